/*
 * Renders the preview page at chosen addresses with HTTP answers faked by msw, and checks the page
 * drawn, the head tags and the moves to /404. A test that needs a site registers its answer before
 * opening the route, because the page starts reading as soon as it is mounted. The document head
 * is shared by the tests, so the title is cleared after each one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { fixturePage, fixtureSite } from '../../../../test/siteFixtures';
import type { Site } from '../../../../builder/types';
import { APP_HEAD_PRIORITY, useHeadTags } from '../../../../lib/head';
import { renderPage } from '../../../../test/render';
import { api, server } from '../../../../test/server';
import { settled } from '../../../../test/settled';
import SitePreviewPage from './[[...page]]';

const PATTERN = '/sites/[id]/preview/[[...page]]';

/** Answers the site read of one id, counting the reads. */
function answerSite(id: number, site: Site | null, status = 200) {
  // The array is handed back while still empty and filled by later requests, so a test can compare
  // it once the page has settled.
  const reads: number[] = [];
  server.use(
    http.get(api(`/api/sites/${id}`), () => {
      reads.push(id);
      // The status counts only when there is no site: with a site the answer is a success,
      // whatever status was passed.
      return site
        ? HttpResponse.json({ success: true, data: { item: site } })
        : HttpResponse.json({ success: false, message: 'Site introuvable.' }, { status });
    }),
  );
  return reads;
}

/**
 * Puts app-wide tags in the head at the application's priority, so a test can tell which ones the
 * site's tags replace and which still show. On "about", the description becomes "User site" while
 * og:title stays "Yalbeko".
 */
function ApplicationTags() {
  useHeadTags(
    [
      { key: 'description', tag: 'meta', attrs: { name: 'description', content: 'Yalbeko' } },
      { key: 'og:title', tag: 'meta', attrs: { property: 'og:title', content: 'Yalbeko' } },
      { key: 'json-ld', tag: 'script', attrs: { type: 'application/ld+json' }, text: '{}' },
    ],
    APP_HEAD_PRIORITY,
  );
  return null;
}

const open = (route: string) =>
  renderPage(
    <>
      <ApplicationTags />
      <SitePreviewPage />
    </>,
    { route, pattern: PATTERN, bare: true },
  );

/**
 * Gives undefined when no such tag exists. It matches on the name attribute, so Open Graph tags,
 * which use property, are queried directly.
 */
const meta = (name: string) =>
  document.head.querySelector(`meta[name="${name}"]`)?.getAttribute('content');

afterEach(() => {
  // A title left by an earlier test could satisfy a wait for "User site" before the page under
  // test has set anything.
  document.title = '';
});

