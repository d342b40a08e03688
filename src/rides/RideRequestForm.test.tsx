/*
 * Drives the ride request form the way a passenger does, from typing an address to the created
 * ride, against mocked HTTP answers. Each test first registers its answers, then renders the form
 * and moves a fake clock, because searches start only after a typing delay. The helpers that
 * register answers return arrays that keep filling as requests arrive, so a test can check what
 * was sent as well as what is shown. The groups follow the flow: searching, choosing places, using
 * the device position, then the estimate and the creation with its failures.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../api/apiRoutes';
import type { PlatformContextValue } from '../core/platform/PlatformContext';
import { renderPage } from '../test/render';
import { api, server } from '../test/server';
import { PLACES_ORIGIN, type PlaceSuggestion } from './places';
import { RideRequestForm } from './RideRequestForm';
import { passengerUser as passenger } from '../test/users';
import { meAnswers, userAnswer } from '../test/session';
import { wait } from '../test/fakeClock';

/**
 * A regular expression, because in a string path the mock server would read ":autocomplete" as a
 * path parameter instead of literal text.
 */
const AUTOCOMPLETE = /^https:\/\/places\.googleapis\.com\/v1\/places:autocomplete$/;

/**
 * Builds one suggestion in the shape of the Places answer. The default full text replaces only a
 * missing argument: suggestion('nowhere', 'Nulle part') gets "Nulle part, Abidjan", while an
 * explicit '' stays empty. Without a secondary text its key is left out altogether.
 */
const suggestion = (id: string, main: string, secondary?: string, full = `${main}, Abidjan`) => ({
  placePrediction: {
    placeId: id,
    text: { text: full },
    structuredFormat: {
      mainText: { text: main },
      ...(secondary ? { secondaryText: { text: secondary } } : {}),
    },
  },
});

/**
 * Details by place id. "nowhere" has no location, for the missing coordinates case, and "unnamed"
 * has an address to fall back on when its suggestion carries no full text.
 */
const places: Record<string, object> = {
  plateau: {
    id: 'plateau',
    formattedAddress: 'Plateau, Abidjan',
    location: { latitude: 5.3237, longitude: -4.0268 },
  },
  cocody: {
    id: 'cocody',
    formattedAddress: 'Cocody, Abidjan',
    location: { latitude: 5.3599, longitude: -3.9871 },
  },
  nowhere: { id: 'nowhere', formattedAddress: 'Quelque part' },
  unnamed: {
    id: 'unnamed',
    formattedAddress: 'Adresse du lieu',
    location: { latitude: 5.4, longitude: -4 },
  },
};

/**
 * One autocomplete request as it was received; the key is null when the header was not sent.
 */
interface Search {
  body: Record<string, unknown>;
  key: string | null;
}

/** Google Places answered by fixtures: every suggestion list, and details by place id. */
function answerPlaces(suggestions: PlaceSuggestion[] | (() => Response) = defaultSuggestions) {
  // Both arrays are returned before any request is made and filled in place, so a test may
  // destructure them first and read them later.
  const searches: Search[] = [];
  const details: string[] = [];
  server.use(
    http.post(AUTOCOMPLETE, async ({ request }) => {
      // Recorded before the answer is built, so searches that end in an error are counted too.
      searches.push({
        body: (await request.json()) as Record<string, unknown>,
        key: request.headers.get('X-Goog-Api-Key'),
      });
      // A function is called for each request and so gives a fresh Response each time; a response
      // body can be read only once.
      return typeof suggestions === 'function' ? suggestions() : HttpResponse.json({ suggestions });
    }),
    http.get(`${PLACES_ORIGIN}/v1/places/:placeId`, ({ params, request }) => {
      // Keeps the id together with the query string, for example "plateau?fields=...", so one
      // comparison covers both the place and the fields asked for.
      details.push(`${String(params.placeId)}${new URL(request.url).search}`);
      const place = places[String(params.placeId)];
      // An id that is not in the table, such as "broken", makes the details call fail with a 500.
      return place ? HttpResponse.json(place) : HttpResponse.json({ error: {} }, { status: 500 });
    }),
  );
  return { searches, details };
}

/**
 * May stand below answerPlaces, which names it as a default: the default is evaluated when the
 * function is called, after the module has loaded. Tests rely on the order, since the keyboard
 * test expects Cocody at index 1.
 */
