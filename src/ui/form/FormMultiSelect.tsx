/*
 * Renders a multiple select whose chosen values live in the enclosing form. The form's value comes
 * in through useController, is forced into a list, and feeds both the closed control and the
 * marked rows of the menu. A choice goes back through the form's own handler as a cleaned list. It
 * has to sit inside a FormProvider, since useController is given no control.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select, { type SelectProps } from '@mui/material/Select';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useController } from 'react-hook-form';
import { FormHelperLine } from './FormHelperLine';

/**
 * The value also serves as the React key once turned into a string, so values must differ as text
 * too: 1 and "1" would clash.
 */
export interface FormOption<V = string | number> {
  value: V;
  label: ReactNode;
}

export type FormMultiSelectProps = Omit<
  SelectProps<(string | number)[]>,
  'name' | 'multiple' | 'label' | 'placeholder' | 'sx'
> & {
  name: string;
  options: FormOption[];
  label?: ReactNode;
  placeholder?: ReactNode;
  chip?: boolean;
  checkbox?: boolean;
  helperText?: ReactNode;
  sx?: SxProps<Theme>;
};

/** A multiple select bound by name to the enclosing form; its value is a list of option values. */
export function FormMultiSelect({
  name,
  options,
  label,
  placeholder,
  chip = false,
  checkbox = false,
  helperText,
  sx,
  ...props
}: FormMultiSelectProps) {
  const {
    field: { ref, value, onChange, ...field },
    fieldState: { error },
  } = useController({ name });
  // A form value that is not a list, such as undefined or null, counts as nothing chosen; a
  // multiple select accepts only a list.
  const selected: (string | number)[] = Array.isArray(value) ? value : [];
  // Also drives displayEmpty, without which the select would not call renderValue for an empty
  // list.
  const hasPlaceholder = placeholder !== undefined && placeholder !== null && placeholder !== '';

  const renderValue = (values: (string | number)[]) => {
    if (values.length === 0 && hasPlaceholder) {
      return (
        <Box component="em" sx={{ color: 'text.disabled' }}>
          {placeholder}
        </Box>
      );
    }
    // Shown in the order of the options, whatever the order of choosing.
    const chosen = options.filter((option) => values.includes(option.value));
    if (chip) {
      return (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
          {chosen.map((option) => (
            <Chip key={String(option.value)} size="small" label={option.label} />
          ))}
        </Box>
      );
    }
    return chosen.map((option) => option.label).join(', ');
  };

  // The caller's props are spread last on the select, so one of the same name, onChange included,
  // replaces what is set here.
  return (
    <FormControl fullWidth error={!!error} sx={sx}>
      {label !== undefined && <InputLabel id={name}>{label}</InputLabel>}
      <Select<(string | number)[]>
        multiple
        labelId={name}
        input={<OutlinedInput label={label} />}
        displayEmpty={hasPlaceholder}
        renderValue={renderValue}
        MenuProps={{
          disableScrollLock: true,
          slotProps: { list: { sx: { px: 1, maxHeight: 280, overflowY: 'auto' } } },
        }}
        {...field}
        inputRef={ref}
        value={selected}
        onChange={(event) => {
          // Browser autofill can hand over one string instead of a list: "a,b" becomes ["a", "b"],
          // while "" becomes [""], which the filter empties.
          const next = event.target.value;
          // The placeholder item carries "" and is disabled; it never becomes a value.
          onChange((typeof next === 'string' ? next.split(',') : next).filter((v) => v !== ''));
        }}
        {...props}
      >
        {hasPlaceholder && (
          <MenuItem disabled value="">
            <em>{placeholder}</em>
          </MenuItem>
        )}
        {options.map((option) => {
          // Compared without conversion: a form value of "3" does not mark an option whose value
          // is 3.
          const isSelected = selected.includes(option.value);
          return (
            <MenuItem
              key={String(option.value)}
              value={option.value}
              sx={{
                fontWeight: isSelected ? 'fontWeightMedium' : 'fontWeightRegular',
                ...(checkbox ? { p: 0.25 } : {}),
              }}
            >
              {checkbox && <Checkbox size="small" disableRipple checked={isSelected} />}
              {option.label}
            </MenuItem>
          );
        })}
      </Select>
      <FormHelperLine error={error} helperText={helperText} />
    </FormControl>
  );
}
