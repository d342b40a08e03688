import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { pageRoutes } from '../api/pageRoutes';

/** The line under the password-reset forms that leads back to the sign-in. */
export function BackToLoginLine() {
  return (
    <Typography variant="body2" sx={{ mt: 3, textAlign: 'center' }}>
      Vous avez retrouvé votre mot de passe ? <Link href={pageRoutes.Auth.Login}>Cliquez ici</Link>
    </Typography>
  );
}
