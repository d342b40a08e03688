// A small Places (New) stand-in over a few places of Abidjan: the suggestions and the details the
// address search reads, in the shape it reads them.

export interface StandInPlace {
  id: string;
  name: string;
  /** The commune it lies in; none for a commune itself. */
  commune?: string;
  latitude: number;
  longitude: number;
}

export const ABIDJAN_PLACES: StandInPlace[] = [
  { id: 'abidjan-plateau', name: 'Plateau', latitude: 5.3237, longitude: -4.0268 },
  {
    id: 'abidjan-cathedrale-saint-paul',
    name: 'Cathédrale Saint-Paul',
    commune: 'Plateau',
    latitude: 5.3315,
    longitude: -4.0225,
  },
  {
    id: 'abidjan-stade-fhb',
    name: 'Stade Félix Houphouët-Boigny',
    commune: 'Plateau',
    latitude: 5.3302,
    longitude: -4.0187,
  },
  { id: 'abidjan-cocody', name: 'Cocody', latitude: 5.3545, longitude: -3.9928 },
  {
    id: 'abidjan-riviera-2',
    name: 'Riviera 2',
    commune: 'Cocody',
    latitude: 5.3599,
    longitude: -3.9871,
  },
  {
    id: 'abidjan-deux-plateaux',
    name: 'Deux Plateaux',
    commune: 'Cocody',
    latitude: 5.3712,
    longitude: -4.0013,
  },
  { id: 'abidjan-angre', name: 'Angré', commune: 'Cocody', latitude: 5.3958, longitude: -3.9884 },
  {
    id: 'abidjan-universite-fhb',
    name: 'Université Félix Houphouët-Boigny',
    commune: 'Cocody',
    latitude: 5.3461,
    longitude: -3.9919,
  },
  { id: 'abidjan-adjame', name: 'Adjamé', latitude: 5.3569, longitude: -4.0238 },
  { id: 'abidjan-yopougon', name: 'Yopougon', latitude: 5.3436, longitude: -4.0781 },
  { id: 'abidjan-treichville', name: 'Treichville', latitude: 5.2921, longitude: -4.0089 },
  {
    id: 'abidjan-marcory-zone-4',
    name: 'Zone 4',
    commune: 'Marcory',
    latitude: 5.3023,
    longitude: -3.9836,
  },
  { id: 'abidjan-koumassi', name: 'Koumassi', latitude: 5.2972, longitude: -3.9497 },
  {
    id: 'abidjan-aeroport-fhb',
    name: 'Aéroport Félix Houphouët-Boigny',
    commune: 'Port-Bouët',
    latitude: 5.2614,
    longitude: -3.9263,
  },
  { id: 'abidjan-abobo', name: 'Abobo', latitude: 5.4186, longitude: -4.0205 },
  {
    id: 'abidjan-plateau-dokui',
    name: 'Plateau Dokui',
    commune: 'Abobo',
    latitude: 5.3863,
    longitude: -3.9961,
  },
];

const MAX_SUGGESTIONS = 5;

/** Lower case, without accents or punctuation: "Angré" and "angre" are one word. */
const words = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

const secondaryText = (place: StandInPlace) =>
  [place.commune, 'Abidjan', "Côte d'Ivoire"].filter(Boolean).join(', ');
const fullText = (place: StandInPlace) => `${place.name}, ${secondaryText(place)}`;

/** Every typed word starts a word of the text. */
function matches(typed: string[], text: string): boolean {
  const known = words(text);
  return typed.every((word) => known.some((candidate) => candidate.startsWith(word)));
}

/** The autocomplete answer: places whose name matches first, then those of a matching commune. */
export function autocomplete(input: string): { suggestions: object[] } {
  const typed = words(input);
  if (typed.length === 0) return { suggestions: [] };
  const byName = ABIDJAN_PLACES.filter((place) => matches(typed, place.name));
  const byArea = ABIDJAN_PLACES.filter(
    (place) => !byName.includes(place) && matches(typed, fullText(place)),
  );
  return {
    suggestions: [...byName, ...byArea].slice(0, MAX_SUGGESTIONS).map((place) => ({
      placePrediction: {
        place: `places/${place.id}`,
        placeId: place.id,
        text: { text: fullText(place) },
        structuredFormat: {
          mainText: { text: place.name },
          secondaryText: { text: secondaryText(place) },
        },
      },
    })),
  };
}

/** The details answer of a place, or null for an id it does not know. */
export function placeDetails(id: string): object | null {
  const place = ABIDJAN_PLACES.find((candidate) => candidate.id === id);
  if (!place) return null;
  return {
    id: place.id,
    formattedAddress: fullText(place),
    location: { latitude: place.latitude, longitude: place.longitude },
    displayName: { text: place.name, languageCode: 'fr' },
  };
}
