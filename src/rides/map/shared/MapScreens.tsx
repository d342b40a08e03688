import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { NoticeLine, StaleLine } from '../../StaleLine';

/** The passenger's grey waiting screen, with or without a text under the spinner. */
export function MapLoadingScreen({ text }: { text?: string }) {
  return (
    <Box
      sx={{
        height: '100vh',
        width: '100%',
        bgcolor: '#f5f5f5',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <CircularProgress size={48} />
      {text ? <Typography color="text.secondary">{text}</Typography> : null}
    </Box>
  );
}

/** A spinner, or a text, centred in the viewport height. */
export function CentredScreen({ text, error }: { text?: string; error?: boolean }) {
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        textAlign: 'center',
      }}
    >
      {text ? (
        <Typography color={error ? 'error' : 'text.secondary'}>{text}</Typography>
      ) : (
        <CircularProgress />
      )}
    </Box>
  );
}

export interface MapNoticesProps {
  /** The map could not be shown; the ride's panel stays below. */
  mapUnavailable: boolean;
  /** The ride's last read failed: what the view shows may be out of date. */
  stale: boolean;
}

/** The lines over a ride view that say what it cannot do right now. */
export function MapNotices({ mapUnavailable, stale }: MapNoticesProps) {
  if (!mapUnavailable && !stale) return null;
  return (
    <Stack
      spacing={1}
      sx={{
        position: 'fixed',
        top: 'calc(var(--safe-area-inset-top, 0px) + 8px)',
        left: 8,
        right: 8,
        zIndex: 1100,
      }}
    >
      {mapUnavailable ? (
        <NoticeLine sx={{ boxShadow: 1 }}>La carte n'a pas pu être affichée.</NoticeLine>
      ) : null}
      {stale ? <StaleLine sx={{ boxShadow: 1 }} /> : null}
    </Stack>
  );
}
