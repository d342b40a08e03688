import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { SignOutButton } from '../../access/SignOutButton';
import { SupportContacts } from '../../core/SupportDialog';

/**
 * Below an onboarding page, which has no top bar and which the guard keeps a driver on: the
 * support contacts, and the way to sign out (a shared phone).
 */
export function OnboardingWayOut({ maxWidth }: { maxWidth: number }) {
  return (
    <Box
      component="section"
      aria-labelledby="onboarding-support"
      sx={{ maxWidth, mx: 'auto', px: 2, pb: 4 }}
    >
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        <Typography id="onboarding-support" variant="h6" component="h2" sx={{ mb: 1 }}>
          Contacter le support
        </Typography>
        <SupportContacts />
      </Paper>
      <SignOutButton />
    </Box>
  );
}
