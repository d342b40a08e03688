/*
 * Draws the application bar, whose contents depend on the user: without one only the centred title
 * shows. The account button navigates through the router, while the support button sets the state
 * that opens the support dialog. That dialog's code is split off and fetched when it is first
 * opened, and it stays mounted afterwards so that it can animate out.
 */
import AccountCircle from '@mui/icons-material/AccountCircle';
import ContactSupport from '@mui/icons-material/ContactSupport';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { pageRoutes } from '../api/pageRoutes';
import { useAuth } from '../api/useAuth';
import { useRouter } from '../lib/navigation';
import { deferredComponent, OpenedOnce } from './deferredComponent';

/**
 * Made once at module level: inside TopBar each render would produce a new lazy component and
 * remount the dialog. The module exports the dialog by name, so the import is narrowed to the
 * component itself.
 */
const SupportDialog = deferredComponent(() =>
  import('./SupportDialog').then((module) => module.SupportDialog),
);

const iconButtonSx = { color: 'common.white' } as const;

/** The application bar: the title, and for a signed-in user the support and account buttons. */
export function TopBar() {
  const { user } = useAuth();
  const router = useRouter();
  // Read by both OpenedOnce and the dialog. Going back to false closes the dialog but does not
  // unmount it.
  const [supportOpen, setSupportOpen] = useState(false);

  return (
    <AppBar
      position="static"
      elevation={0}
      sx={(theme) => ({
        boxShadow: theme.customShadows.z1,
        bgcolor: theme.palette.background.dark,
        color: theme.palette.common.white,
      })}
    >
      <Toolbar sx={{ justifyContent: user ? 'space-between' : 'center' }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 30, lineHeight: 1.5 }}>
          <Link href={pageRoutes.Common.Home} color="inherit" underline="none">
            Yalbeko
          </Link>
        </Typography>
        {user ? (
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              size="large"
              aria-label="Contacter le support"
              sx={iconButtonSx}
              onClick={() => setSupportOpen(true)}
            >
              <ContactSupport fontSize="large" />
            </IconButton>
            <IconButton
              size="large"
              aria-label="Mon compte"
              sx={iconButtonSx}
              onClick={() => router.push(pageRoutes.Users.Me)}
            >
              <AccountCircle fontSize="large" />
            </IconButton>
          </Box>
        ) : null}
      </Toolbar>
      <OpenedOnce open={supportOpen}>
        <SupportDialog.Component open={supportOpen} onClose={() => setSupportOpen(false)} />
      </OpenedOnce>
    </AppBar>
  );
}
