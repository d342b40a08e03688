/*
 * Ties a check box to the form around it through `useController`, which finds that form in React
 * context, so it must be rendered under a form provider.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import FormControlLabel, { type FormControlLabelProps } from '@mui/material/FormControlLabel';
import type { ReactNode } from 'react';
import { useController } from 'react-hook-form';
import { FormHelperLine } from './FormHelperLine';

/**
 * `control` is left out because the component supplies its own check box, and `name` is required
 * again because it is the key in the form.
 */
export type FormCheckboxProps = Omit<FormControlLabelProps, 'name' | 'control'> & {
  name: string;
  helperText?: ReactNode;
};

/** A labelled check box bound by name to the enclosing form; checked when the value is true. */
export function FormCheckbox({ name, helperText, ...props }: FormCheckboxProps) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error },
  } = useController({ name });
  // Comparing with true keeps the box controlled and unticked while the value is still undefined.
  // Changes store the boolean itself, not the event.
  return (
    <FormControl error={!!error}>
      <FormControlLabel
        control={
          <Checkbox
            name={name}
            slotProps={{ input: { ref } }}
            checked={value === true}
            onChange={(event) => onChange(event.target.checked)}
            onBlur={onBlur}
          />
        }
        {...props}
      />
      <FormHelperLine error={error} helperText={helperText} />
    </FormControl>
  );
}
