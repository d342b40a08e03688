/*
 * Drives the whole ride request form against a mocked autocomplete endpoint, with the clock faked
 * for each test. The answers are set up first, then the form is rendered and text typed, and the
 * checks read the failure line, the suggestion list and the requests that were sent. Both address
 * fields are on the page, so the helpers find a field by its accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import { fakeTimersEachTest, wait } from '../test/fakeClock';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { passengerUser } from '../test/users';
import { SEARCH_UNAVAILABLE_MESSAGE } from './AddressField';
import { PLACES_ORIGIN } from './places';
import { RideRequestForm } from './RideRequestForm';

// What the passenger reads when the address search cannot answer, and what still works then.

const AUTOCOMPLETE = `${PLACES_ORIGIN}/v1/places:autocomplete`;
const plateau = {
  placePrediction: {
    placeId: 'plateau',
    text: { text: 'Plateau, Abidjan' },
    structuredFormat: { mainText: { text: 'Plateau' } },
  },
};

/** The autocomplete answered by each of `answers` in turn; returns what was searched. */
function answerSearches(...answers: (() => Response)[]) {
  // Handed back while still empty: the handler pushes into this same array, so a test can keep the
  // reference and read it after each search.
  const searched: string[] = [];
  server.use(
    http.post(AUTOCOMPLETE, async ({ request }) => {
      searched.push(((await request.json()) as { input: string }).input);
      // The push comes first, so the first request sees length 1 and takes index 0. The last
      // answer then repeats: with two answers, a third request gives min(3, 2) - 1 = 1.
      const answer = answers[Math.min(searched.length, answers.length) - 1]!;
      return answer();
    }),
  );
  return searched;
}

/**
 * A function rather than one shared response, because a response body can be read only once and a
 * test may need several.
 */
const found = () => HttpResponse.json({ suggestions: [plateau] });
const field = (name: string) => screen.getByRole('combobox', { name });
/**
 * Gives null when the line is absent, where a getBy query would throw, so the same helper serves
 * both the visible and the absent checks.
 */
const line = () => screen.queryByText(SEARCH_UNAVAILABLE_MESSAGE);

/**
 * The waits advance the fake clock far enough for the search to be sent and a ready answer to be
 * rendered, so callers can check right after it without polling.
 */
async function typeText(name: string, text: string) {
  act(() => {
    fireEvent.change(field(name), { target: { value: text } });
  });
  await wait(300);
  await wait(0);
}

async function renderForm() {
  renderPage(<RideRequestForm />, {
    user: passengerUser,
    platform: { geolocation: { lat: 5.3237, long: -4.0268 } },
  });
  await wait(0);
}

fakeTimersEachTest();

describe('an address search that fails', () => {
  // Three different ways to fail: the request itself breaks, the server answers with an error
  // status, or a successful status carries HTML where JSON is expected. Each must end in the same
  // message.
  it.each([
    ['gets no answer', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ error: { code: 403 } }, { status: 403 })],
    ['gets a portal page', () => HttpResponse.html('<html><body>Portail Wi-Fi</body></html>')],
  ])('says so under its field when it %s, until the next answer', async (_n, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const searched = answerSearches(failure, found);
    await renderForm();
    await typeText('Adresse de destination', 'Plateau');
    expect(searched).toEqual(['Plateau']);
    const message = screen.getByRole('alert');
    expect(message).toHaveTextContent(SEARCH_UNAVAILABLE_MESSAGE);
    expect(field('Adresse de destination')).toHaveAccessibleDescription(SEARCH_UNAVAILABLE_MESSAGE);
    // The failure belongs to the field that searched; the other one must not be described by it.
    expect(field('Adresse de départ')).not.toHaveAccessibleDescription();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error searching address:', expect.any(Error));

    // The changed text triggers a second search, which takes the second scripted answer, `found`;
    // that success is what removes the line.
    await typeText('Adresse de destination', 'Platea');
    expect(searched).toEqual(['Plateau', 'Platea']);
    expect(line()).toBeNull();
    expect(screen.getByRole('option', { name: /Plateau/ })).toBeVisible();
  });

  it('closes a list that was open instead of reading "nothing found"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answerSearches(found, () => HttpResponse.error());
    await renderForm();
    await typeText('Adresse de départ', 'Plat');
    expect(screen.getByRole('listbox')).toBeVisible();
    await typeText('Adresse de départ', 'Plate');
    expect(screen.queryByRole('listbox')).toBeNull();
    // An open list without options would show this text, which would pass a failed search off as
    // one with no matches.
    expect(screen.queryByText('Aucun élément trouvé')).toBeNull();
    expect(line()).toBeVisible();
  });

  it('keeps the current-position choice working while it fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answerSearches(() => HttpResponse.error());
    const geocoded: string[] = [];
    server.use(
      http.get(api(apiRoutes.Users.ReverseGeocode), ({ request }) => {
        geocoded.push(new URL(request.url).search);
        return HttpResponse.json({ success: true, data: 'Avenue Chardy, Plateau, Abidjan' });
      }),
    );
    await renderForm();
    await typeText('Adresse de départ', 'Plateau');
    expect(line()).toBeVisible();
    const position = screen.getByRole('button', { name: 'Utiliser ma position actuelle' });
    expect(position).toBeEnabled();
    fireEvent.click(position);
    await wait(0);
    // The query holds the coordinates given to renderForm, which shows that the position lookup
    // does not depend on the failed search.
    expect(geocoded).toEqual(['?lat=5.3237&long=-4.0268']);
    expect(field('Adresse de départ')).toHaveValue('Avenue Chardy, Plateau, Abidjan');
    expect(screen.getByText('Position trouvée avec succès !')).toBeInTheDocument();
  });

  it('is not reported for a search that a newer one replaced', async () => {
    // A placeholder until the handler for "Plat" runs and stores the real resolver here; calling
    // it earlier would release nothing.
    let release: () => void = () => {};
    const searched: string[] = [];
    server.use(
      http.post(AUTOCOMPLETE, async ({ request }) => {
        const { input } = (await request.json()) as { input: string };
        searched.push(input);
        if (input === 'Plat') {
          // Holds the first answer open, so that "Plate" is searched and answered while "Plat" is
          // still pending. The failure then arrives last, out of order.
          await new Promise<void>((done) => (release = done));
          return HttpResponse.error();
        }
        return found();
      }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await renderForm();
    await typeText('Adresse de départ', 'Plat');
    await typeText('Adresse de départ', 'Plate');
    expect(searched).toEqual(['Plat', 'Plate']);
    release();
    // The replaced search's failure has come back (it is logged) before the line is looked for.
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error searching address:', expect.anything()),
    );
    await wait(0);
    // The late failure must neither show the line nor remove the option that the newer search
    // brought.
    expect(line()).toBeNull();
    expect(screen.getByRole('option', { name: /Plateau/ })).toBeVisible();
  });
});
