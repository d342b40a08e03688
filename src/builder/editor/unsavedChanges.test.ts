/*
 * Checks when the editor's document counts as changed against the saved one, where a null saved
 * document stands for a page never saved. The table covers both sides of that case, then key
 * order, edited blocks and removed blocks.
 */
import { describe, expect, it } from 'vitest';
import type { PageDocument } from '../types';
import { hasUnsavedChanges } from './unsavedChanges';

const hero = { type: 'Hero', props: { id: 'Hero-1', title: 'Bienvenue' } };
/**
 * Unlike null, this is a saved document without blocks, so it goes through the full comparison
 * instead of the early answer for unsaved pages.
 */
const empty: PageDocument = { content: [], root: { props: {} } };
const withHero: PageDocument = { content: [hero], root: { props: {} }, zones: {} };

describe('hasUnsavedChanges', () => {
  it.each<[string, PageDocument | null, PageDocument | null, boolean]>([
    ['a page never saved, still empty', null, empty, false],
    ['a page never saved, before the editor reports', null, null, false],
    ['a page never saved, with a block', null, withHero, true],
    [
      'a saved page as saved, keys in another order',
      withHero,
      {
        zones: {},
        root: { props: {} },
        content: [{ props: { title: 'Bienvenue', id: 'Hero-1' }, type: 'Hero' }],
      },
      false,
    ],
    [
      'a saved page whose block changed',
      withHero,
      { ...withHero, content: [{ ...hero, props: { ...hero.props, title: 'Salut' } }] },
      true,
    ],
    ['a saved page emptied', withHero, { ...withHero, content: [] }, true],
    ['a saved empty page, still empty', empty, empty, false],
  ])('%s', (_case, saved, current, expected) => {
    expect(hasUnsavedChanges(saved, current)).toBe(expected);
  });

  it('counts values the stored text cannot hold for nothing', () => {
    // The extra `subtitle` key disappears when the current document is turned into JSON, which
    // leaves it equal to the saved one.
    const current = {
      ...withHero,
      content: [{ ...hero, props: { ...hero.props, subtitle: undefined } }],
    } as PageDocument;
    expect(hasUnsavedChanges(withHero, current)).toBe(false);
  });
});