const defaultSuggestions = [
  suggestion('plateau', 'Plateau', 'Abidjan, Côte d’Ivoire', 'Plateau, Abidjan'),
  suggestion('cocody', 'Cocody', undefined, 'Cocody, Abidjan'),
  suggestion('nowhere', 'Nulle part'),
  suggestion('unnamed', 'Sans nom', undefined, ''),
];

/**
 * Lets pending promises and timers due now run inside act without moving the clock, so a typing
 * delay still under way does not end.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const field = (name: 'Adresse de départ' | 'Adresse de destination') =>
  screen.getByRole('combobox', { name });
/**
 * Replaces the whole value in one change event, so each call counts as one keystroke for the
 * typing delay, whatever the length of the text.
 */
const typeText = (name: 'Adresse de départ' | 'Adresse de destination', value: string) =>
  act(() => {
    fireEvent.change(field(name), { target: { value } });
  });
const searchButton = () => screen.getByRole('button', { name: 'Rechercher un chauffeur' });

/**
 * Goes through a whole choice: types, waits out the 300 ms desktop delay, clicks the option and
 * lets the details answer arrive. The option is matched by a pattern, since its accessible name
 * can hold the secondary text as well as the main one. answerPlaces must have been called before.
 */
async function choose(
  name: 'Adresse de départ' | 'Adresse de destination',
  text: string,
  option: string,
) {
  await typeText(name, text);
  await wait(300);
  fireEvent.click(screen.getByRole('option', { name: new RegExp(option) }));
  await settle();
}

/**
 * Renders the form for the passenger and lets the work started on mount finish. The argument
 * overrides parts of the platform context; without it the device position is 5.3237, -4.0268, as
 * the reverse geocoding test shows.
 */
async function renderForm(platform: Partial<PlatformContextValue> = {}) {
  const view = renderPage(<RideRequestForm />, { user: passenger, platform });
  await settle();
  return view;
}

