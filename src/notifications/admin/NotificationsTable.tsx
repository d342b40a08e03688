/*
 * Lists the notifications in the shared records table and adds a broadcast action to its rows. The
 * mapper cuts a notification down to a row, and the column definitions read and format their
 * values from that row. Columns and actions are memoised, so the table gets new ones only when the
 * translation function or the rights check changes.
 */
import SendIcon from '@mui/icons-material/Send';
import type { GridColDef } from '@mui/x-data-grid';
import dayjs from 'dayjs';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { NotificationPermissionAction, permissionEntities } from '../../access/permissions';
import { usePermissions } from '../../access/usePermissions';
import { pageRoutes } from '../../api/pageRoutes';
import type { RecordId } from '../../api/useCrudApi';
import { fillPath } from '../../lib/fillPath';
import { navigate } from '../../lib/navigation';
import { RecordsTable } from '../../ui/table/RecordsTable';
import type { RowAction } from '../../ui/table/RowActionsMenu';
import type { Notification } from '../types';
import { useNotifications } from '../useNotifications';

/** Day, month, year and 24-hour time; an unreadable date shows nothing. */
export function formatCreatedAt(value: Date | null | undefined): string {
  // The validity check is needed because dayjs does not throw on an unreadable date: it would
  // format it as the text "Invalid Date".
  return value && dayjs(value).isValid() ? dayjs(value).format('DD/MM/YYYY HH:mm') : '';
}

/**
 * The columns can read only what is copied here. The keys must match the `field` of the columns,
 * except for the creator, whose column has its own getter.
 */
export const notificationToRow = (notification: Notification) => ({
  id: notification.id,
  title: notification.title,
  content: notification.content,
  type: notification.type,
  creator: notification.creator,
  redirectLink: notification.redirectLink,
  createdAt: notification.createdAt,
});

/**
 * Derived from the mapper, so removing a field there shows up as a type error in a getter that
 * uses it.
 */
type Row = ReturnType<typeof notificationToRow>;

function notificationColumns(t: (key: string) => string): GridColDef<Row>[] {
  return [
    { field: 'id', headerName: 'ID', width: 80 },
    // Minimum widths keep texts and dates readable on a phone; the grid scrolls sideways.
    { field: 'title', headerName: t('notification:list.title'), flex: 1, minWidth: 160 },
    { field: 'content', headerName: t('notification:list.content'), flex: 1, minWidth: 200 },
    {
      field: 'creator.email',
      headerName: t('notification:list.created_by'),
      flex: 1,
      minWidth: 220,
      // `creator.email` is not a key of the row, so the value is taken from the nested object; a
      // notification without a creator gives an empty cell.
      valueGetter: (_value, row) => row.creator?.email ?? '',
    },
    {
      field: 'redirectLink',
      headerName: t('notification:list.redirect_link'),
      flex: 1,
      minWidth: 200,
    },
    {
      field: 'createdAt',
      headerName: t('notification:list.created_at'),
      type: 'dateTime',
      flex: 1,
      minWidth: 160,
      // The grid's `dateTime` type works on Date objects. A missing value stays null, because `new
      // Date(null)` would give a real date in 1970.
      valueGetter: (value: string | null) => (value ? new Date(value) : null),
      // Receives what the getter returned, so an unreadable text arrives as an invalid Date and
      // ends as an empty cell.
      valueFormatter: (value: Date | null) => formatCreatedAt(value),
    },
  ];
}

/** Every notification, with edit, delete and broadcast as the user's rights allow. */
export function NotificationsTable() {
  const { t } = useTranslation(['notification', 'common']);
  const { can } = usePermissions();
  // Built again with the interface language.
  const columns = useMemo(() => notificationColumns(t) as GridColDef[], [t]);
  const actions = useMemo<RowAction<Notification>[]>(
    () => [
      {
        label: t('notification:common:broadcast'),
        icon: <SendIcon />,
        onClick: (id: RecordId) =>
          navigate.push(fillPath(pageRoutes.Notifications.BroadcastOne, { id })),
        // The right is checked when this function is called, not when the action list is built;
        // `can` is a dependency so that a new check replaces the old one.
        enabled: () =>
          can(permissionEntities.Notifications, NotificationPermissionAction.BROADCAST),
      },
    ],
    [t, can],
  );

  return (
    <RecordsTable<Notification>
      namespace={permissionEntities.Notifications}
      routes={pageRoutes.Notifications}
      useItems={useNotifications}
      columns={columns}
      itemToRow={notificationToRow}
      actions={actions}
      showLock
    />
  );
}
