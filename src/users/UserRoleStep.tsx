import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRole } from '../access/roles';
import { pageRoutes } from '../api/pageRoutes';
import { useUsersApi } from '../api/useUsersApi';
import { RecordForm } from '../ui/record/RecordForm';
import type { StepComponentProps } from '../ui/stepper/PersistentStepper';
import { RoleSelect } from './RoleSelect';
import { useStepForm } from './useStepForm';
import { roleSchema } from './userSchemas';

interface RoleValues {
  role: string;
  [key: string]: unknown;
}

/** Second step of the user creation: the role, a passenger unless chosen otherwise. */
export function UserRoleStep({ handle, next, data }: StepComponentProps) {
  const { t } = useTranslation(['user', 'common']);
  const form = useStepForm<RoleValues>(handle, next);
  const schema = useMemo(() => roleSchema(t), [t]);
  const [defaultValues] = useState<RoleValues>(() => ({
    role: typeof data?.role === 'string' ? data.role : UserRole.PASSENGER,
  }));
  return (
    <RecordForm<RoleValues>
      ref={form}
      routes={pageRoutes.Users}
      useItems={useUsersApi}
      schema={schema}
      defaultValues={defaultValues}
      displayFooter={false}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <RoleSelect sx={{ width: 350, maxWidth: '100%' }} />
      </Box>
    </RecordForm>
  );
}
