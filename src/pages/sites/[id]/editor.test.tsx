import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { INCOMPLETE_ANSWER_MESSAGE, SERVER_ERROR_MESSAGE } from '../../../api/request';
import { adminUser, passengerUser } from '../../../test/users';
import { servePages, serveSite, siteAnswer } from '../../../test/editorServer';
import type { EditablePage } from '../../../builder/editor/editorTypes';
import { fixturePage, fixtureSite, fixtureTheme } from '../../../test/siteFixtures';
import type { Site } from '../../../builder/types';
import { AppWrapper } from '../../../core/AppWrapper';
import { renderPage } from '../../../test/render';
import { api, server } from '../../../test/server';
import { settled } from '../../../test/settled';
import SiteEditorPage from './editor';

// The page editor itself is tried in its own tests and in the browser: here a stand-in that
// reports its document like the editor does, at the start and after each change.
vi.mock('../../../builder/editor/SiteBuilder', async () => {
  // Imported inside the factory because vitest lifts the mock above the file's imports, which are
  // not available yet when it is set up.
  const { useEffect, useState } = await import('react');
  type Props = import('../../../builder/editor/SiteBuilder').SiteBuilderProps;
  type Doc = import('../../../builder/types').PageDocument;
  // Keeps its own copy of the document and hands it out through `onChange` and `onSave`. Tests
  // read it back as text: two blocks titled Bienvenue and Nouveau show "Bienvenue, Nouveau", none
  // shows "Page vide". The theme colour is exposed as an attribute for the same purpose.
  function FakeBuilder({ data, themeColors, onChange, onSave, hasUnsavedChanges }: Props) {
    // The initial value is read once, at mount, so new `data` alone changes nothing here: a page
    // switch shows the other content only if the page mounts a fresh builder. A page with no
    // stored content gets an empty list, which the title line needs.
    const [document, setDocument] = useState<Doc>(() => ({
      root: { props: {} },
      ...(data as Partial<Doc>),
      content: (data as Partial<Doc>).content ?? [],
    }));
    // Runs after mount and after each new document. `onChange` is left out of the dependencies, as
    // a parent passing a new function on each render would otherwise be called back on each of
    // them, possibly without end.
    useEffect(() => onChange(document), [document]); // eslint-disable-line react-hooks/exhaustive-deps
    const titles = document.content.map((block) => String(block.props.title)).join(', ');
    // The save button is disabled only by an explicit false; with the prop left undefined it stays
    // usable.
    return (
      <section aria-label="Éditeur" data-colour={themeColors?.primaryColor}>
        <p>{titles || 'Page vide'}</p>
        <button
          type="button"
          onClick={() =>
            setDocument((current) => ({
              ...current,
              content: [
                ...current.content,
                { type: 'Hero', props: { id: 'Hero-9', title: 'Nouveau' } },
              ],
            }))
          }
        >
          Ajouter un bloc
        </button>
        <button
          type="button"
          onClick={() => setDocument((current) => ({ ...current, content: [] }))}
        >
          Tout retirer
        </button>
        <button
          type="button"
          disabled={hasUnsavedChanges === false}
          onClick={() => onSave(document)}
        >
          Enregistrer la page
        </button>
      </section>
    );
  }
  return { SiteBuilder: FakeBuilder };
});

const PATTERN = '/sites/[id]/editor';

const homeDocument = JSON.stringify({
  content: [{ type: 'Hero', props: { id: 'Hero-1', title: 'Bienvenue' } }],
  root: { props: {} },
  zones: {},
});

/**
 * Serves site 5 with the given pages and opens its editor as a passenger. The site's answer looks
 * up the fake's pages through a function rather than copying them beforehand. It returns the fake
 * to inspect writes or force a failure, `read` to count fetches of the site, and the rendered
 * view.
 */
function openEditor(pages: EditablePage[], site: Site = fixtureSite()) {
  const fake = servePages('pages', pages);
  const read = serveSite(
    '/api/sites/5',
    siteAnswer(site, () => fake.pages),
  );
  const view = renderPage(<SiteEditorPage />, {
    route: '/sites/5/editor',
    pattern: PATTERN,
    user: passengerUser,
  });
  return { fake, read, ...view };
}

/**
 * These are functions so that each use searches the page afresh; an element kept from before a
 * page switch could be a detached one.
 */
