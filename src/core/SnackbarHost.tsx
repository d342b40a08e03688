/*
 * Mounts notistack's provider with the application's colours, icons and close button, and hands
 * its instance to `attachSnackbarHost` so that messages can reach it. It wraps no children, so
 * nothing below it can read the notistack context. The styles read `customShadows` and the palette
 * from the theme, which means it has to be rendered inside the theme provider.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, styled, useTheme } from '@mui/material/styles';
import {
  closeSnackbar,
  MaterialDesignContent,
  SnackbarProvider,
  type SnackbarKey,
} from 'notistack';
import { useCallback, type ElementType } from 'react';
import { attachSnackbarHost } from './snackbar';

export const SNACKBAR_DURATION_MS = 3000;

type Variant = 'info' | 'success' | 'warning' | 'error';

/**
 * The first block gives the dark look and the second repaints the four named variants on paper
 * colours. Both selectors weigh the same, so the second must come after the first to win, and only
 * the default variant stays dark.
 */
const StyledContent = styled(MaterialDesignContent)(({ theme }) => ({
  '&.notistack-MuiContent': {
    width: '100%',
    padding: theme.spacing(1),
    margin: theme.spacing(0.25, 0),
    boxShadow: theme.customShadows.z8,
    borderRadius: theme.shape.borderRadius,
    color: theme.palette.common.white,
    backgroundColor: theme.palette.grey[900],
    [theme.breakpoints.up('md')]: { minWidth: 240 },
  },
  '&.notistack-MuiContent-info, &.notistack-MuiContent-success, &.notistack-MuiContent-warning, &.notistack-MuiContent-error':
    { color: theme.palette.text.primary, backgroundColor: theme.palette.background.paper },
  '& #notistack-snackbar': { padding: 0, fontWeight: theme.typography.fontWeightMedium },
  '& #notistack-snackbar ~ div': {
    marginRight: 0,
    color: theme.palette.action.active,
    '& svg': { width: 20, height: 20 },
  },
}));

/**
 * Tints the icon and its square from one palette entry: `error` gives the icon `error.main` and
 * the square that same colour at 16% opacity.
 */
function VariantIcon({ icon: Icon, variant }: { icon: ElementType; variant: Variant }) {
  return (
    <Box
      component="span"
      sx={{
        mr: 1.5,
        width: 40,
        height: 40,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 1,
        color: `${variant}.main`,
        // The colour above can be a palette path that `sx` resolves, but `alpha` needs the actual
        // colour, hence the function of the theme.
        bgcolor: (theme) => alpha(theme.palette[variant].main, 0.16),
      }}
    >
      <Icon />
    </Box>
  );
}

/**
 * These elements are created once, when the module loads. They still follow the theme, because
 * their colours are resolved when they render.
 */
const iconVariant = {
  info: <VariantIcon icon={InfoRounded} variant="info" />,
  success: <VariantIcon icon={CheckCircleRounded} variant="success" />,
  warning: <VariantIcon icon={WarningRounded} variant="warning" />,
  error: <VariantIcon icon={ErrorRounded} variant="error" />,
};

/**
 * Every variant goes through the same styled content, so the differences between them come from
 * the class names notistack adds and from the icons.
 */
const Components = {
  default: StyledContent,
  info: StyledContent,
  success: StyledContent,
  warning: StyledContent,
  error: StyledContent,
};

/** The snackbar stack: five at most, top right, no duplicate on screen. */
export function SnackbarHost() {
  // The kit's close text in the interface language, as the theme gives it to alerts.
  const closeText = useTheme().components?.MuiAlert?.defaultProps?.closeText ?? 'Close';
  // The key belongs to the snackbar this button is drawn in, so a click closes that one and leaves
  // the others.
  const action = (key: SnackbarKey) => (
    <IconButton
      size="small"
      aria-label={closeText}
      onClick={() => closeSnackbar(key)}
      sx={{ p: 0.5 }}
    >
      <CloseRounded />
    </IconButton>
  );
  // Messages reach the stack through the stand-in while it is on screen.
  const hold = useCallback(
    (stack: SnackbarProvider | null) => (stack ? attachSnackbarHost(stack) : undefined),
    [],
  );
  // A message that names no variant appears as a success, and one that sets no duration leaves
  // after 3000 ms. The ref callback must keep its identity, since React calls a new one again
  // after each render and the stack would be attached anew.
  return (
    <SnackbarProvider
      ref={hold}
      maxSnack={5}
      dense
      preventDuplicate
      autoHideDuration={SNACKBAR_DURATION_MS}
      variant="success"
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      iconVariant={iconVariant}
      Components={Components}
      action={action}
    />
  );
}
