import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { MAPS_SCRIPT_FILE } from '../local-api/groups/google.ts';
import { api } from './browser';
import { countApiCalls } from './faults';
import { DESTINATION, PICKUP, rideRequest } from './rideSetup';

// What the ride tests share: Google answered by fixtures, rides set up through the API, and a
// spy on the ride alarm.

const fakeMapsScript = readFileSync(MAPS_SCRIPT_FILE, 'utf8');

export { DESTINATION, PICKUP };
/** About 1.2 km north of the pickup, then about 100 m from it. */
export const DRIVER_FAR = { latitude: 5.3345, longitude: -4.0268 };
export const DRIVER_NEAR = { latitude: 5.3246, longitude: -4.0268 };

export interface GoogleTraffic {
  scripts: string[];
  directions: string[];
}

/** Answers Google's script with the fake and directions with a blank page, recording both. */
export async function answerGoogle(context: BrowserContext): Promise<GoogleTraffic> {
  const traffic: GoogleTraffic = { scripts: [], directions: [] };
  await context.route('https://maps.googleapis.com/**', (route) => {
    traffic.scripts.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: fakeMapsScript });
  });
  await context.route('https://www.google.com/maps/**', (route) => {
    traffic.directions.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Itinéraire</p>' });
  });
  return traffic;
}

/** The driver's bottom sheet, apart from the snackbars that repeat its titles. */
export const panel = (page: Page) => page.getByTestId('driver-ride-panel');

/** Resolves once the page is back on the home page (a ride's end may take a poll to be seen). */
export const atHome = (page: Page) =>
  page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

/** Resolves once the home page shows what its user came for: the request card or the board. */
export const homeShown = (page: Page) =>
  page.getByText(/^(Demander une course|Vous êtes actuellement (en|hors) ligne\.)$/).waitFor();

/** The passenger's request, made through the API to save time (the request form has its own test). */
export async function requestRide(passengerToken: string): Promise<number> {
  const { user } = await api<{ user: { id: number } }>('/api/auth/me', passengerToken);
  const { item } = await api<{ item: { id: number } }>(
    '/api/rides',
    passengerToken,
    rideRequest(user.id),
  );
  return item.id;
}

/** The driver takes the ride through the API, from far off the pickup. */
export async function acceptThroughApi(driverToken: string, rideId: number): Promise<void> {
  const { user } = await api<{ user: { driver: { id: number } } }>('/api/auth/me', driverToken);
  await api(`/api/rides/${rideId}/accept`, driverToken, {
    driverId: user.driver.id,
    isAccepted: true,
    driver_lat: DRIVER_FAR.latitude,
    driver_long: DRIVER_FAR.longitude,
  });
}

const fixtures = resolve(import.meta.dirname, 'fixtures/places');
const fixture = (name: string) => readFileSync(resolve(fixtures, name), 'utf8');

interface PlacesCall {
  method: string;
  url: string;
  key: string | undefined;
}

/** Google Places answered from recorded fixtures; every call is kept for the checks. */
export async function answerPlaces(context: BrowserContext): Promise<PlacesCall[]> {
  const calls: PlacesCall[] = [];
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'content-type, x-goog-api-key',
    'Access-Control-Allow-Methods': 'GET, POST',
  };
  await context.route('https://places.googleapis.com/**', async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    calls.push({
      method: request.method(),
      url: request.url(),
      key: request.headers()['x-goog-api-key'],
    });
    const url = new URL(request.url());
    let body: string;
    if (url.pathname === '/v1/places:autocomplete') {
      const input = String(
        (request.postDataJSON() as { input?: string }).input ?? '',
      ).toLowerCase();
      body = input.startsWith('plat')
        ? fixture('autocomplete-plateau.json')
        : input.startsWith('rivi')
          ? fixture('autocomplete-cocody.json')
          : '{}';
    } else {
      body = fixture(`details-${decodeURIComponent(url.pathname.split('/').pop() ?? '')}.json`);
    }
    return route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body });
  });
  return calls;
}

// Records what the ride alarm does with the page's sound and the device's vibration.
export function spyOnAlarm() {
  const seen = { plays: 0, played: 0, refused: [] as string[], pauses: 0, vibrations: 0 };
  (window as unknown as { rideAlarm: typeof seen }).rideAlarm = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    seen.plays += 1;
    const started = play.call(this);
    started.then(
      () => (seen.played += 1),
      (error: unknown) => seen.refused.push(String((error as Error)?.name ?? error)),
    );
    return started;
  };
  const pause = HTMLMediaElement.prototype.pause;
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    seen.pauses += 1;
    return pause.call(this);
  };
  navigator.vibrate = ((pattern: VibratePattern) => {
    if (Array.isArray(pattern) && pattern.length > 0) seen.vibrations += 1;
    return true;
  }) as Navigator['vibrate'];
}

/** What the spy saw so far. */
export const alarm = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          rideAlarm: {
            plays: number;
            played: number;
            refused: string[];
            pauses: number;
            vibrations: number;
          };
        }
      ).rideAlarm,
  );

/** Types into an address field and takes the suggestion. */
export async function pick(page: Page, label: string, typed: string, option: string) {
  const field = page.getByRole('combobox', { name: label });
  await field.click();
  await field.pressSequentially(typed, { delay: 40 });
  await page.getByRole('option', { name: new RegExp(option) }).click();
}

/** The passenger's home with both addresses chosen and the estimate asked for; calls counted. */
export async function atTheEstimate(context: BrowserContext) {
  await answerPlaces(context);
  const page = await context.newPage();
  const calls = countApiCalls(page);
  await page.goto('/');
  await pick(page, 'Adresse de départ', 'Plat', '^Plateau Abidjan');
  await pick(page, 'Adresse de destination', 'Rivi', '^Riviera 2');
  await page.getByRole('button', { name: 'Rechercher un chauffeur' }).click();
  return { page, calls, dialog: page.getByRole('dialog') };
}
