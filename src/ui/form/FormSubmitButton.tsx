import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The large submit button of a form; busy (and not clickable) while the submission runs. */
export function FormSubmitButton({
  busy,
  startIcon,
  children,
}: {
  busy: boolean;
  startIcon?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      size="large"
      fullWidth
      loading={busy}
      loadingPosition="start"
      startIcon={startIcon}
    >
      {children}
    </Button>
  );
}