const pageSelect = () => screen.getByRole('combobox', { name: 'Page' });
const builder = () => screen.getByRole('region', { name: 'Éditeur' });
const saveButton = () => screen.getByRole('button', { name: 'Enregistrer la page' });

/**
 * Includes dialogs hidden from assistive technology, as one is while another lies over it, and
 * gives null when there is none.
 */
const dialogNamed = (name: string) => screen.queryByRole('dialog', { name, hidden: true });

/** Escape on the manager, once no dialog above it is left fading out. */
async function closeManager() {
  await waitFor(() => expect(dialogNamed('Créer une nouvelle page')).toBeNull());
  // The key goes straight to the manager's dialog, wherever the focus is. The manager must be
  // open: with null, `fireEvent` throws.
  fireEvent.keyDown(dialogNamed('Gérer les pages') as HTMLElement, { key: 'Escape' });
  await waitFor(() => expect(dialogNamed('Gérer les pages')).toBeNull());
}

/**
 * Returns after the click without waiting for the switch, because with unsaved changes a question
 * appears instead. Callers wait for whichever outcome they expect.
 */
async function choosePage(name: string) {
  await userEvent.click(pageSelect());
  await userEvent.click(await screen.findByRole('option', { name }));
}

/**
 * A function, so each test gets new page objects and cannot see another's edits. Contact is given
 * no document, which the tests see as "Page vide".
 */
const twoPages = () => [
  fixturePage(11, { name: 'Accueil', slug: 'accueil', isHomepage: true, data: homeDocument }),
  fixturePage(12, { name: 'Contact', slug: 'contact' }),
];

