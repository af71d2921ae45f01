/*
 * Drives the page controller hook through real renders, with a fake controller that logs its
 * activations and disposals. A small page component publishes the hook's latest result through a
 * shared variable, so a test can create a controller from outside and read the count the page
 * shows. The cases follow a page's life: the empty snapshot, creation, repeated creation,
 * StrictMode's remount, hiding and unmounting. Creations and bumps run inside act, so React has
 * rendered before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useLayoutEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePageController, type PageController, type PageControllerApi } from './use_page_controller';

interface Counted {
  readonly count: number;
}

/**
 * A count of -1 can't be mistaken for the fake's first snapshot, which counts 0.
 */
const EMPTY: Counted = Object.freeze({ count: -1 });

/** A page controller that records what the hook did to it. */
class FakeController implements PageController<Counted> {
  #snapshot: Counted = { count: 0 };
  readonly #listeners = new Set<() => void>();
  isActive = false;
  readonly calls: string[] = [];
  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };
  readonly getSnapshot = () => this.#snapshot;
  activate(): void {
    this.isActive = true;
    this.calls.push('activate');
  }
  dispose(): void {
    this.isActive = false;
    this.calls.push('dispose');
  }
  bump(): void {
    // A new object each time, because the slot and React compare snapshots by identity; changing
    // the count in place would cause no render.
    this.#snapshot = { count: this.#snapshot.count + 1 };
    this.#listeners.forEach((listener) => listener());
  }
}

interface PageProps {
  /** Creates the controller in a layout effect, before the hook's own effect has mounted it. */
  readonly createEarly?: () => FakeController;
}

function renderPage(wrap: (page: ReactNode) => ReactNode = (page) => <StrictMode>{page}</StrictMode>) {
  const seen: { current?: PageControllerApi<FakeController> } = {};
  function Page({ createEarly }: PageProps) {
    const page = usePageController<FakeController>(EMPTY);
    seen.current = page;
    const { create } = page;
    // Layout effects run before passive ones, so this create finds the slot not yet mounted: the
    // controller is stored without being activated, and the hook's own effect activates it
    // afterwards.
    useLayoutEffect(() => {
      if (createEarly !== undefined) create(createEarly);
    }, [create, createEarly]);
    return <p data-testid="count">{page.snapshot.count}</p>;
  }
  const api = () => {
    if (seen.current === undefined) throw new Error('the page has not rendered');
    return seen.current;
  };
  /** What the second init step does once the start has delivered. */
  const start = (controller = new FakeController()) => {
    // Stays undefined when create declines, so a caller can tell a refused start from a new
    // controller.
    let created: FakeController | undefined;
    act(() => {
      created = api().create(() => controller);
    });
    return created;
  };
  const shown = () => screen.getByTestId('count').textContent;
  const view = render(wrap(<Page />));
  const rerender = (props: PageProps, outer = wrap) => view.rerender(outer(<Page {...props} />));
  return { ...view, api, start, shown, rerender, Page };
}

describe('before the start', () => {
  it('has no controller and shows the page’s empty snapshot', () => {
    const { api, shown } = renderPage();
    expect(api().controller).toBeUndefined();
    expect(api().snapshot).toBe(EMPTY);
    expect(shown()).toBe('-1');
  });
});

describe('the second init step', () => {
  it('creates the controller, active, and the page follows its snapshot', () => {
    const { api, start, shown } = renderPage();
    const controller = start();
    expect(controller).toBeInstanceOf(FakeController);
    expect(api().controller).toBe(controller);
    expect(controller?.isActive).toBe(true);
    expect(shown()).toBe('0');
    // The display goes -1, 0, 1: the empty snapshot, the controller's first snapshot, then the
    // bumped one.
    act(() => controller?.bump());
    expect(shown()).toBe('1');
    expect(api().snapshot).toBe(controller?.getSnapshot());
  });

  it('creates no second controller when a later start delivers again', () => {
    const { api, start } = renderPage();
    const first = start();
    const factory = vi.fn(() => new FakeController());
    let second: FakeController | undefined;
    act(() => {
      second = api().create(factory);
      api().create(factory); // twice before a render, too
    });
    expect(second).toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
    expect(api().controller).toBe(first);
  });

  it('keeps create the same function across renders, so effects that use it do not rerun', () => {
    const { api, start } = renderPage();
    const before = api().create;
    act(() => start()?.bump());
    expect(api().create).toBe(before);
  });
});

describe('mounting and unmounting', () => {
  it('activates a controller again after StrictMode’s trial unmount', () => {
    const controller = new FakeController();
    // Used only for its Page component; the page rendered here gets no createEarly and so never
    // has a controller.
    const { Page } = renderPage((page) => page);
    // Created before the hook's effect: StrictMode then mounts, unmounts and mounts it.
    render(
      <StrictMode>
        <Page createEarly={() => controller} />
      </StrictMode>,
    );
    // The first activate comes from the mount, not from create; dispose is the trial unmount and
    // the last activate the second mount. The layout effect also runs twice, but create declines
    // the second time.
    expect(controller.calls).toEqual(['activate', 'dispose', 'activate']);
    expect(controller.isActive).toBe(true);
  });

  it('disposes the controller while the page is hidden and activates it when it shows again', () => {
    const wrapIn = (mode: 'visible' | 'hidden') => (page: ReactNode) => (
      <StrictMode>
        <Activity mode={mode}>{page}</Activity>
      </StrictMode>
    );
    const { start, rerender } = renderPage(wrapIn('visible'));
    const controller = start();
    // Hiding through Activity runs the effect cleanups but keeps state, so the same slot and
    // controller are there when the page shows again.
    rerender({}, wrapIn('hidden'));
    expect(controller?.isActive).toBe(false);
    rerender({}, wrapIn('visible'));
    expect(controller?.isActive).toBe(true); // StrictMode runs the show twice too; active is what counts
  });

  it('leaves the controller disposed after a real unmount, and creates none afterwards', () => {
    const { api, start, unmount } = renderPage();
    const controller = start();
    const hook = api();
    unmount();
    expect(controller?.isActive).toBe(false);
    const factory = vi.fn(() => new FakeController());
    expect(hook.create(factory)).toBeUndefined();
    expect(factory).not.toHaveBeenCalled();
  });

  it('stops following the controller once the page has gone', () => {
    const { start, unmount } = renderPage();
    const controller = start();
    // The slot stays subscribed to the controller, but React has removed its own listener from the
    // slot, so the bump below reaches no component.
    unmount();
    // A late notification must not try to render a page that is gone.
    expect(() => act(() => controller?.bump())).not.toThrow();
  });
});