beforeEach(() => {
  // Only these timers and the date are faked. Others, such as setImmediate and nextTick, stay
  // real, so code that relies on them is not frozen while the test holds the clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('address search', () => {
  it('sends nothing under 2 characters, and one request 300 ms after the last key', async () => {
    const { searches } = answerPlaces();
    await renderForm();
    await typeText('Adresse de départ', 'P');
    await wait(1000);
    expect(searches).toHaveLength(0);
    // Keys come 200 ms apart, less than the 300 ms delay, so each one restarts the wait. The last
    // one has already waited 200 ms when the loop ends: 99 more make 299 and send nothing, and 1
    // more makes 300 and sends "Plat" alone.
    for (const text of ['Pl', 'Pla', 'Plat']) {
      await typeText('Adresse de départ', text);
      await wait(200);
    }
    expect(searches).toHaveLength(0);
    await wait(99);
    expect(searches).toHaveLength(0);
    await wait(1);
    expect(searches).toHaveLength(1);
    // Compares the whole request, so an extra or missing body field fails too. The session token
    // is random, hence a pattern: at least 10 digits or lowercase letters.
    expect(searches[0]).toEqual({
      key: 'test-google-key',
      body: {
        input: 'Plat',
        sessionToken: expect.stringMatching(/^[0-9a-z]{10,}$/),
        languageCode: 'fr',
        regionCode: 'ci',
        includedRegionCodes: ['ci'],
        locationRestriction: {
          circle: { center: { latitude: 7.6905, longitude: -5.0329 }, radius: 50000 },
        },
      },
    });
    const options = screen.getAllByRole('option');
    expect(options).toHaveLength(4);
    expect(within(options[0]!).getByText('Plateau')).toBeInTheDocument();
    expect(within(options[0]!).getByText('Abidjan, Côte d’Ivoire')).toBeInTheDocument();
  });

  it('waits 500 ms on a phone', async () => {
    // The delay depends on the user agent, so the phone's string has to be in place before the
    // form is rendered.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36',
    );
    const { searches } = answerPlaces();
    await renderForm();
    await typeText('Adresse de destination', 'Co');
    // One millisecond short of the delay, which also proves that the 300 ms desktop delay is not
    // in use here.
    await wait(499);
    expect(searches).toHaveLength(0);
    await wait(1);
    expect(searches).toHaveLength(1);
  });

  it('shows at most 5 suggestions', async () => {
    // Seven suggestions, two more than the list may show.
    answerPlaces(Array.from({ length: 7 }, (_v, i) => suggestion(`p${i}`, `Lieu ${i}`)));
    await renderForm();
    await typeText('Adresse de destination', 'Lieu');
    await wait(300);
    expect(screen.getAllByRole('option')).toHaveLength(5);
  });

  // The last column says whether an error must be logged. An answer without suggestions is an
  // ordinary empty result, so no log is required of it, unlike a refusal or a lost connection.
  it.each([
    ['without suggestions', () => HttpResponse.json({}), false],
    ['answering non-OK', () => HttpResponse.json({ error: {} }, { status: 403 }), true],
    ['without an answer', () => HttpResponse.error(), true],
  ])('an autocomplete %s leaves the list empty and closed', async (_n, answer, logged) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    answerPlaces(answer);
    await renderForm();
    await typeText('Adresse de départ', 'Plateau');
    await wait(300);
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.queryByRole('listbox')).toBeNull();
    if (logged) expect(log).toHaveBeenCalledWith('Error searching address:', expect.anything());
  });

  it('searches at once when a field holding 2 characters is focused again', async () => {
    const { searches } = answerPlaces();
    await renderForm();
    await typeText('Adresse de départ', 'ab');
    await wait(300);
    // The field has to lose focus first, since focusing an element that already has it fires no
    // event.
    act(() => field('Adresse de départ').blur());
    act(() => field('Adresse de départ').focus());
    // No time passes here, so the second search can't have come from the typing delay. The same
    // text is sent twice: an earlier answer for it does not stop the new search.
    await settle();
    expect(searches.map((search) => search.body.input)).toEqual(['ab', 'ab']);
  });

  it('shows the newest search only, when an older answer comes after it', async () => {
    // Maps each searched text to the function that lets its answer go, so the test decides in
    // which order the answers arrive.
    const held = new Map<string, () => void>();
    const answered: string[] = [];
    server.use(
      http.post(AUTOCOMPLETE, async ({ request }) => {
        const { input } = (await request.json()) as { input: string };
        await new Promise<void>((release) => held.set(input, release));
        answered.push(input);
        const found =
          input === 'Plat' ? suggestion('plateau', 'Plateau') : suggestion('cocody', 'Cocody');
        return HttpResponse.json({ suggestions: [found] });
      }),
    );
    await renderForm();
    await typeText('Adresse de départ', 'Plat');
    await wait(300);
    await typeText('Adresse de départ', 'Coco');
    await wait(300);
    // The handler reads the request body asynchronously, so the test polls until both searches are
    // held before releasing the newer one.
    await vi.waitFor(() => expect([...held.keys()]).toEqual(['Plat', 'Coco']));
    held.get('Coco')!();
    await vi.waitFor(() => expect(screen.getByRole('option', { name: /Cocody/ })).toBeVisible());
    held.get('Plat')!();
    await vi.waitFor(() => expect(answered).toEqual(['Coco', 'Plat']));
    // The older answer has left the handler but may not have reached the form yet. Without these
    // turns the check below could pass before the late answer had any chance to replace the list.
    await wait(0);
    await wait(0);
    expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
      expect.stringMatching(/^Cocody/),
    ]);
  });

  it('keeps the list closed when a search answers after a suggestion was chosen', async () => {
    const held: (() => void)[] = [];
    answerPlaces();
    // Handlers added later are matched first, so this one takes over the autocomplete while
    // answerPlaces keeps answering the details.
    server.use(
      http.post(AUTOCOMPLETE, async ({ request }) => {
        const { input } = (await request.json()) as { input: string };
        // Only the second search is held. The first, "Plat", is answered at once and supplies the
        // option that is clicked while "Plate" is still waiting.
        if (input === 'Plate') await new Promise<void>((release) => held.push(release));
        return HttpResponse.json({ suggestions: [suggestion('plateau', 'Plateau')] });
      }),
    );
    await renderForm();
    await typeText('Adresse de départ', 'Plat');
    await wait(300);
    await typeText('Adresse de départ', 'Plate');
    await wait(300);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    fireEvent.click(screen.getByRole('option', { name: /Plateau/ }));
    await vi.waitFor(() => expect(field('Adresse de départ')).toHaveValue('Plateau, Abidjan'));
    held[0]!();
    await wait(0);
    await wait(0);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // The overtaken search must not leave its loading indicator behind either.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('sends nothing after the form goes away with a search pending', async () => {
    const { searches } = answerPlaces();
    const view = await renderForm();
    await typeText('Adresse de départ', 'Plateau');
    // Unmounted within the 300 ms delay. The wait that follows is far longer, so a timer that had
    // survived would have sent its request.
    view.unmount();
    await wait(1000);
    expect(searches).toHaveLength(0);
  });
});

