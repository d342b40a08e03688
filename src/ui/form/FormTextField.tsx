/*
 * Renders a text field from a form control, a label, an outlined input and a helper line, with its
 * value held by the enclosing form. One id ties the parts together for assistive technology. Props
 * are split by destination: some go to the control, the rest to the input, and slotProps reach
 * each part last.
 */
import FormControl, { type FormControlProps } from '@mui/material/FormControl';
import FormHelperText, { type FormHelperTextProps } from '@mui/material/FormHelperText';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import { useId, type ReactNode } from 'react';
import { useController } from 'react-hook-form';

/**
 * No onChange or onBlur here: the form's field supplies them, and only slotProps.input can replace
 * them.
 */
type InputProps = Pick<
  OutlinedInputProps,
  | 'type'
  | 'multiline'
  | 'rows'
  | 'minRows'
  | 'maxRows'
  | 'placeholder'
  | 'autoComplete'
  | 'autoFocus'
  | 'readOnly'
  | 'startAdornment'
  | 'endAdornment'
  | 'onFocus'
  | 'onKeyDown'
>;
/**
 * Set on the control, which hands disabled, required, size and colour down to the label, input and
 * helper text.
 */
type ControlProps = Pick<
  FormControlProps,
  'fullWidth' | 'disabled' | 'required' | 'size' | 'color' | 'margin' | 'sx' | 'className'
>;

export interface FormTextFieldProps extends InputProps, ControlProps {
  name: string;
  id?: string;
  label?: ReactNode;
  helperText?: ReactNode;
  error?: boolean;
  value?: unknown;
  slotProps?: {
    input?: Partial<OutlinedInputProps>;
    htmlInput?: InputBaseComponentProps;
    inputLabel?: Partial<InputLabelProps>;
    formHelperText?: Partial<FormHelperTextProps>;
  };
}

/** What a text input shows for a form value: the number 0 reads as an empty field. */
export function displayedValue(value: unknown): unknown {
  // Strict comparison: 0 gives "", but the string "0" is kept, so a zero typed as text stays
  // visible.
  if (value === 0 || value === null || value === undefined) return '';
  return value;
}

/**
 * An outlined text field bound by name to the enclosing form. Built from the kit's input parts
 * rather than its TextField, which carries the whole select menu into every form's first load.
 */
export function FormTextField({
  name,
  id: idProp,
  label,
  helperText,
  slotProps = {},
  fullWidth = true,
  disabled,
  required,
  size,
  color,
  margin,
  sx,
  className,
  ...props
}: FormTextFieldProps) {
  const {
    field: { ref, value, ...field },
    fieldState: { error: fieldError },
  } = useController({ name });
  const generatedId = useId();
  // The generated suffix keeps ids apart when two mounted forms have a field of the same name.
  const id = idProp ?? `${name}-${generatedId}`;
  // An explicit false also wins over the form's error, for the colour only; the message below
  // still shows.
  const error = props.error ?? !!fieldError;
  const helper = fieldError ? fieldError.message : helperText;
  // Left undefined without a helper line, so aria-describedby never names an element that is not
  // rendered.
  const helperId = helper ? `${id}-helper-text` : undefined;
  const hasLabel = label !== undefined && label !== null && label !== '';
  // Taken out so the spread on the input carries neither. The value is then chosen by the key's
  // presence in props, so even an empty override replaces the form's value.
  const { error: _error, value: valueOverride, ...inputProps } = props;
  // Later spreads win on the input: the form's field, then the caller's props, then
  // slotProps.input. A forced label shrink is copied to notched, so that the outline's gap matches
  // the label's position.
  return (
    <FormControl
      variant="outlined"
      fullWidth={fullWidth}
      error={error}
      disabled={disabled}
      required={required}
      size={size}
      color={color}
      margin={margin}
      sx={sx}
      className={className}
    >
      {hasLabel && (
        <InputLabel htmlFor={id} id={`${id}-label`} {...slotProps.inputLabel}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        {...field}
        id={id}
        inputRef={ref}
        value={'value' in props ? valueOverride : displayedValue(value)}
        label={hasLabel ? label : undefined}
        aria-describedby={helperId}
        inputProps={slotProps.htmlInput}
        {...(slotProps.inputLabel?.shrink !== undefined
          ? { notched: slotProps.inputLabel.shrink }
          : {})}
        {...inputProps}
        {...slotProps.input}
      />
      {helper && (
        <FormHelperText id={helperId} {...slotProps.formHelperText}>
          {helper}
        </FormHelperText>
      )}
    </FormControl>
  );
}
