/*
 * Checks the pure functions that build the addresses of sites and templates and those that read
 * page numbers and record ids from an address. They need no rendering or server: each case
 * compares an input with its exact result.
 */
import { describe, expect, it } from 'vitest';
import { fixtureSite } from '../../test/siteFixtures';
import { listPageAddress, pageNumberOf, recordIdOf } from './listPage';
import { builderPath, editPath, isTemplate, visitPath } from './siteAddresses';
import { fixtureTemplate } from '../../test/sitesServer';

describe('site addresses', () => {
  // The site's id, 5, and its author's id, 3, differ so that a mix-up would show in the expected
  // paths.
  const site = fixtureSite({ id: 5, slug: 'mon-site', author: { id: 3 } });
  const template = fixtureTemplate({ id: 2 });

  it('tells a template by its missing slug and leads each kind to its own pages', () => {
    expect([isTemplate(site), isTemplate(template)]).toEqual([false, true]);
    expect([builderPath(site), editPath(site)]).toEqual(['/sites/5/editor', '/sites/5']);
    expect([builderPath(template), editPath(template)]).toEqual([
      '/site-templates/2/editor',
      '/site-templates/2',
    ]);
  });

  it.each([
    ['a published site to its public address', true, 'mon-site', '/user-sites/3/mon-site'],
    ['a draft to its preview', false, 'mon-site', '/sites/5/preview'],
    [
      'a slug with path characters to one segment',
      true,
      '../../auth?x',
      '/user-sites/3/..%2F..%2Fauth%3Fx',
    ],
  ])('leads %s', (_case, published, slug, path) => {
    // The spread changes a copy, so the shared `site` stays as it was. In the last case the
    // slashes and the question mark are encoded while the dots remain.
    expect(visitPath({ ...site, published, slug })).toBe(path);
  });
});

describe('list pages and record ids of addresses', () => {
  it.each([
    [undefined, 1],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
    [['2', '3'], 1],
    ['3', 3],
  ])('reads page %j as %i', (value, page) => {
    // An array, as a repeated parameter gives, is not a string and falls back to 1.
    expect(pageNumberOf(value)).toBe(page);
  });

  it('sets the page of an address and keeps its other parameters', () => {
    expect(listPageAddress('/sites', 2)).toBe('/sites?page=2');
    // The existing `page=4` is replaced in place, not joined by a second `page`.
    expect(listPageAddress('/sites?vue=cartes&page=4', 1)).toBe('/sites?vue=cartes&page=1');
  });

  it.each([
    ['12', 12],
    ['abc', null],
    ['7x', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads the record id %j as %j', (value, id) => {
    // Stricter than page numbers: "7x" is refused whole instead of being read as 7, and the
    // twenty-digit value exceeds the safe integer range.
    expect(recordIdOf(value)).toBe(id);
  });
});
