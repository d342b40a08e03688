/*
 * Renders a single-choice select, as a styled menu or the browser's own control, with its value
 * held by the enclosing form. useController supplies the value and handlers, and the form's error
 * message takes the place of the helper text.
 */
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useController } from 'react-hook-form';

export type FormSelectProps = Omit<TextFieldProps, 'name' | 'select' | 'children'> & {
  name: string;
  native?: boolean;
  /** Menu height limit in pixels; anything but a number leaves the menu unlimited. */
  maxHeight?: number | string;
  helperText?: ReactNode;
  children: ReactNode;
};

/** A select bound by name to the enclosing form. */
export function FormSelect({
  name,
  native = false,
  maxHeight = 220,
  helperText,
  children,
  slotProps,
  ...props
}: FormSelectProps) {
  const {
    field: { ref, value, ...field },
    fieldState: { error },
  } = useController({ name });
  // Only the popup menu has a list to style, so a native select gets no MenuProps.
  const menu = native
    ? {}
    : {
        MenuProps: {
          slotProps: {
            list: {
              sx: {
                px: 1,
                ...(typeof maxHeight === 'number' ? { maxHeight, overflowY: 'auto' } : {}),
                '& .MuiMenuItem-root': {
                  px: 1,
                  borderRadius: 0.75,
                  typography: 'body2',
                  textTransform: 'capitalize',
                },
              },
            },
          },
        },
      };
  // The form's field is spread after the caller's props, so its name and handlers win. The select
  // slot is likewise written after the caller's slotProps and replaces theirs, while other slots
  // pass through.
  return (
    <TextField
      fullWidth
      error={!!error}
      helperText={error ? error.message : helperText}
      {...props}
      {...field}
      inputRef={ref}
      value={value ?? ''}
      select
      slotProps={{
        ...slotProps,
        select: {
          native,
          ...menu,
          sx: { '& .MuiSelect-select, & select': { textTransform: 'capitalize' } },
        },
      }}
    >
      {children}
    </TextField>
  );
}
