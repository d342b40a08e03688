/*
 * Runs the ride history against a mocked server and checks what drivers and passengers see, how
 * pages are read and what failures leave on screen. Most tests describe the server as a table from
 * page number to answer, then compare the rendered cards and the recorded queries. The last one
 * holds answers back by hand to control the order in which they arrive. Amounts follow from one
 * sample ride, priced 900 with a commission of 90, which earns 810.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { apiRoutes } from '../../api/apiRoutes';
import { buildTheme } from '../../core/theme/buildTheme';
import { renderPage } from '../../test/render';
import { api, server } from '../../test/server';
import type { Ride } from '../types';
import { RideHistory } from './RideHistory';
import { SERVER_ERROR_MESSAGE } from '../../api/request';
import { driverUser as driver, passengerUser as passenger } from '../../test/users';

/** A line that names someone: its label, then the name set apart in an element of its own. */
const line = (text: string) => (_: string, element: Element | null) =>
  element?.tagName === 'P' && element.textContent === text;

/**
 * Builds a finished ride whose defaults suit both roles: a passenger, a driver and a car. The
 * overrides are spread last, so a field given as null replaces the default instead of falling back
 * to it.
 */
function ride(id: number, fields: Partial<Ride> = {}): Ride {
  return {
    id,
    status: 'finished',
    createdAt: '2026-03-03T14:05:00',
    departureLocation: 'Plateau, Abidjan',
    departureLatitude: 5.32,
    departureLongitude: -4.02,
    destinationLocation: 'Riviera 2, Cocody',
    destinationLatitude: 5.36,
    destinationLongitude: -3.98,
    price: 900,
    commissionAmount: 90,
    distance: 5.96,
    durationMinutes: 14.3,
    passengerName: 'Koffi Yao',
    driverName: 'Moussa Traoré',
    driverCarModel: 'Yamaha Crypton',
    driverCarPlate: 'AB-1234-CI',
    ...fields,
  };
}

/**
 * What one page answers: its rides, with lastPage taken as 1 when left out, or a server failure.
 */
type Answer = { rides: Ride[]; lastPage?: number } | 'fail';

/** Answers the list reads page by page, and records each query asked. */
function answerHistory(pages: Record<number, Answer>) {
  // Returned to the test before a request is made and filled as they come in, so its content must
  // be read after the waits.
  const asked: string[] = [];
  server.use(
    http.get(api(apiRoutes.Rides.ReadAll), ({ request }) => {
      const query = new URL(request.url).search;
      asked.push(query);
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Looked up on each request, not once at setup: a test can change the table between two
      // reads to turn a failure into a success.
      const answer = pages[page];
      // A page missing from the table fails too, so a read the test didn't plan for shows up as an
      // error.
      if (!answer || answer === 'fail')
        return HttpResponse.json({ success: false, message: 'Erreur du serveur' }, { status: 500 });
      return HttpResponse.json({
        success: true,
        data: {
          items: answer.rides,
          meta: { lastPage: answer.lastPage ?? 1, totalItems: answer.rides.length },
        },
      });
    }),
    // The rides hook keeps the driver's offers read on every page that uses it.
    http.get(api('/api/drivers/:driverId/available-rides'), () =>
      HttpResponse.json({ success: true, data: [] }),
    ),
  );
  return asked;
}

/**
 * Throws when there is no card, which is why the tests call it inside waitFor before using its
 * result.
 */
const cards = () => screen.getAllByRole('article');
/**
 * Built with the same function as the app's theme, so that border colours are compared with
 * palette values and not with literals.
 */
const theme = buildTheme('fr');

