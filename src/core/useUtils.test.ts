/*
 * Checks which language's grid texts are chosen, first by passing a language directly, then
 * through the hook while i18next changes language.
 */
import { act, renderHook } from '@testing-library/react';
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { dataGridLocaleText, useUtils } from './useUtils';

describe('data grid texts', () => {
  // German and a missing language have no entry of their own, so both fall back to French.
  it.each([
    ['fr', 'Pas de résultats', 'Télécharger en CSV'],
    ['en', 'No rows', 'Download as CSV'],
    ['es', 'Sin filas', 'Descargar como CSV'],
    ['de', 'Pas de résultats', 'Télécharger en CSV'],
    [undefined, 'Pas de résultats', 'Télécharger en CSV'],
  ])('for the language %s', (language, noRows, exportCsv) => {
    const texts = dataGridLocaleText(language);
    expect(texts.noRowsLabel).toBe(noRows);
    expect(texts.toolbarExportCSV).toBe(exportCsv);
  });

  it('follows the interface language at the time of the call', async () => {
    const { result } = renderHook(() => useUtils());
    expect(result.current.getDataGridlocalizedText()).toMatchObject({
      noRowsLabel: 'Pas de résultats',
      toolbarFilters: 'Filtres',
      toolbarExport: 'Exporter',
      toolbarExportCSV: 'Télécharger en CSV',
    });
    // Inside act, so that any re-render the change triggers is finished before the next read. The
    // texts are looked up at each call, not when the hook first renders.
    await act(() => i18next.changeLanguage('es'));
    expect(result.current.getDataGridlocalizedText().noRowsLabel).toBe('Sin filas');
    await act(() => i18next.changeLanguage('en'));
    expect(result.current.getDataGridlocalizedText().noRowsLabel).toBe('No rows');
  });
});