describe('site editor page', () => {
  it('is framed by the application wrapper alone', () => {
    const framed = SiteEditorPage.getLayout?.(<i />) as { type: unknown };
    expect(framed.type).toBe(AppWrapper);
  });

  it('opens on the first page, with its name in the top bar and a link back to the list', async () => {
    const { read } = openEditor(twoPages());
    expect(await screen.findByRole('heading', { name: 'Mon site' })).toBeInTheDocument();
    expect(within(builder()).getByText('Bienvenue')).toBeInTheDocument();
    expect(pageSelect()).toHaveTextContent('Accueil');
    expect(screen.getByRole('link', { name: 'Retour à la liste' })).toHaveAttribute(
      'href',
      '/sites',
    );
    // One fetch of the site is enough to show its name, its page list and the first page's
    // content.
    expect(read.reads()).toBe(1);
  });

  it('sends a site the back end does not give to the not-found page', async () => {
    // The id 5 is well formed, so here /404 can come only from the server's answer, unlike the
    // malformed id below.
    server.use(
      http.get(api('/api/sites/5'), () =>
        HttpResponse.json({ success: false, message: 'Introuvable.' }, { status: 404 }),
      ),
    );
    const view = renderPage(<SiteEditorPage />, {
      route: '/sites/5/editor',
      pattern: PATTERN,
      user: passengerUser,
    });
    await waitFor(() => expect(view.location()).toBe('/404'));
  });

  it.each([
    ['an administrator', adminUser],
    ['a passenger', passengerUser],
  ])(
    'sends %s from an id that is not a number to not found, asking nothing',
    async (_case, user) => {
      const view = renderPage(<SiteEditorPage />, {
        route: '/sites/abc/editor',
        pattern: PATTERN,
        user,
      });
      await waitFor(() => expect(view.location()).toBe('/404'));
    },
  );

  it('does nothing with a read that answers after the page is gone', async () => {
    // Receives the promise's resolver when the request arrives, which lets the test hold the
    // answer back until the page is gone.
    let answer: (response: Response) => void = () => {};
    server.use(
      http.get(api('/api/sites/5'), () => new Promise<Response>((done) => (answer = done))),
    );
    const view = renderPage(<SiteEditorPage />, {
      route: '/sites/5/editor',
      pattern: PATTERN,
      user: passengerUser,
    });
    await waitFor(() => expect(answer).not.toBe(undefined));
    await waitFor(() =>
      expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument(),
    );
    view.unmount();
    // The same answer sends a mounted page to /404, so an unchanged address shows that the late
    // one was ignored.
    answer(HttpResponse.json({ success: false, message: 'Introuvable.' }, { status: 404 }));
    // Without this wait the address would be checked before the answer could have had an effect.
    await settled();
    expect(view.location()).toBe('/sites/5/editor');
  });

  it('offers to try again when the site gets no answer', async () => {
    // Read at each request: the site gets a 503 while it is false, and an empty site afterwards.
    let answered = false;
    server.use(
      http.get(api('/api/sites/5'), () =>
        answered
          ? HttpResponse.json({ success: true, data: { item: fixtureSite({ pages: [] }) } })
          : HttpResponse.json({ success: false }, { status: 503 }),
      ),
    );
    servePages('pages', []);
    renderPage(<SiteEditorPage />, {
      route: '/sites/5/editor',
      pattern: PATTERN,
      user: passengerUser,
    });
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    // Set before the click, so that the request made by the retry is the one that succeeds.
    answered = true;
    await userEvent.click(retry);
    expect(await screen.findByText('Aucune page sélectionnée')).toBeInTheDocument();
  });

  it('asks before dropping unsaved changes: Annuler keeps them, Confirmer drops them', async () => {
    openEditor(twoPages());
    // The added block makes the page differ from its saved state, which is what brings up the
    // question on the next page choice.
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter un bloc' }));
    await choosePage('Contact');
    const dialog = screen.getByRole('dialog', {
      name: 'Vous avez des modifications non enregistrées',
    });
    expect(
      within(dialog).getByText(
        'Si vous continuez, toutes les données non enregistrées seront perdues',
      ),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The first dialog must be gone before the page select is used again, as an open modal hides
    // it from role queries.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(builder()).getByText('Bienvenue, Nouveau')).toBeInTheDocument();

    await choosePage('Contact');
    await userEvent.click(screen.getByRole('button', { name: 'Confirmer' }));
    await waitFor(() => expect(within(builder()).getByText('Page vide')).toBeInTheDocument());
    expect(pageSelect()).toHaveTextContent('Contact');
  });

  it('has nothing to save on a page never saved until a block is added', async () => {
    openEditor(twoPages());
    await screen.findByRole('region', { name: 'Éditeur' });
    await choosePage('Contact');
    await waitFor(() => expect(saveButton()).toBeDisabled());
    await userEvent.click(screen.getByRole('button', { name: 'Ajouter un bloc' }));
    expect(saveButton()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Tout retirer' }));
    // Adding a block and removing it leads back to an empty page, so the unsaved state has to
    // follow the content, not the mere fact that something was edited.
    expect(saveButton()).toBeDisabled();
    // Nothing to lose: another page opens without asking.
    await choosePage('Accueil');
    expect(within(builder()).getByText('Bienvenue')).toBeInTheDocument();
  });

  it('saves the document as text, and reopens the page later with what was saved', async () => {
    const { fake, read } = openEditor(twoPages());
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter un bloc' }));
    await userEvent.click(saveButton());
    expect(await screen.findByText('Page mise à jour')).toBeInTheDocument();
    await waitFor(() => expect(saveButton()).toBeDisabled());
    const [write] = fake.writes();
    expect(write?.path).toBe('/api/pages/11');
    // The document travels as text and is parsed first. `toMatchObject` ignores the other
    // properties but still wants exactly two blocks, in this order.
    expect(JSON.parse((write?.body as { data: string }).data)).toMatchObject({
      content: [{ props: { title: 'Bienvenue' } }, { props: { title: 'Nouveau' } }],
    });

    await choosePage('Contact');
    await choosePage('Accueil');
    expect(within(builder()).getByText('Bienvenue, Nouveau')).toBeInTheDocument();
    // Still the single opening fetch, so the saved document shown on return comes from what the
    // editor keeps, not from the server. Without that, Accueil would reopen with its old content.
    expect(read.reads()).toBe(1);
  });

  // A save can fail in two ways: an error status, or a 200 announcing success with no page in it.
  // Both must show their own message and leave the button enabled, so that the user can try again.
  it.each([
    ['refused', 500, undefined, SERVER_ERROR_MESSAGE],
    ['answered without the page', 200, { success: true, data: null }, INCOMPLETE_ANSWER_MESSAGE],
  ])('keeps the changes unsaved when the save is %s', async (_, status, body, message) => {
    const { fake } = openEditor(twoPages());
    // Registered before the click, as it applies to the next PATCH.
    fake.failNext('PATCH', status, body);
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter un bloc' }));
    await userEvent.click(saveButton());
    await waitFor(() => expect(fake.writes()).toHaveLength(1));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText(/succès/)).toBeNull();
    expect(saveButton()).toBeEnabled();
  });

  it('starts a site without pages on the notice, then selects the page created for it', async () => {
    openEditor([], fixtureSite({ pages: [] }));
    expect(await screen.findByText('Aucune page sélectionnée')).toBeInTheDocument();
    // The select is not a native control and carries its disabled state in this attribute.
    expect(pageSelect()).toHaveAttribute('aria-disabled', 'true');
    // Nothing to show yet: the SEO dialog waits for a page.
    await userEvent.click(screen.getByRole('button', { name: 'SEO' }));
    expect(screen.queryByRole('dialog', { name: 'SEO' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Gérer les pages' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter une page (Max. 5)' }));
    const form = screen.getByRole('dialog', { name: 'Créer une nouvelle page' });
    // Only the name is typed; the address /accueil awaited below is derived from it.
    await userEvent.type(within(form).getByLabelText('Nom'), 'Accueil');
    await userEvent.click(within(form).getByRole('button', { name: 'Ajouter' }));
    await screen.findByText('/accueil');
    await closeManager();

    // Its open flag was still set: the user's SEO shows by itself, read-only, over the builder.
    const seo = await screen.findByRole('dialog', { name: 'SEO' });
    // The same field is enabled in the template editor; on a user's site it can only be read.
    expect(await within(seo).findByLabelText('Titre de la page')).toBeDisabled();
    // The open dialog hides the rest of the page from role queries, so the `builder` helper would
    // find nothing here.
    const editor = screen.getByRole('region', { name: 'Éditeur', hidden: true });
    expect(within(editor).getByText('Page vide')).toBeInTheDocument();
  });

  it('shows the notice when the page edited is deleted in the pages manager', async () => {
    openEditor(twoPages());
    await screen.findByRole('region', { name: 'Éditeur' });
    await userEvent.click(screen.getByRole('button', { name: 'Gérer les pages' }));
    // Goes from the page's address up to its list row, so the delete button pressed is the one
    // belonging to Accueil.
    const line = (await screen.findByText('/accueil')).closest('li') as HTMLElement;
    await userEvent.click(within(line).getByRole('button', { name: 'Supprimer la page' }));
    await waitFor(() => expect(screen.queryByText('/accueil')).toBeNull());
    await closeManager();
    expect(await screen.findByText('Aucune page sélectionnée')).toBeInTheDocument();
    // An empty select renders a zero-width space to keep its height; it is removed before
    // comparing.
    expect(pageSelect().textContent?.replace('\u200b', '')).toBe('');
  });

  it('reads the site again after a theme save, redrawing the canvas in the new colour', async () => {
    const pages = twoPages();
    // Shared by the two handlers below: the PATCH stores the theme it receives, and the next read
    // of the site answers with it.
    let theme = fixtureTheme;
    servePages('pages', pages);
    const read = serveSite('/api/sites/5', () => ({
      body: { success: true, data: { item: fixtureSite({ pages, theme }) } },
    }));
    server.use(
      http.patch(api('/api/sites/5'), async ({ request }) => {
        theme = ((await request.json()) as { theme: typeof theme }).theme;
        return HttpResponse.json({ success: true, data: { item: fixtureSite({ theme }) } });
      }),
      http.get(api('/api/sites'), () =>
        HttpResponse.json({
          success: true,
          data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
        }),
      ),
    );
    renderPage(<SiteEditorPage />, {
      route: '/sites/5/editor',
      pattern: PATTERN,
      user: passengerUser,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Modifier le thème' }));
    const primary = screen.getByLabelText('Couleur primaire', { exact: true });
    await userEvent.clear(primary);
    await userEvent.type(primary, '#123456');
    // The search is limited to the heading's parent, so the button pressed is the one that saves
    // the theme.
    const popover = screen.getByRole('heading', { name: 'Modifier le thème' })
      .parentElement as HTMLElement;
    await userEvent.click(within(popover).getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(builder()).toHaveAttribute('data-colour', '#123456'));
    // One read on opening and one after the save.
    expect(read.reads()).toBe(2);
  });
});
