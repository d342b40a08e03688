import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** Said above what a screen keeps showing after a read of it failed. */
const STALE_NOTICE = 'Les données affichées ne sont peut-être plus à jour.';
const RETRY_LABEL = 'Réessayer';

export interface ReadErrorProps {
  /** Why the read failed, as the request layer worded it. */
  message: string;
  onRetry: () => void;
  /** The screen keeps what an earlier read gave it: a band above it rather than in its place. */
  kept?: boolean;
  /** Fills the window, on screens that have nothing else to show (public pages, the editor). */
  fullScreen?: boolean;
  sx?: SxProps<Theme>;
}

/** A read that failed, said in French with a way to try again; never an empty-state claim. */
export function ReadError({
  message,
  onRetry,
  kept = false,
  fullScreen = false,
  sx,
}: ReadErrorProps) {
  const retry = (
    <Button
      variant={kept ? 'outlined' : 'contained'}
      size={kept ? 'small' : 'medium'}
      onClick={onRetry}
    >
      {RETRY_LABEL}
    </Button>
  );

  if (kept) {
    return (
      <Box
        role="alert"
        sx={[
          {
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            mb: 2,
            px: 2,
            py: 1,
            border: 1,
            borderColor: 'warning.main',
            borderRadius: 1,
            bgcolor: 'background.paper',
          },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        <Box sx={{ minWidth: 0, flex: '1 1 16rem' }}>
          <Typography variant="body2" sx={{ fontWeight: 600 }}>
            {STALE_NOTICE}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {message}
          </Typography>
        </Box>
        {retry}
      </Box>
    );
  }

  return (
    <Box
      role="alert"
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
          py: 4,
          textAlign: 'center',
          ...(fullScreen ? { minHeight: '100vh', fontFamily: 'sans-serif' } : {}),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography>{message}</Typography>
      {retry}
    </Box>
  );
}

export interface ReadGateProps {
  /** Something read is there to show (even an empty list, once an answer said so). */
  shown: boolean;
  /** Why the latest read failed, or null. */
  error: string | null;
  onRetry: () => void;
  /** What stands in while the first read runs. */
  loading?: ReactNode;
  /** Passed to the error (its band or its block). */
  sx?: SxProps<Theme>;
  children: ReactNode;
}

/**
 * The rule of every read screen: what was read stays shown, under a band when a later read
 * failed; until a first answer, the loading view, or the error with "Réessayer" if it failed.
 */
export function ReadGate({ shown, error, onRetry, loading = null, sx, children }: ReadGateProps) {
  if (!shown) {
    return error === null ? loading : <ReadError message={error} onRetry={onRetry} sx={sx} />;
  }
  return (
    <>
      {error !== null && <ReadError kept message={error} onRetry={onRetry} sx={sx} />}
      {children}
    </>
  );
}
