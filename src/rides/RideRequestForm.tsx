/*
 * Lets a signed-in user pick a departure and a destination, look at an estimate and create a ride.
 * The button by the departure field can fill it from the current position. Searching freezes both
 * places into a draft, which the dialog shows and confirming sends. A ride created with success is
 * recorded as followed, then the map page opens. A ref remembers across tries that the last
 * creation got no answer, so that the session is consulted before another is sent.
 */
import MyLocationIcon from '@mui/icons-material/MyLocation';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { enqueueSnackbar } from 'notistack';
import { useCallback, useRef, useState } from 'react';
import { pageRoutes } from '../api/pageRoutes';
import { carriesItem, isTransient, NO_ANSWER_MESSAGE } from '../api/request';
import { isActiveRide, RideStatus } from '../api/rideStatus';
import { useAuth } from '../api/useAuth';
import { useUsersApi } from '../api/useUsersApi';
import { deferredComponent, OpenedOnce, usePreload } from '../core/deferredComponent';
import { usePlatform } from '../core/platform/PlatformContext';
import { useRouter } from '../lib/navigation';
import { AddressField } from './AddressField';
import { firstError } from './errors';
import { followRide } from './followedRide';
import { newSessionToken } from './places';
import type { RideDraft } from './types';
import { useAddressField, type SessionTokens } from './useAddressField';
import { useRides } from './useRides';
import { useSessionCheck } from './useSessionCheck';

/**
 * Passed to firstError when a creation fails, as the text to go with the failed result.
 */
export const CREATE_FAILED_MESSAGE = 'Erreur lors de la création de la course';

// The estimate dialog (and the kit's dialog with it) is not needed until the first search.
const RideEstimateDialog = deferredComponent(() =>
  import('./RideEstimateDialog').then((module) => module.RideEstimateDialog),
);

