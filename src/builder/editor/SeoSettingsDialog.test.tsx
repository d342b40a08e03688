/*
 * Runs the SEO dialog against a fake server, for template pages that can be edited and for a
 * user's pages that are only shown. Each test loads the fake with pages whose settings are stored
 * as JSON text, mounts the dialog in a small host, and waits for the title field to hold the
 * stored value before acting, since the page is read first. Checks cover the messages on each tab,
 * the requests recorded by the fake, and whether the dialog asked to be closed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SERVER_ERROR_MESSAGE } from '../../api/request';
import { renderPage } from '../../test/render';
import { completeSeo, fixturePage } from '../../test/siteFixtures';
import { usePages } from '../usePages';
import { usePageTemplates } from '../usePageTemplates';
import type { EditablePage } from './editorTypes';
import { servePages } from '../../test/editorServer';
import { SeoSettingsDialog } from './SeoSettingsDialog';

/**
 * A string is stored as it stands, which allows raw text such as '{}'; anything else is turned
 * into JSON first.
 */
const templatePage = (id: number, seo: unknown) =>
  ({
    ...fixturePage(id, { seo: typeof seo === 'string' ? seo : JSON.stringify(seo) }),
    siteTemplateId: 2,
  }) as EditablePage;

/**
 * A queued failure must be in place before the render, because mounting starts the read.
 */
function openDialog(
  pages: EditablePage[],
  options: { forUserPage?: boolean; failFirstRead?: boolean } = {},
) {
  const fake = servePages(options.forUserPage ? 'pages' : 'page-templates', pages);
  if (options.failFirstRead) fake.failNext('GET', 500);
  const handleClose = vi.fn();
  // Holds the page id in state so that a test can change it while the dialog stays mounted. The
  // extra button exists only when a second page is given, and switches back and forth between the
  // two.
  function Host() {
    const [pageId, setPageId] = useState(pages[0]?.id ?? 0);
    return (
      <>
        <SeoSettingsDialog
          pageId={pageId}
          useItems={options.forUserPage ? usePages : usePageTemplates}
          {...(options.forUserPage ? { forUserPage: true } : {})}
          open
          handleClose={handleClose}
        />
        {pages[1] && (
          <button
            type="button"
            onClick={() => setPageId((id) => (id === pages[0]?.id ? pages[1]!.id : pages[0]!.id))}
          >
            Autre page
          </button>
        )}
      </>
    );
  }
  renderPage(<Host />);
  return { fake, handleClose };
}

/**
 * Functions, so that each use looks at the current screen: fields are replaced as tabs change and
 * as pages load.
 */
const dialog = () => screen.getByRole('dialog', { name: 'SEO' });
const tab = (name: string) => userEvent.click(within(dialog()).getByRole('tab', { name }));
const save = () => userEvent.click(within(dialog()).getByRole('button', { name: 'Enregistrer' }));
const title = () => within(dialog()).getByLabelText('Titre de la page');

