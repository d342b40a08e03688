/*
 * Runs the pages manager and the page form it opens against a fake server, through the real
 * accessor hooks. Tests first load the fake with pages, then mount the manager, act through the
 * French labels, and compare both the screen and the requests the fake recorded. The list is read
 * asynchronously, so tests wait for a line or for the add button to be enabled before acting on
 * it. The second group reaches the form through the manager, so opening, loading and saving are
 * covered together.
 */
import { screen, waitFor, within, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { NO_ANSWER_MESSAGE, SERVER_ERROR_MESSAGE } from '../../api/request';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import { fixturePage } from '../../test/siteFixtures';
import type { PageTemplate } from '../types';
import { usePages } from '../usePages';
import { usePageTemplates } from '../usePageTemplates';
import { servePages } from '../../test/editorServer';
import { PagesManagerDialog } from './PagesManagerDialog';

/**
 * Ids, names and slugs count from 1 and the first page is the homepage: pagesOfSite(2) gives
 * page-1, the homepage, and page-2.
 */
const pagesOfSite = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    fixturePage(index + 1, {
      name: `Page ${index + 1}`,
      slug: `page-${index + 1}`,
      isHomepage: index === 0,
    }),
  );

/**
 * Mounts the manager for owner 5, open and for a site unless told otherwise. The fake must be
 * serving before this call, since mounting already starts the list read.
 */
function openManager(options: { open?: boolean; forSiteTemplate?: boolean } = {}) {
  const handleClose = vi.fn();
  renderPage(
    <PagesManagerDialog
      siteId={5}
      useItems={options.forSiteTemplate ? usePageTemplates : usePages}
      forSiteTemplate={options.forSiteTemplate ?? false}
      open={options.open ?? true}
      handleClose={handleClose}
    />,
  );
  return { handleClose };
}

/**
 * These are functions so that each use looks at the current screen; an element kept from before a
 * list read could be stale.
 */
const manager = () => screen.getByRole('dialog', { name: 'Gérer les pages' });
const addButton = () => screen.getByRole('button', { name: 'Ajouter une page (Max. 5)' });
/**
 * Finds a page's whole list item from its slug text, so that buttons and chips can be looked up
 * within that page alone. The text must match in full, slash included.
 */
const line = (slug: string) => screen.getByText(`/${slug}`).closest('li') as HTMLElement;

