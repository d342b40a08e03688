/*
 * Renders the role choice as a stepper step, starting from the role already in the step data or
 * from the passenger role, and leaves submission to `UserStepForm`.
 */
import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { UserRole } from '../access/roles';
import type { StepComponentProps } from '../ui/stepper/PersistentStepper';
import { RoleSelect } from './RoleSelect';
import { UserStepForm } from './UserStepForm';
import { roleSchema } from './userSchemas';

interface RoleValues {
  role: string;
  [key: string]: unknown;
}

/** Second step of the user creation: the role, a passenger unless chosen otherwise. */
export function UserRoleStep({ handle, next, data }: StepComponentProps) {
  const { t } = useTranslation(['user', 'common']);
  const schema = useMemo(() => roleSchema(t), [t]);
  // Computed once, at mount, so a later change of `data` does not alter the defaults. Any string
  // is accepted here, even an unknown role; a missing or non-string value falls back to
  // `PASSENGER`.
  const [defaultValues] = useState<RoleValues>(() => ({
    role: typeof data?.role === 'string' ? data.role : UserRole.PASSENGER,
  }));
  return (
    <UserStepForm<RoleValues>
      handle={handle}
      next={next}
      schema={schema}
      defaultValues={defaultValues}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <RoleSelect sx={{ width: 350, maxWidth: '100%' }} />
      </Box>
    </UserStepForm>
  );
}
