import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, type ComponentType, type Ref } from 'react';
import { watchNearViewport } from './nearViewport';
import { loadOnce } from '../../lib/loadOnce';

export interface OutlinedFieldProps {
  label?: string;
  required?: boolean;
  type?: string;
  /** Lines of a multi-line field. */
  rows?: number;
  placeholder?: string;
  fullWidth?: boolean;
  /** The field's name for assistive technology, when it shows no label. */
  ariaLabel?: string;
  sx?: SxProps<Theme>;
}

type Input = ComponentType<OutlinedFieldProps>;

// The input's code is fetched once a field nears the viewport: most visits never scroll down
// to a page's forms, which collect nothing anyway.
const loadInput = loadOnce<Input>(() =>
  import('./OutlinedFieldInput').then((module) => module.OutlinedFieldInput),
);

// The kit's input: a line of 1.4375em between paddings of 16.5 px, a light grey outline, and
// its label 14 px in and 16 px down.
const LINE = '1.4375em';
const OUTLINE = 'rgba(0, 0, 0, 0.23)';

/** The field as it looks empty, in the field's exact place, until its input is loaded. */
function FieldPlaceholder({
  label,
  required,
  rows = 1,
  placeholder,
  fullWidth = true,
  sx,
  ref,
}: OutlinedFieldProps & { ref: Ref<HTMLDivElement> }) {
  const shown = label ? `${label}${required ? '\u2009*' : ''}` : placeholder;
  return (
    <Box
      ref={ref}
      aria-hidden
      sx={[
        {
          display: 'inline-flex',
          flexDirection: 'column',
          position: 'relative',
          minWidth: 0,
          verticalAlign: 'top',
          width: fullWidth ? '100%' : undefined,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        sx={{
          typography: 'body1',
          lineHeight: LINE,
          boxSizing: 'border-box',
          height: `calc(${rows} * ${LINE} + 33px)`,
          padding: '15px 13px',
          border: `1px solid ${OUTLINE}`,
          borderRadius: 1,
          color: 'text.secondary',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {shown}
      </Box>
    </Box>
  );
}

/** An outlined text field of a block, bound to nothing; its input loads as it nears the view. */
export function OutlinedField(props: OutlinedFieldProps) {
  const [LoadedInput, setLoadedInput] = useState(loadInput.loaded);
  const [placeholder, setPlaceholder] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    if (LoadedInput || !placeholder) return;
    return watchNearViewport(placeholder, () => {
      // A failed fetch leaves the placeholder; the next approach tries again.
      loadInput().then(
        (input) => setLoadedInput(() => input),
        () => {},
      );
    });
  }, [LoadedInput, placeholder]);

  if (LoadedInput) return <LoadedInput {...props} />;
  return <FieldPlaceholder {...props} ref={setPlaceholder} />;
}
