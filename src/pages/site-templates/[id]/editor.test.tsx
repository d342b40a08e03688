/*
 * Checks the site template editor page from outside: its layout, who is turned away, what a
 * malformed id does, and that its tools work on template pages. The canvas is replaced by a single
 * save button, so what is exercised is the page around it. For the editing case a fake server
 * holds template 2 with one page, 21, and records the writes sent to it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { adminUser, passengerUser } from '../../../test/users';
import { servePages, serveSite } from '../../../test/editorServer';
import type { EditablePage } from '../../../builder/editor/editorTypes';
import { fixturePage, fixtureTheme } from '../../../test/siteFixtures';
import { AppWrapper } from '../../../core/AppWrapper';
import { renderPage } from '../../../test/render';
import SiteTemplateEditorPage from './editor';

// The page editor is tried in its own tests and in the browser.
vi.mock('../../../builder/editor/SiteBuilder', () => ({
  // One click saves an empty document, which is enough to see which address the save goes to.
  SiteBuilder: ({ onSave }: { onSave: (document: object) => void }) => (
    <button type="button" onClick={() => onSave({ content: [], root: { props: {} } })}>
      Enregistrer la page
    </button>
  ),
}));

/**
 * The `[id]` segment is filled by the concrete routes below: 2 for the served template, abc for
 * the malformed id.
 */
const PATTERN = '/site-templates/[id]/editor';

/**
 * The `siteTemplateId` matches the id of the template served below.
 */
const templatePage = (id: number, name: string, slug: string) =>
  ({ ...fixturePage(id, { name, slug }), siteTemplateId: 2 }) as EditablePage;

function openTemplateEditor(user = adminUser) {
  // The template's answer takes its pages from this fake inside a function, so they are looked up
  // when the answer is built, not when it is registered.
  const fake = servePages('page-templates', [templatePage(21, 'Accueil', 'accueil')]);
  serveSite('/api/site-templates/2', () => ({
    body: {
      success: true,
      data: {
        item: {
          id: 2,
          name: 'Vitrine professionnelle',
          published: true,
          theme: fixtureTheme,
          pageTemplates: fake.pages,
          updatedAt: '2026-01-05T09:00:00.000Z',
        },
      },
    },
  }));
  const view = renderPage(<SiteTemplateEditorPage />, {
    route: '/site-templates/2/editor',
    pattern: PATTERN,
    user,
  });
  return { fake, ...view };
}

describe('template editor page', () => {
  it('is framed by the application wrapper alone', () => {
    const framed = SiteTemplateEditorPage.getLayout?.(<i />) as { type: unknown };
    expect(framed.type).toBe(AppWrapper);
  });

  // The visitor's pattern is open at the end, so the login address may carry more after it; the
  // forbidden one must match whole.
  it.each([
    ['a passenger', passengerUser, /^\/permissions\/403$/],
    ['a visitor', null, /^\/auth\/login/],
  ])('turns %s away', async (_case, user, target) => {
    const view = renderPage(<SiteTemplateEditorPage />, {
      route: '/site-templates/2/editor',
      pattern: PATTERN,
      user,
    });
    await waitFor(() => expect(view.location()).toMatch(target));
  });

  // The passenger, refused with id 2, must get /404 here. That holds only while the id check
  // encloses the permission check.
  it.each([
    ['an administrator', adminUser],
    ['a passenger', passengerUser],
  ])(
    'sends %s from an id that is not a number to not found, asking nothing',
    async (_case, user) => {
      const view = renderPage(<SiteTemplateEditorPage />, {
        route: '/site-templates/abc/editor',
        pattern: PATTERN,
        user,
      });
      await waitFor(() => expect(view.location()).toBe('/404'));
    },
  );

  it('edits the template pages: back to the templates, editable SEO, template pages', async () => {
    const { fake } = openTemplateEditor();
    expect(
      await screen.findByRole('heading', { name: 'Vitrine professionnelle' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Retour à la liste' })).toHaveAttribute(
      'href',
      '/site-templates',
    );

    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer la page' }));
    // The write goes to the template page's id, 21, not to the template's own id, 2.
    await waitFor(() => expect(fake.writes()[0]?.path).toBe('/api/page-templates/21'));

    await userEvent.click(screen.getByRole('button', { name: 'SEO' }));
    const seo = screen.getByRole('dialog', { name: 'SEO' });
    expect(await within(seo).findByLabelText('Titre de la page')).toBeEnabled();
    expect(within(seo).getByRole('button', { name: 'Enregistrer' })).toBeInTheDocument();
    await userEvent.click(within(seo).getByRole('button', { name: 'Annuler' }));
    // Includes hidden dialogs, so it waits until the closing one has left the page. While a modal
    // is open the top bar is hidden from role queries, and the next button would not be found.
    await waitFor(() => expect(screen.queryByRole('dialog', { hidden: true })).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Gérer les pages' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Ajouter une page (Max. 5)' }));
    expect(
      screen.getByRole('dialog', { name: 'Créer une nouvelle page modèle' }),
    ).toBeInTheDocument();
  });
});
