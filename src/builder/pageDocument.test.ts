import { describe, expect, it } from 'vitest';
import { parsePageDocument } from './pageDocument';

const hero = { type: 'Hero', props: { id: 'Hero-1', title: 'A' } };

describe('parsePageDocument', () => {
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