describe('site preview page', () => {
  it('is bare', () => {
    expect(SitePreviewPage.getLayout).toBeNull();
  });

  it('shows the homepage without a page segment, with its head tags', async () => {
    answerSite(5, fixtureSite());
    open('/sites/5/preview');
    // Checked before the first await, while the read is still unanswered.
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Bienvenue chez Koffi' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Notre histoire' })).toBeInTheDocument();
    expect(document.title).toBe('Koffi | Accueil');
    expect(meta('description')).toBe('Courses à Abidjan');
    // The preview has no canonical address.
    expect(document.head.querySelector('link[rel="canonical"]')).toBeNull();
    expect(document.head.querySelector('meta[property="og:url"]')).toBeNull();
    // The application's "{}" script has the same type and querySelector takes the first match, so
    // this also proves that the site's data replaced it. With no script at all, JSON.parse throws
    // on the empty text and the test fails.
    const script = document.head.querySelector('script[type="application/ld+json"]');
    expect(JSON.parse(script?.textContent ?? '')).toEqual({
      '@context': 'https://schema.org',
      '@type': 'LocalBusiness',
      name: 'Koffi',
    });
  });

  it('shows the page of the segment; without settings, the defaults and the app’s other tags', async () => {
    answerSite(5, fixtureSite());
    open('/sites/5/preview/about');
    expect(await screen.findByRole('heading', { name: 'Parlons de votre projet' })).toBeVisible();
    expect(document.title).toBe('User site');
    expect(meta('description')).toBe('User site');
    expect(meta('language')).toBe('fr-FR');
    expect(document.head.querySelector('meta[property="og:title"]')).toHaveAttribute(
      'content',
      'Yalbeko',
    );
    expect(document.head.querySelector('script[type="application/ld+json"]')?.textContent).toBe(
      '{}',
    );
  });

  it('reads a lenient id: "7x" previews site 7', async () => {
    const reads = answerSite(7, fixtureSite({ id: 7 }));
    open('/sites/7x/preview');
    expect(await screen.findByRole('heading', { name: 'Bienvenue chez Koffi' })).toBeVisible();
    expect(reads).toEqual([7]);
  });

  // "abc" parses to NaN, 0 has its own check, and "about/team" makes two segments. Each leads the
  // page to pass null in place of a read function.
  it.each([
    ['an id that is not a number', '/sites/abc/preview'],
    ['the id 0', '/sites/0/preview'],
    ['two page segments', '/sites/5/preview/about/team'],
  ])('goes to the not-found page for %s, reading nothing', async (_case, route) => {
    const { location } = open(route);
    await waitFor(() => expect(location()).toBe('/404'));
  });

  it.each([
    ['a site without homepage', fixtureSite({ pages: [fixturePage(1, { slug: 'about' })] }), ''],
    ['a segment no page has', fixtureSite(), '/team'],
    ['a refused read', null, ''],
  ])('goes to the not-found page for %s', async (_case, site, segment) => {
    // Only the row with a null site is answered with the 403; the other two get a site in which
    // the wanted page cannot be found.
    answerSite(5, site, 403);
    const { location, router } = open(`/sites/5/preview${segment}`);
    await waitFor(() => expect(location()).toBe('/404'));
    // The preview address stays in the history beneath /404, since the page pushes rather than
    // replaces.
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('draws an empty body for a page never saved', async () => {
    answerSite(5, fixtureSite({ pages: [fixturePage(1, { isHomepage: true })] }));
    const { container } = open('/sites/5/preview');
    // The absence of headings would also hold during loading, so the test first waits for the
    // title and for the progress bar to go.
    await waitFor(() => expect(document.title).toBe('User site'));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(container.querySelector('h1, h2, section')).toBeNull();
  });

  it('offers to try again when the back end gives no answer, then shows the page', async () => {
    // A network error rather than a status: a refused read goes to /404, while this one keeps the
    // address and offers a retry. It applies to the first request only.
    server.use(http.get(api('/api/sites/5'), () => HttpResponse.error(), { once: true }));
    const { location } = open('/sites/5/preview');
    expect(
      await screen.findByText(
        'Impossible de charger le site. Vérifiez votre connexion internet et réessayez.',
      ),
    ).toBeVisible();
    expect(location()).toBe('/sites/5/preview');
    // Registered after the failure, so the list holds only the read made by the retry.
    const reads = answerSite(5, fixtureSite());
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { name: 'Bienvenue chez Koffi' })).toBeVisible();
    expect(reads).toEqual([5]);
  });

  it('reads the site again when the address changes, and drops a read that comes too late', async () => {
    // The promise callback runs at once, so release is already the real resolver when the test
    // calls it; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The late answer has a homepage whose slug is also "about", so it would match the new address
    // too and show the title "Ancienne" if it were not dropped.
    const stale = fixtureSite({
      pages: [fixturePage(1, { isHomepage: true, slug: 'about', seo: '{"title":"Ancienne"}' })],
    });
    let reads = 0;
    server.use(
      http.get(api('/api/sites/5'), async () => {
        // The first read hangs until release is called, and later ones are answered at once, so
        // the answers arrive in reverse order.
        reads += 1;
        if (reads > 1) return HttpResponse.json({ success: true, data: { item: fixtureSite() } });
        await held;
        return HttpResponse.json({ success: true, data: { item: stale } });
      }),
    );
    const { router } = open('/sites/5/preview');
    // The first request must have reached the handler before the address changes, or the held
    // answer might not belong to the old address.
    await waitFor(() => expect(reads).toBe(1));
    await router.navigate('/sites/5/preview/about');
    expect(await screen.findByRole('heading', { name: 'Parlons de votre projet' })).toBeVisible();
    release();
    // Gives the late answer time to arrive; without this wait the checks below could pass before
    // it had any chance to do harm.
    await settled();
    expect(reads).toBe(2);
    expect(document.title).toBe('User site');
    expect(screen.getByRole('heading', { name: 'Parlons de votre projet' })).toBeVisible();
  });
});
