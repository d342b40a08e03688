import Grid from '@mui/material/Grid';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FormTextField } from '../ui/form/FormTextField';
import type { StepComponentProps } from '../ui/stepper/PersistentStepper';
import { UserStepForm } from './UserStepForm';
import { credentialsSchema } from './userSchemas';

interface CredentialsValues {
  email: string;
  password: string;
  avatar: unknown;
  documents: unknown[];
  [key: string]: unknown;
}

// Step data may come back from local storage: only values of the expected kind are taken.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** First step of the user creation: e-mail and password. */
export function UserCredentialsStep({ handle, next, data }: StepComponentProps) {
  const { t } = useTranslation(['user', 'common']);
  const schema = useMemo(() => credentialsSchema(t), [t]);
  const [defaultValues] = useState<CredentialsValues>(() => ({
    email: textOf(data?.email),
    password: textOf(data?.password),
    avatar: data?.avatar ?? null,
    documents: Array.isArray(data?.documents) ? data.documents : [],
  }));
  return (
    <UserStepForm<CredentialsValues>
      handle={handle}
      next={next}
      schema={schema}
      defaultValues={defaultValues}
    >
      <Grid container spacing={2}>
        <Grid size={{ xs: 12, md: 6 }}>
          <FormTextField name="email" label={t('common:email')} autoComplete="off" />
        </Grid>
        <Grid size={{ xs: 12, md: 6 }}>
          {/* Not the administrator's own password: the browser must not fill it in. */}
          <FormTextField
            name="password"
            type="password"
            label={t('common:password')}
            autoComplete="new-password"
          />
        </Grid>
      </Grid>
    </UserStepForm>
  );
}
