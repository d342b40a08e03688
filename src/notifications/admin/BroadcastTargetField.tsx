/*
 * Chooses the input for the recipients of a broadcast from the target type: a multiple select of
 * roles, a table of users, or nothing. Both inputs are bound to the same form field, `target`, so
 * the form around them has to clear it when the type changes, or role names would stay where user
 * ids belong.
 */
import type { GridColDef } from '@mui/x-data-grid';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { roleOptions } from '../../access/roles';
import type { User } from '../../api/types';
import { useUsersApi } from '../../api/useUsersApi';
import { FormMultiSelect } from '../../ui/form/FormMultiSelect';
import { TableSelectField } from '../../ui/table/TableSelectField';
import { BroadcastTargetType } from '../types';

/**
 * Kept outside the component so it has one identity across renders; its keys match the `field` of
 * the columns.
 */
const userToRow = (user: User) => ({ id: user.id, email: user.email });

/** The recipients of a broadcast: roles from a list, or users picked from a table. */
export function BroadcastTargetField({
  targetType,
}: {
  targetType: BroadcastTargetType | undefined;
}) {
  const { t } = useTranslation(['notification', 'common']);
  const roles = useMemo(
    () => roleOptions.map((option) => ({ value: option.value, label: t(option.label) })),
    [t],
  );
  const userColumns = useMemo<GridColDef[]>(
    () => [
      { field: 'id', headerName: 'ID', width: 100 },
      { field: 'email', headerName: t('common:email'), flex: 1 },
    ],
    [t],
  );

  if (targetType === BroadcastTargetType.ROLES)
    return <FormMultiSelect name="target" label={t('common:roles')} options={roles} />;
  if (targetType === BroadcastTargetType.USERS)
    return (
      <TableSelectField<User>
        name="target"
        multiple
        useItems={useUsersApi}
        columns={userColumns}
        itemToRow={userToRow}
      />
    );
  // Everybody, or no type yet: there is nobody to pick.
  return null;
}
