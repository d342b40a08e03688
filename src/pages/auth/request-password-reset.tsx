/*
 * Shows a one-field form that sends an e-mail address to the password-reset request call. On
 * submit, react-hook-form runs the resolver first, and the save function gets the values only when
 * they pass. The page itself does no navigation after the answer, and it is exported through
 * withAuth in logged-out mode with home as the redirect target.
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Stack from '@mui/material/Stack';
import { useForm } from 'react-hook-form';
import { BackToLoginLine } from '../../access/BackToLoginLine';
import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { FormColumn } from '../../ui/form/FormColumn';
import { FormSubmitButton } from '../../ui/form/FormSubmitButton';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { lazyResolver } from '../../ui/form/lazyResolver';
import { formCallOptions, type RequestPasswordResetValues } from './authForms';

/**
 * Built once at module level, so every render hands useForm the same resolver; the schemas sit
 * behind a dynamic import, apart from the page's static imports.
 */
const resolver = lazyResolver(() =>
  import('./authSchemas').then((m) => m.requestPasswordResetResolver),
);

function RequestPasswordResetPage() {
  const { requestPasswordReset } = useAuth();
  const methods = useForm<RequestPasswordResetValues>({
    resolver,
    defaultValues: { email: '' },
  });
  const save = useSubmitOnce((values: RequestPasswordResetValues) =>
    requestPasswordReset(values, formCallOptions),
  );

  return (
    <FormColumn title="Mot de passe oublié">
      <FormWrapper methods={methods} onSubmit={methods.handleSubmit(save)}>
        <Stack spacing={2}>
          <FormTextField name="email" label="Email" type="email" autoComplete="email" />
          <FormSubmitButton busy={methods.formState.isSubmitting} startIcon={<LockOpenIcon />}>
            Réinitialiser le mot de passe
          </FormSubmitButton>
        </Stack>
      </FormWrapper>
      <BackToLoginLine />
    </FormColumn>
  );
}

export default withAuth(RequestPasswordResetPage, {
  mode: AuthMode.LOGGED_OUT,
  redirectUrl: pageRoutes.Common.Home,
});
