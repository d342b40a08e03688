/*
 * Tests a user's own notification inbox, which combines paged reads from a mocked server with live
 * events from a fake realtime client. `answerInbox` decides what each page returns and logs the
 * queries, `mount` opens the page as a passenger, and `emit` plays an event on that passenger's
 * channel. A fresh fake client is set up before each test, since the mocked module hands out
 * whichever one is current. The cases cover display, links, events, failures with retry, and the
 * clean-up on leaving.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passengerUser } from '../../test/users';
import { apiRoutes } from '../../api/apiRoutes';
import { NO_ANSWER_MESSAGE } from '../../api/request';
import { createFakeRealtime, type FakeRealtime } from '../../test/fakeRealtimeClient';
import { NOTIFICATION_EVENT } from '../../notifications/notificationChannel';
import type { Notification } from '../../notifications/types';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import MyNotificationsPage from './mine';

/**
 * `vi.mock` is moved above the imports, so the value its factory uses has to be hoisted as well.
 * The wrapper object lets each test replace the client without touching the mock.
 */
const realtime = vi.hoisted(() => ({ current: null as FakeRealtime | null }));
vi.mock('../../api/realtime', () => ({
  realtimeClient: () => {
    // Fails loudly if a client is asked for before the set-up has run, instead of returning null.
    if (!realtime.current) throw new Error('no fake realtime client set up');
    return realtime.current.client;
  },
}));

/**
 * Contains the user's id, so events reach the page only if it listens on the channel of the very
 * user it is rendered for.
 */
const CHANNEL = `notifications.${passengerUser.id}`;

/**
 * `fields` is spread last and wins over the defaults. An explicit `pivot: undefined` therefore
 * removes the read mark, while leaving `pivot` out gives a notification already read.
 */
function note(id: number, fields: Partial<Notification> = {}): Notification {
  return {
    id,
    title: `Notification ${id}`,
    content: `Contenu ${id}`,
    type: 'system',
    creator: { email: 'admin@yalbeko.ci' },
    redirectLink: null,
    createdAt: '2026-01-05T09:00:00',
    pivot: { isRead: true },
    ...fields,
  };
}

/**
 * Each entry stands for one display case: unread, link inside the application, empty link,
 * `javascript:` link, outside link, and markup in title and content.
 */
const firstPage = [
  note(1, { pivot: { isRead: false } }),
  note(2, { redirectLink: '/privacy-policy' }),
  note(3, { redirectLink: '' }),
  note(4, { redirectLink: 'javascript:alert(1)' }),
  note(5, { redirectLink: 'https://www.yalbeko.ci/offres' }),
  note(6, { title: '<img src=x onerror="alert(1)">', content: '<b>Gras</b>' }),
];

type Answer = () => Response | Promise<Response>;

/** Answers the inbox by page; records every query. */
function answerInbox(pages: Record<number, Notification[] | Answer>, lastPage = 3) {
  const seen: string[] = [];
  server.use(
    http.get(api(apiRoutes.Notifications.ReadAllTargeted), ({ request }) => {
      const search = new URL(request.url).searchParams;
      seen.push(search.toString());
      // A page without an entry is answered with an empty list, not with an error.
      const answer = pages[Number(search.get('page'))] ?? [];
      // A function replaces the whole answer, status and meta included; this is how the tests
      // produce failures or delays.
      if (typeof answer === 'function') return answer();
      // The total follows from ten items per page: the default of 3 pages gives 30, however few
      // items are listed.
      return HttpResponse.json({
        success: true,
        data: { items: answer, meta: { lastPage, totalItems: lastPage * 10 } },
      });
    }),
  );
  return seen;
}

function mount() {
  return renderPage(<MyNotificationsPage />, {
    route: '/notifications/mine',
    user: passengerUser,
  });
}

const itemOf = (title: string) => screen.getByText(title).closest('li')!;
/**
 * `act` applies the state changes an event causes before returning, so the tests can check the
 * screen right after it without waiting.
 */
const emit = (payload: unknown) =>
  act(() => realtime.current!.emit(CHANNEL, NOTIFICATION_EVENT, payload));
/**
 * Reads the titles in screen order. List items without a title element, such as those of the
 * pagination, give undefined and are filtered out.
 */
const titles = () =>
  screen
    .getAllByRole('listitem')
    .map((item) => item.querySelector('.MuiListItemText-primary')?.textContent)
    .filter(Boolean);

beforeEach(() => {
  // A new client per test keeps listeners and call counts from leaking into the next one.
  realtime.current = createFakeRealtime();
});
afterEach(() => {
  // Undoes the faked date even when the test that set it fails halfway.
  vi.useRealTimers();
});

