import Typography from '@mui/material/Typography';
import { pageRoutes } from '../api/pageRoutes';
import { useAuth } from '../api/useAuth';
import { AuthMode, withAuth } from '../access/withAuth';

function HomePage() {
  const { user } = useAuth();
  return <Typography sx={{ p: 2 }}>{user ? `Bonjour ${user.firstName}` : 'Yalbeko'}</Typography>;
}

export default withAuth(HomePage, { mode: AuthMode.LOGGED_IN, redirectUrl: pageRoutes.Auth.Login });
