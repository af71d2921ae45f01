/*
 * Checks that calls made through the loader wait for go2utils, keep their order and survive a
 * failed load. The tests take their loader from freshLoader, call it, and compare the `asked`
 * list, which a mocked go2utils fills where the real one would navigate. Mocks and module cache
 * are undone after each test, so a loaded chunk can't carry over into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Loader = typeof import('./go2utils_loader');

// Each test has a fresh loader with nothing loaded yet (the shared set-up preloads the real one),
// and a go2utils that records what it was asked to do, or that fails to load `failures` times.
async function freshLoader(failures = 0): Promise<{ loader: Loader; asked: string[] }> {
  vi.resetModules();
  const asked: string[] = [];
  let loads = 0;
  vi.doMock('./go2utils', () => {
    loads += 1;
    if (loads <= failures) throw new Error('chunk not found');
    return {
      goLink: async (link: string) => void asked.push(`goLink ${link}`),
      goLogin: async () => void asked.push('goLogin'),
      backToApp: () => void asked.push('backToApp'),
      listItemGoto: (item: { id: string }) => void asked.push(`listItemGoto ${item.id}`),
    };
  });
  vi.doMock('./log', () => ({ printerror: () => {} }));
  // Must come after resetModules and both doMock calls: doMock is not hoisted and touches only
  // later imports.
  return { loader: await import('./go2utils_loader'), asked };
}

afterEach(() => {
  vi.doUnmock('./go2utils');
  vi.doUnmock('./log');
  vi.resetModules();
});

describe('go2utils_loader', () => {
  it('keeps a tap that comes before go2utils is in, and follows it once it has come', async () => {
    const { loader, asked } = await freshLoader();
    const tapped = loader.goLink('weather');
    expect(asked).toEqual([]);
    await tapped;
    expect(asked).toEqual(['goLink weather']);
  });

  it('runs every kind of tap in the order they came, once each', async () => {
    const { loader, asked } = await freshLoader();
    loader.listItemGoto({ id: '7' } as never);
    loader.backToApp();
    // goLogin alone returns a promise, so awaiting it covers the other two only if the callbacks
    // run in call order.
    await loader.goLogin();
    expect(asked).toEqual(['listItemGoto 7', 'backToApp', 'goLogin']);
  });

  it('runs a tap at once when go2utils is in', async () => {
    const { loader, asked } = await freshLoader();
    await loader.preloadGo2utils();
    loader.backToApp();
    expect(asked).toEqual(['backToApp']);
  });

  it('drops a tap whose load failed without rejecting, and asks for the chunk again at the next', async () => {
    // With failures = 1 the first load throws (1 <= 1) and the second succeeds (2 > 1).
    const { loader, asked } = await freshLoader(1);
    await expect(loader.goLink('first')).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    await loader.goLink('second');
    expect(asked).toEqual(['goLink second']);
  });
});
