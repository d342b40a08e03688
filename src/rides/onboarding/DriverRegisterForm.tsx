/*
 * Renders the form in which a driver whose account is not active yet gives the plate, the model
 * and the documents, and sends them in one call. The form library holds the values, checks them
 * through a resolver loaded on demand and passes valid ones to `save`. After a successful save the
 * session user is re-read, and only then does the page move to the validation route; an
 * unsuccessful result leaves the driver on the form.
 */
import SendIcon from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useForm } from 'react-hook-form';
import { pageRoutes } from '../../api/pageRoutes';
import type { User } from '../../api/types';
import { useAuth } from '../../api/useAuth';
import { config } from '../../lib/config';
import { useRouter } from '../../lib/navigation';
import { FormSubmitButton } from '../../ui/form/FormSubmitButton';
import { FormTextField } from '../../ui/form/FormTextField';
import { FormWrapper } from '../../ui/form/FormWrapper';
import { lazyResolver } from '../../ui/form/lazyResolver';
import { useSubmitOnce } from '../../ui/form/useSubmitOnce';
import { FileUploadField } from '../../ui/upload/FileUploadField';
import { useDriversApi } from '../useDriversApi';
import { DOCUMENT_TYPES, MAX_DOCUMENT_SIZE, type DriverRegisterValues } from './driverDocuments';

/**
 * Built once at module level, so `useForm` receives the same function on every render. The dynamic
 * import lets the bundler keep the schema out of the form's own chunk.
 */
const resolver = lazyResolver(() =>
  import('./driverRegisterSchema').then((module) => module.driverRegisterResolver),
);

/**
 * Feedback is left to the API call, which receives these options: `save` itself displays nothing.
 */
const saveOptions = {
  displayProgress: true,
  displaySuccess: true,
  successMessage: 'Vos informations ont été envoyées.',
} as const;

/** The vehicle and its documents, sent once to start the account's review. */
export function DriverRegisterForm({ user, driverId }: { user: User; driverId: number }) {
  const { mutate } = useAuth();
  const { push } = useRouter();
  const { saveDriverData } = useDriversApi();
  // The `name` of each field below must match one of these keys. Empty strings and an empty list
  // give the fields defined values from the first render.
  const methods = useForm<DriverRegisterValues>({
    resolver,
    defaultValues: { carPlate: '', carModel: '', documents: [] },
  });

  const save = useSubmitOnce(async ({ carPlate, carModel, documents }: DriverRegisterValues) => {
    const result = await saveDriverData(driverId, { carPlate, carModel, documents }, saveOptions);
    // Stops before the re-read and the navigation, so the form stays mounted with the values
    // already entered.
    if (!result.success) return;
    // The guard must see the new status before the page moves on.
    await mutate();
    push(pageRoutes.Driver.Validation);
  });

  // `handleSubmit` calls `save` only with values the resolver accepted, and `isSubmitting` stays
  // true while the promise returned by `save` is pending, which is what marks the button as busy.
  return (
    <Box sx={{ maxWidth: 640, mx: 'auto', px: 2, py: 4 }}>
      <Box sx={{ mb: 3, textAlign: 'center' }}>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 'bold' }}>
          Bonjour{' '}
          <Box component="span" sx={{ color: 'primary.darker' }}>
            {user.firstName}
          </Box>{' '}
          !
        </Typography>
        <Typography color="textSecondary" sx={{ mt: 1 }}>
          Votre compte conducteur n'est pas encore activé.
        </Typography>
      </Box>
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        <FormWrapper methods={methods} onSubmit={methods.handleSubmit(save)}>
          <Stack spacing={2}>
            <Typography variant="subtitle1">
              Veuillez fournir les informations suivantes :
            </Typography>
            <FormTextField name="carPlate" label="Plaque d'immatriculation" />
            <FormTextField name="carModel" label="Modèle du véhicule" />
            <Divider />
            <Typography variant="h6" component="h2">
              Vos Documents
            </Typography>
            <FileUploadField
              name="documents"
              multiple
              acceptedFileTypes={DOCUMENT_TYPES}
              maxFileSize={MAX_DOCUMENT_SIZE}
              helperText="Vous pouvez sélectionner plusieurs fichiers (JPG, PNG, PDF - max 5 Mo chacun)"
            />
            <FormSubmitButton busy={methods.formState.isSubmitting} startIcon={<SendIcon />}>
              Envoyer les informations
            </FormSubmitButton>
            <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center' }}>
              Vos informations seront vérifiées par l'équipe de {config.appName}.
            </Typography>
          </Stack>
        </FormWrapper>
      </Paper>
    </Box>
  );
}
