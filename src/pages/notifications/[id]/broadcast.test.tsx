/*
 * Fills in the broadcast form of notification 12 and compares the request bodies that reach the
 * mocked endpoint. Timers are faked in every test, so pending work is moved on by explicit waits,
 * most of them built into `mount`, `choose` and `send`. `serve` must run before `mount`; the array
 * it returns fills up as broadcasts arrive, and an empty one shows that validation stopped the
 * form. The cases cover the three target types, missing choices, and answers that must count as
 * failures.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { listRows } from '../../../../local-api/list';
import { adminUser } from '../../../test/users';
import { apiRoutes } from '../../../api/apiRoutes';
import { INCOMPLETE_ANSWER_MESSAGE } from '../../../api/request';
import { renderPage } from '../../../test/render';
import { api, server } from '../../../test/server';
import NotificationBroadcastPage from './broadcast';
import { afterTableRead, fakeTimersEachTest, wait } from '../../../test/fakeClock';

// The tests below use `fireEvent`, which dispatches synchronously and so does not depend on the
// faked timers.
fakeTimersEachTest();

/**
 * `createdAt` rises with the id, so sorting by either gives the same order.
 */
const users = [1, 2, 3, 4, 5, 6, 7].map((id) => ({
  id,
  email: `membre${id}@yalbeko.ci`,
  createdAt: `2026-01-0${id}T08:00:00.000Z`,
}));

/** Answers the users list and the broadcast, as the back end does; records every broadcast body. */
function serve() {
  // The handler pushes into this same array, so a test can keep the reference and read it after
  // sending.
  const bodies: unknown[] = [];
  server.use(
    http.get(api(apiRoutes.Users.ReadAll), ({ request }) =>
      HttpResponse.json({
        success: true,
        data: listRows(users, new URL(request.url).searchParams, ['email']),
      }),
    ),
    http.post(api('/api/notifications/12/broadcast'), async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ success: true, data: { item: { id: 12 }, recipients: 1 } });
    }),
  );
  return bodies;
}

async function mount() {
  const view = renderPage(<NotificationBroadcastPage />, {
    route: '/notifications/12/broadcast',
    pattern: '/notifications/[id]/broadcast',
    user: adminUser,
  });
  // Lets the work started by mounting go through before a test touches the form.
  await wait(0);
  await wait(0);
  return view;
}

/** Opens a select by its label and picks the options named; a multiple select is then closed. */
async function choose(label: string, ...options: string[]) {
  // A Material UI select opens on mouse down; a click event alone would leave it closed.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  await wait(0);
  const listbox = screen.getByRole('listbox');
  for (const option of options)
    fireEvent.click(within(listbox).getByRole('option', { name: option }));
  // A single select closes by itself once an option is picked, while a multiple one stays open for
  // more and needs Escape.
  if (listbox.getAttribute('aria-multiselectable') === 'true')
    fireEvent.keyDown(listbox, { key: 'Escape' });
  // Gives the menu time to finish closing. While it is open the rest of the page is hidden from
  // role queries, so the next lookup by role could fail.
  await wait(300);
}

/**
 * The waits after the click let validation, the request and its answer follow one another.
 */
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
  await wait(0);
  await wait(0);
  await wait(0);
};
/**
 * The checkbox is found through the row that holds the email, so the row must be on screen
 * already.
 */
const checkbox = (email: string) =>
  within(screen.getByText(email).closest<HTMLElement>('[role="row"]')!).getByRole<HTMLInputElement>(
    'checkbox',
  );

