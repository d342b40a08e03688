import Typography from '@mui/material/Typography';
import { useAuth } from '../api/useAuth';

function HomePage() {
  const { user } = useAuth();
  return <Typography sx={{ p: 2 }}>{user ? `Bonjour ${user.firstName}` : 'Yalbeko'}</Typography>;
}

export default HomePage;
