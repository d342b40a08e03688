import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { GridColDef } from '@mui/x-data-grid';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRole } from '../access/roles';
import type { User } from '../api/types';
import { visibleName } from '../lib/visibleName';

export interface UserRow {
  id: number;
  email: string;
  createdAt: string | undefined;
  roles: string[];
}

export function userToRow(user: User): UserRow {
  return {
    id: user.id,
    email: user.email,
    createdAt: user.createdAt,
    roles: user.rolesNames ?? [],
  };
}

// Day first and 24-hour time, as dates read in Côte d'Ivoire.
export const CREATED_AT_FORMAT = 'DD/MM/YYYY HH:mm';

export function formatCreatedAt(value: unknown): string {
  return value instanceof Date && !Number.isNaN(value.getTime())
    ? dayjs(value).format(CREATED_AT_FORMAT)
    : '';
}

/** A whole e-mail address reads on a phone: its column is as wide as the longest one shown. */
export const FIT_COLUMNS = ['email'] as const;

const isAdmin = (roles: unknown) => Array.isArray(roles) && roles.includes(UserRole.ADMIN);

/** The users table's columns, built again when the interface language changes. */
export function useUserColumns(): GridColDef[] {
  // `t` is a new function whenever the language changes.
  const { t } = useTranslation(['user', 'common']);
  return useMemo<GridColDef[]>(
    () => [
      { field: 'id', headerName: 'ID', width: 100 },
      // Minimum widths keep dates whole on a phone; the grid scrolls sideways.
      {
        field: 'email',
        headerName: t('user:list.email'),
        flex: 1,
        minWidth: 240,
        renderCell: ({ value }) => <bdi>{visibleName(value as string | null)}</bdi>,
      },
      {
        field: 'roles',
        headerName: t('user:list.role'),
        width: 125,
        type: 'boolean',
        valueGetter: (roles: unknown) => isAdmin(roles),
        renderCell: ({ value }) =>
          value ? <CheckCircleIcon color="success" /> : <CancelIcon color="error" />,
      },
      {
        field: 'createdAt',
        headerName: t('user:list.created_at'),
        flex: 1,
        minWidth: 180,
        type: 'dateTime',
        valueGetter: (createdAt: unknown) =>
          typeof createdAt === 'string' && createdAt !== '' ? new Date(createdAt) : null,
        valueFormatter: (value: unknown) => formatCreatedAt(value),
      },
    ],
    [t],
  );
}
