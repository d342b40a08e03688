import { Suspense } from 'react';
import { deferredComponent } from '../core/deferredComponent';
import { LoadingScreen } from '../core/LoadingScreen';
import type { PageComponent } from '../lib/page';
import { ApplicationHead } from './ApplicationHead';

// A published site page has no frame: it never fetches the application's providers and top
// bar. The route of a framed page waits for the frame with its page (see routes.tsx).
export const defaultFrame = deferredComponent(() =>
  import('./Frame').then((module) => module.Frame),
);

export interface AppProps {
  Component: PageComponent<Record<string, unknown>>;
  pageProps: Record<string, unknown>;
}

/** The root of every page: the application head, then the page in its frame. */
export function App({ Component, pageProps }: AppProps) {
  const page = <Component {...pageProps} />;
  let framed;
  if (Component.getLayout === null) framed = page;
  else if (Component.getLayout) framed = Component.getLayout(page);
  else
    framed = (
      <Suspense fallback={<LoadingScreen />}>
        <defaultFrame.Component>{page}</defaultFrame.Component>
      </Suspense>
    );

  return (
    <>
      <ApplicationHead />
      {framed}
    </>
  );
}
