/*
 * Lays out an error page as a centred column: a title, two lines of text, a drawing and a button
 * linking to the home route. Everything that differs between pages comes in through the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { pageRoutes } from '../../api/pageRoutes';

export interface ErrorPageContentProps {
  title: string;
  /**
   * The tuple type demands exactly two lines, as the layout puts one break between them.
   */
  lines: [string, string];
  illustration: ReactNode;
  homeLabel: string;
}

/** The column shared by the not-found and access-denied pages. */
export function ErrorPageContent({ title, lines, illustration, homeLabel }: ErrorPageContentProps) {
  // The title looks like an h3 but is an h2 element, so its place in the page outline does not
  // depend on its size.
  return (
    <Box
      sx={{
        maxWidth: 480,
        mx: 'auto',
        px: 2,
        py: 6,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Typography variant="h3" component="h2" sx={{ mb: 2 }}>
        {title}
      </Typography>
      <Typography sx={{ color: 'text.secondary', mb: 2 }}>
        {lines[0]}
        <br />
        {lines[1]}
      </Typography>
      <Box sx={{ width: '100%', mt: '2rem', mb: '4rem' }}>{illustration}</Box>
      <Button size="large" variant="contained" href={pageRoutes.Common.Home}>
        {homeLabel}
      </Button>
    </Box>
  );
}
