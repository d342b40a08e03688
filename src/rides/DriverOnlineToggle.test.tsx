/*
 * Checks the online band first, then the requests that useDriversApi builds. The band tests start
 * from a made-up driver, answer the switch request with a mock, and count session lookups to tell
 * whether the user was read again. Requests are collected in arrays, so a test can prove both what
 * was sent and that nothing more was. Held promises keep an answer back while the busy state is
 * examined.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import type { User } from '../api/types';
import { useAuth } from '../api/useAuth';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { meAnswers, userAnswer } from '../test/session';
import { DriverOnlineToggle } from './DriverOnlineToggle';
import { driverDataForm, useDriversApi } from './useDriversApi';
import { driverUser } from '../test/users';

/**
 * The driver overrides are merged into the fixture's record, while `user` is spread last and
 * replaces whole fields. Passing { driver: null } there therefore removes the record altogether,
 * whatever the overrides hold.
 */
function driver(
  overrides: Partial<NonNullable<User['driver']>> = {},
  user: Partial<User> = {},
): User {
  return { ...driverUser, driver: { ...driverUser.driver!, ...overrides }, ...user };
}

// Lets the session lookup of the page end before the checks.
const settle = () => act(async () => {});

/** The band of a signed-in driver whose switch answers `switched`; counts the session lookups. */
async function bandAnswering(switched: Parameters<typeof http.put>[1]) {
  // The mocks and the token are in place before the render. Waiting for the first lookup fixes the
  // starting count at 1, so a later 2 means exactly one new read and a later 1 means none.
  server.use(http.put(api('/api/drivers/11'), switched));
  const lookups = meAnswers(userAnswer(driver()));
  localStorage.setItem('authToken', 't');
  renderPage(<DriverOnlineToggle user={driver()} />);
  await waitFor(() => expect(lookups()).toBe(1));
  return lookups;
}
/**
 * Matches both idle labels and the busy one, so the same helper finds the button in whatever state
 * it is.
 */
const button = () => screen.getByRole('button', { name: /Passer|Chargement/ });

