/*
 * Renders the sign-in page: an e-mail and password form, links to the reset, sign-up and privacy
 * pages, and the Google link. Submitted values pass through the resolver, then go to the session's
 * login call. The page does not navigate after a success; the guard wrapped around it does, once
 * the session holds a user.
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useForm } from 'react-hook-form';
import { GoogleSignInLink } from '../../access/GoogleSignInLink';
import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { FormColumn } from '../../ui/form/FormColumn';
import { FormSubmitButton } from '../../ui/form/FormSubmitButton';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { lazyResolver } from '../../ui/form/lazyResolver';
import { formCallOptions, type LoginValues } from './authForms';

/**
 * Created once at module level and shared by all renders. The schemas are imported only when the
 * resolver needs them, which keeps yup out of this page's own imports.
 */
const resolver = lazyResolver(() => import('./authSchemas').then((m) => m.loginResolver));

function LoginPage() {
  const { login } = useAuth();
  const methods = useForm<LoginValues>({
    resolver,
    defaultValues: { email: '', password: '' },
  });
  // The guard forwards the visitor once the session holds the user; a refusal keeps the form.
  const save = useSubmitOnce((values: LoginValues) => login(values, formCallOptions));

  // handleSubmit validates first and calls save only with accepted values, so a refused form sends
  // no request. isSubmitting covers the validation as well as the call, and drives the busy
  // button.
  return (
    <FormColumn title="Connexion">
      <FormWrapper methods={methods} onSubmit={methods.handleSubmit(save)}>
        <Stack spacing={2}>
          <FormTextField name="email" label="Email" type="email" autoComplete="email" />
          <FormTextField
            name="password"
            label="Mot de passe"
            type="password"
            autoComplete="current-password"
          />
          <Typography variant="body2" sx={{ alignSelf: 'flex-end' }}>
            <Link href={pageRoutes.Auth.RequestPasswordReset}>Mot de passe oublié ?</Link>
          </Typography>
          <FormSubmitButton busy={methods.formState.isSubmitting} startIcon={<LockOpenIcon />}>
            Valider
          </FormSubmitButton>
        </Stack>
      </FormWrapper>
      <Stack spacing={1} sx={{ mt: 3, textAlign: 'center' }}>
        <Typography variant="body2">
          Vous n'avez pas encore de compte ?{' '}
          <Link underline="always" href={pageRoutes.Auth.Register}>
            Inscrivez-vous
          </Link>
        </Typography>
        <Typography variant="body2">
          En continuant, vous acceptez notre{' '}
          <Link underline="always" href={pageRoutes.Common.PrivacyPolicy}>
            Politique de Confidentialité
          </Link>
          .
        </Typography>
      </Stack>
      <GoogleSignInLink label="Se connecter avec Google" />
    </FormColumn>
  );
}

/**
 * Only signed-out visitors stay on this page; others are sent on. Home is the fallback: a visit
 * with ?url=%252Fnotifications%252Fmine lands on /notifications/mine, while a missing path or one
 * to another site lands on "/".
 */
export default withAuth(LoginPage, {
  mode: AuthMode.LOGGED_OUT,
  redirectUrl: pageRoutes.Common.Home,
});
