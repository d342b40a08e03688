import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRoutes } from '../../../../api/apiRoutes';
import { SITE_UNAVAILABLE_MESSAGE } from '../../../../builder/SiteUnavailable';
import { fixtureSite, homePage } from '../../../../test/siteFixtures';
import type { Site } from '../../../../builder/types';
import { fillPath } from '../../../../lib/fillPath';
import { renderPage } from '../../../../test/render';
import { api, server } from '../../../../test/server';
import { settled } from '../../../../test/settled';
import PublishedSitePage from './[[...page]]';

// The blocks' code comes in chunks of its own; a test can make their next fetch fail.
const blockFetch = vi.hoisted(() => ({ fails: 0 }));
vi.mock('../../../../builder/siteBlockRenderers', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../builder/siteBlockRenderers')>();
  return {
    ...actual,
    loadBlockRenderers: (types: Parameters<typeof actual.loadBlockRenderers>[0]) => {
      if (blockFetch.fails === 0) return actual.loadBlockRenderers(types);
      blockFetch.fails -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    },
  };
});

const PATTERN = '/user-sites/[id]/[slug]/[[...page]]';
const SITE_URL = 'https://yalbeko.test/user-sites/2/mon-site';

const PUBLISHED_PATH = fillPath(apiRoutes.Sites.Sites.Published, {
  userId: 2,
  siteSlug: 'mon-site',
});

function answerPublished(site: Site | null) {
  const reads: string[] = [];
  server.use(
    http.get(api(PUBLISHED_PATH), ({ request }) => {
      reads.push(request.headers.get('Authorization') ?? 'none');
      return site
        ? HttpResponse.json({ success: true, data: { item: site } })
        : HttpResponse.json({ success: false, message: 'Site introuvable.' }, { status: 404 });
    }),
  );
  return reads;
}

const open = (route: string) =>
  renderPage(<PublishedSitePage />, { route, pattern: PATTERN, bare: true });

const canonical = () => document.head.querySelector('link[rel="canonical"]')?.getAttribute('href');
const ogUrl = () =>
  document.head.querySelector('meta[property="og:url"]')?.getAttribute('content') ?? null;

afterEach(() => {
  document.title = '';
});

