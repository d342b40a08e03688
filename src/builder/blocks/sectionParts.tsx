import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { siteLink } from '../siteUrls';
import { text } from './values';

/** The full-width frame of most sections: 6 units above and below, clipping what overflows. */
export function SectionFrame({ children }: { children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ width: '100%', py: 6, position: 'relative', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}

/** A section's centred title (level-2 heading) and subtitle. */
export function SectionHeader({ title, subtitle }: { title: unknown; subtitle: unknown }) {
  return (
    <>
      <Typography variant="h4" component="h2" align="center" gutterBottom>
        {text(title)}
      </Typography>
      <Typography
        variant="subtitle1"
        component="p"
        align="center"
        sx={{ color: 'text.secondary', mb: 6 }}
      >
        {text(subtitle)}
      </Typography>
    </>
  );
}

/** A button that is a plain link, when the address may be followed; else an inert button. */
export function LinkButton({ link, ...props }: ButtonProps & { link: unknown }) {
  const target = siteLink(link);
  if (!target) return <Button type="button" {...props} />;
  return <Button href={target.href} {...(target.external ? { rel: 'noopener' } : {})} {...props} />;
}
