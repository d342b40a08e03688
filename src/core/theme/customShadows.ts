/*
 * Derives the theme's extra shadows from the palette, so a changed grey 500 or main shade carries
 * through to them.
 */
import { alpha } from '@mui/material/styles';
import { error, grey, info, primary, secondary, success, warning } from './palette';

/** Soft shadows in grey 500, plus coloured ones for each colour range. */
export interface CustomShadows {
  /**
   * In the z series the number is the vertical offset in pixels, and the blur is twice that: z12
   * is 12px down with a 24px blur.
   */
  z1: string;
  z4: string;
  z8: string;
  z12: string;
  z16: string;
  z20: string;
  z24: string;
  primary: string;
  info: string;
  secondary: string;
  success: string;
  warning: string;
  error: string;
  card: string;
  dialog: string;
  dropdown: string;
}

const c = alpha(grey[500], 0.16);
/**
 * For the primary main, #10CDB0, this gives "0 8px 16px 0 rgba(16, 205, 176, 0.24)".
 */
const coloured = (main: string) => `0 8px 16px 0 ${alpha(main, 0.24)}`;

export const customShadows: CustomShadows = {
  z1: `0 1px 2px 0 ${c}`,
  z4: `0 4px 8px 0 ${c}`,
  z8: `0 8px 16px 0 ${c}`,
  z12: `0 12px 24px -4px ${c}`,
  z16: `0 16px 32px -4px ${c}`,
  z20: `0 20px 40px -4px ${c}`,
  z24: `0 24px 48px 0 ${c}`,
  primary: coloured(primary.main),
  info: coloured(info.main),
  secondary: coloured(secondary.main),
  success: coloured(success.main),
  warning: coloured(warning.main),
  error: coloured(error.main),
  card: `0 0 2px 0 ${alpha(grey[500], 0.2)}, 0 12px 24px -4px ${alpha(grey[500], 0.12)}`,
  dialog: `-40px 40px 80px -8px ${alpha(grey[500], 0.24)}`,
  dropdown: `0 0 2px 0 ${alpha(grey[500], 0.24)}, -20px 20px 40px -4px ${alpha(grey[500], 0.24)}`,
};