describe('ride history', () => {
  it('shows a driver the earnings of a finished ride, none on a cancelled one, and their total', async () => {
    const asked = answerHistory({
      1: { rides: [ride(1), ride(2, { status: 'cancelled', price: 700, commissionAmount: 70 })] },
    });
    renderPage(<RideHistory />, { user: driver });
    // Checked straight after rendering, before the mocked answer can arrive.
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The length checked just above is what makes this cast hold; the cards come in the order of
    // the answer.
    const [finished, cancelled] = cards() as [HTMLElement, HTMLElement];

    expect(within(finished).getByText('3 mars, 14:05')).toBeInTheDocument();
    expect(within(finished).getByText('Terminée')).toBeInTheDocument();
    expect(within(finished).getByText(line('Passager: Koffi Yao'))).toBeInTheDocument();
    expect(within(finished).getByText('5.96 km · 14.3 min')).toBeInTheDocument();
    expect(within(finished).getByText('900 XOF')).toBeInTheDocument();
    // 900 less the commission of 90.
    expect(within(finished).getByText('Gain: 810.00 XOF')).toBeInTheDocument();
    expect(within(finished).getByText('Commission: 90.00 XOF')).toBeInTheDocument();
    expect(within(finished).queryByText(/Chauffeur/)).toBeNull();

    expect(within(cancelled).getByText('Annulée')).toBeInTheDocument();
    expect(within(cancelled).getByText('700 XOF')).toBeInTheDocument();
    // A cancelled ride shows its price, but neither of the two money lines below it, even though
    // the data carries a commission of 70.
    expect(within(cancelled).queryByText(/Gain|Commission/)).toBeNull();

    expect(screen.getByText('Total des gains')).toBeInTheDocument();
    // A text given as a string must match the whole element, so this finds the total and not the
    // card's "Gain: 810.00 XOF". It also proves that the cancelled ride's 700 adds nothing.
    expect(screen.getByText('810.00 XOF')).toBeInTheDocument();
    // A single page: no pagination control.
    expect(screen.queryByRole('navigation')).toBeNull();
    // The whole list is compared, so a second read at mount would fail here as well.
    expect(asked).toEqual(['?page=1&perPage=10']);
  });

  it('shows a passenger the driver and the car, and never earnings', async () => {
    answerHistory({
      1: {
        rides: [
          ride(1, { commissionAmount: '0.00' }),
          ride(2, { driverCarPlate: null, driverName: null }),
        ],
      },
    });
    renderPage(<RideHistory />, { user: passenger });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards() as [HTMLElement, HTMLElement];
    expect(within(first).getByText(line('Chauffeur: Moussa Traoré'))).toBeInTheDocument();
    expect(within(first).getByText('Yamaha Crypton · AB-1234-CI')).toBeInTheDocument();
    // Without a plate the separator goes too. The default matcher trims the space left after the
    // model.
    expect(within(second).getByText('Yamaha Crypton')).toBeInTheDocument();
    // The label disappears along with the missing name, instead of standing alone.
    expect(within(second).queryByText(/Chauffeur/)).toBeNull();
    // One pattern for the whole screen: it covers the cards and the total in the heading, and
    // checks that passengers aren't shown their own name.
    expect(screen.queryByText(/Gain|Commission|Total des gains|Passager/)).toBeNull();
  });

  it('gives a finished ride without commission its whole price, and a zero text a line', async () => {
    answerHistory({
      1: { rides: [ride(1, { commissionAmount: null }), ride(2, { commissionAmount: '0.00' })] },
    });
    renderPage(<RideHistory />, { user: driver });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [whole, zero] = cards() as [HTMLElement, HTMLElement];
    // A null commission takes nothing off the price, and no commission line appears for it.
    expect(within(whole).getByText('Gain: 900.00 XOF')).toBeInTheDocument();
    expect(within(whole).queryByText(/Commission/)).toBeNull();
    // The text "0.00" is a commission that was received, so its line stays, unlike null.
    expect(within(zero).getByText('Commission: 0.00 XOF')).toBeInTheDocument();
    // Both rides keep their full price: 900 + 900.
    expect(screen.getByText('1800.00 XOF')).toBeInTheDocument();
  });

  it('shows another status as it comes, with the error border and no earnings', async () => {
    answerHistory({ 1: { rides: [ride(1, { status: 'ongoing' }), ride(2)] } });
    renderPage(<RideHistory />, { user: driver });
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [ongoing, finished] = cards() as [HTMLElement, HTMLElement];
    // A status without a French label is shown as the server sent it.
    expect(within(ongoing).getByText('ongoing')).toBeInTheDocument();
    expect(within(ongoing).queryByText(/Gain/)).toBeNull();
    // The border knows two cases, finished and everything else, so an ongoing ride gets the error
    // colour.
    expect(ongoing).toHaveStyle({ borderLeft: `6px solid ${theme.palette.error.main}` });
    expect(finished).toHaveStyle({ borderLeft: `6px solid ${theme.palette.success.main}` });
  });

  it('reads the page chosen, totals only that page, and keeps a page whose read fails', async () => {
    const asked = answerHistory({
      1: { rides: [ride(1)], lastPage: 3 },
      2: { rides: [ride(11, { price: 2000, commissionAmount: 200 })], lastPage: 3 },
      3: 'fail',
    });
    renderPage(<RideHistory />, { user: driver });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('810.00 XOF')).toBeInTheDocument();
    const pages = screen.getByRole('navigation');
    expect(within(pages).getByRole('button', { name: /première page/i })).toBeInTheDocument();

    await userEvent.click(within(pages).getByRole('button', { name: /page 2/i }));
    // 2000 less 200.
    expect(await screen.findByText('Gain: 1800.00 XOF')).toBeInTheDocument();
    // The total of page 2 alone. Adding page 1 would give 810 + 1800 = 2610.
    expect(screen.getByText('1800.00 XOF')).toBeInTheDocument();

    await userEvent.click(within(pages).getByRole('button', { name: /page 3/i }));
    // With rides already on screen, the alert puts the out-of-date warning before the error
    // itself.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      `Les données affichées ne sont peut-être plus à jour.${SERVER_ERROR_MESSAGE}`,
    );
    expect(screen.getByText('Gain: 1800.00 XOF')).toBeInTheDocument();
    // The page marked as current is the one whose rides are shown, not the one last asked for, so
    // it stays at 2 when page 3 fails.
    expect(within(pages).getByRole('button', { current: 'page' })).toHaveTextContent('2');
    // Confirms that page 3 really was requested, and that the failure wasn't repeated by itself.
    expect(asked.map((query) => new URLSearchParams(query).get('page'))).toEqual(['1', '2', '3']);
  });

  it('shows the empty box after an empty first page only', async () => {
    answerHistory({ 1: { rides: [] } });
    renderPage(<RideHistory />, { user: driver });
    expect(await screen.findByText('Aucune course terminée ou annulée')).toBeInTheDocument();
    expect(screen.queryByText('Total des gains')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('says a failed first read failed, never that there is no ride, and reads again on "Réessayer"', async () => {
    const pages: Record<number, Answer> = { 1: 'fail' };
    const asked = answerHistory(pages);
    renderPage(<RideHistory />, { user: driver });
    expect(await screen.findByRole('alert')).toHaveTextContent(SERVER_ERROR_MESSAGE);
    // The empty box would claim something the failed read can't know.
    expect(screen.queryByText('Aucune course terminée ou annulée')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Changes the object the handler reads, so the retry gets a ride where the first read got an
    // error.
    pages[1] = { rides: [ride(1)] };
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // The failed read and the retry, with nothing in between.
    expect(asked).toHaveLength(2);
  });

  it('lets the page asked for last win over a slower one, reads a page tapped twice once, and drops an answer that comes after the history went away', async () => {
    const asked: (string | null)[] = [];
    // Maps a page number to the function that releases its answer. Calling them in a chosen order
    // decides which answer arrives first.
    const held = new Map<string, () => void>();
    server.use(
      http.get(api(apiRoutes.Rides.ReadAll), async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page') ?? '';
        asked.push(page);
        // Page 1 answers at once so that the list and its pagination can appear; the others wait
        // to be released.
        if (page !== '1') await new Promise<void>((done) => held.set(page, done));
        // Decided after the wait, so page 4's failure arrives once the history is gone.
        if (page === '4')
          return HttpResponse.json(
            { success: false, message: 'Erreur du serveur' },
            { status: 500 },
          );
        // Each page is recognisable by its price: page 2 gives 2000 and page 3 gives 3000.
        return HttpResponse.json({
          success: true,
          data: {
            items: [ride(Number(page) * 10, { price: Number(page) * 1000 })],
            meta: { lastPage: 4, totalItems: 31 },
          },
        });
      }),
      http.get(api('/api/drivers/:driverId/available-rides'), () =>
        HttpResponse.json({ success: true, data: [] }),
      ),
    );
    // Takes the history off the page while the rest stays mounted, as leaving the view would.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>Quitter</button>
          {shown ? <RideHistory /> : null}
        </>
      );
    }
    renderPage(<Toggle />, { user: driver });
    const pages = await screen.findByRole('navigation');
    await userEvent.click(within(pages).getByRole('button', { name: /page 2/i }));
    // The second tap comes while page 2 is still being read and must not send another request.
    await userEvent.click(within(pages).getByRole('button', { name: /page 2/i }));
    await userEvent.click(within(pages).getByRole('button', { name: /page 3/i }));
    // Waiting for the requests matters: the releases below use an optional call, which would
    // silently do nothing if the page weren't held yet.
    await waitFor(() => expect(asked).toEqual(['1', '2', '3']));

    // The later request is answered first, then the slower page 2, which must not replace it.
    await act(async () => held.get('3')?.());
    expect(await screen.findByText('3000 XOF')).toBeInTheDocument();
    await act(async () => held.get('2')?.());
    // Gives the late answer another turn to reach the screen, so that the absence checked below
    // means something.
    await act(async () => {});
    expect(screen.getByText('3000 XOF')).toBeInTheDocument();
    expect(screen.queryByText('2000 XOF')).toBeNull();
    expect(within(pages).getByRole('button', { current: 'page' })).toHaveTextContent('3');

    await userEvent.click(within(pages).getByRole('button', { name: /page 4/i }));
    // The request must have left before the history is removed, or there would be no late answer
    // to drop.
    await waitFor(() => expect(asked).toHaveLength(4));
    await userEvent.click(screen.getByRole('button', { name: 'Quitter' }));
    await act(async () => held.get('4')?.());
    await act(async () => {});
    expect(screen.queryByText('Erreur du serveur')).toBeNull();
  });
});
