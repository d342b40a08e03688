/*
 * Renders the sign-up page: a role toggle, the account fields, the privacy consent and the Google
 * link. The form's values outlive a detour to another page, except the password. Once validated,
 * they go to the session's register call without the consent, and the guard around the page moves
 * the visitor on when the session holds a user.
 */
import LockOpenIcon from '@mui/icons-material/LockOpen';
import FormHelperText from '@mui/material/FormHelperText';
import FormLabel from '@mui/material/FormLabel';
import Link from '@mui/material/Link';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useController } from 'react-hook-form';
import { GoogleSignInLink } from '../../access/GoogleSignInLink';
import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { FormCheckbox } from '../../ui/form/FormCheckbox';
import { FormColumn } from '../../ui/form/FormColumn';
import { FormSubmitButton } from '../../ui/form/FormSubmitButton';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { useKeptForm } from '../../ui/form/useKeptForm';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { lazyResolver } from '../../ui/form/lazyResolver';
import { formCallOptions, signUpRoles, type RegisterValues } from './authForms';

/**
 * The schemas load when the resolver first needs them, so the page can show before yup has
 * arrived.
 */
const resolver = lazyResolver(() => import('./authSchemas').then((m) => m.registerResolver));

/**
 * Joins the toggle to the form's role field. No control is passed, so useController takes it from
 * the form context: this must be rendered inside the form's provider, here FormWrapper.
 */
function RoleToggle() {
  const {
    field: { value, onChange, ref },
    fieldState: { error },
  } = useController<RegisterValues, 'role'>({ name: 'role' });
  // The form owns the chosen value and the group only displays it. Passing ref on lets
  // react-hook-form reach the group, for example to focus it on an error.
  return (
    <Stack spacing={1}>
      <FormLabel id="role-label">Je suis :</FormLabel>
      <ToggleButtonGroup
        ref={ref}
        exclusive
        fullWidth
        color="primary"
        value={value}
        aria-labelledby="role-label"
        // A tap on the chosen role gives null: the choice stays.
        onChange={(_event, next: string | null) => next && onChange(next)}
      >
        {signUpRoles.map((role) => (
          <ToggleButton key={role.value} value={role.value}>
            {role.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {error && <FormHelperText error>{error.message}</FormHelperText>}
    </Stack>
  );
}

// Kept while the visitor reads the privacy policy it links to; the password is typed again.
const UNKEPT = ['password'] as const;

/**
 * A refusal, or a success without a token, leaves the visitor on the form with the typed values
 * still there.
 */
function RegisterPage() {
  const { register } = useAuth();
  // Values are stored under "register" and come back when the visitor returns to the same history
  // entry; a new visit starts from these defaults. The default role must be one of signUpRoles, or
  // the toggle would start with nothing pressed and validation would refuse it. Empty strings keep
  // the text inputs controlled from the first render.
  const methods = useKeptForm<RegisterValues>('register', UNKEPT, {
    resolver,
    defaultValues: {
      role: 'passenger',
      firstName: '',
      lastName: '',
      phoneNumber: '',
      email: '',
      password: '',
      acceptPrivacyPolicy: false,
    },
  });
  // The consent is the form's own rule: the back end receives the account fields only.
  const save = useSubmitOnce(
    ({ firstName, lastName, email, password, phoneNumber, role }: RegisterValues) =>
      register({ firstName, lastName, email, password, phoneNumber, role }, formCallOptions),
  );

  // save runs only after the resolver accepts the values, consent included; that is why it can
  // drop the consent without checking it. The privacy link sits inside the checkbox label, so
  // following it leaves a half-filled form, the case the kept values serve.
  return (
    <FormColumn title="Inscription">
      <FormWrapper methods={methods} onSubmit={methods.handleSubmit(save)}>
        <Stack spacing={2}>
          <RoleToggle />
          <FormTextField name="firstName" label="Prénom" autoComplete="given-name" />
          <FormTextField name="lastName" label="Nom" autoComplete="family-name" />
          <FormTextField
            name="phoneNumber"
            label="Numéro de téléphone"
            type="tel"
            autoComplete="tel"
          />
          <FormTextField name="email" label="Email" type="email" autoComplete="email" />
          <FormTextField
            name="password"
            label="Mot de passe"
            type="password"
            autoComplete="new-password"
          />
          <FormCheckbox
            name="acceptPrivacyPolicy"
            label={
              <>
                En créant un compte, vous acceptez notre{' '}
                <Link underline="always" href={pageRoutes.Common.PrivacyPolicy}>
                  Politique de Confidentialité
                </Link>
                .
              </>
            }
          />
          <FormSubmitButton busy={methods.formState.isSubmitting} startIcon={<LockOpenIcon />}>
            Enregistrer
          </FormSubmitButton>
        </Stack>
      </FormWrapper>
      <Stack sx={{ mt: 3, textAlign: 'center' }}>
        <Typography variant="body2">Vous avez déjà un compte ?</Typography>
        <Typography variant="body2">
          <Link underline="always" href={pageRoutes.Auth.Login}>
            Connectez-vous
          </Link>
        </Typography>
      </Stack>
      <GoogleSignInLink label="S'inscrire avec Google" />
    </FormColumn>
  );
}

/**
 * For signed-out visitors only. A successful sign-up makes the visitor signed in, so this same
 * rule takes them to the home page and the form needs no navigation of its own.
 */
export default withAuth(RegisterPage, {
  mode: AuthMode.LOGGED_OUT,
  redirectUrl: pageRoutes.Common.Home,
});