describe('SeoSettingsDialog', () => {
  it('refuses a page without settings, each tab showing its own required fields', async () => {
    const { fake } = openDialog([templatePage(7, '{}')]);
    expect(within(dialog()).getByText('Chargement')).toBeInTheDocument();
    await waitFor(() => expect(title()).toHaveValue(''));
    await save();
    const required = () => within(dialog()).findAllByText('Le champ est obligatoire');
    // A single save checks every tab, but the messages found are those of the tab shown: 3 here,
    // then 6, 5 and 1, with no further save between them.
    expect(await required()).toHaveLength(3);
    await tab('Open Graph');
    expect(await required()).toHaveLength(6);
    await tab('Twitter');
    expect(await required()).toHaveLength(5);
    await tab('Avancé');
    expect(await required()).toHaveLength(1);
    expect(fake.writes()).toEqual([]);
  });

  it('shows a length refusal with its limit, and checks again as the field changes', async () => {
    openDialog([templatePage(7, completeSeo)]);
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    await userEvent.clear(title());
    // One character over the limit.
    await userEvent.type(title(), 'a'.repeat(61));
    await save();
    expect(
      await within(dialog()).findByText('Le champ doit contenir moins de 60 caractères'),
    ).toBeInTheDocument();
    // Back to 60 characters the refusal goes, so 60 itself is accepted although the message says
    // fewer than 60. No second save is needed for the check.
    await userEvent.type(title(), '{Backspace}');
    await waitFor(() =>
      expect(
        within(dialog()).queryByText('Le champ doit contenir moins de 60 caractères'),
      ).toBeNull(),
    );
  });

  // The fault is on the Twitter tab while the save is pressed from the first one, so the message
  // must still be there when its tab is opened later.
  it('keeps a refusal of another tab for that tab', async () => {
    const { fake } = openDialog([
      templatePage(7, { ...completeSeo, twitter: { ...completeSeo.twitter, site: 'vitrine' } }),
    ]);
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    await save();
    await tab('Twitter');
    expect(await within(dialog()).findByText('Le champ est invalide')).toBeInTheDocument();
    // The refused value is left as stored for the user to correct.
    expect(within(dialog()).getByLabelText('Site Twitter')).toHaveValue('vitrine');
    expect(fake.writes()).toEqual([]);
  });

  it('shows a stored choice outside the list as none, and refuses it', async () => {
    openDialog([templatePage(7, { ...completeSeo, og: { ...completeSeo.og, type: 'video' } })]);
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    await tab('Open Graph');
    const type = within(dialog()).getByRole('combobox', { name: 'Type OG' });
    // An empty MUI select holds a zero-width space to keep its height, so it is removed before
    // comparing with no text.
    expect(type.textContent?.replace('\u200b', '')).toBe('');
    // Showing nothing does not mean the choice is dropped: the save still refuses it as invalid,
    // and not as a missing field.
    await save();
    expect(await within(dialog()).findByText('Le champ est invalide')).toBeInTheDocument();
  });

  it('saves every group, a stored locale and unknown keys, then closes', async () => {
    // The locale and the legacy key stand for stored data that the save must carry through
    // unchanged.
    const stored = { ...completeSeo, og: { ...completeSeo.og, locale: 'fr_FR' }, legacy: [1, 2] };
    const { fake, handleClose } = openDialog([templatePage(7, stored)]);
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    await userEvent.clear(title());
    await userEvent.type(title(), 'Vitrine | Bienvenue');
    await tab('Avancé');
    await userEvent.click(
      within(dialog()).getByRole('combobox', { name: 'Type de données structurées' }),
    );
    // The option is shown as "Local Business" but saved as "LocalBusiness".
    await userEvent.click(screen.getByRole('option', { name: 'Local Business' }));
    await save();
    await waitFor(() => expect(handleClose).toHaveBeenCalledTimes(1));
    const [write] = fake.writes();
    expect(write?.path).toBe('/api/page-templates/7');
    // The settings travel as JSON text in one field, so they are parsed before comparing; key
    // order then does not matter. Only the title and the structured data were changed by the test,
    // and the rest must come back as stored, with verification an empty object.
    expect(JSON.parse((write?.body as { seo: string }).seo)).toEqual({
      ...stored,
      title: 'Vitrine | Bienvenue',
      structuredData: { type: 'LocalBusiness' },
      verification: {},
    });
  });

  it('stays open with the values typed, and says why, when the save fails', async () => {
    const { fake, handleClose } = openDialog([templatePage(7, completeSeo)]);
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    await userEvent.clear(title());
    await userEvent.type(title(), 'Vitrine | Bienvenue');
    // Queued after the page was read and just before the save, so that the save is what fails.
    fake.failNext('PATCH', 500);
    await save();
    expect(await screen.findByText(SERVER_ERROR_MESSAGE)).toBeInTheDocument();
    // The write did go out, so the dialog is open because of the refusal and not because
    // validation stopped the save.
    expect(fake.writes()).toHaveLength(1);
    expect(handleClose).not.toHaveBeenCalled();
    expect(title()).toHaveValue('Vitrine | Bienvenue');
  });

  it("shows a user's page read-only, without buttons", async () => {
    openDialog([fixturePage(7, { seo: JSON.stringify(completeSeo) })], { forUserPage: true });
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    expect(title()).toBeDisabled();
    await tab('Open Graph');
    // A second tab is checked because its fields are separate from the title's.
    expect(within(dialog()).getByLabelText('Titre OG')).toBeDisabled();
    expect(within(dialog()).queryByRole('button', { name: 'Enregistrer' })).toBeNull();
    expect(within(dialog()).queryByRole('button', { name: 'Annuler' })).toBeNull();
  });

  it('says the page could not be read, instead of only the title, and reads it on "Réessayer"', async () => {
    openDialog([templatePage(7, completeSeo)], { failFirstRead: true });
    // The alert is looked for inside the dialog, where the retry button must be too.
    expect(await within(dialog()).findByRole('alert')).toHaveTextContent(SERVER_ERROR_MESSAGE);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    expect(within(dialog()).queryByRole('alert')).toBeNull();
  });

  // Two failures to tell apart: with no form yet an error takes its place, as in the test before,
  // while here a form is already shown and must remain.
  it('reads another page when it changes; a failed read keeps the form shown', async () => {
    const { fake } = openDialog([
      templatePage(7, completeSeo),
      templatePage(8, { ...completeSeo, title: 'Contact' }),
    ]);
    await waitFor(() => expect(title()).toHaveValue('Vitrine | Accueil'));
    // Set after page 7 has loaded, so it falls on the read of page 8.
    fake.failNext('GET', 500);
    // The page's own button sits behind the modal dialog.
    const otherPage = () =>
      fireEvent.click(screen.getByRole('button', { name: 'Autre page', hidden: true }));
    otherPage();
    // Waits first for the request to leave, then for the loading text to go. Without both, the old
    // title could be checked before the failed answer had arrived, and the test would prove
    // nothing.
    await waitFor(() => expect(fake.calls.at(-1)?.path).toBe('/api/page-templates/8'));
    await waitFor(() => expect(within(dialog()).queryByText('Chargement')).toBeNull());
    expect(title()).toHaveValue('Vitrine | Accueil');

    // The dialog reads when its page id changes, so page 8 is asked for again by going back to 7
    // and then to 8; this time no failure is queued and its title appears.
    otherPage();
    await waitFor(() => expect(fake.calls.at(-1)?.path).toBe('/api/page-templates/7'));
    otherPage();
    await waitFor(() => expect(title()).toHaveValue('Contact'));
  });
});
