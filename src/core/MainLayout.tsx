import Box from '@mui/material/Box';
import Container from '@mui/material/Container';
import type { ReactNode } from 'react';
import { pageRoutes } from '../api/pageRoutes';
import { APP_HEAD_PRIORITY, useHeadTags, type HeadTag } from '../lib/head';
import { useRouter } from '../lib/navigation';
import { useBackgroundNotifications } from '../notifications/useBackgroundNotifications';
import { TopBar } from './TopBar';

const layoutHead: HeadTag[] = [
  { key: 'title', tag: 'title', text: 'Yalbeko' },
  {
    key: 'viewport',
    tag: 'meta',
    attrs: { name: 'viewport', content: 'initial-scale=1, width=device-width, viewport-fit=cover' },
  },
];

/** The default frame: the top bar above the page, except on the map, which fills the screen. */
export function MainLayout({ children }: { children: ReactNode }) {
  useBackgroundNotifications();
  // Application rank: a framed page that writes its own title still wins.
  useHeadTags(layoutHead, APP_HEAD_PRIORITY);
  const { pattern } = useRouter();

  if (pattern === pageRoutes.Common.Map) {
    return <Box sx={{ minHeight: '100vh', width: '100vw' }}>{children}</Box>;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', width: '100%' }}>
      <TopBar />
      <Box sx={{ flexGrow: 1, display: 'flex', flexDirection: 'column' }}>
        <Container
          disableGutters
          maxWidth={false}
          sx={{ flexGrow: 1, bgcolor: 'background.light' }}
        >
          <main>{children}</main>
        </Container>
      </Box>
    </Box>
  );
}
