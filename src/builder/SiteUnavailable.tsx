import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

/** Shown when the site could not be read for want of an answer. */
export function SiteUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        textAlign: 'center',
        fontFamily: 'sans-serif',
      }}
    >
      <Typography>
        Impossible de charger le site. Vérifiez votre connexion internet et réessayez.
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        Réessayer
      </Button>
    </Box>
  );
}
