/*
 * Lets a visitor choose a new password from a link that carries a token and, usually, an e-mail.
 * Both come from the router's query: the e-mail fills an editable field, while the token stays out
 * of the form and is added when the values are sent. After validation the save function joins the
 * two into one request. A change of e-mail in the address resets the whole form.
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Stack from '@mui/material/Stack';
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { BackToLoginLine } from '../../../access/BackToLoginLine';
import { AuthMode, withAuth } from '../../../access/withAuth';
import { pageRoutes } from '../../../api/pageRoutes';
import { useAuth } from '../../../api/useAuth';
import { useRouter, type Query } from '../../../lib/navigation';
import { FormColumn } from '../../../ui/form/FormColumn';
import { FormSubmitButton } from '../../../ui/form/FormSubmitButton';
import { FormTextField } from '../../../ui/form/FormTextField';
import { FormWrapper } from '../../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../../ui/form/useSubmitOnce';
import { lazyResolver } from '../../../ui/form/lazyResolver';
import { formCallOptions, type ResetPasswordValues } from '../authForms';

const resolver = lazyResolver(() => import('../authSchemas').then((m) => m.resetPasswordResolver));

/** A missing or repeated query value reads as empty text. */
function single(query: Query, key: string): string {
  // A repeated key is not a string, so it falls to the empty text as a missing one does.
  const value = query[key];
  return typeof value === 'string' ? value : '';
}

function ResetPasswordPage() {
  const { resetPassword } = useAuth();
  const { query } = useRouter();
  const token = single(query, 'token');
  const email = single(query, 'email');
  const methods = useForm<ResetPasswordValues>({
    resolver,
    defaultValues: { email, password: '', password_confirmation: '' },
  });

  const { reset } = methods;
  // useForm reads defaultValues only when it first renders, so a later e-mail in the address would
  // not reach the field without this reset. It also clears both passwords. The token is not a
  // dependency: a new token with the same e-mail leaves the typed values in place.
  useEffect(() => {
    reset({ email, password: '', password_confirmation: '' });
  }, [email, reset]);

  // The token is written after the spread, so the one from the link wins over any value of that
  // name in the form.
  const save = useSubmitOnce((values: ResetPasswordValues) =>
    resetPassword({ ...values, token }, formCallOptions),
  );

  return (
    <FormColumn title="Modifier le mot de passe">
      <FormWrapper methods={methods} onSubmit={methods.handleSubmit(save)}>
        <Stack spacing={2}>
          <FormTextField name="email" label="Email" type="email" autoComplete="email" />
          <FormTextField
            name="password"
            label="Mot de passe"
            type="password"
            autoComplete="new-password"
          />
          <FormTextField
            name="password_confirmation"
            label="Confirmer le mot de passe"
            type="password"
            autoComplete="new-password"
          />
          <FormSubmitButton busy={methods.formState.isSubmitting} startIcon={<LockOpenIcon />}>
            Modifier le mot de passe
          </FormSubmitButton>
        </Stack>
      </FormWrapper>
      <BackToLoginLine />
    </FormColumn>
  );
}

export default withAuth(ResetPasswordPage, {
  mode: AuthMode.LOGGED_OUT,
  redirectUrl: pageRoutes.Common.Home,
});
