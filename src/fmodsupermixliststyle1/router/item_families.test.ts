/*
 * Drives ItemFamilyLoads with loaders whose promises the tests settle by hand, so each state
 * between asking for a family and its arrival can be observed. The cases cover sharing one load
 * between callers, notifying listeners, retrying after a failure, and ignoring an answer that a
 * reset has overtaken. Each test builds its own instance, so no load state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ItemFamilyLoads, type ItemFamilyLoader, type ItemFamilyViews } from './item_families';
import type { ItemViewComponent } from './item_view_props';

const View5: ItemViewComponent = () => null;

/** A family chunk the test settles by hand. */
function deferredFamily(views: ItemFamilyViews = { itemview5style1: View5 }) {
  // These do nothing until the loader runs and puts in the functions of its new promise. A second
  // call replaces them again, so after a retry they settle the newest load.
  const settle = { resolve: () => {}, reject: () => {} };
  const loader = vi.fn<ItemFamilyLoader>(
    () =>
      new Promise((resolve, reject) => {
        settle.resolve = () => resolve({ views });
        settle.reject = () => reject(new Error('chunk failed'));
      }),
  );
  return { loader, settle };
}

describe('loading layout families', () => {
  it('starts every family a list needs at once, each once, and settles when all are in', async () => {
    const five = deferredFamily();
    const six = deferredFamily({});
    const families = new ItemFamilyLoads(
      new Map([
        ['5', five.loader],
        ['6', six.loader],
      ]),
    );
    const settled = vi.fn();
    // The repeated '5' is collapsed by a Set, and '3' has no loader, so this call waits for two
    // loads only. The next call joins the pending load of '6'.
    void families.load(['5', '3', '6', '5']).then(settled);
    void families.load(['6']);
    await Promise.resolve();
    expect(five.loader).toHaveBeenCalledTimes(1);
    expect(six.loader).toHaveBeenCalledTimes(1);
    expect([families.status('5'), families.status('6'), families.status('3')]).toEqual([
      'loading',
      'loading',
      'none',
    ]);
    five.settle.resolve();
    await vi.waitFor(() => expect(families.status('5')).toBe('loaded'));
    expect(settled).not.toHaveBeenCalled();
    six.settle.resolve();
    await vi.waitFor(() => expect(settled).toHaveBeenCalledOnce());
    expect(families.viewOf('itemview5style1')).toBe(View5);
    // A loaded family adds no promise, so this resolves without calling the loader again.
    await families.load(['5']);
    expect(five.loader).toHaveBeenCalledTimes(1);
  });

  it('tells its listeners when a family arrives or fails, and stops after the undo', async () => {
    const five = deferredFamily();
    const families = new ItemFamilyLoads(new Map([['5', five.loader]]));
    const listener = vi.fn();
    const stop = families.subscribe(listener);
    const before = families.getVersion();
    const loaded = families.load(['5']);
    five.settle.resolve();
    await loaded;
    expect(listener).toHaveBeenCalledOnce();
    expect(families.getVersion()).not.toBe(before);
    stop();
    // Clears the loaded state, so that the next load really calls the loader and settles. Reset
    // itself calls no listener, so the count stays at one only if the undo worked.
    families.reset();
    const again = families.load(['5']);
    five.settle.resolve();
    await again;
    expect(listener).toHaveBeenCalledOnce();
  });

  it('keeps a failed family failed while it is tried again, and drops the failure when it arrives', async () => {
    const five = deferredFamily();
    const families = new ItemFamilyLoads(new Map([['5', five.loader]]));
    const first = families.load(['5']);
    five.settle.reject();
    // The rejection becomes the family's status; callers of load need no catch.
    await expect(first).resolves.toBeUndefined();
    expect(families.status('5')).toBe('failed');
    expect(families.viewOf('itemview5style1')).toBeUndefined();

    const retry = families.load(['5']);
    await Promise.resolve();
    expect(five.loader).toHaveBeenCalledTimes(2);
    // The retry's state starts with the previous status, so it reads 'failed' and not 'loading'
    // until the chunk arrives.
    expect(families.status('5')).toBe('failed');
    five.settle.resolve();
    await retry;
    expect(families.status('5')).toBe('loaded');
  });

  it('takes a loader that throws as a failed load', async () => {
    const families = new ItemFamilyLoads(
      new Map<string, ItemFamilyLoader>([
        [
          '5',
          () => {
            // Thrown before any promise exists; startLoad turns it into a rejection, so it takes
            // the same path as a failed import.
            throw new Error('no chunk');
          },
        ],
      ]),
    );
    await families.load(['5']);
    expect(families.status('5')).toBe('failed');
  });

  it('drops an answer that arrives after a reset', async () => {
    const five = deferredFamily();
    const families = new ItemFamilyLoads(new Map([['5', five.loader]]));
    const stale = families.load(['5']);
    // Removes the state this load belongs to. The late answer finds a different entry under '5',
    // here none, and stores no views, yet the stale promise still resolves.
    families.reset();
    five.settle.resolve();
    await stale;
    expect(families.status('5')).toBe('idle');
    expect(families.viewOf('itemview5style1')).toBeUndefined();
  });
});
