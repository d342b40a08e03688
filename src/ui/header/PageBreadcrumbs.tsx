import Box from '@mui/material/Box';
import Breadcrumbs, { type BreadcrumbsProps } from '@mui/material/Breadcrumbs';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { externalLinkTarget } from '../../core/platform/externalLink';

export interface BreadcrumbLink {
  name: ReactNode;
  href?: string;
  icon?: ReactNode;
}

export interface PageBreadcrumbsProps extends Omit<BreadcrumbsProps, 'sx'> {
  links: BreadcrumbLink[];
  heading?: ReactNode;
  action?: ReactNode;
  /** Draw the current-page crumb like the others. */
  activeLast?: boolean;
  /** Addresses listed under the trail, each opening in a new tab. */
  moreLink?: string[];
  sx?: SxProps<Theme>;
}

function Separator() {
  return (
    <Box
      component="span"
      sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'text.disabled' }}
    />
  );
}

const crumbSx = {
  typography: 'body2',
  color: 'text.primary',
  display: 'inline-flex',
  alignItems: 'center',
} as const;

function Crumb({ link, current }: { link: BreadcrumbLink; current: boolean }) {
  const content = (
    <>
      {link.icon && (
        <Box
          component="span"
          sx={{
            mr: 1,
            width: 20,
            height: 20,
            display: 'inline-flex',
            '& svg': { width: 20, height: 20 },
          }}
        >
          {link.icon}
        </Box>
      )}
      {link.name}
    </>
  );
  // The current page is not a way anywhere: greyed, and plain text so no click or tap follows it.
  // Secondary, not disabled, grey: the disabled one is 2.55:1 on the page, too faint to read.
  if (current) {
    return (
      <Box
        component="span"
        aria-current="page"
        sx={{ ...crumbSx, color: 'text.secondary', cursor: 'default' }}
      >
        {content}
      </Box>
    );
  }
  if (link.href === undefined) {
    return (
      <Box component="span" sx={crumbSx}>
        {content}
      </Box>
    );
  }
  return (
    <Link href={link.href} sx={crumbSx}>
      {content}
    </Link>
  );
}

// Outside addresses open only with http(s), mailto or tel; anything else is shown, not followed.
function openable(address: string): boolean {
  try {
    return externalLinkTarget(new URL(address, window.location.origin).href) !== null;
  } catch {
    return false;
  }
}

/** The breadcrumb trail of a back-office page, with an optional heading and action. */
export function PageBreadcrumbs({
  links,
  heading,
  action,
  activeLast = false,
  moreLink,
  sx,
  ...other
}: PageBreadcrumbsProps) {
  const lastHref = links[links.length - 1]?.href;
  return (
    <Box sx={[{ mb: 5 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flexGrow: 1 }}>
          {heading && (
            <Typography variant="h4" gutterBottom>
              {heading}
            </Typography>
          )}
          {links.length > 0 && (
            <Breadcrumbs separator={<Separator />} {...other}>
              {links.map((link, index) => (
                <Crumb key={index} link={link} current={!activeLast && link.href === lastHref} />
              ))}
            </Breadcrumbs>
          )}
        </Box>
        {action && <Box sx={{ flexShrink: 0 }}>{action}</Box>}
      </Box>
      {moreLink && moreLink.length > 0 && (
        <Box sx={{ mt: 2 }}>
          {moreLink.map((address) =>
            openable(address) ? (
              <Link
                key={address}
                component="a"
                href={address}
                target="_blank"
                rel="noopener noreferrer"
                variant="body2"
                noWrap
                sx={{ display: 'table' }}
              >
                {address}
              </Link>
            ) : (
              <Typography key={address} variant="body2" noWrap sx={{ display: 'table' }}>
                {address}
              </Typography>
            ),
          )}
        </Box>
      )}
    </Box>
  );
}
