/*
 * Renders `App` with small page components to check how `getLayout` picks the frame: null gives
 * the page alone, and a function receives the page element and returns what is shown. The first
 * two suites of cases also read `document.head`, where the fixed tags are there after the render
 * and the translated ones must be waited for.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePlatform } from '../core/platform/PlatformContext';
import { HeadProvider } from '../lib/head';
import type { PageComponent } from '../lib/page';
import { renderPage } from '../test/render';
import { App } from './App';

/**
 * The text shows whether `usePlatform` gives a value to the page, so a test can read the context
 * from the screen.
 */
function Probe() {
  return <p>{usePlatform() ? 'framed' : 'bare'}</p>;
}

describe('layout rule', () => {
  it('renders a page whose getLayout is null alone, with the application head', async () => {
    const Bare: PageComponent<Record<string, unknown>> = Probe;
    Bare.getLayout = null;
    renderPage(
      <HeadProvider>
        <App Component={Bare} pageProps={{}} />
      </HeadProvider>,
      { bare: true, platform: null },
    );
    expect(screen.getByText('bare')).toBeInTheDocument();
    expect(document.head.querySelector('meta[property="og:title"]')?.getAttribute('content')).toBe(
      'Yalbeko',
    );
    // The JSON-LD script comes from a component imported on demand, so it appears some time after
    // the `og:title` checked above.
    await waitFor(() =>
      expect(document.head.querySelector('script[type="application/ld+json"]')).not.toBeNull(),
    );
  });

  it.each([
    ['/', "Yalbeko, la course en moto-taxi ou en voiture avec chauffeur en Côte d'Ivoire."],
    ['/en', "Yalbeko, motorbike-taxi and private-driver rides in Côte d'Ivoire."],
  ])('writes the translated tags at %s in the language of the address', async (route, text) => {
    const Bare: PageComponent<Record<string, unknown>> = () => null;
    Bare.getLayout = null;
    renderPage(
      <HeadProvider>
        <App Component={Bare} pageProps={{}} />
      </HeadProvider>,
      { bare: true, platform: null, route },
    );
    // A function, so that each retry of `waitFor` queries the head afresh; before the tag exists
    // it gives undefined.
    const description = () =>
      document.head.querySelector('meta[name="description"]')?.getAttribute('content');
    // Waiting for this one tag is enough: `TranslatedHead` writes `og:description` in the same
    // list, from the same text.
    await waitFor(() => expect(description()).toBe(text));
    expect(document.head.querySelector('meta[property="og:description"]')).toHaveAttribute(
      'content',
      text,
    );
  });

  it('hands the page element to its own getLayout', () => {
    const Own: PageComponent<Record<string, unknown>> = () => <p>page</p>;
    // A `section` has the role "region" only when it has an accessible name, so the label is
    // needed for the query below.
    Own.getLayout = (page) => <section aria-label="own frame">{page}</section>;
    renderPage(<App Component={Own} pageProps={{}} />, { bare: true });
    expect(screen.getByRole('region', { name: 'own frame' })).toHaveTextContent('page');
  });
});
