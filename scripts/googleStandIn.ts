import { googleStandInSettings } from '../local-api/groups/google.ts';

const KEY = 'NEXT_PUBLIC_GOOGLE_API_KEY';

/**
 * Where `npm start`'s bundle finds Google, and the line that says so. A key keeps everything on
 * Google; without one the local API (when it runs) stands in for the Maps script and Places,
 * unless an address was set by hand.
 */
export function googleChoice(
  given: Record<string, string | undefined>,
  localApiOrigin: string | null,
): { settings: Record<string, string>; line: string } {
  if (given[KEY]?.trim()) return { settings: {}, line: `Google Maps and Places: Google (${KEY}).` };
  if (!localApiOrigin)
    return {
      settings: {},
      line: `No ${KEY}: the map and the address search cannot load from this back end.`,
    };
  const settings = Object.fromEntries(
    Object.entries(googleStandInSettings(localApiOrigin)).filter(([name]) => !given[name]?.trim()),
  );
  const where = Object.values(settings).join(', ');
  return {
    settings,
    line: where
      ? `No ${KEY}: the local API stands in for Google Maps and Places (${where}).`
      : `No ${KEY}: Google Maps and Places at the addresses set.`,
  };
}
