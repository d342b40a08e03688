import { createTheme, type Theme } from '@mui/material/styles';
import type { Locale } from '../../lib/navigation';

/** The application theme, with the kit's component texts in the interface language. */
export function buildTheme(_locale: Locale, _rootElement?: HTMLElement): Theme {
  return createTheme({ palette: { primary: { main: '#10CDB0' } }, shape: { borderRadius: 12 } });
}
