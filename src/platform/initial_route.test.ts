/*
 * Checks that a URL fragment becomes a route string: one leading # goes, percent escapes are
 * decoded, and text that cannot be decoded comes back whole.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { initialRouteFromHash } from './initial_route';

describe('initialRouteFromHash', () => {
  it.each([
    { hash: '', expected: '' },
    { hash: '#', expected: '' },
    {
      hash: '#modsupermixliststyle1%3F%7B%22sign%22%3A%22tuijian%22%7D',
      expected: 'modsupermixliststyle1?{"sign":"tuijian"}',
    },
    {
      hash: '#modsupermixliststyle1?{"sign":"tuijian"}',
      expected: 'modsupermixliststyle1?{"sign":"tuijian"}',
    },
    { hash: '#%E6%96%B0%E9%97%BB', expected: '新闻' },
    // Broken escapes: used as they stand rather than failing the start.
    { hash: '#a%E0%A4b', expected: 'a%E0%A4b' },
    { hash: '#100%', expected: '100%' },
  ])('$hash gives $expected', ({ hash, expected }) => {
    expect(initialRouteFromHash(hash)).toBe(expected);
  });

  // A random string can hold a stray %, on which decodeURIComponent throws; the property fails if
  // that error escapes. The void drops the result, so only throwing counts.
  it('never throws on any fragment', () => {
    fc.assert(fc.property(fc.string(), (hash) => void initialRouteFromHash(`#${hash}`)));
  });
});
