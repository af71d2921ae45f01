/*
 * Keeps three lists of layout families in step: the registered loaders, the chunk table and the
 * folders on disk. One family is also loaded for real, through both dynamic imports.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAMILY_CHUNKS } from './item_family_chunks';
import { ITEM_FAMILY_LOADERS } from './itemroutes';

const BUNDLED_FAMILIES = ['1', '3'];

describe('the layout families that are chunks of their own', () => {
  it('are registered once each, and every registered one has its import', () => {
    const registered = [...ITEM_FAMILY_LOADERS.keys()];
    expect(new Set(registered).size).toBe(registered.length);
    expect([...registered].sort()).toEqual(Object.keys(FAMILY_CHUNKS).sort());
  });

  it('are every layout folder but the ones bundled with the list', () => {
    const folders = readdirSync(join(import.meta.dirname, '../itemviews'))
      .map((name) => /^cssid(\d+)$/.exec(name)?.[1])
      .filter((id) => id !== undefined);
    // Both sides use the default string sort, so their orders agree. A new cssid folder fails here
    // until it is registered or named as bundled.
    expect([...ITEM_FAMILY_LOADERS.keys(), ...BUNDLED_FAMILIES].sort()).toEqual(folders.sort());
  });

  it("load their family's views through the chunk table", async () => {
    const loaded = await ITEM_FAMILY_LOADERS.get('88')?.();
    expect(Object.keys(loaded?.views ?? {})).toEqual(['itemview88style1']);
  });
});
