import Box from '@mui/material/Box';
import {
  DataGrid,
  Toolbar,
  type DataGridProps,
  type GridColDef,
  type GridRowParams,
  type GridRowSelectionModel,
  type GridValidRowModel,
} from '@mui/x-data-grid';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { CrudApi, CrudOptions, RecordId } from '../../api/useCrudApi';
import { useUtils } from '../../core/useUtils';
import { deepEqual } from '../../lib/deepEqual';
import { useLatest } from '../../lib/useLatest';
import { ReadGate } from '../../core/ReadError';
import { gridSx } from './gridStyles';
import { asList, modelIds, nextFullRows, selectionIds } from './selection';
import { TablePlaceholder } from './TablePlaceholder';
import { serverSideGrid, useGridListReads } from './useGridListReads';

type TableItem = { id: RecordId };

/** What the selection table needs of a resource accessor (`useUsersApi` qualifies). */
export type SelectAccessor<T> = Pick<
  CrudApi<T>,
  'items' | 'paginationMeta' | 'listError' | 'readAll'
>;

export interface TableSelectProps<T extends TableItem, R extends TableItem = T, O = CrudOptions> {
  /** The selection given from outside. */
  selected?: RecordId | readonly RecordId[] | null | undefined;
  /** The full rows of that selection, when the caller keeps them. */
  selectedFullRows?: R | readonly R[] | null | undefined;
  useItems: (options?: O) => SelectAccessor<T>;
  useItemsOptions?: O | undefined;
  columns: GridColDef[];
  /** Maps an item to a grid row whose `id` is the record id. */
  itemToRow: (item: T) => GridValidRowModel;
  multiple?: boolean | undefined;
  hideSelectAll?: boolean | undefined;
  /** No check boxes: nothing can be selected. */
  disabled?: boolean | undefined;
  onChange?: ((ids: number[]) => void) | undefined;
  onChangeFullRow?: ((rows: R[]) => void) | undefined;
  /** Maps items before they are kept as full rows. */
  mapFullRow?: ((item: T) => R) | undefined;
  isRowSelectable?: ((params: GridRowParams, fullRows: R[]) => boolean) | undefined;
}

// The header box would select the whole page; single mode (or the caller) does without it.
const noSelectAll: DataGridProps['checkboxColDef'] = { renderHeader: () => null };

function EmptyToolbar() {
  return <Toolbar />;
}

/** A paged, server-sorted and filtered table with a check box per row; the selection spans pages. */
export function TableSelect<T extends TableItem, R extends TableItem = T, O = CrudOptions>({
  selected,
  selectedFullRows,
  useItems,
  useItemsOptions,
  columns,
  itemToRow,
  multiple = false,
  hideSelectAll = false,
  disabled = false,
  onChange,
  onChangeFullRow,
  mapFullRow,
  isRowSelectable,
}: TableSelectProps<T, R, O>) {
  const { getDataGridlocalizedText } = useUtils();
  const { items, paginationMeta, listError, readAll } = useItems(useItemsOptions);
  const reads = useGridListReads(
    readAll,
    columns.map((column) => column.field),
  );

  const [selection, setSelection] = useState<number[]>(() =>
    selectionIds(asList(selected), multiple),
  );
  const [fullRows, setFullRows] = useState<R[]>(() => asList(selectedFullRows));

  // What the selection handler reads: the values of the last rendering, and its own writes.
  const propsRef = useLatest({
    items,
    multiple,
    onChange,
    onChangeFullRow,
    mapFullRow,
    isRowSelectable,
  });
  const current = useRef({ selection, fullRows });

  const applySelection = useCallback(
    (ids: readonly unknown[]) => {
      const { items, multiple, onChange, onChangeFullRow, mapFullRow, isRowSelectable } =
        propsRef.current;
      const next = selectionIds(ids, multiple);
      current.current.selection = next;
      setSelection(next);
      onChange?.(next);
      if (!onChangeFullRow && !isRowSelectable) return;
      const pageRows = (items ?? []).map((item) =>
        mapFullRow ? mapFullRow(item) : (item as unknown as R),
      );
      const rows = nextFullRows(current.current.fullRows, pageRows, next);
      current.current.fullRows = rows;
      setFullRows(rows);
      onChangeFullRow?.(rows);
    },
    [propsRef],
  );

  // Full rows handed in anew (a form reset) replace the kept ones, without telling anyone.
  const seenFullRows = useRef(selectedFullRows);
  useEffect(() => {
    if (selectedFullRows === seenFullRows.current) return;
    seenFullRows.current = selectedFullRows;
    const given = asList(selectedFullRows);
    if (deepEqual(given, current.current.fullRows)) return;
    current.current.fullRows = given;
    setFullRows(given);
  }, [selectedFullRows]);

  // On mounting, and whenever the outside selection differs from ours.
  const started = useRef(false);
  useEffect(() => {
    const given = asList(selected);
    if (started.current && deepEqual(given, current.current.selection)) return;
    started.current = true;
    applySelection(given);
  }, [selected, applySelection]);

  const rows = useMemo(() => (items ?? []).map(itemToRow), [items, itemToRow]);
  const rowSelectionModel = useMemo<GridRowSelectionModel>(
    () => ({ type: 'include', ids: new Set(selection) }),
    [selection],
  );

  return (
    <ReadGate
      shown={items !== null && columns.length > 0}
      error={listError}
      onRetry={reads.retry}
      loading={<TablePlaceholder />}
    >
      <Box sx={{ minHeight: 400, overflowY: 'auto' }}>
        <DataGrid
          autoHeight
          rows={rows}
          columns={columns}
          localeText={getDataGridlocalizedText()}
          density="standard"
          {...serverSideGrid(reads, paginationMeta?.totalItems ?? 0)}
          checkboxSelection={!disabled}
          rowSelection={!disabled}
          checkboxColDef={multiple && !hideSelectAll ? undefined : noSelectAll}
          disableRowSelectionOnClick
          disableRowSelectionExcludeModel
          keepNonExistentRowsSelected
          rowSelectionModel={rowSelectionModel}
          onRowSelectionModelChange={(model) =>
            applySelection(
              modelIds(
                model,
                rows.map((row) => row.id as RecordId),
              ),
            )
          }
          isRowSelectable={
            isRowSelectable ? (params) => isRowSelectable(params, fullRows) : undefined
          }
          showToolbar
          slots={{ toolbar: EmptyToolbar }}
          sx={gridSx}
        />
      </Box>
    </ReadGate>
  );
}
