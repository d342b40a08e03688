/*
 * Shows a sign-out button that opens a confirmation dialog and calls `logout` only from the
 * dialog's second button. One local flag, set on confirmation, keeps the button disabled from then
 * on.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../api/useAuth';
import { useConfirmDialog } from '../core/useConfirmDialog';

/**
 * Signs the user out after a confirmation. The session then holds no user, and the page's
 * sign-in guard replaces the address with the sign-in page.
 */
export function SignOutButton() {
  const { t, ready } = useTranslation(['topbar', 'common']);
  const { logout } = useAuth();
  const confirmDialog = useConfirmDialog();
  const [signingOut, setSigningOut] = useState(false);
  // Stays below the hooks: React needs the same hooks to run on each render, whether or not the
  // translations have loaded.
  if (!ready) return null;

  const label = t('topbar:logged.logout');
  const signOut = () => {
    // Set before `logout` starts, so a second click finds the button disabled. Nothing here sets
    // it back.
    setSigningOut(true);
    void logout();
  };
  // The cancel button carries no `action`, so choosing it never reaches `signOut`.
  const ask = () =>
    confirmDialog.open({
      title: label,
      message: (
        <Typography color="text.secondary">Voulez-vous vraiment vous déconnecter ?</Typography>
      ),
      buttons: [
        { text: t('common:cancel'), color: 'inherit' },
        { text: label, color: 'error', variant: 'contained', action: signOut },
      ],
    });

  return (
    <Button
      variant="outlined"
      color="error"
      size="large"
      fullWidth
      startIcon={<LogoutIcon />}
      disabled={signingOut}
      onClick={ask}
      sx={{ mt: 3 }}
    >
      {label}
    </Button>
  );
}
