// The one reader of the build-time settings. Values are read and checked once, at module load.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

/** An http(s) address without its trailing slashes; empty when not set. */
function address(value: string | undefined, name: string): string {
  const raw = text(value);
  if (!raw) return '';
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Setting ${name} is not an absolute address: ${raw}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`Setting ${name} must be an http(s) address: ${raw}`);
  }
  return raw.replace(/\/+$/, '');
}

type Settings = Partial<ImportMetaEnv>;

/** Google's own addresses, which the two Google address settings default to. */
export const GOOGLE_MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
export const GOOGLE_PLACES_URL = 'https://places.googleapis.com/v1';

/**
 * The realtime server: each of host, port and scheme not set follows the API address, where the
 * local API serves its websocket. Port 0 means the scheme's default.
 */
function realtime(env: Settings, apiUrl: string) {
  const api = apiUrl ? new URL(apiUrl) : null;
  const port = text(env.NEXT_PUBLIC_REALTIME_PORT);
  return Object.freeze({
    key: text(env.NEXT_PUBLIC_REALTIME_KEY),
    host: text(env.NEXT_PUBLIC_REALTIME_HOST) || (api?.hostname ?? ''),
    port: Number(port || api?.port) || 0,
    scheme: text(env.NEXT_PUBLIC_REALTIME_SCHEME) || (api?.protocol.slice(0, -1) ?? 'https'),
  });
}

/**
 * The Maps script and Places addresses: Google's unless set (a stand-in, the local API's, may
 * answer in Google's place). Google's own refuse every call without a key, so none is made; a
 * stand-in takes any key, or none.
 */
function google(env: Settings, key: string) {
  const mapsScriptUrl =
    address(env.NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL, 'NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL') ||
    GOOGLE_MAPS_SCRIPT_URL;
  const placesUrl =
    address(env.NEXT_PUBLIC_GOOGLE_PLACES_URL, 'NEXT_PUBLIC_GOOGLE_PLACES_URL') ||
    GOOGLE_PLACES_URL;
  return {
    googleMapsScriptUrl: mapsScriptUrl,
    googleMapsUsable: Boolean(key) || mapsScriptUrl !== GOOGLE_MAPS_SCRIPT_URL,
    googlePlacesUrl: placesUrl,
    googlePlacesUsable: Boolean(key) || placesUrl !== GOOGLE_PLACES_URL,
  };
}

/** The settings from the build's environment. */
export function readSettings(env: Settings) {
  const apiUrl = address(env.NEXT_PUBLIC_API_URL, 'NEXT_PUBLIC_API_URL');
  const googleApiKey = text(env.NEXT_PUBLIC_GOOGLE_API_KEY);
  return Object.freeze({
    apiUrl,
    webUrl: address(env.NEXT_PUBLIC_WEB_URL, 'NEXT_PUBLIC_WEB_URL'),
    googleApiKey,
    ...google(env, googleApiKey),
    vapidPublicKey: text(env.NEXT_PUBLIC_VAPID_PUBLIC_KEY),
    supportEmail: text(env.NEXT_PUBLIC_SUPPORT_EMAIL),
    supportPhone1: text(env.NEXT_PUBLIC_SUPPORT_PHONE_1),
    supportPhone2: text(env.NEXT_PUBLIC_SUPPORT_PHONE_2),
    supportWhatsapp: text(env.NEXT_PUBLIC_SUPPORT_WHATSAPP),
    googleAuthEnabled: text(env.NEXT_PUBLIC_GOOGLE_AUTH_ENABLED) === 'true',
    realtime: realtime(env, apiUrl),
    /** The bundle version shown to users and compared by the live updater. */
    appVersion: '3.5',
    appName: 'Yalbeko',
  });
}

export const config = readSettings(import.meta.env);

export type AppConfig = typeof config;
