/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Values arrive as text or not at all, so a reader must handle undefined.
   */
  readonly NEXT_PUBLIC_API_URL?: string;
  readonly NEXT_PUBLIC_WEB_URL?: string;
  readonly NEXT_PUBLIC_GOOGLE_API_KEY?: string;
  readonly NEXT_PUBLIC_GOOGLE_MAPS_SCRIPT_URL?: string;
  readonly NEXT_PUBLIC_GOOGLE_PLACES_URL?: string;
  readonly NEXT_PUBLIC_VAPID_PUBLIC_KEY?: string;
  readonly NEXT_PUBLIC_SUPPORT_EMAIL?: string;
  readonly NEXT_PUBLIC_SUPPORT_PHONE_1?: string;
  readonly NEXT_PUBLIC_SUPPORT_PHONE_2?: string;
  readonly NEXT_PUBLIC_SUPPORT_WHATSAPP?: string;
  /**
   * A string, not a boolean: 'false' would be truthy.
   */
  readonly NEXT_PUBLIC_GOOGLE_AUTH_ENABLED?: string;
  readonly NEXT_PUBLIC_REALTIME_KEY?: string;
  readonly NEXT_PUBLIC_REALTIME_HOST?: string;
  readonly NEXT_PUBLIC_REALTIME_PORT?: string;
  readonly NEXT_PUBLIC_REALTIME_SCHEME?: string;
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make the file a
 * module and end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
