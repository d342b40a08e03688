import MenuItem from '@mui/material/MenuItem';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { roleOptions } from '../access/roles';
import { FormSelect } from '../ui/form/FormSelect';

/** The single role choice of the user forms, bound to the field `role`. */
export function RoleSelect({ sx }: { sx?: SxProps<Theme> }) {
  const { t } = useTranslation('common');
  return (
    <FormSelect name="role" label={t('common:role')} sx={sx}>
      {roleOptions.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {t(option.label)}
        </MenuItem>
      ))}
    </FormSelect>
  );
}
