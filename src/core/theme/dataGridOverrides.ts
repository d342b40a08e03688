// Types only: the grid's code stays out of the main bundle and loads with the screens using it.
import type {} from '@mui/x-data-grid/themeAugmentation';
import type { Components, Theme } from '@mui/material/styles';

/**
 * Styles the data grid slot by slot. Each slot is a function of the theme, so colours, spacing and
 * the custom shadows are read from the finished theme and not imported. Spacing counts in the
 * kit's 8px steps: `spacing(2.5)` is 20px.
 */
export const dataGridOverrides: Components<Omit<Theme, 'components'>> = {
  MuiDataGrid: {
    styleOverrides: {
      // The transparent border keeps its 1px of width without showing; the visible lines are the
      // cells' bottom borders, in the divider colour.
      root: ({ theme }) => ({
        backgroundColor: theme.palette.common.white,
        borderRadius: 0,
        border: '1px solid transparent',
        '& .MuiDataGrid-footerContainer, & .MuiTablePagination-root': { borderTop: 0 },
        '& .MuiDataGrid-cell': {
          borderBottom: `1px solid ${theme.palette.divider}`,
          '&:focus, &:focus-within': { outline: 'none' },
          '&:hover': { backgroundColor: theme.palette.action.hover },
        },
        '& .MuiDataGrid-columnHeader': {
          backgroundColor: theme.palette.common.white,
          '&:focus, &:focus-within': { outline: 'none' },
        },
        '& .MuiDataGrid-columnSeparator': { color: theme.palette.divider },
      }),
      toolbar: ({ theme }) => ({ backgroundColor: theme.palette.common.white }),
      // The bar is filled with the dark primary shade, so its buttons take `contrastText` instead
      // of the darker text shade that buttons in a colour have elsewhere.
      toolbarContainer: ({ theme }) => ({
        padding: theme.spacing(2),
        gap: theme.spacing(1.5),
        backgroundColor: theme.palette.primary.dark,
        '& .MuiButton-root': {
          padding: theme.spacing(2.5),
          color: theme.palette.primary.contrastText,
          '&:hover': { backgroundColor: theme.palette.action.hover },
        },
      }),
      // `customShadows` is no part of the kit's own theme: it is there because `buildTheme` passes
      // it and the augmentation declares its type.
      menu: ({ theme }) => ({
        '& .MuiPaper-root': { boxShadow: theme.customShadows.dropdown },
        '& .MuiMenuItem-root': { ...theme.typography.body2 },
      }),
      panel: ({ theme }) => ({
        '& .MuiDataGrid-paper': { boxShadow: theme.customShadows.dropdown },
        '& .MuiMenuItem-root': { ...theme.typography.body2 },
      }),
      // The first button is a plain one, the last is filled with primary. A lone button matches
      // both selectors, and the later rule gives it the filled look.
      panelFooter: ({ theme }) => ({
        padding: theme.spacing(2),
        justifyContent: 'flex-end',
        borderTop: `1px solid ${theme.palette.divider}`,
        '& .MuiButton-root': {
          '&:first-of-type': { marginRight: theme.spacing(1.5), color: theme.palette.text.primary },
          '&:last-of-type': {
            color: theme.palette.primary.contrastText,
            backgroundColor: theme.palette.primary.main,
            '&:hover': { backgroundColor: theme.palette.primary.light },
          },
        },
      }),
      // Inputs become rounded boxes on the neutral background. The hidden pseudo-elements are the
      // ones with which the kit draws an input's underline.
      filterForm: ({ theme }) => ({
        '& .MuiInputBase-root': {
          ...theme.typography.body2,
          borderRadius: theme.shape.borderRadius,
          backgroundColor: theme.palette.background.neutral,
          '&::before, &::after': { display: 'none' },
        },
      }),
    },
  },
};
