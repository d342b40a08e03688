import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** The notice of a card list with nothing to show. */
export function EmptyListPlaceholder({ title }: { title?: ReactNode }) {
  const { t, ready } = useTranslation();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        p: 4,
        // The disabled grey reads 2.55:1 on the page; the secondary one 4.5:1 or more.
        color: 'text.secondary',
      }}
    >
      <Box
        component="img"
        src="/images/illustrations/empty-list.svg"
        alt=""
        sx={{ width: 96, height: 96, mb: 2 }}
      />
      <Typography variant="h5" component="p">
        {title ?? (ready ? t('common:noItems') : 'No item found')}
      </Typography>
    </Box>
  );
}
