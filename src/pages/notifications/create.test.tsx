/*
 * Tests the create page from the empty form to the choice offered after saving. `serve` installs
 * the handlers and returns the list of posted bodies, `mount` opens the page and waits for the
 * form, and `fill` types the two required fields. Tests call them in that order, then save and
 * check what was sent, what the dialog offers or where the page went.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { adminUser } from '../../test/users';
import { apiRoutes } from '../../api/apiRoutes';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import NotificationCreatePage from './create';

type Answer = () => Response;
/**
 * A function rather than a ready response, because a response body can be read only once. Its id 9
 * is what the broadcast address is later built from.
 */
const created: Answer = () =>
  HttpResponse.json({
    success: true,
    message: 'Notification créée avec succès',
    data: { item: { id: 9, title: 'Promo', content: 'Trajet offert', redirectLink: '' } },
  });

/** Records every create; the list re-read that follows a save is answered empty. */
function serve(answer: Answer = created) {
  // Returned while still empty; the handler adds to this same array as requests come in.
  const bodies: unknown[] = [];
  server.use(
    http.post(api(apiRoutes.Notifications.CreateOne), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
    http.get(api(apiRoutes.Notifications.ReadAll), () =>
      HttpResponse.json({
        success: true,
        data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
      }),
    ),
  );
  return bodies;
}

async function mount() {
  const view = renderPage(<NotificationCreatePage />, {
    route: '/notifications/create',
    user: adminUser,
  });
  // `fill` looks the fields up without waiting, so the form has to be on screen before this
  // returns.
  await screen.findByRole('textbox', { name: 'Titre' });
  return view;
}

async function fill() {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'Titre' }), 'Promo');
  await user.type(screen.getByRole('textbox', { name: 'Contenu' }), 'Trajet offert');
  // Handed back so that a test goes on clicking with the same simulated user that typed.
  return user;
}

describe('notification create page', () => {
  it('shows its title, crumbs and the three fields', async () => {
    serve();
    await mount();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Créer une nouvelle notification' }),
    ).toBeVisible();
    expect(screen.getByRole('link', { name: 'Notifications' })).toHaveAttribute(
      'href',
      '/notifications',
    );
    // The last crumb has no link and is marked as the current page instead.
    expect(screen.getByText('Nouvelle notification')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('textbox', { name: 'Lien de redirection' })).toHaveValue('');
  });

  it('saves with an empty link, then offers the broadcast page of the new record', async () => {
    const bodies = serve();
    const { location } = await mount();
    const user = await fill();
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));

    const dialog = await screen.findByRole('dialog');
    // A link left empty on a new record is sent as an empty string, whereas the edit page sends
    // null for a record whose link was null.
    expect(bodies).toEqual([{ title: 'Promo', content: 'Trajet offert', redirectLink: '' }]);
    expect(dialog).toHaveTextContent('Notification créée avec succès');
    expect(dialog).toHaveTextContent('Voulez-vous aller à la page de diffusion ?');
    await user.click(screen.getByRole('button', { name: 'Envoyer' }));
    // Navigation follows the click asynchronously, so the address is polled rather than read once.
    await waitFor(() => expect(location()).toBe('/notifications/9/broadcast'));
  });

  it('goes back to the list from the dialog', async () => {
    serve();
    const { location } = await mount();
    const user = await fill();
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    await screen.findByRole('dialog');
    // More than one button may carry this name; the last in document order is taken, since the
    // dialog comes after the page's own content.
    await user.click(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await waitFor(() => expect(location()).toBe('/notifications'));
  });

  it('asks for the title and the content and sends nothing without them', async () => {
    const bodies = serve();
    await mount();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Enregistrer' }));
    // Two messages for three fields: title and content are required, the link is not.
    expect(await screen.findAllByText('Le champ est obligatoire')).toHaveLength(2);
    expect(bodies).toEqual([]);
  });

  it('opens no dialog after a refused save and keeps what was typed', async () => {
    // The `errors` entry is keyed by field name, and that key decides which input shows the
    // message.
    serve(() =>
      HttpResponse.json(
        { message: 'Données invalides', errors: { title: ['Ce titre existe déjà.'] } },
        { status: 422 },
      ),
    );
    await mount();
    const user = await fill();
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    // The accessible description ties the message to the title field itself, not just to somewhere
    // on the page.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Titre' })).toHaveAccessibleDescription(
        'Ce titre existe déjà.',
      ),
    );
    // Checked only after the error is visible, when the refused answer has certainly been handled;
    // earlier, a missing dialog would prove nothing.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Contenu' })).toHaveValue('Trajet offert');
  });
});
