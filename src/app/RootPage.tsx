import { useMatches } from 'react-router';
import type { PageComponent } from '../lib/page';
import { App } from './App';

const noProps = {};

/** Renders the matched page module through `App`, so frames stay mounted across pages. */
export function RootPage() {
  const matches = useMatches();
  const handle = matches[matches.length - 1]?.handle as
    { page?: PageComponent<Record<string, unknown>> } | undefined;
  if (!handle?.page) return null;
  return <App Component={handle.page} pageProps={noProps} />;
}
