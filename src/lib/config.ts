// The one reader of the build-time settings. Values are read and checked once, at module load.

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

function origin(value: string | undefined, name: string): string {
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

const env = import.meta.env;

export const config = Object.freeze({
  apiUrl: origin(env.NEXT_PUBLIC_API_URL, 'NEXT_PUBLIC_API_URL'),
  webUrl: origin(env.NEXT_PUBLIC_WEB_URL, 'NEXT_PUBLIC_WEB_URL'),
  googleApiKey: text(env.NEXT_PUBLIC_GOOGLE_API_KEY),
  vapidPublicKey: text(env.NEXT_PUBLIC_VAPID_PUBLIC_KEY),
  supportEmail: text(env.NEXT_PUBLIC_SUPPORT_EMAIL),
  supportPhone1: text(env.NEXT_PUBLIC_SUPPORT_PHONE_1),
  supportPhone2: text(env.NEXT_PUBLIC_SUPPORT_PHONE_2),
  supportWhatsapp: text(env.NEXT_PUBLIC_SUPPORT_WHATSAPP),
  googleAuthEnabled: text(env.NEXT_PUBLIC_GOOGLE_AUTH_ENABLED) === 'true',
  realtime: Object.freeze({
    key: text(env.NEXT_PUBLIC_REALTIME_KEY),
    host: text(env.NEXT_PUBLIC_REALTIME_HOST),
    port: Number(text(env.NEXT_PUBLIC_REALTIME_PORT)) || 0,
    scheme: text(env.NEXT_PUBLIC_REALTIME_SCHEME) || 'https',
  }),
  /** The bundle version shown to users and compared by the live updater. */
  appVersion: '3.5',
  appName: 'Yalbeko',
});

export type AppConfig = typeof config;