describe('PagesManagerDialog', () => {
  // A closed dialog shows no list, so the recorded request is what proves the read took place.
  it('reads the site pages once mounted, even closed', async () => {
    const fake = servePages('pages', pagesOfSite(2));
    openManager({ open: false });
    await waitFor(() =>
      expect(fake.listReads()).toEqual([{ method: 'GET', path: '/api/pages', owner: 5 }]),
    );
  });

  // The limit is met at its edge: with 4 pages adding is allowed, and the page added makes 5,
  // which disables the button.
  it('adds a fifth page, then refuses a sixth', async () => {
    const fake = servePages('pages', pagesOfSite(4));
    openManager();
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(addButton()).toHaveFocus();
    expect(within(line('page-1')).getByText("Page d'accueil")).toBeInTheDocument();

    await userEvent.click(addButton());
    const form = screen.getByRole('dialog', { name: 'Créer une nouvelle page' });
    await userEvent.type(within(form).getByLabelText('Nom'), 'Nos Tarifs');
    // The slug is already there before any submit, derived from the name as it is typed.
    expect(within(form).getByLabelText('Slug')).toHaveValue('nos-tarifs');
    await userEvent.click(within(form).getByRole('button', { name: 'Ajouter' }));

    // Closing the form makes the manager read its list again; the button can only turn disabled
    // once that read has brought the fifth page.
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(line('nos-tarifs')).toBeInTheDocument();
    expect(fake.writes()).toEqual([
      {
        method: 'POST',
        path: '/api/pages',
        body: { name: 'Nos Tarifs', slug: 'nos-tarifs', siteId: 5 },
      },
    ]);
  });

  it('lists every page of a site holding more than five, adding disabled', async () => {
    servePages('pages', pagesOfSite(6));
    openManager();
    // Six pages and the add button's own list item make seven.
    await waitFor(() => expect(within(manager()).getAllByRole('listitem')).toHaveLength(7));
    expect(addButton()).toBeDisabled();
  });

  // Only the new homepage is written. The old one loses its chip because the list is read again,
  // not because the screen guesses the change.
  it('makes another page the homepage with one write, and moves the chip as the list says', async () => {
    const fake = servePages('pages', pagesOfSite(2));
    openManager();
    await userEvent.click(
      await within(await waitFor(() => line('page-2'))).findByRole('button', {
        name: "Définir comme page d'accueil",
      }),
    );
    await waitFor(() =>
      expect(within(line('page-2')).getByText("Page d'accueil")).toBeInTheDocument(),
    );
    expect(
      within(line('page-1')).getByRole('button', { name: "Définir comme page d'accueil" }),
    ).toBeInTheDocument();
    expect(fake.writes()).toEqual([
      { method: 'PATCH', path: '/api/pages/2', body: { isHomepage: true } },
    ]);
  });

  it('sends one deletion for a double press, and reads the list again even when refused', async () => {
    const fake = servePages('pages', pagesOfSite(3));
    openManager();
    const remove = await within(await waitFor(() => line('page-3'))).findByRole('button', {
      name: 'Supprimer la page',
    });
    // Queued before the presses, so that the first deletion is the one refused.
    fake.failNext('DELETE', 500);
    // Both presses land before any answer can, as a quick double tap does.
    fireEvent.click(remove);
    fireEvent.click(remove);
    // One read came from mounting and the second follows the refused deletion.
    await waitFor(() => expect(fake.listReads()).toHaveLength(2));
    expect(fake.writes()).toEqual([{ method: 'DELETE', path: '/api/pages/3' }]);
    expect(line('page-3')).toBeInTheDocument();
    expect(await screen.findByText(SERVER_ERROR_MESSAGE)).toBeInTheDocument();

    // A second try goes through, which shows that the guard against double presses lets the id go
    // after a failure.
    await userEvent.click(
      within(line('page-3')).getByRole('button', { name: 'Supprimer la page' }),
    );
    await waitFor(() => expect(screen.queryByText('/page-3')).toBeNull());
  });

  it('adds a template page for its template', async () => {
    // A site page fixture given a template owner, which is enough for the template list.
    const template: PageTemplate = { ...pagesOfSite(1)[0]!, siteTemplateId: 5 } as PageTemplate;
    const fake = servePages('page-templates', [template]);
    openManager({ forSiteTemplate: true });
    await waitFor(() => expect(addButton()).toBeEnabled());
    // The owner is 5 in both modes; what differs is the endpoint and, on creation, the field that
    // carries it.
    expect(fake.listReads()[0]?.owner).toBe(5);
    await userEvent.click(addButton());
    const form = screen.getByRole('dialog', { name: 'Créer une nouvelle page modèle' });
    await userEvent.type(within(form).getByLabelText('Nom'), 'Contact');
    await userEvent.click(within(form).getByRole('button', { name: 'Ajouter' }));
    await waitFor(() => expect(fake.writes()).toHaveLength(1));
    expect(fake.writes()[0]?.body).toEqual({ name: 'Contact', slug: 'contact', siteTemplateId: 5 });
  });
});