describe('choosing places', () => {
  it('resolves the chosen suggestion, renews the session token and enables the request', async () => {
    const { searches, details } = answerPlaces();
    await renderForm();
    expect(searchButton()).toBeDisabled();
    await choose('Adresse de départ', 'Plat', 'Plateau');
    // The exact list also proves that one choice makes one details call.
    expect(details).toEqual([
      'plateau?fields=id,displayName,formattedAddress,location,addressComponents&languageCode=fr',
    ]);
    expect(field('Adresse de départ')).toHaveValue('Plateau, Abidjan');
    // One place is not enough: the request needs both a departure and a destination.
    expect(searchButton()).toBeDisabled();
    await choose('Adresse de destination', 'Coco', 'Cocody');
    expect(searchButton()).toBeEnabled();
    // Each choice made one search, so these are the tokens used before and after the first place
    // was resolved.
    const [first, second] = searches.map((search) => search.body.sessionToken);
    expect(first).not.toBe(second);
  });

  it('chooses with the keyboard, and Escape closes the list', async () => {
    const { details } = answerPlaces();
    await renderForm();
    await typeText('Adresse de départ', 'Plat');
    await wait(300);
    const input = field('Adresse de départ');
    expect(input).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    // Arrow keys work after Escape has closed the list: two presses bring it back with the second
    // option, Cocody, selected.
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(screen.getAllByRole('option')[1]).toHaveAttribute('aria-selected', 'true');
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(details[0]).toMatch(/^cocody\?/);
    expect(input).toHaveValue('Cocody, Abidjan');
  });

  it('takes the formatted address when the suggestion has no full text', async () => {
    answerPlaces();
    await renderForm();
    // This suggestion's full text is an empty string, so the field takes formattedAddress from the
    // details instead.
    await choose('Adresse de départ', 'Sans', 'Sans nom');
    expect(field('Adresse de départ')).toHaveValue('Adresse du lieu');
  });

  it('keeps the previous place when the details lack coordinates, and still renews the token', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { searches } = answerPlaces();
    await renderForm();
    await choose('Adresse de départ', 'Plat', 'Plateau');
    await choose('Adresse de destination', 'Coco', 'Cocody');
    // Focusing a field that holds text searches at once and brings the list back. Typing would not
    // do here, because it drops the chosen place that this test expects to be kept.
    act(() => field('Adresse de départ').focus());
    await settle();
    fireEvent.click(screen.getByRole('option', { name: /Nulle part/ }));
    await settle();
    expect(
      screen.getByText('Impossible de récupérer les coordonnées de cette adresse'),
    ).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith(
      'Latitude or longitude is undefined in place details:',
      places.nowhere,
    );
    // The failed choice changes neither the text nor the stored place, so the ride can still be
    // requested.
    expect(field('Adresse de départ')).toHaveValue('Plateau, Abidjan');
    expect(searchButton()).toBeEnabled();
    act(() => field('Adresse de départ').focus());
    await settle();
    // The answer without coordinates still renewed the token of the next search.
    const tokens = searches.map((search) => search.body.sessionToken);
    expect(tokens.at(-1)).not.toBe(tokens.at(-2));
  });

  it('shows the details error when the details call fails, and keeps the token', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id "broken" has no entry in the details table, so its call gets a 500.
    const { searches } = answerPlaces([suggestion('broken', 'Introuvable')]);
    await renderForm();
    await choose('Adresse de départ', 'Intr', 'Introuvable');
    expect(
      screen.getByText("Erreur lors de la récupération des détails de l'adresse"),
    ).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('No place details received for placeId:', 'broken');
    expect(searchButton()).toBeDisabled();
    await typeText('Adresse de départ', 'Intro');
    await wait(300);
    // A failed details call keeps the token, unlike an answer that arrives without coordinates,
    // which renews it.
    expect(searches[1]?.body.sessionToken).toBe(searches[0]?.body.sessionToken);
  });

  it('drops a chosen place as soon as the passenger types in its field', async () => {
    answerPlaces();
    await renderForm();
    await choose('Adresse de départ', 'Plat', 'Plateau');
    await choose('Adresse de destination', 'Coco', 'Cocody');
    expect(searchButton()).toBeEnabled();
    // Even text added to the chosen address drops the place: its coordinates no longer belong to
    // what the field says.
    await typeText('Adresse de destination', 'Cocody, Abidjan X');
    expect(searchButton()).toBeDisabled();
  });
});

