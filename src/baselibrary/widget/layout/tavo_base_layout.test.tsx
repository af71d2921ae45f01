/*
 * Drives the page scaffold through its rendered output: the swipe from the left edge, the back
 * key, the bar, the grey filter and the background. Swipes arrive as touch events on the element
 * around the content and the back key as a call to runBackGuard; both end in the scaffold's
 * goBack. Leaving a page is seen as a pop on a fake navigator, which is installed anew before each
 * test so that its call counts start at zero.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../platform/platform';
import { globle_variable } from '../../constants/globle_variable';
import { variable } from '../../constants/variable';
import { setAppNavigator, type AppNavigator } from '../../router/app_navigator';
import { runBackGuard } from '../../router/back_guard';
import { eventBus } from '../../utils/event/event_bus';
import { flushMicrotasks } from '../../../test/timers';
import { appBarHeight } from '../appbar/tavo_appbar';
import { readTavoBaseLayoutSettings, TavoBaseContant } from './tavo_base_layout';

/**
 * The return type keeps pop visible as a mock, so the cases can count its calls without a cast.
 */
function installNavigator(): AppNavigator & { pop: ReturnType<typeof vi.fn> } {
  const navigator = {
    hasRoute: () => true,
    push: vi.fn(),
    canPop: () => true,
    pop: vi.fn(),
    exit: vi.fn(),
  };
  setAppNavigator(navigator);
  return navigator;
}

/**
 * Plays one whole finger gesture at a constant height: down at from, one move per entry of moves,
 * then up. The touch end has an empty list because the finger has left the screen.
 */
