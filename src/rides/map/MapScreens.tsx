import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

export const MAP_LOAD_FAILED_TEXT =
  "La carte n'a pas pu être chargée. Vérifiez votre connexion internet et rouvrez la page.";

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

/** Failure to load the map library: a message rather than a spinner that never ends. */
export function MapLoadFailedScreen() {
  return <CentredScreen text={MAP_LOAD_FAILED_TEXT} error />;
}
