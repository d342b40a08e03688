/*
 * Tests the edit page through its guarded default export, against a mocked server. `serve`
 * installs the handlers and hands back the log they fill, `mount` then opens the page as an
 * administrator, and the tests compare screen, log and progress calls. The order matters: handlers
 * have to be in place before the page mounts, because the record is read on arrival. Between them
 * the cases cover a successful edit, a missing record, a server failure with a retry, and an id
 * that triggers no read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { adminUser } from '../../../test/users';
import { apiRoutes } from '../../../api/apiRoutes';
import { startProgress, stopProgress } from '../../../lib/progress';
import type { Notification } from '../../../notifications/types';
import { renderPage } from '../../../test/render';
import { api, server } from '../../../test/server';
import NotificationEditPage from './index';

// The progress indicator is replaced by spies, so the tests can count starts and stops.
vi.mock('../../../lib/progress', () => ({ startProgress: vi.fn(), stopProgress: vi.fn() }));

// The spies are created once for the module; without clearing them, the exact call counts below
// would include earlier tests.
beforeEach(() => {
  vi.mocked(startProgress).mockClear();
  vi.mocked(stopProgress).mockClear();
});

const maintenance: Notification = {
  id: 4,
  title: 'Maintenance prévue',
  content: 'Le service sera indisponible dimanche.',
  type: 'system',
  creator: { email: 'admin@yalbeko.ci' },
  redirectLink: null,
  createdAt: '2026-01-04T18:00:00.000Z',
};

/**
 * `reads` holds the requested ids as text, `writes` the method and parsed body of what was saved.
 */
interface Served {
  reads: string[];
  writes: { method: string; body: unknown }[];
}

/** Answers the record's read (with `item` or the given answer) and records every write. */
function serve(
  read: () => Response = () => HttpResponse.json({ success: true, data: { item: maintenance } }),
) {
  // The handlers push into this same object after it has been returned, so look at it only once
  // the page has settled.
  const served: Served = { reads: [], writes: [] };
  server.use(
    http.get(api('/api/notifications/:id'), ({ params }) => {
      served.reads.push(String(params.id));
      // Called anew for each request, which lets a test change the answer between two reads.
      return read();
    }),
    http.put(api('/api/notifications/4'), async ({ request }) => {
      served.writes.push({ method: request.method, body: await request.json() });
      // The answer deliberately differs from what the test types: it still carries the record's
      // old title.
      return HttpResponse.json({
        success: true,
        message: 'Notification mise à jour avec succès',
        data: { item: maintenance },
      });
    }),
    http.get(api(apiRoutes.Notifications.ReadAll), () =>
      HttpResponse.json({
        success: true,
        data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
      }),
    ),
  );
  return served;
}

const mount = (id: string) =>
  renderPage(<NotificationEditPage />, {
    route: `/notifications/${id}`,
    pattern: '/notifications/[id]',
    user: adminUser,
  });

describe('notification edit page', () => {
  it('loads the record under progress, then edits it and still offers broadcasting', async () => {
    const served = serve();
    const { location } = mount('4');
    const title = await screen.findByRole('textbox', { name: 'Titre' });
    expect(served.reads).toEqual(['4']);
    // One start and one stop: the progress is already released by the time the form is visible.
    expect(startProgress).toHaveBeenCalledTimes(1);
    expect(stopProgress).toHaveBeenCalledTimes(1);
    expect(
      screen.getByRole('heading', { level: 1, name: 'Modifier la notification' }),
    ).toBeVisible();
    expect(title).toHaveValue('Maintenance prévue');
    expect(screen.getByRole('textbox', { name: 'Lien de redirection' })).toHaveValue('');

    const user = userEvent.setup();
    await user.clear(title);
    await user.type(title, 'Maintenance reportée');
    await user.click(screen.getByRole('button', { name: 'Enregistrer' }));
    const dialog = await screen.findByRole('dialog');
    // The untouched content is sent along with the new title, and the link, shown as an empty
    // field, goes back as null, just as it was read.
    expect(served.writes).toEqual([
      {
        method: 'PUT',
        body: {
          title: 'Maintenance reportée',
          content: 'Le service sera indisponible dimanche.',
          redirectLink: null,
        },
      },
    ]);
    expect(dialog).toHaveTextContent('Notification mise à jour avec succès');
    expect(screen.getByRole('button', { name: 'Envoyer' })).toBeVisible();

    // Closing the dialog leaves the form as it stands.
    fireEvent.keyDown(dialog, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(location()).toBe('/notifications/4');
    // The save was answered with "Maintenance prévue", so this value shows that the form is not
    // refilled from that answer.
    expect(screen.getByRole('textbox', { name: 'Titre' })).toHaveValue('Maintenance reportée');
  });

  it('keeps header and crumbs but no form when the record does not come', async () => {
    serve(() => HttpResponse.json({ message: 'Notification introuvable' }, { status: 404 }));
    mount('4');
    expect(await screen.findByText('Notification introuvable')).toBeInTheDocument();
    // A failed read has to release the progress too, exactly once.
    expect(stopProgress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('link', { name: 'Notifications' })).toHaveAttribute(
      'href',
      '/notifications',
    );
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
  });

  it('says a read without answer failed, lets the progress go, and reads again on "Réessayer"', async () => {
    let failing = true;
    const served = serve(() =>
      failing
        ? HttpResponse.json({ message: 'Server Error' }, { status: 503 })
        : HttpResponse.json({ success: true, data: { item: maintenance } }),
    );
    mount('4');
    // The body said "Server Error"; for a 503 the reader gets this fixed text instead, unlike the
    // 404 above, whose own message is shown.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
    );
    // The progress stops in an effect that follows the screen by a turn of a busy machine.
    await waitFor(() => expect(stopProgress).toHaveBeenCalledTimes(1));
    // The handler looks at this flag when a request arrives, so it has to change before the click.
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('textbox', { name: 'Titre' })).toHaveValue('Maintenance prévue');
    expect(served.reads).toEqual(['4', '4']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('reads nothing for the id 0 and holds the progress until the page goes away', async () => {
    const served = serve();
    const { unmount } = mount('0');
    await screen.findByRole('heading', { level: 1, name: 'Modifier la notification' });
    // Lets promise callbacks already queued run inside `act`, so the checks that nothing happened
    // do not come too early.
    await act(() => Promise.resolve());
    expect(served.reads).toEqual([]);
    expect(startProgress).toHaveBeenCalledTimes(1);
    expect(stopProgress).not.toHaveBeenCalled();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    // Leaving the page is what balances the start when no read ever finishes.
    unmount();
    expect(stopProgress).toHaveBeenCalledTimes(1);
  });
});
