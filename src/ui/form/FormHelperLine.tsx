import FormHelperText from '@mui/material/FormHelperText';
import type { ReactNode } from 'react';
import type { FieldError } from 'react-hook-form';

/** The line under a control: the error's message in the error colour, else the helper text. */
export function FormHelperLine({
  error,
  helperText,
}: {
  error: FieldError | undefined;
  helperText: ReactNode;
}) {
  if (!error && !helperText) return null;
  return <FormHelperText error={!!error}>{error ? error.message : helperText}</FormHelperText>;
}
