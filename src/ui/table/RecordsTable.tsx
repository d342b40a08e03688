import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import {
  DataGrid,
  useGridApiRef,
  type DataGridProps,
  type GridColDef,
  type GridDensity,
  type GridRowId,
  type GridSlots,
  type GridValidRowModel,
} from '@mui/x-data-grid';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { PermissionEntity } from '../../access/permissions';
import type { CrudApi, CrudOptions, RecordId } from '../../api/useCrudApi';
import { useUtils } from '../../core/useUtils';
import { ReadGate } from '../../core/ReadError';
import { ACTIONS_FIELD, gridSx } from './gridStyles';
import {
  RowActionsMenu,
  type EditRoutes,
  type RowAction,
  type RowPredicate,
} from './RowActionsMenu';
import { TablePlaceholder } from './TablePlaceholder';
import { serverSideGrid, useGridListReads } from './useGridListReads';

export type TableItem = { id: RecordId };

/** What the table needs of a resource accessor (`useCrudApi` and the hooks built on it). */
export type RecordsAccessor<T> = Pick<
  CrudApi<T>,
  'items' | 'paginationMeta' | 'listError' | 'readAll' | 'deleteOne' | 'mutate'
>;

export interface RecordsTableProps<T extends TableItem, O extends CrudOptions> {
  /** Entity tested for edit and delete. */
  namespace: PermissionEntity;
  routes: EditRoutes;
  useItems: (options: O) => RecordsAccessor<T>;
  useItemsOptions?: O;
  columns: GridColDef[];
  /** Maps an item to a grid row whose `id` is the record id. */
  itemToRow: (item: T) => GridValidRowModel;
  getRowHeight?: DataGridProps['getRowHeight'];
  actions?: RowAction<T>[];
  /** Shows the actions column even without `actions`; false hides the lock indicator. */
  showLock?: boolean;
  showEdit?: RowPredicate<T>;
  showDelete?: RowPredicate<T>;
  updateUrl?: (id: RecordId, item: T | undefined) => string;
  density?: GridDensity;
  customToolbar?: GridSlots['toolbar'];
  exportable?: boolean;
  /** Each change makes the accessor read its list again. */
  refreshIndex?: number;
  /** Fields whose column takes the width of its widest cell on the page; the grid scrolls sideways. */
  fitColumns?: readonly string[];
}

// Cells read the menu through context, so they follow the table's props without new columns.
const RowMenuContext = createContext<(id: GridRowId) => ReactNode>(() => null);

function ActionsCell({ id }: { id: GridRowId }) {
  return useContext(RowMenuContext)(id);
}

function useRefreshIndex(refreshIndex: number | undefined, mutate: () => unknown): void {
  const seen = useRef(refreshIndex);
  useEffect(() => {
    const changed = typeof refreshIndex === 'number' && refreshIndex !== seen.current;
    seen.current = refreshIndex;
    if (changed) void mutate();
  }, [refreshIndex, mutate]);
}

/** One page of a back-end resource on the data grid; paging, sort and filter by the back end. */
export function RecordsTable<T extends TableItem, O extends CrudOptions = CrudOptions>({
  namespace,
  routes,
  useItems,
  useItemsOptions,
  columns,
  itemToRow,
  getRowHeight,
  actions,
  showLock,
  showEdit,
  showDelete,
  updateUrl,
  density = 'comfortable',
  customToolbar,
  exportable = false,
  refreshIndex,
  fitColumns,
}: RecordsTableProps<T, O>) {
  const { t } = useTranslation();
  const { getDataGridlocalizedText } = useUtils();
  const { items, paginationMeta, listError, readAll, deleteOne, mutate } = useItems({
    ...useItemsOptions,
    fetchItems: false,
  } as O);
  useRefreshIndex(refreshIndex, mutate);

  const withActions = actions !== undefined || showLock === true;
  const hasItems = (items?.length ?? 0) > 0;

  const rows = useMemo(() => (items ?? []).map(itemToRow), [items, itemToRow]);

  // `t` changes with the interface language, and the actions header with it.
  const gridColumns = useMemo<GridColDef[]>(() => {
    if (!hasItems || !withActions) return columns;
    const actionsColumn: GridColDef = {
      field: ACTIONS_FIELD,
      headerName: t('common:actions'),
      filterable: false,
      sortable: false,
      disableExport: true,
      width: 85,
      cellClassName: 'actions-cell',
      renderCell: ({ id }) => <ActionsCell id={id} />,
    };
    return [...columns, actionsColumn];
  }, [columns, hasItems, withActions, t]);

  const apiRef = useGridApiRef();
  // Measured on the cells the grid has drawn, each time it draws other rows or columns.
  useEffect(() => {
    if (!fitColumns?.length || rows.length === 0) return;
    void apiRef.current?.autosizeColumns({
      columns: [...fitColumns],
      includeHeaders: true,
      includeOutliers: true,
    });
  }, [apiRef, fitColumns, rows, gridColumns]);

  const reads = useGridListReads(
    readAll,
    gridColumns.map((column) => column.field),
  );
  const { refreshRows, retry } = reads;

  // The grid's props and the menu stay the same objects from one rendering to the next, so a
  // rendering of the table that changes nothing the grid shows leaves the grid alone.
  const renderMenu = useCallback(
    (id: GridRowId) => (
      <RowActionsMenu<T>
        id={id}
        item={items?.find((item) => String(item.id) === String(id))}
        namespace={namespace}
        routes={routes}
        deleteOne={deleteOne}
        actions={actions}
        showEdit={showEdit}
        showDelete={showDelete}
        showLock={showLock}
        updateUrl={updateUrl}
        refreshRows={refreshRows}
      />
    ),
    [
      items,
      namespace,
      routes,
      deleteOne,
      actions,
      showEdit,
      showDelete,
      showLock,
      updateUrl,
      refreshRows,
    ],
  );
  const slots = useMemo(
    () => (customToolbar ? { toolbar: customToolbar } : undefined),
    [customToolbar],
  );
  const slotProps = useMemo(
    () => ({
      toolbar: {
        csvOptions: { disableToolbarButton: !exportable },
        printOptions: { disableToolbarButton: true },
      },
    }),
    [exportable],
  );

  const loaded = items !== null && gridColumns.length > 0;

  return (
    <Card>
      <Box sx={{ minHeight: 400, overflowY: 'auto' }}>
        <ReadGate
          shown={loaded}
          error={listError}
          onRetry={retry}
          loading={<TablePlaceholder />}
          sx={{ m: 1 }}
        >
          <RowMenuContext.Provider value={renderMenu}>
            <DataGrid
              apiRef={apiRef}
              autoHeight
              rows={rows}
              columns={gridColumns}
              localeText={getDataGridlocalizedText()}
              density={density}
              getRowHeight={getRowHeight}
              {...serverSideGrid(reads, paginationMeta?.totalItems ?? 0)}
              disableRowSelectionOnClick
              showToolbar
              slots={slots}
              slotProps={slotProps}
              sx={gridSx}
            />
          </RowMenuContext.Provider>
        </ReadGate>
      </Box>
    </Card>
  );
}
