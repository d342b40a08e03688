/*
 * Draws the actions cell of one table row: a lock icon, then a button that opens a popover menu.
 * At each rendering the caller's predicates are combined with the permission checks, and the
 * results decide both the icon and the entries. The one piece of state is the element the popover
 * hangs on: the button sets it, and closeMenu clears it. Each entry closes the menu first, then
 * goes to the edit page, runs the caller's handler, or asks for confirmation before deleting.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { CrudApi, RecordId } from '../../api/useCrudApi';
import { PermissionAction, type PermissionEntity } from '../../access/permissions';
import { usePermissions } from '../../access/usePermissions';
import { useConfirmDialog } from '../../core/useConfirmDialog';
import { fillPath } from '../../lib/fillPath';
import { navigate } from '../../lib/navigation';
import { ArrowPopover } from './ArrowPopover';

/**
 * Implementations must cope with an undefined item: the menu passes on whatever the row had.
 */
export type RowPredicate<T> = (id: RecordId, item: T | undefined) => boolean;

/** One of the caller's entries in a row's actions menu. */
export interface RowAction<T> {
  label: ReactNode | ((id: RecordId, item: T | undefined) => ReactNode);
  icon: ReactNode | ((id: RecordId, item: T | undefined) => ReactNode);
  /** `refreshRows` reads the current page again. */
  onClick: (id: RecordId, item: T | undefined, refreshRows: () => void) => void;
  /** Absent: always offered. */
  enabled?: RowPredicate<T>;
}

/** A page-address group whose `UpdateOne` (with "{id}") is the default edit address. */
export interface EditRoutes {
  readonly UpdateOne: string;
}

export interface RowActionsMenuProps<T> {
  id: RecordId;
  item: T | undefined;
  namespace: PermissionEntity;
  routes: EditRoutes;
  deleteOne: CrudApi<T>['deleteOne'];
  actions?: RowAction<T>[] | undefined;
  showEdit?: RowPredicate<T> | undefined;
  showDelete?: RowPredicate<T> | undefined;
  /**
   * Defaults to true. With false, a row that has no entry to offer renders nothing, since the
   * early return then gives null.
   */
  showLock?: boolean | undefined;
  updateUrl?: ((id: RecordId, item: T | undefined) => string) | undefined;
  refreshRows: () => void;
}

/**
 * A function is not something React can draw, so a function here must be a per-row builder and is
 * called; other values are used as they are.
 */
function resolve<T>(
  value: ReactNode | ((id: RecordId, item: T | undefined) => ReactNode),
  id: RecordId,
  item: T | undefined,
): ReactNode {
  return typeof value === 'function' ? value(id, item) : value;
}

/** The actions cell of one row: lock indicator, then a menu of edit, own actions and delete. */
export function RowActionsMenu<T>({
  id,
  item,
  namespace,
  routes,
  deleteOne,
  actions,
  showEdit,
  showDelete,
  showLock = true,
  updateUrl,
  refreshRows,
}: RowActionsMenuProps<T>) {
  // The hooks stand above the early return further down: React needs the same hooks in the same
  // order at each rendering, even when a row's entries come and go.
  const { t } = useTranslation();
  const { can } = usePermissions();
  const confirmDialog = useConfirmDialog();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  // Ids may come as text, while the per-record check is asked with a number: "8" becomes 8, and
  // text that is not numeric becomes NaN.
  const recordId = Number(id);
  // Either answer is enough: the permission asked for the namespace alone, or the one asked for
  // this record.
  const may = (action: typeof PermissionAction.UPDATE | typeof PermissionAction.DELETE) =>
    can(namespace, action) || can(namespace, action, recordId);

  // An absent predicate means yes. A predicate can only take an entry away: the permission is
  // still needed below.
  const offersEdit = !showEdit || showEdit(id, item);
  const offersDelete = !showDelete || showDelete(id, item);
  // No permission is checked for the caller's own actions; `enabled` is the only filter, so a
  // caller that needs a check puts it there.
  const ownActions = (actions ?? []).filter(
    (action) => !action.enabled || action.enabled(id, item),
  );
  const canEdit = offersEdit && may(PermissionAction.UPDATE);
  const canDelete = offersDelete && may(PermissionAction.DELETE);

  // Follows canEdit, not the permission alone: a row refused by showEdit gets the closed lock even
  // for a user who may update.
  const lock = showLock ? (
    canEdit ? (
      <LockOpenIcon fontSize="small" color="action" />
    ) : (
      <LockIcon fontSize="small" color="action" />
    )
  ) : null;

  // No entry to offer: the menu button would open an empty menu.
  if (ownActions.length === 0 && !canEdit && !canDelete) return lock;

  const closeMenu = () => setAnchor(null);

  const edit = () => {
    closeMenu();
    // The caller's updateUrl wins; the route's address is filled with the id only when there is
    // none.
    navigate.push(updateUrl ? updateUrl(id, item) : fillPath(routes.UpdateOne, { id }));
  };

  const confirmDelete = () => {
    // Closed before the dialog opens, so that the menu does not stay open behind it.
    closeMenu();
    confirmDialog.open({
      title: t('common:delete'),
      message: (
        <Typography color="text.secondary">
          {t('common:confirm_delete')}
          <br /> {t('common:action_irreversible')}
        </Typography>
      ),
      buttons: [
        { text: t('common:cancel_action'), color: 'inherit' },
        {
          text: t('common:confirm_action'),
          color: 'error',
          // `void` drops the promise: the dialog is given nothing to wait for, and the request
          // reports its progress and success itself through the two options.
          action: () => void deleteOne(id, { displayProgress: true, displaySuccess: true }),
        },
      ],
    });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {lock}
      <IconButton
        aria-label={t('common:actions')}
        color={anchor ? 'inherit' : 'default'}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <ArrowPopover open={anchor} onClose={closeMenu} arrow="right-top" sx={{ width: 140 }}>
        <MenuList autoFocusItem disablePadding>
          {canEdit && (
            <MenuItem onClick={edit}>
              <EditIcon /> {t('common:edit')}
            </MenuItem>
          )}
          {ownActions.map((action, index) => (
            <MenuItem
              key={index}
              onClick={() => {
                closeMenu();
                action.onClick(id, item, refreshRows);
              }}
            >
              {resolve(action.icon, id, item)} {resolve(action.label, id, item)}
            </MenuItem>
          ))}
          {canDelete && (
            <MenuItem onClick={confirmDelete} sx={{ color: 'error.main' }}>
              <DeleteIcon /> {t('common:delete')}
            </MenuItem>
          )}
        </MenuList>
      </ArrowPopover>
    </Box>
  );
}
