/*
 * Checks how runApp times the first render against the first page's chunk, with gates holding the
 * mocked chunks back. One case opens its gate within FIRST_PAGE_WAIT_MS, the other after it. The
 * mount helper starts the app in a fresh container while a mutation observer records the test ids
 * put there, so a loading view that was shown and then replaced still leaves its trace.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugRouter } from '../baselibrary/router/router_util';
import { FIRST_PAGE_WAIT_MS, runApp } from './main_app';

// Each module chunk comes in when its test lets it: a chunk is imported once per test file, so
// every case uses a package of its own.
const chunks = vi.hoisted(() => {
  // A promise runs its executor at once, so open is already the resolver when the gate is
  // returned.
  const gate = () => {
    let open = () => {};
    const opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { open, opened };
  };
  return { spot: gate(), services: gate() };
});

vi.mock('../fmodspotstyle1/router/fmodspotstyle1_pages', async () => {
  await chunks.spot.opened;
  return {
    FModSpotStyle1: () => <p data-testid="spot-page">spot</p>,
    FModSpotStyle1Notice: () => <p>notice</p>,
  };
});

vi.mock('../fmodappsstyle5/router/fmodappsstyle5_pages', async () => {
  await chunks.services.opened;
  return { FModAppsStyle5: () => <p data-testid="service-grid-page">services</p> };
});

let container: HTMLElement | undefined;
// Every element the app put in the page, in order, by test id.
let shown: string[] = [];
const observer = new MutationObserver((records) => {
  for (const record of records) {
    for (const node of record.addedNodes) {
      if (!(node instanceof HTMLElement)) continue;
      // A record names only the top node of an inserted tree, so the elements inside it are looked
      // up too.
      for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
        const id = element.getAttribute('data-testid');
        if (id !== null) shown.push(id);
      }
    }
  }
});

function mount(route: string): Promise<void> {
  setDebugRouter(route);
  container = document.createElement('div');
  document.body.append(container);
  shown = [];
  observer.observe(container, { childList: true, subtree: true });
  return runApp(container);
}

afterEach(() => {
  observer.disconnect();
  container?.remove();
  container = undefined;
});

describe('the first render', () => {
  it('waits for a first page chunk that comes in time, so its loading view is never built', async () => {
    vi.useFakeTimers();
    const rendered = mount('modspotstyle1?{"sign":"spot"}');
    await act(() => vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS / 2));
    // Half of the 150 ms has passed with the gate shut, so neither side of the race has settled
    // and nothing is mounted.
    expect(container?.childElementCount).toBe(0);
    chunks.spot.open();
    await act(async () => {
      await rendered;
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('spot-page')).toBeInTheDocument();
    expect(shown).not.toContain('loading-view');
  });

  it('shows the loading view after the wait when the chunk is slow, then the page', async () => {
    vi.useFakeTimers();
    const rendered = mount('modappsstyle5?{"sign":"fuwu"}');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS);
      await rendered;
    });
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    // The lookup below polls on timers, and the chunk comes in without the clock being moved by
    // hand.
    vi.useRealTimers();
    chunks.services.open();
    expect(await screen.findByTestId('service-grid-page')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
