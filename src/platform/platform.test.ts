/*
 * Checks how the platform is chosen from a query string and a user agent; both are passed in, so
 * no cached value takes part.
 */
import { describe, expect, it } from 'vitest';
import { detectPlatform } from './platform';

const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15';
const pixel = 'Mozilla/5.0 (Linux; Android 15; Pixel 7) AppleWebKit/537.36 Chrome/156.0 Mobile Safari/537.36';

describe('detectPlatform', () => {
  // The first four cases pair platform= with a user agent that says otherwise: harmony on an
  // iPhone gives android, so an unknown name does not fall back to the user agent.
  it.each([
    { search: '?platform=ios', ua: pixel, expected: 'ios' },
    { search: '?platform=IOS', ua: pixel, expected: 'ios' },
    { search: '?platform=android', ua: iPhone, expected: 'android' },
    { search: '?platform=harmony', ua: iPhone, expected: 'android' },
    { search: '', ua: iPhone, expected: 'ios' },
    { search: '', ua: pixel, expected: 'android' },
    { search: '?x=1', ua: 'Mozilla/5.0 (X11; Linux x86_64)', expected: 'android' },
  ])('$search on $ua gives $expected', ({ search, ua, expected }) => {
    expect(detectPlatform(search, ua)).toBe(expected);
  });
});
