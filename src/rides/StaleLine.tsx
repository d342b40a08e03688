import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export const STALE_RIDE_TEXT =
  'Connexion instable : les informations affichées peuvent ne plus être à jour.';

/** A short line that says what a ride screen cannot do right now. */
export function NoticeLine({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  return (
    <Typography
      role="status"
      variant="body2"
      sx={[
        {
          px: 2,
          py: 1,
          borderRadius: 1,
          bgcolor: 'warning.lighter',
          color: 'warning.darker',
          textAlign: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </Typography>
  );
}

/** Says that a ride screen's last read failed and what it shows may be out of date. */
export function StaleLine({ sx }: { sx?: SxProps<Theme> }) {
  return <NoticeLine sx={sx}>{STALE_RIDE_TEXT}</NoticeLine>;
}