describe('published site page', () => {
  it('is bare', () => {
    expect(PublishedSitePage.getLayout).toBeNull();
  });

  it('reads the published site without sign-in and shows its homepage with canonical tags', async () => {
    const reads = answerPublished(fixtureSite());
    open('/user-sites/2/mon-site');
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      'Bienvenue chez Koffi',
    );
    expect(reads).toEqual(['none']);
    expect(document.title).toBe('Koffi | Accueil');
    expect(canonical()).toBe(SITE_URL);
    expect(ogUrl()).toBe(SITE_URL);
  });

  describe('with the read its loader started', () => {
    afterEach(() => {
      delete window.__yalbekoSiteRead;
    });

    it('shows the site from it and reads nothing more', async () => {
      const reads = answerPublished(fixtureSite());
      const body = JSON.stringify({ success: true, data: { item: fixtureSite() } });
      window.__yalbekoSiteRead = {
        url: api(PUBLISHED_PATH),
        answer: Promise.resolve({ status: 200, body }),
      };
      open('/user-sites/2/mon-site');
      expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
        'Bienvenue chez Koffi',
      );
      await settled();
      expect(reads).toEqual([]);
    });

    it('reads the site itself when trying again after the early read got no answer', async () => {
      const reads = answerPublished(fixtureSite());
      window.__yalbekoSiteRead = {
        url: api(PUBLISHED_PATH),
        answer: Promise.reject(new TypeError('Failed to fetch')),
      };
      open('/user-sites/2/mon-site');
      await userEvent.click(await screen.findByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
        'Bienvenue chez Koffi',
      );
      expect(reads).toEqual(['none']);
    });
  });

  it('shows another page by its slug; without an og group, no og:url', async () => {
    answerPublished(fixtureSite());
    open('/user-sites/2/mon-site/about');
    expect(await screen.findByRole('heading', { name: 'Parlons de votre projet' })).toBeVisible();
    expect(canonical()).toBe(`${SITE_URL}/about`);
    expect(ogUrl()).toBeNull();
  });

  it('draws blocks in the site fonts, bound to type styles', async () => {
    answerPublished(fixtureSite());
    const { container } = open('/user-sites/2/mon-site');
    const title = await screen.findByRole('heading', { level: 1 });
    expect(container.querySelector('.site-font-inter')).not.toBeNull();
    // Each font is followed by its fallback face, which holds its place until it loads.
    const font = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0];
    expect(font(title)).toBe('"Lora"');
    expect(font(screen.getByText('Transport à Abidjan'))).toBe('"Poppins"');
    const sectionTitle = screen.getByRole('heading', { level: 2, name: 'Notre histoire' });
    expect(getComputedStyle(sectionTitle).fontFamily).toBe('"Poppins", "Poppins Fallback"');
    expect(font(screen.getByText('Depuis 2018.'))).toBe('"Inter"');
  });

  it('offers to try again when the code of its blocks cannot be fetched, then shows them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    blockFetch.fails = 1;
    answerPublished(fixtureSite());
    open('/user-sites/2/mon-site');
    expect(
      await screen.findByText(
        'Impossible de charger le site. Vérifiez votre connexion internet et réessayez.',
      ),
    ).toBeVisible();
    expect(document.title).toBe('Koffi | Accueil');
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(
      'Bienvenue chez Koffi',
    );
  });

  it('preloads the Latin regular face of the base font once its blocks are drawn', async () => {
    answerPublished(fixtureSite());
    open('/user-sites/2/mon-site');
    await screen.findByRole('heading', { level: 1 });
    const preload = await waitFor(() => {
      const link = document.head.querySelector('link[rel="preload"][as="font"]');
      expect(link).not.toBeNull();
      return link;
    });
    expect(preload?.getAttribute('href')).toMatch(/inter-latin-400-normal\.woff2$/);
    expect(preload).toHaveAttribute('crossorigin', 'anonymous');
  });

  it.each([
    ['a site that is unknown or unpublished', '/user-sites/2/mon-site', null],
    ['a page no site page has', '/user-sites/2/mon-site/team', fixtureSite()],
    [
      'a site without homepage',
      '/user-sites/2/mon-site',
      fixtureSite({ pages: [{ ...homePage, isHomepage: false }] }),
    ],
  ])('replaces the address by the not-found page for %s', async (_case, route, site) => {
    answerPublished(site);
    const { location, router } = open(route);
    await waitFor(() => expect(location()).toBe('/404'));
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('replaces the address by the not-found page for a success without the site', async () => {
    server.use(
      http.get(api(PUBLISHED_PATH), () => HttpResponse.json({ success: true, data: null })),
    );
    const { location } = open('/user-sites/2/mon-site');
    await waitFor(() => expect(location()).toBe('/404'));
  });

  it.each([
    ['a 401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['a 403', () => HttpResponse.json({ message: 'Accès refusé.' }, { status: 403 })],
    ['a 422', () => HttpResponse.json({ message: 'Données invalides.' }, { status: 422 })],
    ['a 429', () => HttpResponse.json({ message: 'Too Many Attempts.' }, { status: 429 })],
    ['a 500', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('says the site could not be read after %s, and shows it on "Réessayer"', async (_, fault) => {
    let failing = true;
    server.use(
      http.get(api(PUBLISHED_PATH), () =>
        failing ? fault() : HttpResponse.json({ success: true, data: { item: fixtureSite() } }),
      ),
    );
    const { location } = open('/user-sites/2/mon-site');
    expect(await screen.findByRole('alert')).toHaveTextContent(SITE_UNAVAILABLE_MESSAGE);
    expect(location()).toBe('/user-sites/2/mon-site');
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('heading', { level: 1 })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(location()).toBe('/user-sites/2/mon-site');
  });

  it.each([
    ['an owner id that is not a number', '/user-sites/abc/mon-site'],
    ['a dot segment as slug', '/user-sites/2/%2E%2E'],
    ['two page segments', '/user-sites/2/mon-site/about/team'],
  ])('reads nothing for %s', async (_case, route) => {
    const { location } = open(route);
    await waitFor(() => expect(location()).toBe('/404'));
  });

  it('keeps a slug holding a slash within its own path segment', async () => {
    const asked: string[] = [];
    server.use(
      http.get(api('/api/*'), ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return HttpResponse.json({ success: false }, { status: 404 });
      }),
    );
    const { location } = open('/user-sites/2/..%2Fusers');
    await waitFor(() => expect(location()).toBe('/404'));
    expect(asked).toEqual(['/api/user-sites/2/..%2Fusers']);
  });
});