function swipe(target: Element, from: number, moves: number[]) {
  fireEvent.touchStart(target, { touches: [{ clientX: from, clientY: 300 }] });
  for (const x of moves) fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * The scaffold puts its touch handlers on the element that directly wraps its children, so the
 * parent of the content is where a swipe has to land. With nested scaffolds this is the inner
 * one's body.
 */
const body = () => screen.getByTestId('content').parentElement!;

let navigator: ReturnType<typeof installNavigator>;
beforeEach(() => {
  navigator = installNavigator();
});

describe('TavoBaseContant swipe back', () => {
  // The rows pin both limits. A start at 10 counts while 0 and 25 do not, and the finger must get
  // beyond 60: a move to 60 leaves nothing, 61 does. The first row moves on to 90 and 120 after
  // that, so its single pop also shows that one gesture leaves one page. In the last row canback
  // is false and no touch handlers are attached.
  it.each([
    { what: 'from x 10 past 60', canback: true, from: 10, moves: [40, 61, 90, 120], pops: 1 },
    { what: 'from x 10 to exactly 60', canback: true, from: 10, moves: [30, 60], pops: 0 },
    { what: 'from x 25', canback: true, from: 25, moves: [80, 140], pops: 0 },
    { what: 'from x 0', canback: true, from: 0, moves: [80, 140], pops: 0 },
    { what: 'on a page that cannot go back', canback: false, from: 10, moves: [80, 140], pops: 0 },
  ])('a swipe $what leaves $pops page(s)', ({ canback, from, moves, pops }) => {
    render(
      <TavoBaseContant moduleMap={{}} canback={canback}>
        <div data-testid="content" />
      </TavoBaseContant>,
    );
    swipe(body(), from, moves);
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });

  it('leaves one page for one swipe through two nested scaffolds', () => {
    render(
      <TavoBaseContant moduleMap={{}} canback>
        <TavoBaseContant moduleMap={{}} canback contentHeight={0}>
          <div data-testid="content" />
        </TavoBaseContant>
      </TavoBaseContant>,
    );
    // Touch events bubble, so the handlers of both scaffolds see both moves, and 70 and 140 are
    // both past 60. One pop means the gesture is used up once, not once per scaffold.
    swipe(body(), 10, [70, 140]);
    expect(navigator.pop).toHaveBeenCalledOnce();
  });
});

describe('TavoBaseContant back key', () => {
  it('leaves the page through the back rule, also when the page cannot be swiped away', () => {
    render(<TavoBaseContant moduleMap={{}} canback={false} />);
    // True means that a guard answered. The scaffold pushes its guard before it looks at canback,
    // which takes away only the touch handlers.
    expect(runBackGuard()).toBe(true);
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('only asks the video to leave full screen while one is in it', async () => {
    const exits = vi.fn();
    eventBus.on('exitFullScreen', exits);
    variable.videofullscreen = true;
    render(<TavoBaseContant moduleMap={{}} canback />);
    runBackGuard();
    // The bus event is counted after pending microtasks have run. goBack returns right after
    // firing it, which is why pop stays untouched.
    await flushMicrotasks();
    expect(exits).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('stops answering the back key once it is gone', () => {
    const { unmount } = render(<TavoBaseContant moduleMap={{}} canback />);
    unmount();
    // The effect returns what pushBackGuard gave it, and unmounting runs that as cleanup. A guard
    // left behind would make this true and answer for a page that is gone.
    expect(runBackGuard()).toBe(false);
  });
});

describe('TavoBaseContant bar', () => {
  // Without a contentHeight the default of 50 applies, so the first row is 50 + 24 = 74 and the
  // second 44 + 20 = 64.
  it.each([
    { contentHeight: undefined, status: 24, height: '74px' },
    { contentHeight: 44, status: 20, height: '64px' },
  ])('is $contentHeight below a status bar of $status', ({ contentHeight, status, height }) => {
    // Set before the render, since the bar's height is worked out while the scaffold renders.
    globle_variable.statusBarHeight = status;
    render(<TavoBaseContant moduleMap={{ name: '新闻' }} canback contentHeight={contentHeight} />);
    expect(screen.getByTestId('action-bar')).toHaveStyle({ height });
    expect(screen.getByText('新闻')).toBeInTheDocument();
  });

  it('has no bar at all for a content height of 0', () => {
    // The status bar is not 0 here on purpose: a content height of 0 must give a whole height of
    // 0, not a bare strip of 24.
    globle_variable.statusBarHeight = 24;
    render(<TavoBaseContant moduleMap={{}} canback contentHeight={0} />);
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it('takes the given title over the module name and floats the bar over the content when asked', () => {
    render(
      <TavoBaseContant moduleMap={{ name: '新闻' }} canback title="详情" extendBodyBehindAppBar>
        <div data-testid="content" />
      </TavoBaseContant>,
    );
    expect(screen.getByText('详情')).toBeInTheDocument();
    // A floating bar is drawn inside the body, after the children; otherwise it is a sibling ahead
    // of the body. Containment therefore tells the two layouts apart.
    expect(body()).toContainElement(screen.getByTestId('action-bar'));
  });

  it('shows a given bar in place of the built one', () => {
    render(<TavoBaseContant moduleMap={{}} canback appBar={<div>own bar</div>} />);
    expect(screen.getByText('own bar')).toBeInTheDocument();
    expect(screen.queryByTestId('action-bar')).toBeNull();
  });

  it.each([
    { platform: 'android', height: 45 },
    { platform: 'ios', height: 50 },
  ] as const)('rows are $height high on $platform', ({ platform, height }) => {
    setPlatformForTests(platform);
    // This is the height the tab layout adds to the status bar, separate from the scaffold's own
    // default of 50; the two agree on ios only.
    expect(appBarHeight()).toBe(height);
  });
});

describe('TavoBaseContant page', () => {
  // Only the exact text 1 switches the filter on. A missing key falls back to 0, and the word true
  // does not count.
  it.each([
    { value: '1', grey: true },
    { value: '0', grey: false },
    { value: 'true', grey: false },
    { value: undefined, grey: false },
  ])('openFilterColor $value turns the page grey: $grey', ({ value, grey }) => {
    render(
      <TavoBaseContant
        moduleMap={value === undefined ? {} : { attrs: { openFilterColor: value } }}
        canback
      />,
    );
    const page = screen.getByTestId('tavo-base-contant');
    // The filter covers the page, bar included.
    expect(page).toContainElement(screen.getByTestId('action-bar'));
    // Looks for the word inside the class name, as a CSS module may scope the names it hands out.
    expect(page.className.includes('grey')).toBe(grey);
  });

  it('reads one configuration once, into frozen settings; another configuration anew', () => {
    const moduleMap = { name: '新闻', attrs: { openFilterColor: '1' } };
    const first = readTavoBaseLayoutSettings(moduleMap);
    expect(first).toEqual({ isGrey: true, name: '新闻' });
    expect(Object.isFrozen(first)).toBe(true);
    // The edit comes after the first read and is not seen: settings are kept per configuration
    // object, so the same object gives the same result. A new object is read anew, and its missing
    // name becomes an empty text.
    moduleMap.attrs.openFilterColor = '0';
    expect(readTavoBaseLayoutSettings(moduleMap)).toBe(first);
    expect(readTavoBaseLayoutSettings({ attrs: { openFilterColor: '0' } })).toEqual({
      isGrey: false,
      name: '',
    });
  });

  it('draws on #F6F6F6 unless given a background', () => {
    const { rerender } = render(<TavoBaseContant moduleMap={{}} canback />);
    // Hex F6 is 246, written here in the rgb form of a computed style.
    expect(screen.getByTestId('tavo-base-contant')).toHaveStyle({ backgroundColor: 'rgb(246, 246, 246)' });
    rerender(<TavoBaseContant moduleMap={{}} canback backgroundColor="#000000" />);
    expect(screen.getByTestId('tavo-base-contant')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
  });
});
