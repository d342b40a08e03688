/*
 * Draws one past ride as a card, seen from the signed-in user's side. The role, read from the
 * session, selects the other party: a driver sees the passenger, and anyone else sees the driver
 * and the car. The status sets the chip and the border separately, and the earnings calculation
 * decides whether the money lines under the price appear.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip, { type ChipProps } from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { hasRole, UserRole } from '../../access/roles';
import { RideStatus } from '../../api/rideStatus';
import { useAuth } from '../../api/useAuth';
import { visibleName } from '../../lib/visibleName';
import { asReceived, formatReceivedXof, formatXof } from '../format';
import type { Ride } from '../types';
import { rideEarnings, showsCommission } from './earnings';
import { formatRideDate } from './rideDate';

/**
 * The two expected statuses get a French label and a colour. Others keep their raw text in the
 * default colour, so "ongoing" reads "ongoing" instead of leaving an empty chip.
 */
function statusChip(status: string): { label: string; color: ChipProps['color'] } {
  if (status === RideStatus.FINISHED) return { label: 'Terminée', color: 'success' };
  if (status === RideStatus.CANCELLED) return { label: 'Annulée', color: 'error' };
  return { label: status, color: 'default' };
}

/**
 * Cuts a long address with an ellipsis. It works in the row because minWidth 0 is added where it
 * is used: a flex item otherwise refuses to shrink below its text and would push the card wider.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The avatar and the name are independent: either can be missing, and with neither the row is
 * empty. The name sits in a bdi element so that one written right to left doesn't reorder the
 * label before it.
 */
function Person({
  avatar,
  label,
  name,
}: {
  avatar?: string | null;
  /**
   * Carries its own colon and trailing space, as nothing is added between it and the name.
   */
  label: string;
  /**
   * When missing or empty, the label is dropped with it.
   */
  name?: string | null;
}) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      {avatar ? <Avatar src={avatar} alt="" sx={{ width: 32, height: 32 }} /> : null}
      {name ? (
        <Typography variant="body2">
          {label}
          <bdi>{visibleName(name)}</bdi>
        </Typography>
      ) : null}
    </Stack>
  );
}

/** One ride of the history: date and status, the route, the other party and the money. */
export function RideHistoryCard({ ride }: { ride: Ride }) {
  const { user } = useAuth();
  const isDriver = hasRole(user, UserRole.DRIVER);
  // Null means that no earnings apply, and hides the gain and the commission together. It is
  // compared with null below, not tested for truth, so earnings of 0 are still shown. For a
  // driver, a finished ride of 900 with a commission of 90 gives 810.
  const earnings = rideEarnings(ride, isDriver);
  const chip = statusChip(ride.status);
  // Used for the border, which has no neutral case: a status other than finished gets the error
  // colour, even where the chip stays in its default one.
  const finished = ride.status === RideStatus.FINISHED;

  return (
    <Card
      component="article"
      variant="outlined"
      sx={(theme) => ({
        borderLeft: `6px solid ${finished ? theme.palette.success.main : theme.palette.error.main}`,
        transition: theme.transitions.create('box-shadow'),
        '&:hover': { boxShadow: theme.shadows[4] },
      })}
    >
      <CardContent>
        <Stack
          direction="row"
          sx={{ justifyContent: 'space-between', alignItems: 'center', mb: 1 }}
        >
          <Typography variant="body2" color="text.secondary">
            {formatRideDate(ride.createdAt)}
          </Typography>
          <Chip size="small" label={chip.label} color={chip.color} sx={{ fontWeight: 700 }} />
        </Stack>

        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5, minWidth: 0 }}>
          <Typography sx={{ ...oneLine, minWidth: 0 }}>{ride.departureLocation}</Typography>
          <ArrowForward fontSize="small" color="action" />
          <Typography sx={{ ...oneLine, minWidth: 0 }}>{ride.destinationLocation}</Typography>
        </Stack>

        <Stack direction="row" spacing={2} sx={{ justifyContent: 'space-between' }}>
          <Stack spacing={0.5} sx={{ minWidth: 0 }}>
            {isDriver ? (
              <Person avatar={ride.passengerAvatar} label="Passager: " name={ride.passengerName} />
            ) : (
              <>
                <Person avatar={ride.driverAvatar} label="Chauffeur: " name={ride.driverName} />
                {ride.driverCarModel ? (
                  <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
                    <DirectionsCar sx={{ fontSize: 16 }} color="action" />
                    <Typography variant="body2">
                      {`${ride.driverCarModel} `}
                      {ride.driverCarPlate ? `· ${ride.driverCarPlate}` : null}
                    </Typography>
                  </Stack>
                ) : null}
              </>
            )}
            <Typography variant="body2" color="text.secondary">
              {`${asReceived(ride.distance)} km · ${asReceived(ride.durationMinutes)} min`}
            </Typography>
          </Stack>

          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>{formatReceivedXof(ride.price)}</Typography>
            {earnings !== null ? (
              <>
                <Typography variant="body2" color="success">
                  {`Gain: ${formatXof(earnings)}`}
                </Typography>
                {showsCommission(ride.commissionAmount) ? (
                  <Typography variant="body2" color="text.secondary">
                    {`Commission: ${formatXof(ride.commissionAmount)}`}
                  </Typography>
                ) : null}
              </>
            ) : null}
          </Box>
        </Stack>
      </CardContent>
    </Card>
  );
}
