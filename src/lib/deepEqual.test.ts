/*
 * Runs deepEqual over pairs of values, each in both orders, since a check that walks the keys of
 * one side only could answer differently when the sides are swapped.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deepEqual';

/**
 * One shared instance: files are equal by identity only, so two files with the same content and
 * name still differ.
 */
const file = new File(['a'], 'a.txt', { type: 'text/plain' });

describe('deepEqual', () => {
  // In the missing key row both sides have two keys and the odd ones hold undefined, so neither
  // the key count nor the values tell them apart; only the own-key check does.
  it.each([
    ['same texts', 'a', 'a', true],
    ['number and its text', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['null and an empty object', null, {}, false],
    ['key order ignored', { a: 1, b: [1, { c: null }] }, { b: [1, { c: null }], a: 1 }, true],
    ['a missing key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['list order matters', [1, 2], [2, 1], false],
    ['list against object', [], {}, false],
    ['nested difference', { a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
    ['dates of one instant', new Date(5), new Date(5), true],
    ['dates of two instants', new Date(5), new Date(6), false],
    ['the same file', { f: file }, { f: file }, true],
    ['two files alike', new File(['a'], 'a.txt'), new File(['a'], 'a.txt'), false],
    ['a file and an empty object', file, {}, false],
  ])('%s', (_, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    expect(deepEqual(b, a)).toBe(expected);
  });
});
