import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A single-form page: a centred column at most 450 px wide under a bold centred heading. */
export function FormColumn({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ width: '100%', maxWidth: 450, mx: 'auto', px: 2, py: 4 }}>
      <Typography
        variant="h4"
        component="h1"
        sx={{ fontWeight: 'bold', textAlign: 'center', mb: 3 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}
