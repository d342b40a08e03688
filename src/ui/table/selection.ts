import type { GridRowId, GridRowSelectionModel } from '@mui/x-data-grid';
import type { RecordId } from '../../api/useCrudApi';

/** A single value counts as a list of one; nothing as an empty list. */
export function asList<V>(value: V | readonly V[] | null | undefined): V[] {
  if (value === null || value === undefined) return [];
  return Array.isArray(value) ? [...(value as readonly V[])] : [value as V];
}

/** A record id as an integer, or null when the value cannot be read as one. */
export function toRecordId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/**
 * The selection from a list of ids. In single mode the grid reports the previous choice first
 * and the newly checked row last: only the last one stays.
 */
export function selectionIds(ids: readonly unknown[], multiple: boolean): number[] {
  const chosen = !multiple && ids.length > 1 ? ids.slice(-1) : ids;
  return chosen.map(toRecordId).filter((id): id is number => id !== null);
}

/** The ids a grid selection model stands for, given the rows the grid holds. */
export function modelIds(model: GridRowSelectionModel, rowIds: readonly GridRowId[]): GridRowId[] {
  if (model.type === 'include') return [...model.ids];
  return rowIds.filter((id) => !model.ids.has(id));
}

/**
 * The full rows of a selection: rows kept from other pages first, then those of this page.
 * Rows of other pages that left the selection are dropped.
 */
export function nextFullRows<R extends { id: RecordId }>(
  previous: readonly R[],
  pageRows: readonly R[],
  ids: readonly number[],
): R[] {
  const selected = new Set(ids);
  const onPage = new Set(pageRows.map((row) => toRecordId(row.id)));
  const isSelected = (row: R) => selected.has(toRecordId(row.id) ?? Number.NaN);
  return [
    ...previous.filter((row) => !onPage.has(toRecordId(row.id)) && isSelected(row)),
    ...pageRows.filter(isSelected),
  ];
}
