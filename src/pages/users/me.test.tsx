/*
 * Checks the account page for a driver, for a passenger and for a visitor, then the sign-out.
 * `answerApi` sets up the mocked answers and returns a list that fills up as the settings are
 * read, which shows how often and with what query that happens. Tests of the content render the
 * bare `AccountPage`; those of sign-in and sign-out render the default export, which sends
 * visitors to sign in.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { SERVER_ERROR_MESSAGE } from '../../api/request';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import AccountPageRoute, { AccountPage } from './me';
import { driverUser as driver, passengerUser as passenger } from '../../test/users';

const HELP = 'Orange Money : envoyez le montant au 07 07 12 34 56.';

/** An empty history, the driver's offers, and the settings answer; records the settings reads. */
function answerApi(settings: () => Response) {
  const settingsReads: string[] = [];
  server.use(
    http.get(api(apiRoutes.Rides.ReadAll), () =>
      HttpResponse.json({
        success: true,
        data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
      }),
    ),
    http.get(api('/api/drivers/:driverId/available-rides'), () =>
      HttpResponse.json({ success: true, data: [] }),
    ),
    http.get(api(apiRoutes.Settings.ReadAll), ({ request }) => {
      // Keeps the query string alone, question mark included, as in `?page=1&perPage=100`.
      settingsReads.push(new URL(request.url).search);
      return settings();
    }),
  );
  return settingsReads;
}

/**
 * Returns a function that builds the response, because a response body can be read only once and
 * each read needs a fresh one.
 */
const settingsList = (items: { key: string; value: string | null }[]) => () =>
  HttpResponse.json({
    success: true,
    data: { items, meta: { lastPage: 1, totalItems: items.length } },
  });

