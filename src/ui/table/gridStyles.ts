/*
 * Holds the shared styling of the grids as one `sx` object whose selectors reach into the data
 * grid's own class names, together with the field name that singles out the actions column.
 */
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The grid writes a column's field into `data-field` on its header, so a column must use this
 * exact name to get the darker title colour set below.
 */
export const ACTIONS_FIELD = 'actions';

/** Look shared by the back-office grids: white headers with bold grey titles, clear footer. */
export const gridSx: SxProps<Theme> = {
  '& .MuiDataGrid-main': { minHeight: 400 },
  '& .MuiDataGrid-virtualScroller': { minHeight: 361 },
  '& .MuiDataGrid-columnHeader': { backgroundColor: 'common.white', color: 'grey.600' },
  '& .MuiDataGrid-columnHeaderTitle': { fontWeight: 'fontWeightBold' },
  [`& .MuiDataGrid-columnHeader[data-field="${ACTIONS_FIELD}"]`]: { color: 'primary.darker' },
  '& .MuiDataGrid-footerContainer': { backgroundColor: 'transparent' },
  '& .MuiDataGrid-toolbar': {
    backgroundColor: 'common.white',
    '& .MuiIconButton-root, & .MuiButton-root': { color: 'grey.600' },
  },
  '& .actions-cell': { display: 'flex', alignItems: 'center' },
};
