/*
 * The user that useAuth returns decides the output: nothing without a user, ride history and
 * sign-out for a non-driver, and the online band and balance card above these for a driver. The
 * open state of the top-up dialog lives here, set by the card and cleared by the dialog.
 */
import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { hasRole, UserRole } from '../../access/roles';
import { SignOutButton } from '../../access/SignOutButton';
import { AuthMode, withAuth } from '../../access/withAuth';
import { pageRoutes } from '../../api/pageRoutes';
import { useAuth } from '../../api/useAuth';
import { BalanceCard } from '../../rides/account/BalanceCard';
import { BalanceTopUpDialog } from '../../rides/account/BalanceTopUpDialog';
import { RideHistory } from '../../rides/account/RideHistory';
import { useBalanceMessage } from '../../rides/account/useBalanceMessage';
import { DriverOnlineToggle } from '../../rides/DriverOnlineToggle';

/**
 * "/users/me": everyone's ride history and the way out; a driver also gets the online band and
 * the balance.
 */
export function AccountPage() {
  const { user } = useAuth();
  const isDriver = hasRole(user, UserRole.DRIVER);
  // Runs before the early returns because hooks must be called in the same order on each render;
  // the role is passed in rather than put around the call.
  const balanceMessage = useBalanceMessage(isDriver);
  const [topUpOpen, setTopUpOpen] = useState(false);

  useEffect(() => {
    if (!user) console.warn('user not found');
  }, [user]);

  if (!user) return null;
  if (!isDriver) {
    return (
      <Box sx={{ p: 2 }}>
        <RideHistory />
        <SignOutButton />
      </Box>
    );
  }

  // The dialog is mounted only while open, but its message, error and retry belong to the page's
  // hook, so closing it does not unmount their source.
  return (
    <Box sx={{ p: 2 }}>
      <DriverOnlineToggle user={user} />
      <BalanceCard balance={user.driver?.balance} onTopUp={() => setTopUpOpen(true)} />
      <RideHistory />
      <SignOutButton />
      {topUpOpen ? (
        <BalanceTopUpDialog
          balanceMessage={balanceMessage.text}
          readError={balanceMessage.error}
          onRetry={balanceMessage.retry}
          onClose={() => setTopUpOpen(false)}
        />
      ) : null}
    </Box>
  );
}

export default withAuth(AccountPage, {
  mode: AuthMode.LOGGED_IN,
  redirectUrl: pageRoutes.Auth.Login,
});