describe('DriverOnlineToggle', () => {
  // Each row gives a name, the user, the expected label, whether the button is enabled, and the
  // hints shown. The balance limit is inclusive: 500 is enough and 499 is not. The last row shows
  // that these conditions guard only going online; a driver already online can leave with no
  // balance and no position.
  it.each([
    ['balance 500 with a position', driver({ balance: 500 }), 'Passer en ligne', true, []],
    [
      'balance 499',
      driver({ balance: 499 }),
      'Passer en ligne',
      false,
      ['Solde insuffisant (minimum 500 XOF)'],
    ],
    [
      'no position',
      driver({ balance: 1000 }, { geolocation: null }),
      'Passer en ligne',
      false,
      ['Activez la géolocalisation'],
    ],
    [
      'latitude 0',
      driver({}, { geolocation: { lat: 0, long: -4.0268 } }),
      'Passer en ligne',
      false,
      ['Activez la géolocalisation'],
    ],
    [
      'both problems',
      driver({ balance: 0 }, { geolocation: null }),
      'Passer en ligne',
      false,
      ['Solde insuffisant (minimum 500 XOF)', 'Activez la géolocalisation'],
    ],
    [
      'online with a zero balance and no position',
      driver({ balance: 0, isOnline: true }, { geolocation: null }),
      'Passer hors ligne',
      true,
      [],
    ],
  ])('%s', async (_name, user, label, enabled, hints) => {
    renderPage(<DriverOnlineToggle user={user} />);
    await settle();
    expect(button()).toHaveTextContent(label);
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
    // Goes through both known hints rather than the expected ones alone, so a hint that should not
    // be there fails the row too.
    for (const hint of ['Solde insuffisant (minimum 500 XOF)', 'Activez la géolocalisation']) {
      if (hints.includes(hint)) expect(screen.getByText(hint)).toBeInTheDocument();
      else expect(screen.queryByText(hint)).toBeNull();
    }
    expect(
      screen.getByText(
        user.driver?.isOnline
          ? 'Vous êtes actuellement en ligne.'
          : 'Vous êtes actuellement hors ligne.',
      ),
    ).toBeInTheDocument();
  });

  it('renders nothing without a driver record', async () => {
    // The null replaces the record that the helper has just merged, leaving a user without driver
    // data.
    const { container } = renderPage(<DriverOnlineToggle user={driver({}, { driver: null })} />);
    await settle();
    expect(container).toBeEmptyDOMElement();
  });

  it('switches with the opposite value, shows its busy state, then re-reads the user', async () => {
    const sent: unknown[] = [];
    let release: () => void = () => {};
    // Keeps the PUT unanswered until release() is called; otherwise the busy label could be gone
    // before it is checked.
    const held = new Promise<void>((done) => (release = done));
    const lookups = await bandAnswering(async ({ request }) => {
      sent.push(await request.json());
      await held;
      return HttpResponse.json({
        success: true,
        data: { item: driver({ isOnline: true }).driver },
        message: 'Vous êtes en ligne.',
      });
    });
    await userEvent.click(button());
    expect(button()).toHaveTextContent('Chargement...');
    expect(button()).toBeDisabled();
    // A second tap while the button is disabled; the single entry expected in `sent` below proves
    // that it caused no request.
    fireEvent.click(button());
    release();
    // Back to the offline label although the server answered online: the band here gets a fixed
    // user prop, so the label cannot follow the new state.
    await waitFor(() => expect(button()).toHaveTextContent('Passer en ligne'));
    expect(sent).toEqual([{ isOnline: true }]);
    await waitFor(() => expect(lookups()).toBe(2));
    expect(await screen.findByText('Vous êtes en ligne.')).toBeInTheDocument();
  });

  // Here the PUT is answered at once and the second session lookup is held instead, which opens
  // the gap between a successful switch and the fresh user.
  it('stays busy until the user is read again: a tap in between sends nothing', async () => {
    const sent: unknown[] = [];
    let lookups = 0;
    let release: () => void = () => {};
    const reread = new Promise<void>((done) => (release = done));
    server.use(
      http.put(api('/api/drivers/11'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({
          success: true,
          data: { item: driver({ isOnline: true }).driver },
        });
      }),
      http.post(api(apiRoutes.Auth.Me), async () => {
        lookups += 1;
        // The first lookup signs in the offline driver. Later ones wait for release() and then
        // return the driver as online.
        if (lookups === 1) return HttpResponse.json({ success: true, data: { user: driver() } });
        await reread;
        return HttpResponse.json({ success: true, data: { user: driver({ isOnline: true }) } });
      }),
    );
    localStorage.setItem('authToken', 't');
    // Takes the user from useAuth instead of a fixed prop, so the result of the second lookup
    // reaches the band and can change its label.
    function Band() {
      const { user } = useAuth();
      return user ? <DriverOnlineToggle user={user} /> : null;
    }
    renderPage(<Band />);
    await userEvent.click(await screen.findByRole('button', { name: 'Passer en ligne' }));
    // The second lookup has begun but cannot finish, so the tap below falls inside the gap.
    await waitFor(() => expect(lookups).toBe(2));
    expect(button()).toHaveTextContent('Chargement...');
    fireEvent.click(button());
    // Gives a wrongly sent request time to reach the mock before `sent` is compared.
    await settle();
    expect(sent).toEqual([{ isOnline: true }]);
    release();
    expect(await screen.findByRole('button', { name: 'Passer hors ligne' })).toBeEnabled();
    expect(screen.getByText('Vous êtes actuellement en ligne.')).toBeInTheDocument();
  });

  // A broken request, a server error without text and a refusal with a message must all hand the
  // button back, and each must log an array of errors.
  it.each([
    ['no answer', () => HttpResponse.error()],
    ['a failure without messages', () => HttpResponse.json({ success: false }, { status: 500 })],
    [
      'a refusal',
      () =>
        HttpResponse.json(
          { success: false, message: 'Solde insuffisant pour passer en ligne.' },
          { status: 422 },
        ),
    ],
  ])('is usable again after %s, and logs the errors', async (_name, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    server.use(http.put(api('/api/drivers/11'), answer));
    renderPage(<DriverOnlineToggle user={driver()} />);
    await userEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('Passer en ligne'));
    expect(button()).toBeEnabled();
    expect(log).toHaveBeenCalledWith(
      'Erreur lors de la mise à jour du statut en ligne:',
      expect.any(Array),
    );
  });

  it('says a success without the driver is no success, and reads nothing again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The status and the success flag both say yes, but there is no driver in the data. The band
    // must treat this as a failure.
    const lookups = await bandAnswering(() => HttpResponse.json({ success: true, data: null }));
    await userEvent.click(button());
    expect(
      await screen.findByText('Le serveur a renvoyé une réponse incomplète. Veuillez réessayer.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Opération effectuée avec succès')).toBeNull();
    await settle();
    // Still the lookup made at page load: an incomplete answer does not trigger a new read of the
    // user.
    expect(lookups()).toBe(1);
    expect(screen.getByText('Vous êtes actuellement hors ligne.')).toBeInTheDocument();
  });
});

