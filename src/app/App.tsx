import { AppWrapper } from '../core/AppWrapper';
import { MainLayout } from '../core/MainLayout';
import type { PageComponent } from '../lib/page';
import { ApplicationHead } from './ApplicationHead';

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
      <AppWrapper>
        <MainLayout>{page}</MainLayout>
      </AppWrapper>
    );

  return (
    <>
      <ApplicationHead />
      {framed}
    </>
  );
}
