/*
 * Edits one colour of the surrounding form as free text, with an invisible native colour input for
 * picking. Both work on the same form value: typed text shows in the swatch and the picker, and a
 * picked colour is written back as text. Text the picker cannot show is left as typed; the picker
 * merely opens on black. It must be drawn inside a react-hook-form provider.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import { useRef, type ChangeEvent, type ReactNode } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { FormTextField } from '../../ui/form/FormTextField';

const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;

/** What the native picker opens on: it shows six-digit hexadecimal colours only. */
export function pickerValue(value: unknown): string {
  // "#1A2B3C" gives "#1a2b3c", while "red" and the short "#abc" give black.
  return typeof value === 'string' && SIX_DIGIT_HEX.test(value) ? value.toLowerCase() : '#000000';
}

/**
 * Does nothing before the input is mounted. The click is the fallback both when showPicker does
 * not exist and when it throws.
 */
function openPicker(input: HTMLInputElement | null) {
  if (!input) return;
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      // Without this return, the click below would follow a successful showPicker.
      return;
    }
  } catch {
    // Some browsers refuse showPicker outside a direct gesture; a click still opens it.
  }
  input.click();
}

/** A colour as text, with a swatch; clicking either opens the browser's colour picker. */
export function ColorField({ name, label }: { name: string; label: ReactNode }) {
  // A pick marks the field as changed, but validates it only once the form has been submitted.
  const { control, setValue, formState } = useFormContext();
  const value: unknown = useWatch({ control, name });
  // The input has no height and ignores the pointer, so the mouse reaches it only through
  // openPicker.
  const picker = useRef<HTMLInputElement>(null);
  // A value that is not a string leaves the swatch without a colour.
  const colour = typeof value === 'string' ? value : '';

  return (
    <Box sx={{ position: 'relative' }}>
      <FormTextField
        name={name}
        label={label}
        slotProps={{
          input: {
            // The input's whole box, swatch included, opens the picker.
            onClick: () => openPicker(picker.current),
            startAdornment: (
              <InputAdornment position="start">
                <Box
                  data-testid={`${name}-swatch`}
                  style={{ backgroundColor: colour }}
                  sx={{
                    width: 30,
                    height: 30,
                    borderRadius: '50%',
                    border: 1,
                    borderColor: 'divider',
                    cursor: 'pointer',
                    flexShrink: 0,
                  }}
                />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box
        component="input"
        ref={picker}
        type="color"
        data-testid={`${name}-picker`}
        tabIndex={-1}
        aria-hidden
        value={pickerValue(value)}
        onChange={(event: ChangeEvent<HTMLInputElement>) =>
          setValue(name, event.target.value, {
            shouldDirty: true,
            shouldValidate: formState.isSubmitted,
          })
        }
        sx={{
          position: 'absolute',
          left: 12,
          bottom: 0,
          width: 30,
          height: 0,
          p: 0,
          border: 0,
          opacity: 0,
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
