/*
 * Checks how a page is picked from an address segment, without rendering the hook or reading a
 * site.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from './types';
import { pickPage } from './useSitePage';

const page = (id: number, slug: string, isHomepage = false): Page => ({
  id,
  name: slug,
  slug,
  isHomepage,
  data: null,
  seo: '{}',
  siteId: 5,
});

/**
 * Slugs 1 and 3 differ only in case, and 2 and 4 are both homepages, so list order decides: 2 wins
 * without a segment.
 */
const pages = [page(1, 'about'), page(2, 'accueil', true), page(3, 'About'), page(4, 'home', true)];

describe('pickPage', () => {
  it.each([
    ['no segment: the first homepage', undefined, 2],
    ['a segment: the page of that exact slug', 'about', 1],
    ['case matters', 'About', 3],
    ['a segment no page has', 'team', null],
    ['a homepage slug is still a slug', 'home', 4],
  ])('%s', (_case, segment, id) => {
    expect(pickPage(pages, segment)?.id ?? null).toBe(id);
  });

  it('finds nothing without a homepage', () => {
    expect(pickPage([page(1, 'about')], undefined)).toBeNull();
  });
});
