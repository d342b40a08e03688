import type { LinkProps } from '@mui/material/Link';
import type { Components, Theme } from '@mui/material/styles';
import {
  buttonColorVariants,
  contrastOverrides,
  typographyColorVariants,
} from './contrastOverrides';
import { dataGridOverrides } from './dataGridOverrides';
import { LinkBehavior } from './LinkBehavior';

type Overrides = Components<Omit<Theme, 'components'>>;

const buttons: Overrides = {
  MuiButton: {
    defaultProps: { disableElevation: true },
    styleOverrides: {
      root: ({ theme }) => ({
        boxShadow: 'none',
        borderRadius: theme.shape.borderRadius,
        variants: buttonColorVariants,
      }),
      endIcon: { '& > *:nth-of-type(1)': { fontSize: 14 } },
    },
  },
};

const typography: Overrides = {
  MuiTypography: {
    // The kit draws subtitles as h6 elements: styled text would read as headings out of order.
    defaultProps: { variantMapping: { subtitle1: 'p', subtitle2: 'p' } },
    styleOverrides: { root: { variants: typographyColorVariants } },
  },
};

const links: Overrides = {
  MuiLink: {
    defaultProps: { component: LinkBehavior, underline: 'none' } as LinkProps,
  },
  MuiButtonBase: {
    defaultProps: { LinkComponent: LinkBehavior },
  },
};

// Portals mount inside the page root, so the kit's styles, injected first, still apply there.
function portals(container: HTMLElement): Overrides {
  return {
    MuiPopover: { defaultProps: { container } },
    MuiPopper: { defaultProps: { container } },
    MuiDialog: { defaultProps: { container } },
    MuiModal: { defaultProps: { container } },
  };
}

/** The application's look for the kit's components. */
export function componentOverrides(rootElement?: HTMLElement): Overrides {
  return {
    ...contrastOverrides,
    ...typography,
    ...buttons,
    ...links,
    ...dataGridOverrides,
    ...(rootElement ? portals(rootElement) : {}),
  };
}
