import { createTheme, type Theme } from '@mui/material/styles';
import type { Locale } from '../../lib/navigation';
import type {} from './augmentation';
import { componentOverrides } from './componentOverrides';
import { componentTexts } from './componentTexts';
import { customShadows } from './customShadows';
import { palette } from './palette';
import { shadows } from './shadows';
import { typography } from './typography';

/**
 * The application theme, with the kit's component texts in the interface language. With a root
 * element, the kit's portals (popovers, poppers, dialogs, modals) mount inside it.
 */
export function buildTheme(locale: Locale, rootElement?: HTMLElement): Theme {
  return createTheme(
    {
      palette,
      typography,
      shape: { borderRadius: 12 },
      breakpoints: { values: { xs: 0, sm: 600, md: 960, lg: 1280, xl: 1920 } },
      shadows,
      customShadows,
      components: componentOverrides(rootElement),
    },
    componentTexts(locale),
  );
}