describe('my position as departure', () => {
  // Found by its accessible name, which stays the same when the tooltip says that no position is
  // available.
  const positionButton = () =>
    screen.getByRole('button', { name: 'Utiliser ma position actuelle' });
  // Answers reverse geocoding and returns the query string of each call, so an empty array means
  // that nothing was asked.
  function answerGeocode(answer: () => Response) {
    const asked: string[] = [];
    server.use(
      http.get(api(apiRoutes.Users.ReverseGeocode), ({ request }) => {
        asked.push(new URL(request.url).search);
        return answer();
      }),
    );
    return asked;
  }

  it.each([
    ['without a device position', null, true, 'Géolocalisation non disponible'],
    ['with one', { lat: 5.3237, long: -4.0268 }, false, 'Utiliser ma position actuelle'],
  ])('the my-position button %s', async (_n, geolocation, disabled, tooltip) => {
    await renderForm({ geolocation });
    expect(positionButton()).toHaveProperty('disabled', disabled);
    // The tooltip text sits on the parent element, because a disabled button receives no pointer
    // events that could show it.
    expect(positionButton().parentElement).toHaveAttribute('title', tooltip);
  });

  it('refuses a position at latitude 0', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const asked = answerGeocode(() => HttpResponse.json({ success: true, data: 'x' }));
    // Here the button stays clickable, unlike with no position at all. The refusal comes on the
    // click, before any geocoding call, which is why the request list is empty.
    await renderForm({ geolocation: { lat: 0, long: -4.0268 } });
    fireEvent.click(positionButton());
    await settle();
    expect(
      screen.getByText(
        'Géolocalisation non disponible. Veuillez autoriser la localisation dans votre navigateur.',
      ),
    ).toBeInTheDocument();
    expect(asked).toEqual([]);
  });

  // A success with an empty address is handled like a refusal: the same message, and the departure
  // field stays empty.
  it.each([
    [
      'an address',
      () => HttpResponse.json({ success: true, data: 'Rue des Jardins, Abidjan' }),
      'Position trouvée avec succès !',
      'Rue des Jardins, Abidjan',
    ],
    [
      'no address',
      () => HttpResponse.json({ success: true, data: '' }),
      "Impossible de récupérer l'adresse",
      '',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Non' }, { status: 422 }),
      "Impossible de récupérer l'adresse",
      '',
    ],
  ])('reverse geocoding with %s', async (_n, answer, message, text) => {
    const asked = answerGeocode(answer);
    await renderForm();
    fireEvent.click(positionButton());
    await settle();
    expect(asked).toEqual(['?lat=5.3237&long=-4.0268']);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(field('Adresse de départ')).toHaveValue(text);
  });
});

