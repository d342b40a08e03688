/*
 * Renders what a signed-in passenger sees first: a greeting by first name, then the ride request
 * form. The greeting reads the session itself through useAuth, so the page passes no props down.
 */
import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import Typography from '@mui/material/Typography';
import { useAuth } from '../api/useAuth';
import { RideRequestForm } from './RideRequestForm';

/** "Bonjour Koffi !" and the question under it. */
export function PassengerGreeting() {
  const { user } = useAuth();
  // Without a user the greeting renders nothing, while the form below it still shows.
  if (!user) return null;
  return (
    <Box sx={{ px: 2, py: 3 }}>
      <Typography variant="h5" component="h2">
        Bonjour{' '}
        <Box component="span" sx={{ color: 'primary.darker', fontWeight: 700 }}>
          {user.firstName}
        </Box>{' '}
        !
      </Typography>
      <Typography color="text.secondary">Où souhaitez-vous aller ?</Typography>
    </Box>
  );
}

/** The passenger's home: the greeting above the ride request card. */
export function PassengerHome() {
  return (
    <>
      <PassengerGreeting />
      <Container maxWidth="md" sx={{ pb: 3 }}>
        <RideRequestForm />
      </Container>
    </>
  );
}
