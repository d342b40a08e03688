import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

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

/** The one line over a ride view whose map could not be shown; the ride's panel stays below. */
export function MapUnavailableNotice() {
  return (
    <Typography
      role="status"
      sx={{
        position: 'fixed',
        top: 'calc(var(--safe-area-inset-top, 0px) + 8px)',
        left: 8,
        right: 8,
        zIndex: 1100,
        px: 2,
        py: 1,
        borderRadius: 1,
        bgcolor: 'warning.lighter',
        color: 'warning.darker',
        textAlign: 'center',
        boxShadow: 1,
      }}
    >
      La carte n'a pas pu être affichée.
    </Typography>
  );
}
