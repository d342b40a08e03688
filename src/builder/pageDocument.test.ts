/*
 * Pins down how stored page text is turned into a document. The first group covers what is refused
 * as a whole and what is merely trimmed; the second covers list properties holding some other
 * value, which are read as empty lists according to the block's type.
 */
import { describe, expect, it } from 'vitest';
import { parsePageDocument } from './pageDocument';

const hero = { type: 'Hero', props: { id: 'Hero-1', title: 'A' } };

describe('parsePageDocument', () => {
  // Unusable text gives null, while a usable document only loses its bad entries: of the four in
  // the mixed case, the string, the block with a numeric type and the one without props go,
  // leaving hero alone.
  it.each([
    ['null data', null, null],
    ['empty text', '', null],
    ['text that is not JSON', '{oops', null],
    ['JSON that is no document', '[1]', null],
    ['a document without content', '{"root":{}}', null],
    ['the editor’s empty document', '{"content":[],"root":{}}', { content: [], root: {} }],
    [
      'entries that are not blocks are dropped',
      JSON.stringify({ content: [hero, 'x', { type: 3, props: {} }, { type: 'Hero' }], root: {} }),
      { content: [hero], root: {} },
    ],
    [
      'zones are kept',
      JSON.stringify({ content: [hero], root: { props: {} }, zones: {} }),
      { content: [hero], root: { props: {} }, zones: {} },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parsePageDocument(text)).toEqual(expected);
  });
});

describe('list properties', () => {
  // Wraps one block in a minimal document and returns its props after parsing; a refused document
  // or a dropped block gives undefined, which fails the comparisons below.
  const read = (block: { type: string; props: Record<string, unknown> }) =>
    parsePageDocument(JSON.stringify({ content: [block], root: {} }))?.content[0]?.props;

  it.each([
    ['a list field', 'BiographySection', { stats: 'abc' }, { stats: [] }],
    [
      'a list inside a group',
      'CaseStudySection',
      { caseStudy: { results: 'xy' } },
      { caseStudy: { results: [] } },
    ],
    [
      'a list inside list items',
      'PricingTable',
      { plans: [{ title: 'A', features: 'wifi' }] },
      { plans: [{ title: 'A', features: [] }] },
    ],
    ['a number where a list belongs', 'ProcessSection', { steps: 3 }, { steps: [] }],
  ])(
    'reads a text or other value stored in %s as an empty list',
    (_case, type, props, expected) => {
      // The id must survive beside the repaired list, showing that only the faulty property is
      // replaced.
      expect(read({ type, props: { id: `${type}-1`, ...props } })).toEqual({
        id: `${type}-1`,
        ...expected,
      });
    },
  );

  it('keeps lists, plain-text features, other fields and absent lists as stored', () => {
    const props = {
      id: 'PricingTable-1',
      title: 'Tarifs',
      plans: [{ title: 'A', features: ['wifi', { text: 'casque', included: false }] }],
    };
    // Items inside a features list may be plain strings or objects, and neither form is converted.
    expect(read({ type: 'PricingTable', props })).toEqual(props);
    // An absent stats stays absent; no empty list is added for it.
    expect(read({ type: 'BiographySection', props: { id: 'B-1', title: 'abc' } })).toEqual({
      id: 'B-1',
      title: 'abc',
    });
    // The same stats text becomes an empty list in a BiographySection, but for a type with no
    // known lists it stays "abc".
    expect(read({ type: 'Unknown', props: { id: 'U-1', stats: 'abc' } })).toEqual({
      id: 'U-1',
      stats: 'abc',
    });
  });
});
