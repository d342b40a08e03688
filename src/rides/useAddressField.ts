import { enqueueSnackbar } from 'notistack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../lib/useLatest';
import { useLatestRequest } from '../lib/useLatestRequest';
import { autocompletePlaces, fetchPlaceDetails, type PlaceSuggestion } from './places';

export type AddressFieldName = 'departure' | 'destination';

/** A place the passenger chose: from a suggestion (with its id) or from the device position. */
export interface ChosenPlace {
  address: string;
  latitude: number;
  longitude: number;
  placeId?: string;
}

export const MIN_SEARCH_LENGTH = 2;
export const SEARCH_PAUSE_MS = 300;
export const MOBILE_SEARCH_PAUSE_MS = 500;

/** A longer pause on phones and tablets, where typing is slower. */
export function searchPause(userAgent: string): number {
  return /iPhone|iPad|iPod|Android/i.test(userAgent) ? MOBILE_SEARCH_PAUSE_MS : SEARCH_PAUSE_MS;
}

export interface SessionTokens {
  current: () => string;
  renew: () => void;
}

export interface AddressFieldState {
  text: string;
  suggestions: PlaceSuggestion[];
  place: ChosenPlace | null;
  open: boolean;
  searching: boolean;
  /** The last search got no usable answer (no key, Google unreachable, a refusal). */
  searchFailed: boolean;
  /** The typed text: debounced search; a typed change also drops the chosen place. */
  type: (text: string) => void;
  focus: () => void;
  clear: () => void;
  selectPlace: (suggestion: PlaceSuggestion) => Promise<void>;
  takePosition: (address: string, latitude: number, longitude: number) => void;
  setOpen: (open: boolean) => void;
}

/** One address field: its text, its Places suggestions and the place chosen in it. */
export function useAddressField(tokens: SessionTokens): AddressFieldState {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [place, setPlace] = useState<ChosenPlace | null>(null);
  const placeRef = useLatest(place);
  const [open, setOpenState] = useState(false);
  const [searching, setSearching] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the newest search shows its suggestions: an older one answering late is dropped.
  const search = useLatestRequest();
  // Every typing, clearing or choice is a new edit: a late details answer for an older choice
  // is not applied to a field that shows something else by now.
  const edit = useLatestRequest();

  useEffect(() => () => clearTimeout(pending.current), []);

  const searchPlaces = useCallback(
    async (input: string) => {
      if (input.length < MIN_SEARCH_LENGTH) return;
      const signal = search();
      setSearching(true);
      try {
        const found = await autocompletePlaces(input, tokens.current());
        if (signal.aborted) return;
        setSearchFailed(false);
        setSuggestions(found);
        if (found.length > 0) setOpenState(true);
      } catch (error) {
        console.error('Error searching address:', error);
        // Said under the field; an open list would read "nothing found" instead.
        if (!signal.aborted) {
          setSuggestions([]);
          setOpenState(false);
          setSearchFailed(true);
        }
      } finally {
        if (!signal.aborted) setSearching(false);
      }
    },
    [tokens, search],
  );

  // A choice, a clearing or a text too short makes a search pending or in flight moot: its
  // answer must not reopen the list over what the field now shows.
  const dropSearch = useCallback(() => {
    clearTimeout(pending.current);
    search();
    setSearching(false);
  }, [search]);

  const type = useCallback(
    (input: string) => {
      setText(input);
      edit();
      setPlace(null);
      if (input.length < MIN_SEARCH_LENGTH) {
        dropSearch();
        setSuggestions([]);
        setOpenState(false);
        return;
      }
      clearTimeout(pending.current);
      pending.current = setTimeout(
        () => void searchPlaces(input),
        searchPause(typeof navigator === 'undefined' ? '' : navigator.userAgent),
      );
    },
    [searchPlaces, edit, dropSearch],
  );

  const focus = useCallback(() => {
    if (text.length >= MIN_SEARCH_LENGTH) void searchPlaces(text);
  }, [searchPlaces, text]);

  const clear = useCallback(() => {
    dropSearch();
    edit();
    setText('');
    setPlace(null);
  }, [edit, dropSearch]);

  const selectPlace = useCallback(
    async (suggestion: PlaceSuggestion) => {
      dropSearch();
      setOpenState(false);
      const choice = edit();
      const prediction = suggestion.placePrediction;
      const placeId = prediction?.placeId ?? '';
      const details = await fetchPlaceDetails(placeId);
      // A choice that fails keeps the previous place: the field shows that place again.
      const keepPrevious = () => {
        if (!choice.aborted && placeRef.current) setText(placeRef.current.address);
      };
      if (!details) {
        keepPrevious();
        console.error('No place details received for placeId:', placeId);
        enqueueSnackbar("Erreur lors de la récupération des détails de l'adresse", {
          variant: 'error',
        });
        return;
      }
      const address = prediction?.text?.text || details.formattedAddress || '';
      const latitude = details.location?.latitude;
      const longitude = details.location?.longitude;
      if (typeof latitude === 'number' && typeof longitude === 'number') {
        if (!choice.aborted) {
          setText(address);
          setPlace({ address, latitude, longitude, placeId });
        }
      } else {
        keepPrevious();
        console.error('Latitude or longitude is undefined in place details:', details);
        enqueueSnackbar('Impossible de récupérer les coordonnées de cette adresse', {
          variant: 'error',
        });
      }
      tokens.renew();
    },
    [tokens, edit, placeRef, dropSearch],
  );

  const takePosition = useCallback(
    (address: string, latitude: number, longitude: number) => {
      dropSearch();
      edit();
      setText(address);
      setPlace({ address, latitude, longitude });
    },
    [edit, dropSearch],
  );

  const setOpen = useCallback(
    (next: boolean) => setOpenState(next && suggestions.length > 0),
    [suggestions.length],
  );

  return {
    text,
    suggestions,
    place,
    open,
    searching,
    searchFailed,
    type,
    focus,
    clear,
    selectPlace,
    takePosition,
    setOpen,
  };
}