/** The passenger's request card: two addresses, the estimate, then the ride. */
export function RideRequestForm() {
  const { user } = useAuth();
  const checkSession = useSessionCheck();
  const { createOne } = useRides();
  const { reverseGeocode } = useUsersApi();
  // Null without a platform or a known geolocation; the position button is then disabled and its
  // tooltip changes.
  const position = usePlatform()?.geolocation ?? null;
  const router = useRouter();

  // One Places session for both fields: made at mount, renewed after each details answer.
  const [tokens] = useState<SessionTokens>(() => {
    // The token lives in this closure, not in state: renewing it causes no render, and both fields
    // see the new one at once because they call current() instead of keeping a copy.
    let token = newSessionToken();
    return {
      current: () => token,
      renew: () => {
        token = newSessionToken();
      },
    };
  });
  const departure = useAddressField(tokens);
  const destination = useAddressField(tokens);
  const [locating, setLocating] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Null until the first valid search. Closing the dialog leaves it in place, and the next valid
  // search replaces it.
  const [draft, setDraft] = useState<RideDraft | null>(null);
  // A ref, since nothing on screen depends on it and confirmRide must read the latest value even
  // from an older render. It outlives a closed dialog, so a new search doesn't forget an
  // unanswered creation.
  const creationUnanswered = useRef(false);
  usePreload(RideEstimateDialog.preload);

  const useCurrentPositionAsDeparture = useCallback(async () => {
    if (!position?.lat || !position.long) {
      console.error('Geolocation not available:', position);
      enqueueSnackbar(
        'Géolocalisation non disponible. Veuillez autoriser la localisation dans votre navigateur.',
        { variant: 'error' },
      );
      return;
    }
    setLocating(true);
    try {
      const result = await reverseGeocode(position.lat, position.long);
      // A success without a usable address counts as a failure: a non-text or empty value would
      // leave the field with coordinates and nothing to read.
      if (result.success && typeof result.data === 'string' && result.data) {
        // The coordinates stored are the ones the address was asked for, so the two stay a pair
        // even if the position moves while the request runs.
        departure.takePosition(result.data, position.lat, position.long);
        enqueueSnackbar('Position trouvée avec succès !', { variant: 'success' });
      } else {
        enqueueSnackbar("Impossible de récupérer l'adresse", { variant: 'error' });
      }
    } catch (error) {
      console.error('Error getting address:', error);
      // Reached when the lookup throws; a failure returned as a result takes the else branch
      // above.
      enqueueSnackbar("Erreur lors de la récupération de l'adresse", { variant: 'error' });
    } finally {
      // Runs on success, refusal and exception alike; otherwise the button would stay disabled
      // with its spinner.
      setLocating(false);
    }
  }, [position, reverseGeocode, departure]);

  // Placed after the hooks, which React needs called in the same order on every render, signed in
  // or not.
  if (!user) return null;

  const submitRideRequest = () => {
    const from = departure.place;
    const to = destination.place;
    if (!from || !to) {
      enqueueSnackbar('Le champ est obligatoire', { variant: 'warning' });
      return;
    }
    // The loose comparison catches null and undefined but lets 0 through: a latitude of 0 is a
    // real place on the equator.
    if ([from.latitude, from.longitude, to.latitude, to.longitude].some((value) => value == null)) {
      console.error('Invalid coordinates:', { departure: from, destination: to });
      enqueueSnackbar(
        'Les coordonnées des adresses sont manquantes. Veuillez resélectionner les adresses.',
        { variant: 'error' },
      );
      return;
    }
    // Copies the values as they are now, so editing a field afterwards doesn't change the ride
    // being estimated and confirmed.
    setDraft({
      passengerId: user.id,
      departureLocation: from.address,
      departureLatitude: from.latitude,
      departureLongitude: from.longitude,
      destinationLocation: to.address,
      destinationLatitude: to.latitude,
      destinationLongitude: to.longitude,
      status: RideStatus.PENDING,
    });
    setDialogOpen(true);
  };

  const confirmRide = async () => {
    if (!draft) return;
    // A try that got no answer may have created the ride: the session is asked before another
    // is sent, and its active ride is followed (the session's own rule leads to its map).
    if (creationUnanswered.current) {
      const session = await checkSession();
      // Undefined means the check itself got no answer. The flag stays true, so the next
      // confirmation asks again instead of risking a second ride.
      if (session === undefined) {
        enqueueSnackbar(NO_ANSWER_MESSAGE, { variant: 'error' });
        return;
      }
      // The question is settled once the session has answered: either its active ride ends this
      // call, or the draft is sent below.
      creationUnanswered.current = false;
      if (isActiveRide(session?.activeRide)) return;
    }
    const result = await createOne(draft, { requires: carriesItem });
    // Set from each result before the success test, because the failure branch returns. A refusal
    // that did get an answer leaves it false, and the next try goes straight to creation.
    creationUnanswered.current = isTransient(result);
    if (!result.success) {
      // The dialog stays open with the same draft, so the user can confirm again.
      enqueueSnackbar(firstError(result, CREATE_FAILED_MESSAGE), { variant: 'error' });
      return;
    }
    // Reads the id without a check: the carriesItem requirement given to createOne is what lets a
    // success be trusted to hold an item.
    followRide(result.data.item.id);
    router.push(pageRoutes.Common.Map);
  };

  // The browser's own tooltip: the kit's would bring its popper into the first load.
  const positionButton = (
    <span title={position ? 'Utiliser ma position actuelle' : 'Géolocalisation non disponible'}>
      <IconButton
        aria-label="Utiliser ma position actuelle"
        disabled={locating || !position}
        onClick={useCurrentPositionAsDeparture}
        size="small"
      >
        {locating ? <CircularProgress size={20} /> : <MyLocationIcon />}
      </IconButton>
    </span>
  );

  return (
    <Card>
      <CardContent>
        <Stack spacing={2}>
          <Typography variant="h6" component="h3">
            Demander une course
          </Typography>
          <AddressField
            field={departure}
            label="Adresse de départ"
            placeholder="D'où partez-vous ?"
            iconColor="primary"
            action={positionButton}
          />
          <AddressField
            field={destination}
            label="Adresse de destination"
            placeholder="Où allez-vous ?"
            iconColor="error"
          />
          <Button
            variant="contained"
            size="large"
            disabled={!departure.place || !destination.place}
            onClick={submitRideRequest}
          >
            Rechercher un chauffeur
          </Button>
        </Stack>
      </CardContent>
      <OpenedOnce open={dialogOpen}>
        <RideEstimateDialog.Component
          open={dialogOpen}
          ride={draft}
          onClose={() => setDialogOpen(false)}
          onConfirm={confirmRide}
        />
      </OpenedOnce>
    </Card>
  );
}