describe('account page', () => {
  it('gives a driver the online band, the balance and the top-up help read once', async () => {
    // The help text is second in the list on purpose: the page must find it by its key, not by its
    // position.
    const reads = answerApi(
      settingsList([
        { key: 'support-hours', value: '8 h' },
        { key: 'balance-message', value: HELP },
      ]),
    );
    renderPage(<AccountPage />, { route: '/users/me', user: driver });
    expect(await screen.findByText('Vous êtes actuellement hors ligne.')).toBeInTheDocument();
    expect(screen.getByText('Mon solde')).toBeInTheDocument();
    expect(screen.getByText('5000 XOF')).toBeInTheDocument();
    expect(await screen.findByText('Aucune course terminée ou annulée')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Recharger' }));
    const dialog = screen.getByRole('dialog', { name: 'Comment mettre à jour votre solde ?' });
    expect(dialog).toHaveTextContent(
      "Vous pouvez mettre à jour votre solde en passant par l'une des méthodes suivantes :",
    );
    // The dialog opens at once, while the help text may still be on its way, so this is the one
    // part that is waited for.
    await waitFor(() => expect(dialog).toHaveTextContent(HELP));
    expect(dialog).toHaveTextContent('Solde actuel: 5000 XOF');
    await userEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Recharger' }));
    expect(screen.getByRole('dialog')).toHaveTextContent(HELP);
    // The dialog has been opened twice by now, yet the settings were read once: the text is kept
    // between openings.
    expect(reads).toEqual(['?page=1&perPage=100']);
  });

  it('shows the help text as text, never as markup', async () => {
    answerApi(
      settingsList([{ key: 'balance-message', value: '<img src=x onerror="alert(1)">Wave' }]),
    );
    renderPage(<AccountPage />, { route: '/users/me', user: driver });
    await userEvent.click(await screen.findByRole('button', { name: 'Recharger' }));
    const dialog = screen.getByRole('dialog');
    // The tags must appear as plain characters. Had they been parsed, the text would be only the
    // last word and an `img` element would exist, which the next check rules out.
    await waitFor(() => expect(dialog).toHaveTextContent('<img src=x onerror="alert(1)">Wave'));
    expect(dialog.querySelector('img')).toBeNull();
  });

  it('still opens the dialog with an empty help text when there is no such setting', async () => {
    const reads = answerApi(settingsList([{ key: 'support-hours', value: '8 h' }]));
    renderPage(<AccountPage />, { route: '/users/me', user: driver });
    // Waiting for the read first makes sure that the dialog is judged with the settings requested,
    // not before.
    await waitFor(() => expect(reads).toHaveLength(1));
    await userEvent.click(await screen.findByRole('button', { name: 'Recharger' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Solde actuel: 5000 XOF');
    expect(dialog).not.toHaveTextContent('8 h');
    // A setting that does not exist is not an error, so no alert is shown; a failed read does show
    // one.
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });

  it('says in the dialog that the help text could not be read, and reads it again on "Réessayer"', async () => {
    let failing = true;
    // `failing` is looked up at each read, so turning it off later changes the next answer.
    // `settingsList` gives a function, hence the extra call at the end.
    const reads = answerApi(() =>
      failing
        ? HttpResponse.json({ success: false, message: 'Erreur' }, { status: 500 })
        : settingsList([{ key: 'balance-message', value: HELP }])(),
    );
    renderPage(<AccountPage />, { route: '/users/me', user: driver });
    await waitFor(() => expect(reads).toHaveLength(1));
    await userEvent.click(await screen.findByRole('button', { name: 'Recharger' }));
    const dialog = screen.getByRole('dialog');
    // The balance does not depend on the settings, so it is shown even though their read failed.
    expect(dialog).toHaveTextContent('Solde actuel: 5000 XOF');
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(SERVER_ERROR_MESSAGE);

    failing = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(dialog).toHaveTextContent(HELP));
    expect(within(dialog).queryByRole('alert')).toBeNull();
    // One failed read and one on request: the page must not have tried again by itself in between.
    expect(reads).toHaveLength(2);
  });

  it('gives anyone else the history alone, without reading the settings', async () => {
    const reads = answerApi(settingsList([{ key: 'balance-message', value: HELP }]));
    renderPage(<AccountPage />, { route: '/users/me', user: passenger });
    expect(await screen.findByText('Historique des courses')).toBeInTheDocument();
    expect(await screen.findByText('Aucune course terminée ou annulée')).toBeInTheDocument();
    expect(screen.queryByText('Mon solde')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Recharger' })).toBeNull();
    expect(screen.queryByText(/Vous êtes actuellement/)).toBeNull();
    // Checked after the history has arrived, so that the page has had time to make a request it
    // should not make.
    expect(reads).toEqual([]);
  });

  it('sends a signed-out visitor to the sign-in page with the way back', async () => {
    const view = renderPage(<AccountPageRoute />, { route: '/users/me', user: null });
    // The way back is encoded twice: `/users/me` becomes `%2Fusers%2Fme`, and its percent signs
    // then become `%25`, which gives `%252Fusers%252Fme`.
    await waitFor(() => expect(view.location()).toBe('/auth/login?url=%252Fusers%252Fme'));
  });

  it('signs out after a confirmation, leaving nothing of the session, for the sign-in page', async () => {
    answerApi(settingsList([]));
    // Keeps the `Authorization` header of each sign-out request, which gives both their number and
    // the token they carried.
    const logouts: string[] = [];
    server.use(
      http.post(api(apiRoutes.Auth.Logout), ({ request }) => {
        logouts.push(request.headers.get('Authorization') ?? '');
        return HttpResponse.json({ success: true, data: null });
      }),
    );
    // Two leftovers of a session are planted here, so that their absence at the end means that
    // signing out removed them.
    localStorage.setItem('driverId', '11');
    localStorage.setItem('steppers', '[]');
    const view = renderPage(<AccountPageRoute />, { route: '/users/me', user: driver });

    await userEvent.click(await screen.findByRole('button', { name: 'Se déconnecter' }));
    let dialog = await screen.findByRole('dialog', { name: 'Se déconnecter' });
    expect(dialog).toHaveTextContent('Voulez-vous vraiment vous déconnecter ?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Annuler' }));
    // The dialog must be gone before the button is looked up again, since its confirm button has
    // the same name.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(logouts).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Se déconnecter' }));
    dialog = await screen.findByRole('dialog', { name: 'Se déconnecter' });
    // Page and dialog each have a button of this name, so the search is limited to the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Se déconnecter' }));
    await waitFor(() => expect(view.location()).toMatch(/^\/auth\/login(\?|$)/));
    // The request still carries the token, so it has to be sent before the session is cleared.
    expect(logouts).toEqual(['Bearer test-token']);
    for (const key of ['authToken', 'driverId', 'steppers'])
      expect(localStorage.getItem(key)).toBeNull();
  });
});
