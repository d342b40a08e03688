import type { GridLocaleText } from '@mui/x-data-grid';
import { enUS, esES, frFR } from '@mui/x-data-grid/locales';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

// Only the table components import this module, so the grid's texts stay out of the main bundle.

export type DataGridLocaleText = Partial<GridLocaleText>;

const byLanguage: Record<string, DataGridLocaleText> = {
  en: enUS.components.MuiDataGrid.defaultProps.localeText,
  es: esES.components.MuiDataGrid.defaultProps.localeText,
};
const frenchTexts = frFR.components.MuiDataGrid.defaultProps.localeText;

/** The data grid's texts for a language: English, Spanish, else French. */
export function dataGridLocaleText(language: string | undefined): DataGridLocaleText {
  const primary = (language ?? '').toLowerCase().split('-')[0] ?? '';
  return byLanguage[primary] ?? frenchTexts;
}

export interface Utils {
  /** The data grid's texts for the interface language now in use. */
  getDataGridlocalizedText: () => DataGridLocaleText;
}

/** Formatting helpers that follow the interface language. */
export function useUtils(): Utils {
  const { i18n } = useTranslation();
  return useMemo(
    () => ({ getDataGridlocalizedText: () => dataGridLocaleText(i18n.language) }),
    [i18n],
  );
}