describe('PageFormDialog, opened from the manager', () => {
  // Opens the edit form of the only page, id 7. It waits for the name to be filled because the
  // form appears only after its own read of the page; typing earlier would find no field.
  async function editPage(name: string, slug: string) {
    const fake = servePages('pages', [fixturePage(7, { name, slug })]);
    openManager();
    await userEvent.click(
      await within(await waitFor(() => line(slug))).findByRole('button', {
        name: 'Modifier la page',
      }),
    );
    const form = screen.getByRole('dialog', { name: 'Modifier la page' });
    await waitFor(() => expect(within(form).getByLabelText('Nom')).toHaveValue(name));
    return { fake, form };
  }

  // Each row gives the test's title, the stored name, the stored slug and the slug expected after
  // " us" is typed. With "about" the slug becomes "about-us"; "a-propos" does not come from
  // "About", so it stays.
  it.each([
    ['follows the name when the slug was made from it', 'About', 'about', 'about-us'],
    ['keeps a slug chosen by hand', 'About', 'a-propos', 'a-propos'],
  ])('%s', async (_case, name, slug, expected) => {
    const { form } = await editPage(name, slug);
    await userEvent.type(within(form).getByLabelText('Nom'), ' us');
    expect(within(form).getByLabelText('Slug')).toHaveValue(expected);
  });

  it('sends a slug typed by hand as typed, and stops following the name', async () => {
    const { fake, form } = await editPage('About', 'about');
    const slug = within(form).getByLabelText('Slug');
    await userEvent.clear(slug);
    // Capitals and the space survive: only a slug made from the name is slugified, not one typed
    // into the field.
    await userEvent.type(slug, 'Mon Slug');
    // The name changes after the slug was typed, which would overwrite it if the slug were still
    // following.
    await userEvent.type(within(form).getByLabelText('Nom'), ' us');
    expect(slug).toHaveValue('Mon Slug');
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() =>
      expect(fake.writes()).toEqual([
        { method: 'PATCH', path: '/api/pages/7', body: { name: 'About us', slug: 'Mon Slug' } },
      ]),
    );
  });

  it('empties the slug with the name and refuses to save either empty', async () => {
    const { fake, form } = await editPage('About', 'about');
    await userEvent.clear(within(form).getByLabelText('Nom'));
    expect(within(form).getByLabelText('Slug')).toHaveValue('');
    await userEvent.click(within(form).getByRole('button', { name: 'Enregistrer' }));
    // One message per field: emptying the name emptied the slug too, so both are refused and
    // nothing is sent.
    expect(await within(form).findAllByText('Le champ est obligatoire')).toHaveLength(2);
    expect(fake.writes()).toEqual([]);
  });

  it('says the list could not be read, and reads it again on "Réessayer"', async () => {
    const fake = servePages('pages', pagesOfSite(2));
    let failing = true;
    server.use(
      http.get(api('/api/pages'), () => {
        // Returning undefined passes the request on to the fake's own handler, so only the first
        // read fails, as a network error.
        if (!failing) return undefined;
        failing = false;
        return HttpResponse.error();
      }),
    );
    openManager();
    expect(await screen.findByRole('alert')).toHaveTextContent(NO_ANSWER_MESSAGE);
    // With no list read yet the number of pages is unknown, so adding stays off.
    expect(addButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await waitFor(() => line('page-2'))).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed read was answered by the override above and did not reach the fake, which
    // therefore recorded only the retry.
    expect(fake.listReads()).toHaveLength(1);
  });

  it('shows an error in place of the form when the page cannot be read', async () => {
    const fake = servePages('pages', [fixturePage(7, { name: 'About', slug: 'about' })]);
    // The refusal is meant for the read of the single page; the list must still load, as its line
    // is clicked next.
    fake.failNext('GET', 500);
    openManager();
    await userEvent.click(
      await within(await waitFor(() => line('about'))).findByRole('button', {
        name: 'Modifier la page',
      }),
    );
    const form = screen.getByRole('dialog', { name: 'Modifier la page' });
    expect(await within(form).findByText('Une erreur est survenue')).toBeInTheDocument();
    // The error takes the form's place, so there are no empty fields that could be saved over the
    // page.
    expect(within(form).queryByLabelText('Nom')).toBeNull();
  });

  it('stays open with the values typed when refused, the reason under its field', async () => {
    const fake = servePages('pages', pagesOfSite(1));
    openManager();
    await waitFor(() => expect(addButton()).toBeEnabled());
    await userEvent.click(addButton());
    const form = screen.getByRole('dialog', { name: 'Créer une nouvelle page' });
    // The errors are keyed by field name, which is how the reason finds its place under the slug.
    fake.failNext('POST', 422, {
      success: false,
      message: 'Données invalides.',
      errors: { slug: ['Ce slug est déjà utilisé.'] },
    });
    await userEvent.type(within(form).getByLabelText('Nom'), 'Page 1');
    await userEvent.click(within(form).getByRole('button', { name: 'Ajouter' }));
    // Waits for the refused request to be sent before checking that the dialog is still there;
    // checked earlier, it would be open in any case.
    await waitFor(() => expect(fake.writes()).toHaveLength(1));
    expect(screen.getByRole('dialog', { name: 'Créer une nouvelle page' })).toBeInTheDocument();
    expect(within(form).getByLabelText('Nom')).toHaveValue('Page 1');
    expect(within(form).getByText('Ce slug est déjà utilisé.')).toBeInTheDocument();
  });
});