describe('broadcast page', () => {
  it('shows its title, crumbs and the three target types', async () => {
    serve();
    await mount();
    expect(
      screen.getByRole('heading', { level: 1, name: 'Envoyer une notification' }),
    ).toBeVisible();
    expect(screen.getByRole('link', { name: 'Tableau de bord' })).toHaveAttribute('href', '/');
    expect(screen.getByRole('link', { name: 'Notifications' })).toHaveAttribute(
      'href',
      '/notifications',
    );
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Type de cible de diffusion' }));
    await wait(0);
    // Compares the full list, so a new target type or a change of order has to be reflected here.
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Tous les utilisateurs', 'Rôles', 'Utilisateurs spécifiques']);
  });

  it('sends to everybody with no target and no second field, then keeps its values', async () => {
    const bodies = serve();
    await mount();
    await choose('Type de cible de diffusion', 'Tous les utilisateurs');
    expect(screen.queryByRole('combobox', { name: 'Rôles' })).not.toBeInTheDocument();
    expect(screen.queryByRole('grid')).not.toBeInTheDocument();
    await send();
    // `target` is sent as an explicit null for everybody, not left out of the body.
    expect(bodies).toEqual([{ targetType: 'all_users', target: null }]);
    expect(screen.getByText('Envoyé')).toBeInTheDocument();
    // The form is not reset by a successful send.
    expect(screen.getByRole('combobox', { name: 'Type de cible de diffusion' })).toHaveTextContent(
      'Tous les utilisateurs',
    );
  });

  it('sends the chosen roles by name', async () => {
    const bodies = serve();
    await mount();
    await choose('Type de cible de diffusion', 'Rôles');
    await choose('Rôles', 'Administrateur', 'Passager');
    await send();
    // The labels shown are turned into role names: "Administrateur" becomes "admin" and "Passager"
    // becomes "passenger".
    expect(bodies).toEqual([{ targetType: 'roles', target: ['admin', 'passenger'] }]);
  });

  it('asks for a target type and sends nothing without one', async () => {
    const bodies = serve();
    await mount();
    await send();
    expect(screen.getByText('Le champ est obligatoire')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('asks for at least one role', async () => {
    const bodies = serve();
    await mount();
    await choose('Type de cible de diffusion', 'Rôles');
    await send();
    // A type is chosen but its list is empty, which gives a different message from a missing type.
    expect(screen.getByText('Ce champ doit contenir au moins 1 élément')).toBeInTheDocument();
    expect(bodies).toEqual([]);
  });

  it('sends users picked in the table, and drops them when the type changes', async () => {
    const bodies = serve();
    await mount();
    await choose('Type de cible de diffusion', 'Utilisateurs spécifiques');
    // The table appears only with this type, and its rows come from a request of its own, so they
    // have to be awaited before any checkbox is looked up.
    await afterTableRead();
    expect(screen.getAllByRole('columnheader').map((header) => header.textContent)).toContain(
      'Email',
    );
    ['membre7@yalbeko.ci', 'membre6@yalbeko.ci', 'membre5@yalbeko.ci'].forEach((email) =>
      fireEvent.click(checkbox(email)),
    );

    // Goes to roles and back, which must forget the three users ticked above.
    await choose('Type de cible de diffusion', 'Rôles');
    await choose('Type de cible de diffusion', 'Utilisateurs spécifiques');
    await afterTableRead();
    expect(checkbox('membre7@yalbeko.ci').checked).toBe(false);
    await send();
    // An empty list shows that the old selection is gone from the form's value too, and not only
    // from the checkboxes.
    expect(bodies).toEqual([]);
    expect(screen.getByText('Veuillez choisir au moins un élément du tableau')).toBeInTheDocument();

    fireEvent.click(checkbox('membre7@yalbeko.ci'));
    fireEvent.click(checkbox('membre5@yalbeko.ci'));
    await send();
    // Ids 7 and 5 only: 6 was ticked before the change of type and must not come back.
    expect(bodies).toEqual([{ targetType: 'users', target: [7, 5] }]);
  });

  it('takes a broadcast answered without its notification for a failure, and says so', async () => {
    const bodies = serve();
    // Handlers added later take precedence, so this one replaces the broadcast answer of `serve`
    // while its users list stays in use. It records into the same array.
    server.use(
      http.post(api('/api/notifications/12/broadcast'), async ({ request }) => {
        bodies.push(await request.json());
        // The answer claims success but carries no notification, so the page must show an error
        // and not "Envoyé".
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    await mount();
    await choose('Type de cible de diffusion', 'Tous les utilisateurs');
    await send();
    expect(bodies).toHaveLength(1);
    expect(screen.getByText(INCOMPLETE_ANSWER_MESSAGE)).toBeInTheDocument();
    expect(screen.queryByText('Envoyé')).not.toBeInTheDocument();
  });

  it('reports a refused broadcast, keeps the form and sends once per click', async () => {
    let release: () => void = () => {};
    const bodies = serve();
    server.use(
      http.post(api('/api/notifications/12/broadcast'), async ({ request }) => {
        bodies.push(await request.json());
        // Holds the answer until the test calls `release`, which is set only once a request has
        // arrived.
        await new Promise<void>((done) => (release = done));
        return HttpResponse.json({ message: 'Notification introuvable' }, { status: 404 });
      }),
    );
    await mount();
    await choose('Type de cible de diffusion', 'Tous les utilisateurs');
    await send();
    // The second click comes while the first request is unanswered and must send nothing, so
    // `bodies` stays at one entry.
    await send();
    expect(bodies).toHaveLength(1);
    release();
    await wait(0);
    await wait(0);
    // The text is the `message` of the 404 answer, shown as the server wrote it.
    expect(screen.getByText('Notification introuvable')).toBeInTheDocument();
    expect(screen.queryByText('Envoyé')).not.toBeInTheDocument();
    // The chosen type survives the failure, so the user can send again without filling in the form
    // anew.
    expect(screen.getByRole('combobox', { name: 'Type de cible de diffusion' })).toHaveTextContent(
      'Tous les utilisateurs',
    );
  });
});