describe('useDriversApi', () => {
  interface Sent {
    method: string;
    path: string;
    entries: [string, string][];
  }
  // Catches each method under the drivers path and notes its path and form fields in order. Call
  // it before the hook sends anything; the returned array fills as requests arrive.
  function record() {
    const sent: Sent[] = [];
    server.use(
      http.all(api('/api/drivers/*'), async ({ request }) => {
        const entries: [string, string][] = [];
        // The deletion carries no form, so reading one from it would fail; its entries stay empty.
        if (request.method !== 'DELETE') {
          // jsdom's files lose name and content on the way to the mock: only their field shows.
          (await request.formData()).forEach((value, key) =>
            entries.push([key, typeof value === 'string' ? value : 'file']),
          );
        }
        sent.push({ method: request.method, path: new URL(request.url).pathname, entries });
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    return sent;
  }
  const file = (name: string) => new File([name], name, { type: 'application/pdf' });

  it('saves the vehicle with its documents numbered after _method', async () => {
    const sent = record();
    const documents = [file('a.pdf'), file('b.pdf'), file('c.pdf')];
    const data = { carPlate: 'AB-1234-CI', carModel: 'Yamaha Crypton', documents };
    // Skips car_plate, car_model and _method, the first three entries, and compares the real File
    // objects. This is done on the form itself because the recorded request can only tell that a
    // file was there.
    expect([...driverDataForm(data).entries()].slice(3)).toEqual([
      ['documents[0]', documents[0]],
      ['documents[1]', documents[1]],
      ['documents[2]', documents[2]],
    ]);
    const { result } = renderHook(() => useDriversApi());
    await act(() => result.current.saveDriverData(11, data));
    // The update travels as a POST with _method set to PATCH. The comparison covers the order of
    // the fields as well as their values.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/drivers/11',
        entries: [
          ['car_plate', 'AB-1234-CI'],
          ['car_model', 'Yamaha Crypton'],
          ['_method', 'PATCH'],
          ['documents[0]', 'file'],
          ['documents[1]', 'file'],
          ['documents[2]', 'file'],
        ],
      },
    ]);
  });

  it('uploads one file under "documents" and deletes by document id', async () => {
    const sent = record();
    const { result } = renderHook(() => useDriversApi());
    await act(() =>
      result.current.uploadDocument(11, file('permis.pdf'), { displaySuccess: false }),
    );
    await act(() => result.current.deleteDocument(11, 4, { displaySuccess: false }));
    // A single upload uses the plain field name, without the [0] index that saveDriverData adds.
    // Both calls share one array, so their order is checked too.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/drivers/11/documents',
        entries: [['documents', 'file']],
      },
      { method: 'DELETE', path: '/api/drivers/11/documents/4', entries: [] },
    ]);
  });
});
