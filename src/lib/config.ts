// The one reader of the build-time settings. Values are read and checked once, at module load.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

type Settings = Partial<ImportMetaEnv>;

/** An http(s) address setting without its trailing slashes; empty when not set. */
function address(env: Settings, name: keyof Settings & `NEXT_PUBLIC_${string}`): string {
  const raw = text(env[name]);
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

/** The settings from the build's environment. */
export function readSettings(env: Settings) {
  const apiUrl = address(env, 'NEXT_PUBLIC_API_URL');
  return Object.freeze({
    apiUrl,
    webUrl: address(env, 'NEXT_PUBLIC_WEB_URL'),
    googleApiKey: text(env.NEXT_PUBLIC_GOOGLE_API_KEY),
    // Not set: Google's own addresses, which refuse every call without the key. Set: a stand-in
    // (the local API's) answers in Google's place, and takes any key, or none.
    googleMapsScriptUrl: address(env, 'NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL'),
    googlePlacesUrl: address(env, 'NEXT_PUBLIC_GOOGLE_PLACES_URL'),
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