describe('estimate and request', () => {
  interface Created {
    body: unknown;
  }
  // Answers every ride call of the flow: the given functions decide the estimate and the creation,
  // while a ride read by id comes back pending under the id asked for and the list is empty.
  // Returns the creation bodies as they arrive.
  function answerRides(estimate: () => Response, create: () => Response) {
    const created: Created[] = [];
    server.use(
      http.post(api(apiRoutes.Rides.GetRideData), estimate),
      http.post(api(apiRoutes.Rides.CreateOne), async ({ request }) => {
        // Recorded before create() runs, so create can tell the attempts apart by the length of
        // the array: it is 1 during the first creation.
        created.push({ body: await request.json() });
        return create();
      }),
      http.get(api('/api/rides/:id'), ({ params }) =>
        HttpResponse.json({
          success: true,
          data: { item: { id: Number(params.id), status: 'pending' } },
        }),
      ),
      http.get(api(apiRoutes.Rides.ReadAll), () =>
        HttpResponse.json({
          success: true,
          data: { items: [], meta: { lastPage: 1, totalItems: 0 } },
        }),
      ),
    );
    return created;
  }
  // The figures need rounding on purpose: 3.456 km is shown as "3.46 km" and 12.6 minutes as "13
  // min".
  const estimated = () =>
    HttpResponse.json({
      success: true,
      data: { price: 1500, distanceKilometers: 3.456, durationMinutes: 12.6 },
    });

  // Chooses both places and opens the dialog, which asks for the estimate straight away.
  // answerRides must therefore be called before this.
  async function openEstimate() {
    answerPlaces();
    const view = await renderForm();
    await choose('Adresse de départ', 'Plat', 'Plateau');
    await choose('Adresse de destination', 'Coco', 'Cocody');
    fireEvent.click(searchButton());
    await settle();
    return view;
  }

  it('shows the estimate, then creates the ride, stores its id and opens the map', async () => {
    const created = answerRides(estimated, () =>
      HttpResponse.json({ success: true, data: { item: { id: 31, status: 'pending' } } }),
    );
    const view = await openEstimate();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Vérifiez les informations')).toBeInTheDocument();
    expect(within(dialog).getByText('De : Plateau, Abidjan')).toBeInTheDocument();
    expect(within(dialog).getByText('A : Cocody, Abidjan')).toBeInTheDocument();
    expect(within(dialog).getByText('1500.00 FCFA')).toBeInTheDocument();
    expect(within(dialog).getByText('3.46 km - 13 min')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirmer la demande' }));
    await settle();
    expect(created).toHaveLength(1);
    // Comparing the serialized text checks the order of the keys as well, which toEqual would
    // ignore.
    expect(JSON.stringify(created[0]?.body)).toBe(
      JSON.stringify({
        passengerId: passenger.id,
        departureLocation: 'Plateau, Abidjan',
        departureLatitude: 5.3237,
        departureLongitude: -4.0268,
        destinationLocation: 'Cocody, Abidjan',
        destinationLatitude: 5.3599,
        destinationLongitude: -3.9871,
        status: 'pending',
      }),
    );
    expect(localStorage.getItem('currentRideId')).toBe('31');
    expect(view.location()).toBe('/map');
  });

  // Each failure has its own text. An HTML page with status 200 counts as an unreachable server, a
  // 422 shows the back end's message, and a success without a price counts as incomplete.
  it.each([
    [
      'a server fault',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      'Le serveur rencontre un problème. Veuillez réessayer dans un instant.',
    ],
    [
      'no answer',
      () => HttpResponse.error(),
      'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.',
    ],
    [
      'an HTML page',
      () => HttpResponse.html('<html><body>Portail Wi-Fi</body></html>'),
      'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.',
    ],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Coordonnées invalides.' }, { status: 422 }),
      'Coordonnées invalides.',
    ],
    [
      'a success without a price',
      () => HttpResponse.json({ success: true, data: { distanceKilometers: 3 } }),
      'Le serveur a renvoyé une réponse incomplète. Veuillez réessayer.',
    ],
  ])(
    'after %s the dialog says why, shows no price and requests nothing',
    async (_n, answer, text) => {
      const created = answerRides(answer, () =>
        HttpResponse.json({ success: true, data: { item: { id: 32 } } }),
      );
      await openEstimate();
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByRole('alert')).toHaveTextContent(text);
      expect(within(dialog).queryByText(/FCFA/)).toBeNull();
      expect(within(dialog).queryByText('Prix de la course')).toBeNull();
      const confirm = within(dialog).getByRole('button', { name: 'Confirmer la demande' });
      expect(confirm).toBeDisabled();
      // The click on the disabled button is made anyway, to prove that no creation leaves.
      fireEvent.click(confirm);
      await settle();
      expect(created).toEqual([]);
      expect(within(dialog).getByRole('button', { name: 'Annuler' })).toBeEnabled();
    },
  );

  it.each([
    [
      'the back end’s message',
      { message: 'Vous avez déjà une course en cours.' },
      'Vous avez déjà une course en cours.',
    ],
    ['the fallback text', {}, 'Erreur lors de la création de la course'],
  ])('a refused creation shows %s and keeps the dialog open', async (_n, body, message) => {
    // The fallback case spreads an empty object, so the refusal carries no message at all.
    answerRides(estimated, () => HttpResponse.json({ success: false, ...body }, { status: 422 }));
    const view = await openEstimate();
    fireEvent.click(screen.getByRole('button', { name: 'Confirmer la demande' }));
    await settle();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // No ride exists after a refusal, so no id is stored and the passenger stays on the page.
    expect(localStorage.getItem('currentRideId')).toBeNull();
    expect(view.location()).toBe('/');
  });

  it('"Réessayer" after a failed estimate asks once per tap, then shows the price', async () => {
    let estimates = 0;
    const created = answerRides(
      () => {
        estimates += 1;
        // The first two estimates fail and the third succeeds: one from the opening, then one for
        // each of the two taps.
        return estimates < 3
          ? HttpResponse.json({ message: 'Server Error' }, { status: 503 })
          : estimated();
      },
      () => HttpResponse.json({ success: true, data: { item: { id: 31, status: 'pending' } } }),
    );
    await openEstimate();
    const dialog = screen.getByRole('dialog');
    expect(estimates).toBe(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Réessayer' }));
    // While it asks, there is nothing to tap again.
    expect(within(dialog).queryByRole('button', { name: 'Réessayer' })).toBeNull();
    await settle();
    expect(estimates).toBe(2);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(estimates).toBe(3);
    expect(within(dialog).getByText('1500.00 FCFA')).toBeInTheDocument();
    expect(within(dialog).queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'Confirmer la demande' })).toBeEnabled();
    expect(created).toEqual([]);
  });

  // In this case and the next the passenger can't know whether the ride was created, unlike after
  // a plain refusal.
  const noAnswer = {
    answer: () => HttpResponse.error(),
    text: 'Impossible de joindre le serveur. Vérifiez votre connexion internet et réessayez.',
  };
  const noRide = {
    answer: () => HttpResponse.json({ success: true, data: null }),
    text: 'Le serveur a renvoyé une réponse incomplète. Veuillez réessayer.',
  };
  const active = { id: 44, status: 'pending' };
  // The last two columns are the page reached and the total of creations. With an active ride the
  // second tap opens ride 44 and the total stays at 1; without one it creates again, which makes
  // 2.
  it.each([
    ['no answer', noAnswer, 'has a ride now', active, '/map?rideId=44', 1],
    ['no answer', noAnswer, 'has none', null, '/map', 2],
    ['no ride', noRide, 'has a ride now', active, '/map?rideId=44', 1],
    ['no ride', noRide, 'has none', null, '/map', 2],
  ])(
    'a creation answered with %s: the next tap asks the session first; one who %s',
    async (_n, first, _m, activeRide, target, creations) => {
      const created = answerRides(estimated, () =>
        created.length === 1
          ? first.answer()
          : HttpResponse.json({ success: true, data: { item: { id: 45, status: 'pending' } } }),
      );
      const view = await openEstimate();
      // Registered once the form is up, so session reads made while rendering are not counted.
      const lookups = meAnswers(userAnswer({ ...passenger, activeRide }));
      const confirm = () =>
        fireEvent.click(screen.getByRole('button', { name: 'Confirmer la demande' }));
      confirm();
      await settle();
      expect(screen.getByText(first.text)).toBeInTheDocument();
      expect(screen.queryByText('Opération effectuée avec succès')).toBeNull();
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(localStorage.getItem('currentRideId')).toBeNull();
      expect(view.location()).toBe('/');
      // The unclear answer alone does not query the session; the next tap does.
      expect(lookups()).toBe(0);
      confirm();
      await settle();
      expect(lookups()).toBe(1);
      expect(created).toHaveLength(creations);
      expect(view.location()).toBe(target);
      // The stored id tells the two paths apart: 44 comes from the session's active ride, 45 from
      // the second creation.
      expect(localStorage.getItem('currentRideId')).toBe(activeRide ? '44' : '45');
    },
  );

  // When the session can't be read either, it stays unknown whether a ride exists. Creating again
  // could make a duplicate, so the second tap sends no creation and the dialog stays open.
  it('after a creation without an answer, a session that answers nothing sends nothing', async () => {
    const created = answerRides(estimated, () => HttpResponse.error());
    const view = await openEstimate();
    const lookups = meAnswers(() => HttpResponse.error());
    const confirm = () =>
      fireEvent.click(screen.getByRole('button', { name: 'Confirmer la demande' }));
    confirm();
    await settle();
    confirm();
    await settle();
    expect(lookups()).toBe(1);
    expect(created).toHaveLength(1);
    expect(view.location()).toBe('/');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('"Annuler" closes the dialog', async () => {
    answerRides(estimated, () => HttpResponse.json({ success: true, data: {} }));
    await openEstimate();
    fireEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // The closing dialog stays in the document until its transition ends, so the clock has to move
    // before its absence is checked.
    await wait(500);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
