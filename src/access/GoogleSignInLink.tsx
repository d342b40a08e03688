import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import { apiRoutes } from '../api/apiRoutes';
import { config } from '../lib/config';
import { markGoogleSignIn } from '../lib/googleSignInMark';

/** "Ou" and the bordered link that hands the browser to the back end's Google sign-in. */
export function GoogleSignInLink({ label }: { label: string }) {
  if (!config.googleAuthEnabled) return null;
  return (
    <>
      <Divider sx={{ my: 3 }}>Ou</Divider>
      {/* A plain anchor: the browser leaves the application for the back end. */}
      <Button
        component="a"
        href={`${config.apiUrl}${apiRoutes.Auth.GoogleRedirect}`}
        onClick={() => markGoogleSignIn(Date.now())}
        variant="outlined"
        size="large"
        fullWidth
        startIcon={<img src="/images/google.svg" alt="Google" width={20} height={20} />}
      >
        {label}
      </Button>
    </>
  );
}
