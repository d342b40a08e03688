/*
 * Draws a Material UI form control with an optional label and an outlined input, passing no value
 * or change handler, so typed text stays in the input element itself.
 */
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useId } from 'react';
import type { OutlinedFieldProps } from './OutlinedField';

/**
 * The kit's outlined text field without its select machinery (menus, popovers, modals), which
 * a site page never opens.
 */
export function OutlinedFieldInput({
  label,
  required = false,
  type,
  rows,
  placeholder,
  fullWidth = true,
  ariaLabel,
  sx,
}: OutlinedFieldProps) {
  // A generated id ties each label to its own input, even when several fields share a page.
  const id = useId();
  // Any defined row count makes the field multi-line, even 1.
  return (
    <FormControl variant="outlined" fullWidth={fullWidth} required={required} sx={sx}>
      {label && <InputLabel htmlFor={id}>{label}</InputLabel>}
      <OutlinedInput
        id={id}
        label={label}
        type={type}
        multiline={rows !== undefined}
        rows={rows}
        placeholder={placeholder}
        inputProps={ariaLabel ? { 'aria-label': ariaLabel } : undefined}
      />
    </FormControl>
  );
}
