/*
 * Defines the rows and columns of the all-sites table. `siteToRow` cuts a site down to the fields
 * the columns read, and the column getters turn those into values the grid can sort, while
 * renderers and formatters only change what is displayed.
 */
import Chip from '@mui/material/Chip';
import type { GridColDef } from '@mui/x-data-grid';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Site } from '../types';
import { longDateTime } from './siteDates';

export type SiteRow = Pick<Site, 'id' | 'name' | 'slug' | 'author' | 'published' | 'createdAt'>;

/**
 * `author` is carried over by reference, not cloned.
 */
export function siteToRow(site: Site): SiteRow {
  const { id, name, slug, author, published, createdAt } = site;
  return { id, name, slug, author, published, createdAt };
}

/** The all-sites table's columns, built again when the interface language changes. */
export function useAllSitesColumns(): GridColDef<SiteRow>[] {
  const { t, i18n } = useTranslation(['sites', 'common']);
  const language = i18n.language;
  return useMemo<GridColDef<SiteRow>[]>(
    () => [
      // Equal shares on a wide screen; on a phone the minimum widths hold and the grid scrolls.
      { field: 'name', headerName: t('sites:site.name'), flex: 1, minWidth: 160 },
      { field: 'slug', headerName: t('sites:site.slug'), flex: 1, minWidth: 140 },
      {
        field: 'published',
        headerName: t('sites:site.published'),
        flex: 1,
        minWidth: 130,
        type: 'boolean',
        // The chip replaces the boolean column's default icon; the cell's value stays a boolean.
        renderCell: ({ value }) => (
          <Chip
            size="small"
            color={value ? 'success' : 'error'}
            label={t(value ? 'sites:site.published' : 'sites:site.unpublished')}
          />
        ),
      },
      {
        field: 'author.email',
        headerName: t('sites:site.createdBy'),
        flex: 1,
        minWidth: 220,
        // The row has no key named "author.email", so the email is read from the row itself; a
        // site without an author gives an empty cell.
        valueGetter: (_value: never, row: SiteRow) => row.author?.email ?? '',
      },
      {
        field: 'createdAt',
        headerName: t('sites:site.createdAt'),
        flex: 1,
        minWidth: 200,
        type: 'dateTime',
        // A `dateTime` column needs Date objects, while the record holds a string.
        valueGetter: (createdAt: unknown) =>
          typeof createdAt === 'string' && createdAt !== '' ? new Date(createdAt) : null,
        // `longDateTime` returns an empty text for null and for an invalid date.
        valueFormatter: (value: unknown) => longDateTime(value, language),
      },
    ],
    [t, language],
  );
}
