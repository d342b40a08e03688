/*
 * Checks the decoding of unpadded base64url text with inputs that need zero, one and two padding
 * characters, the `-` and `_` characters, and a key of full length.
 */
import { describe, expect, it } from 'vitest';
import { base64UrlToBytes } from './base64Url';

describe('base64UrlToBytes', () => {
  it.each([
    ['', []],
    ['AQID', [1, 2, 3]],
    ['-_8', [251, 255]],
    ['AQ', [1]],
  ])('%s', (text, bytes) => {
    expect([...base64UrlToBytes(text)]).toEqual(bytes);
  });

  it('gives the 65 bytes of an uncompressed P-256 key', () => {
    const key =
      'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U';
    const bytes = base64UrlToBytes(key);
    expect(bytes).toHaveLength(65);
    expect(bytes[0]).toBe(4);
  });
});
