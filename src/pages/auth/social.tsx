import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pageRoutes } from '../../api/pageRoutes';
import { readStored, storageKeys, writeStored } from '../../api/storageKeys';
import { useAuth } from '../../api/useAuth';
import { usePageProgress } from '../../core/usePageProgress';
import { takeGoogleSignInMark } from '../../lib/googleSignInMark';
import { landingToken } from '../../lib/landingToken';
import { navigate, useRouter } from '../../lib/navigation';
import { useLatestRequest } from '../../lib/useLatestRequest';

/**
 * Where the Google sign-in comes back with a token. The token is taken only when this tab asked
 * for it a short while ago and no session is signed in here: a session is never replaced by a link.
 */
function SocialLoginLandingPage() {
  const { t } = useTranslation('auth');
  const { mutate } = useAuth();
  const { start } = usePageProgress();
  const { isReady, query } = useRouter();
  // A page load finds the token handed over by the loader, which took it out of the address.
  const token = (typeof query.token === 'string' ? query.token : landingToken()) ?? '';
  // Decided once per token: the mark serves once, and the effect may run again for it.
  const decision = useRef<{ token: string; started: boolean; signedIn: boolean } | null>(null);
  const signIn = useLatestRequest();

  useEffect(() => {
    const signal = signIn();
    if (!isReady) return;
    start();
    if (decision.current?.token !== token)
      decision.current = {
        token,
        started: takeGoogleSignInMark(Date.now()),
        signedIn: readStored(storageKeys.authToken) !== null,
      };
    // Every move replaces this entry, so the token never stays in the history.
    if (!token) {
      navigate.replace(pageRoutes.Common.NotFound);
      return;
    }
    if (decision.current.signedIn) {
      navigate.replace(pageRoutes.Common.Home);
      return;
    }
    if (!decision.current.started) {
      navigate.replace(pageRoutes.Auth.Login);
      return;
    }
    writeStored(storageKeys.authToken, token);
    // A token the storage refused cannot sign anyone in: home then sends the visitor to sign in.
    const stored = readStored(storageKeys.authToken) === token;
    const goHome = () => {
      if (!signal.aborted) navigate.replace(pageRoutes.Common.Home);
    };
    void (stored ? mutate() : Promise.resolve()).then(goHome, goHome);
  }, [isReady, token, start, mutate, signIn]);

  return (
    <Box sx={{ py: 8, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <Typography variant="h4" component="h1" sx={{ textAlign: 'center' }}>
        {t('redirecting')}
      </Typography>
      <CircularProgress size={120} />
    </Box>
  );
}

export default SocialLoginLandingPage;
