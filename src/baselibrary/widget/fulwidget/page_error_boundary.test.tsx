/*
 * Checks that a page's failure stays on that page: a throw while rendering, a throw in the page
 * builder and a module chunk that does not load each end in the failure view. Most cases put a
 * page on a navigator through showStack and look at the screen; one renders the guarded page bare.
 * The refresh button drives the retry path, with a flag in the test deciding whether the second
 * try works. errorLines, set anew before each test, is the shared view of the log.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, StrictMode, type ComponentType, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../constants/variable';
import { TavoNavigator } from '../../router/tavo_navigator';
import { TavoNavigatorView } from '../../router/tavo_navigator_view';
import { lazyPage } from './lazy_page';
import { guardPageBuilder } from './page_error_boundary';

let errorLines: () => string[];

beforeEach(() => {
  variable.openDebugLog = true;
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Reads the spy's calls when it is asked, so lines logged after this hook are counted too. Only
  // the first argument of a console.log call is looked at.
  errorLines = () =>
    log.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('nimbo error'));
  // React reports every caught error on the console as well; the log line is ours to check.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function Content({ text = 'page content' }: { text?: string }) {
  return <p data-testid="content">{text}</p>;
}

function Broken(): ReactElement {
  throw new Error('layout failed');
}

/** The page stack as the app frame shows it, with `firstPage` at the bottom. */
function showStack(firstPage: ReactElement | undefined, buildPage: (route: string) => ReactElement) {
  const navigator = new TavoNavigator({ firstPage, hasRoute: () => true, buildPage, onExit: vi.fn() });
  render(
    <StrictMode>
      <TavoNavigatorView navigator={navigator} />
    </StrictMode>,
  );
  return navigator;
}

const pages = () => screen.getAllByTestId('navigator-page');
const refresh = () => userEvent.click(screen.getByRole('button', { name: '刷新' }));

describe('a page that throws while it renders', () => {
  it('shows the failure page instead of taking the app down, and logs it once', () => {
    // The page goes in without guardPageBuilder, so the boundary that catches the throw comes from
    // the navigator view.
    showStack(<Broken />, () => <Content />);
    expect(screen.getByTestId('net-failure-view')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Rendering may be tried more than once, by StrictMode and by React itself, but
    // PageErrorBoundary logs in componentDidCatch, which runs at commit.
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toContain('layout failed');
  });

  it('fails alone: the page under it stays, and the stack goes on', () => {
    const navigator = showStack(<Content text="first" />, (route) =>
      route === 'broken' ? <Broken /> : <Content text={route} />,
    );
    act(() => navigator.push('broken'));
    const [first, broken] = pages();
    expect(within(first!).getByTestId('content')).toHaveTextContent('first');
    expect(within(broken!).getByTestId('net-failure-view')).toBeInTheDocument();
    act(() => navigator.push('third'));
    expect(within(pages()[2]!).getByTestId('content')).toHaveTextContent('third');
  });
});

describe('a page builder that throws', () => {
  it.each([
    { name: 'is mended', staysBroken: false, afterRefresh: 'content' },
    { name: 'still throws', staysBroken: true, afterRefresh: 'net-failure-view' },
  ])(
    'shows the failure page; a refresh after the builder $name shows $afterRefresh',
    async ({ staysBroken, afterRefresh }) => {
      let isBroken = true;
      const builder = (options?: { router?: string }) => {
        if (isBroken) throw new Error('builder failed');
        return <Content text={options?.router} />;
      };
      // The guard calls the builder at once, drops that first throw, and runs the builder again
      // inside the boundary. The second throw is the one that gets logged, hence one line below.
      showStack(guardPageBuilder(builder)({ router: 'modx?{}' }), () => <Content />);
      expect(screen.getByTestId('net-failure-view')).toBeInTheDocument();
      expect(errorLines()).toHaveLength(1);
      // Must be settled before the click, since the refresh renders the boundary's children again
      // and so calls the builder again.
      isBroken = staysBroken;
      await refresh();
      expect(screen.getByTestId(afterRefresh)).toBeInTheDocument();
      // The guard's closure keeps the options for the retry, so the mended page still gets its
      // route string.
      if (!staysBroken) expect(screen.getByTestId('content')).toHaveTextContent('modx?{}');
    },
  );

  it('gives the builder’s own page unchanged when it does not throw', () => {
    const page = <Content text="own" />;
    // toBe compares identity: a builder that succeeds gets its element back with no boundary
    // wrapped round it.
    expect(guardPageBuilder(() => page)()).toBe(page);
    expect(errorLines()).toEqual([]);
  });

  it('brings its boundary along where no navigator is around it (a list container’s tab)', () => {
    const tab = guardPageBuilder(() => {
      throw new Error('tab failed');
    })();
    render(tab);
    expect(screen.getByTestId('net-failure-view')).toBeInTheDocument();
    expect(errorLines()).toHaveLength(1);
  });
});

describe('a module page whose chunk fails to load', () => {
  const failedLoad = () => Promise.reject(new Error('chunk failed'));

  it('shows the loading view while it loads, then the failure page, not a blank page', async () => {
    let fail: (error: Error) => void = () => {};
    const Page = lazy(
      () =>
        new Promise<{ default: ComponentType }>((_resolve, reject) => {
          // Runs as soon as React calls the loader in the first render, so fail already rejects
          // the pending promise when the loading view is checked.
          fail = reject;
        }),
    );
    showStack(<Page />, () => <Content />);
    expect(screen.getByTestId('loading-view')).toBeInTheDocument();
    await act(async () => fail(new Error('chunk failed')));
    expect(screen.getByTestId('net-failure-view')).toBeInTheDocument();
    expect(errorLines()).toHaveLength(1);
  });

  it('loads the chunk again on refresh', async () => {
    let isOffline = true;
    const load = vi.fn(() =>
      isOffline ? failedLoad() : Promise.resolve({ default: Content as ComponentType<{ text?: string }> }),
    );
    // React's own lazy keeps a rejected load and would throw it again after a retry; the refresh
    // below passes only if load is called a second time.
    const Page = lazyPage(load);
    showStack(<Page text="loaded" />, () => <Content />);
    expect(await screen.findByTestId('net-failure-view')).toBeInTheDocument();
    isOffline = false;
    await refresh();
    expect(await screen.findByTestId('content')).toHaveTextContent('loaded');
  });
});
