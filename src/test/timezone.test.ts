/*
 * With local time eight hours ahead of UTC, 16:30 on 31 December is already 00:30 on 1 January.
 */
import { describe, expect, it } from 'vitest';

describe('test time zone', () => {
  it('is pinned to the broadcaster’s zone, so date texts do not depend on the machine', () => {
    expect(new Date(Date.UTC(2026, 11, 31, 16, 30)).getDate()).toBe(1);
    expect(new Date(Date.UTC(2026, 11, 31, 16, 30)).getHours()).toBe(0);
  });
});