describe('my notifications page', () => {
  it('is the page itself under its guards, with the default frame', () => {
    // The name spells out the nesting from the outside in, so a change in the order of the guards
    // shows up here.
    expect(MyNotificationsPage.displayName).toBe(
      'WithReverbAndNotifications(withAuth(withPermissions(MyNotificationsPage)))',
    );
    expect('getLayout' in MyNotificationsPage).toBe(false);
  });

  it('shows its header, crumbs and the first page of ten, outside links in a new tab', async () => {
    const seen = answerInbox({ 1: firstPage });
    const { location } = mount();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Liste des notifications' }),
    ).toBeVisible();
    expect(screen.getByRole('link', { name: 'Tableau de bord' })).toHaveAttribute('href', '/');
    expect(await screen.findByText('Notification 1')).toBeVisible();
    // One read only, with page and page size in this exact form.
    expect(seen).toEqual(['page=1&perPage=10']);

    const unread = itemOf('Notification 1');
    expect(within(unread).getByText('Contenu 1')).toBeVisible();
    expect(within(unread).getByText('05/01/2026 09:00')).toBeVisible();
    expect(within(unread).getByTestId('unread-dot')).toBeInTheDocument();
    // The second notification keeps the default read mark, so it has no dot.
    expect(within(itemOf('Notification 2')).queryByTestId('unread-dot')).toBeNull();

    const inApp = within(itemOf('Notification 2')).getByRole('link');
    expect(inApp).toHaveAttribute('href', '/privacy-policy');
    // A path inside the application stays in the same window; only the outside address below gets
    // a new tab.
    expect(inApp).not.toHaveAttribute('target');
    const outside = within(itemOf('Notification 5')).getByRole('link');
    expect(outside).toHaveAttribute('href', 'https://www.yalbeko.ci/offres');
    expect(outside).toHaveAttribute('target', '_blank');
    expect(outside).toHaveAttribute('rel', 'noopener noreferrer');
    // No link, an empty link and a `javascript:` address are all shown as plain text, without
    // anything to click.
    for (const plain of ['Notification 1', 'Notification 3', 'Notification 4'])
      expect(within(itemOf(plain)).queryByRole('link')).toBeNull();
    expect(screen.getByText('<b>Gras</b>')).toBeVisible();
    // The tags arrive as visible characters; no image or bold element may have been created from
    // them.
    expect(document.querySelector('main img, li img, li b')).toBeNull();
    expect(screen.getByRole('button', { name: /page 3/ })).toBeVisible();

    // A screen of the application opens in this window, through the router.
    await userEvent.click(inApp);
    await waitFor(() => expect(location()).toBe('/privacy-policy'));
  });

  it('puts each event at the top of the page shown, leaving the pagination alone', async () => {
    // Page 2 is left out on purpose: the test jumps from page 1 straight to page 3.
    const seen = answerInbox({ 1: firstPage, 3: [note(21), note(22)] });
    mount();
    await screen.findByText('Notification 1');
    await userEvent.click(screen.getByRole('button', { name: /page 3/ }));
    expect(await screen.findByText('Notification 21')).toBeVisible();
    expect(seen).toEqual(['page=1&perPage=10', 'page=3&perPage=10']);

    // This event comes without a read mark, the next one with `isRead: true`.
    emit(note(30, { title: 'Nouvelle course', pivot: undefined }));
    emit(note(31, { title: 'Encore une' }));
    // The later event stands above the earlier one, and both stand above the items of page 3,
    // although that is not the first page.
    expect(titles()).toEqual([
      'Encore une',
      'Nouvelle course',
      'Notification 21',
      'Notification 22',
    ]);
    // A missing read mark counts as unread.
    expect(within(itemOf('Nouvelle course')).getByTestId('unread-dot')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /page 3/ })).toHaveAttribute('aria-current', 'page');
    // Still the two reads from before: events are added to the list on screen without asking the
    // server again.
    expect(seen).toHaveLength(2);
  });

  it('dates an event that comes without a date at its arrival', async () => {
    answerInbox({ 1: [] });
    mount();
    expect(await screen.findByText('Pas de notifications')).toBeVisible();
    // Only `Date` is faked; real timers keep running, so waiting and rendering work as usual. It
    // is done after the first read has been shown.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March and the expected text is 04/03/2026 17:45.
    vi.setSystemTime(new Date(2026, 2, 4, 17, 45));
    emit({ id: 40, title: 'Sans date', content: 'Bonjour', redirectLink: null });
    expect(within(itemOf('Sans date')).getByText('04/03/2026 17:45')).toBeVisible();
    // The notice for an empty list has to go as soon as an event fills it.
    expect(screen.queryByText('Pas de notifications')).toBeNull();
  });

  it('says there is nothing after an empty answer, without pagination', async () => {
    answerInbox({
      // Written as a function because a plain empty list would still report three pages; here the
      // meta says 0.
      1: () =>
        HttpResponse.json({
          success: true,
          data: { items: [], meta: { lastPage: 0, totalItems: 0 } },
        }),
    });
    mount();
    expect(await screen.findByText('Pas de notifications')).toBeVisible();
    expect(screen.queryByRole('navigation', { name: /pagination/i })).toBeNull();
  });

  // A 503 has its own message. An HTML page with a success status and a broken connection share
  // the other one, since neither delivers a usable answer.
  it.each([
    [
      'a server fault',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 503 }),
      'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
    ],
    [
      'a portal page',
      () => new HttpResponse('<html>Portail</html>', { headers: { 'Content-Type': 'text/html' } }),
      NO_ANSWER_MESSAGE,
    ],
    ['no answer', () => HttpResponse.error(), NO_ANSWER_MESSAGE],
  ])(
    'says a first read failed on %s, never "Pas de notifications", and reads again on "Réessayer"',
    async (_case, answer, message) => {
      // Read by the handler on each request, so switching it later turns the same page from
      // failing to working.
      let failing = true;
      const seen = answerInbox({
        1: () =>
          failing
            ? answer()
            : HttpResponse.json({
                success: true,
                data: { items: [note(1)], meta: { lastPage: 1, totalItems: 1 } },
              }),
      });
      mount();
      expect(await screen.findByRole('alert')).toHaveTextContent(message);
      // An empty list and a failed read must not look alike: nothing is known about the inbox yet.
      expect(screen.queryByText('Pas de notifications')).toBeNull();
      expect(screen.queryByRole('navigation', { name: /pagination/i })).toBeNull();
      failing = false;
      await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByText('Notification 1')).toBeVisible();
      expect(screen.queryByRole('alert')).toBeNull();
      // The retry repeats the same query, for the same page.
      expect(seen).toEqual(['page=1&perPage=10', 'page=1&perPage=10']);
    },
  );

  it('shows the pagination for a single page', async () => {
    // The second argument brings the page count down to 1; unlike the 0 of an empty inbox, this
    // still shows the pagination.
    answerInbox({ 1: [note(1)] }, 1);
    mount();
    await screen.findByText('Notification 1');
    expect(screen.getByRole('button', { name: /page 1/ })).toHaveAttribute('aria-current', 'page');
  });

  it('keeps the items and their page shown while a page loads, and when that read fails', async () => {
    // The promise's function runs at once, so `release` is already the real resolver on the next
    // line; the empty function is only a starting value.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    const seen = answerInbox({
      1: firstPage,
      2: async () => {
        // Holds the answer back until the test calls `release`, which leaves time to look at the
        // loading state.
        await held;
        return HttpResponse.json({ message: 'Panne' }, { status: 503 });
      },
    });
    mount();
    await screen.findByText('Notification 1');
    await userEvent.click(screen.getByRole('button', { name: /page 2/ }));
    expect(await screen.findByRole('progressbar', { name: 'Chargement' })).toBeVisible();
    expect(screen.getByText('Notification 1')).toBeVisible();
    // While the read is under way the button for page 3 is not offered, yet the old items remain.
    expect(screen.queryByRole('button', { name: /page 3/ })).toBeNull();
    release();
    // With items still on screen, a failure warns that they may be out of date instead of
    // replacing them.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Les données affichées ne sont peut-être plus à jour.',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Notification 1')).toBeVisible();
    // Page 2 never arrived, so the pagination marks page 1 again, the page whose items are shown.
    expect(screen.getByRole('button', { name: /page 1/ })).toHaveAttribute('aria-current', 'page');

    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(seen).toHaveLength(3));
    // The retry asks for page 2, the one that failed, and not for the page still displayed.
    expect(seen[2]).toBe('page=2&perPage=10');
  });

  it('stops listening when the page goes away', async () => {
    answerInbox({ 1: firstPage });
    const page = mount();
    await screen.findByText('Notification 1');
    // Waits until the page is listening; leaving earlier could mean there is no listener to
    // remove.
    await waitFor(() =>
      expect(realtime.current!.listenerCount(CHANNEL, NOTIFICATION_EVENT)).toBe(1),
    );
    page.unmount();
    // Both steps are expected exactly once: removing the event's listener and leaving the channel.
    expect(realtime.current!.count(`stopListening ${CHANNEL} ${NOTIFICATION_EVENT}`)).toBe(1);
    expect(realtime.current!.count(`leave ${CHANNEL}`)).toBe(1);
  });

  it('sends a signed-out visitor to the sign-in page', async () => {
    const page = renderPage(<MyNotificationsPage />, { route: '/notifications/mine', user: null });
    // Just the beginning of the address is compared, so anything added after the login path is
    // accepted.
    await waitFor(() => expect(page.location()).toMatch(/^\/auth\/login/));
  });
});
