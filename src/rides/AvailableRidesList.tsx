/*
 * Turns the rides from useRides into cards, with a skeleton until the first list is there. The
 * stale line can stand above either one. The same list switches the alarm, and opening an offer
 * silences it before moving to that ride's map.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Skeleton from '@mui/material/Skeleton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { rideMapPath } from '../api/pageRoutes';
import { useRouter } from '../lib/navigation';
import { visibleName } from '../lib/visibleName';
import { formatMoney } from './format';
import { StaleLine } from './StaleLine';
import type { RideOffer } from './types';
import { useRideRequestAlarm } from './useRideRequestAlarm';
import { useRides } from './useRides';

/**
 * The card only reports the tap; the alarm and the route stay with the list. A missing commission
 * is shown as zero, and bdi keeps a right-to-left name from reordering the text around it.
 */
function RideOfferCard({ offer, onOpen }: { offer: RideOffer; onOpen: () => void }) {
  const { ride } = offer;
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography>
          Depuis <strong>{ride.departureLocation}</strong>
        </Typography>
        <Typography sx={{ mb: 1.5 }}>à {ride.destinationLocation}</Typography>
        <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'flex-start' }}>
          <Box>
            <Typography variant="h6" component="p">
              {formatMoney(ride.price)}
            </Typography>
            <Typography variant="body2" color="error">
              Commission: {formatMoney(ride.commissionAmount ?? 0)}
            </Typography>
          </Box>
          <Typography variant="body2">
            <bdi>{visibleName(offer.passengerName)}</bdi>
          </Typography>
        </Stack>
        <Button variant="contained" fullWidth sx={{ mt: 2 }} onClick={onOpen}>
          Voir le trajet
        </Button>
      </CardContent>
    </Card>
  );
}

/** The driver's board of open rides; rings the alarm when offers arrive. */
export function AvailableRidesList() {
  const { availableRides, availableRidesStale } = useRides();
  // Reduced to a boolean: false for a list not yet loaded and for an empty one, and unchanged when
  // a second offer joins the first.
  const { stopAlarm } = useRideRequestAlarm(!!availableRides && availableRides.length > 0);
  const router = useRouter();

  const stale = availableRidesStale ? <StaleLine /> : null;
  // Tests for a missing list, not an empty one: an empty array passes on and gives the heading
  // with no cards.
  if (!availableRides)
    return (
      <Stack spacing={2}>
        {stale}
        <Skeleton variant="rectangular" height={100} />
      </Stack>
    );

  return (
    <Stack spacing={2}>
      {stale}
      <Typography variant="h6" component="h2">
        Trajets disponibles :
      </Typography>
      {availableRides.map((offer) => (
        <RideOfferCard
          key={offer.id}
          offer={offer}
          onOpen={() => {
            // Comes before the navigation, so the alarm is told to stop while this list is still
            // mounted.
            stopAlarm();
            router.push(rideMapPath(offer.ride.id));
          }}
        />
      ))}
    </Stack>
  );
}
