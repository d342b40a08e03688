import Box from '@mui/material/Box';
import type { SiteTheme } from '../types';

const quarters = [
  'primaryColor',
  'primaryColorDark',
  'secondaryColor',
  'secondaryColorDark',
] as const;

/** A disc cut into four quarters: the theme's colours in reading order. */
export function ThemeSwatch({ theme }: { theme: Partial<SiteTheme> | null | undefined }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        gridTemplateRows: '1fr 1fr',
        boxShadow: '0 0 0 1px rgba(0, 0, 0, 0.12)',
      }}
    >
      {quarters.map((key) => (
        // Plain CSS colours: the kit's sx would read "primary.main" as its own palette.
        <Box key={key} data-quarter={key} style={{ backgroundColor: theme?.[key] ?? '' }} />
      ))}
    </Box>
  );
}
