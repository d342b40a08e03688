/*
 * Shows a page of past rides as cards, with pagination below them and, for a driver, the page's
 * total earnings in the heading. The history hook supplies the rides, the read state and the
 * actions; this component keeps no state of its own. The read gate decides between the loading
 * circle, an error with a retry and the list.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Pagination from '@mui/material/Pagination';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { hasRole, UserRole } from '../../access/roles';
import { useAuth } from '../../api/useAuth';
import { ReadGate } from '../../core/ReadError';
import { formatXof } from '../format';
import { pageEarnings } from './earnings';
import { RideHistoryCard } from './RideHistoryCard';
import { useRideHistory } from './useRideHistory';

/** The signed-in user's past rides, ten a page, with a driver's earnings over the page shown. */
export function RideHistory() {
  const { user } = useAuth();
  // Decides whether the heading has a total, and is passed on to pageEarnings. The cards work out
  // the role for themselves.
  const isDriver = hasRole(user, UserRole.DRIVER);
  // An empty list alone doesn't mean there is no ride: hasRead tells an empty answer from a read
  // that is still running or has failed, so the empty box waits for it. Choosing a page goes back
  // to the hook, and the new rides come in through the same values.
  const { rides, paginationMeta, page, hasRead, error, choosePage, retry } = useRideHistory();
  // Counts as 1 until the metadata is there, which hides the pagination, as it does for a history
  // that fits on one page.
  const lastPage = paginationMeta?.lastPage ?? 1;

  return (
    <Box component="section" aria-labelledby="ride-history-title">
      <Stack
        direction="row"
        sx={{ justifyContent: 'space-between', alignItems: 'center', mb: 2, gap: 2 }}
      >
        <Typography id="ride-history-title" variant="h6" component="h2">
          Historique des courses
        </Typography>
        {isDriver && rides.length > 0 ? (
          <Box sx={{ textAlign: 'right' }}>
            <Typography variant="caption" color="text.secondary" sx={{ display: 'block' }}>
              Total des gains
            </Typography>
            <Typography sx={{ fontWeight: 700 }} color="success">
              {formatXof(pageEarnings(rides, isDriver))}
            </Typography>
          </Box>
        ) : null}
      </Stack>

      <ReadGate
        shown={hasRead}
        error={error}
        onRetry={retry}
        loading={
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
            <CircularProgress aria-label="Chargement" />
          </Box>
        }
      >
        {rides.length > 0 ? (
          <Stack spacing={2}>
            {rides.map((ride) => (
              <RideHistoryCard key={ride.id} ride={ride} />
            ))}
            {lastPage > 1 ? (
              <Pagination
                count={lastPage}
                page={page}
                showFirstButton
                showLastButton
                onChange={(_event, next) => choosePage(next)}
                sx={{ alignSelf: 'center' }}
              />
            ) : null}
          </Stack>
        ) : (
          <Box
            sx={{
              border: '2px dashed',
              borderColor: 'divider',
              borderRadius: 2,
              p: 4,
              textAlign: 'center',
            }}
          >
            <Typography color="text.secondary">Aucune course terminée ou annulée</Typography>
          </Box>
        )}
      </ReadGate>
    </Box>
  );
}
