/*
 * Checks when a lazily loaded page asks for its chunk and what it shows meanwhile: the loading
 * view, the content or the failure page. The tests pass in their own load function, so they decide
 * when a chunk arrives or fails and can count the requests.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

interface PageProps {
  text?: string;
}

function Content({ text = 'page content' }: PageProps) {
  return <p data-testid="content">{text}</p>;
}

/** A chunk load the test settles by hand. */
function deferredLoad() {
  // Placeholders until load is first called, when the promise's executor swaps in the real
  // functions. Go through the settle object at the time of use; a function taken out of it earlier
  // would remain a no-op.
  const settle = { resolve: () => {}, reject: (_error: Error) => {} };
  const load = vi.fn(
    () =>
      new Promise<{ default: ComponentType<PageProps> }>((resolve, reject) => {
        settle.resolve = () => resolve({ default: Content });
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // React reports errors caught by a boundary on the console, and the failing loads here cause
  // them on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('preloading a module page', () => {
  it('shares one load between the preload and the first render', async () => {
    const { load, settle } = deferredLoad();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    render(<Page text="shown" />);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    // The load settles inside act so that the state update replacing the loading view is applied
    // before the content is looked up.
    await act(async () => {
      settle.resolve();
      await preloaded;
    });
    expect(screen.getByTestId('content')).toHaveTextContent('shown');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded page at once, without a frame of the loading view', async () => {
    const { load, settle } = deferredLoad();
    const Page = lazyPage(load);
    const preloaded = Page.preload();
    // Works straight after preload because load is called within that call; if it were put off,
    // this would hit the placeholder and the await below would never end.
    settle.resolve();
    await preloaded;
    render(<Page text="at once" />);
    // Checked without waiting: the page reads the loaded chunk as its initial state, so the very
    // first render already has the content.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('content')).toHaveTextContent('at once');
  });

  it('never rejects, and a page whose preload failed asks for its chunk again when shown', async () => {
    // Read anew on each call: the preload's request fails and the one made on rendering succeeds.
    // The count of two shows that the failed load was not reused.
    let isOffline = true;
    const load = vi.fn(() =>
      isOffline
        ? Promise.reject(new Error('chunk failed'))
        : Promise.resolve({ default: Content as ComponentType<PageProps> }),
    );
    const Page = lazyPage(load);
    await expect(Page.preload()).resolves.toBeUndefined();
    isOffline = false;
    render(<Page text="second try" />);
    expect(await screen.findByTestId('content')).toHaveTextContent('second try');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a module page built outside the navigator (a tab page)', () => {
  it('waits and fails on its own: the view around it stays', async () => {
    const { load, settle } = deferredLoad();
    const Tab = lazyPage(load);
    render(
      <section>
        <h1>container</h1>
        <Tab />
      </section>,
    );
    expect(screen.getByRole('heading', { name: 'container' })).toBeInTheDocument();
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    // A boundary does not catch a rejected promise by itself, so the page stores the error and
    // throws it while rendering. The boundary inside Tab takes it there, and the heading outside
    // is left alone.
    settle.reject(new Error('chunk failed'));
    expect(await screen.findByTestId('net-failure-view')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'container' })).toBeInTheDocument();
  });
});

describe('a chunk that keeps failing', () => {
  it('shows the failure page and asks for the chunk once per refresh, not on its own', async () => {
    const load = vi.fn(() =>
      Promise.reject<{ default: ComponentType<PageProps> }>(new Error('chunk failed')),
    );
    const Page = lazyPage(load);
    render(<Page />);
    expect(await screen.findByTestId('net-failure-view')).toBeInTheDocument();
    // Still one request with the failure page up: the loading component has thrown to the
    // boundary, so no effect of it asks again until the refresh, which brings the count to two.
    expect(load).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTestId('net-failure-view')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
