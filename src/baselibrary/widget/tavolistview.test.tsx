/*
 * Checks the touch handling of the list and grid wrappers by dispatching touches and comparing the
 * calls a fake host records for its pager. The Android and iOS blocks differ in what a move may
 * send: nothing on Android, at most one further stop on iOS. The touch state under test is
 * module-level, so each test ends its touch before it finishes. One iOS group calls the handlers
 * directly, which lets it mix axes within a single touch.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform/platform';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { variable } from '../constants/variable';
import { tavogridview, TavoGridView } from './tavogridview';
import { onPointerDown, onPointerMove, onPointerUp, tavolistview, TavoListView } from './tavolistview';

let host: FakeHost;
/**
 * Looks up `host` when called, since every test gets a new fake host and a list captured here
 * would belong to none of them.
 */
const pagerCalls = () => host.callsOf('setViewPagerScroll');
const stop = { state: '0' };
const scroll = { state: '1' };

// Host mode is set again for each test because one of them turns it off.
beforeEach(() => {
  variable.isAppFactory = true;
  host = installFakeHost();
});

/**
 * A touch event with one finger down; the end events pass an empty `touches`, as no finger is
 * left.
 */
const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });

function renderList(axis: 'horizontal' | 'vertical') {
  render(
    <TavoListView axis={axis}>
      <div data-testid="list">rows</div>
    </TavoListView>,
  );
  return screen.getByTestId('list');
}

describe('TavoListView on Android', () => {
  beforeEach(() => setPlatformForTests('android'));

  it('a horizontal list stops the pager at touch down and lets it go at touch up, nothing in between', () => {
    const list = renderList('horizontal');
    fireEvent.touchStart(list, at(100, 100));
    fireEvent.touchMove(list, at(140, 102));
    fireEvent.touchMove(list, at(180, 104));
    expect(tavolistview.isTouchTavoList).toBe(true);
    fireEvent.touchEnd(list, { touches: [] });
    expect(pagerCalls()).toEqual([stop, scroll]);
    expect(tavolistview.isTouchTavoList).toBe(false);
  });

  it('a vertical list never calls the host but keeps the shared flag', () => {
    const list = renderList('vertical');
    fireEvent.touchStart(list, at(10, 20));
    // The start point is recorded even for a vertical list, which sends no call to the host.
    expect(tavolistview).toMatchObject({ isTouchTavoList: true, startX: 10, startY: 20 });
    fireEvent.touchEnd(list, { touches: [] });
    expect(tavolistview.isTouchTavoList).toBe(false);
    expect(pagerCalls()).toEqual([]);
  });

  it('a cancelled touch lets the pager go as a lifted finger would', () => {
    const list = renderList('horizontal');
    fireEvent.touchStart(list, at(100, 100));
    fireEvent.touchCancel(list, { touches: [] });
    expect(pagerCalls()).toEqual([stop, scroll]);
    expect(tavolistview.isTouchTavoList).toBe(false);
  });

  it('sends nothing outside host mode', () => {
    variable.isAppFactory = false;
    const list = renderList('horizontal');
    fireEvent.touchStart(list, at(100, 100));
    fireEvent.touchEnd(list, { touches: [] });
    expect(pagerCalls()).toEqual([]);
  });
});

describe('TavoListView on iOS', () => {
  beforeEach(() => setPlatformForTests('ios'));

  it('moves during a touch send at most one further stop', () => {
    const list = renderList('horizontal');
    fireEvent.touchStart(list, at(100, 100));
    expect(tavolistview.scroller_statues).toBe(0);
    fireEvent.touchMove(list, at(120, 100));
    fireEvent.touchMove(list, at(160, 100));
    fireEvent.touchEnd(list, { touches: [] });
    // One stop comes from touch down and one from the first move; the second move adds none, and
    // lifting the finger sends the scroll.
    expect(pagerCalls()).toEqual([stop, stop, scroll]);
    expect(tavolistview.scroller_statues).toBe(-1);
  });

  // Every row starts at (100, 100): the first moves 10 across and 1 down, the second only 2
  // across, the third 5 across but 30 down.
  it.each([
    { name: 'a sideways move lets the pager scroll', to: [110, 101], expected: [scroll], statues: 2 },
    { name: 'a move of 2 px or less keeps it stopped', to: [102, 100], expected: [stop], statues: 1 },
    { name: 'a mostly vertical move keeps it stopped', to: [105, 130], expected: [stop], statues: 1 },
  ])('without the touch flag, $name', ({ to, expected, statues }) => {
    // Going down with the vertical axis sets the start point without a host call, so the expected
    // calls hold only what the moves send.
    onPointerDown('vertical', { clientX: 100, clientY: 100 });
    onPointerMove('horizontal', { clientX: to[0] ?? 0, clientY: to[1] ?? 0 });
    // The same move again must add no call: each expected list has one entry for two moves.
    onPointerMove('horizontal', { clientX: to[0] ?? 0, clientY: to[1] ?? 0 });
    expect(pagerCalls()).toEqual(expected);
    expect(tavolistview.scroller_statues).toBe(statues);
    // Ends the touch on the shared state after the assertions, so nothing it sends could enter the
    // compared calls.
    onPointerUp('vertical');
  });
});

describe('TavoGridView', () => {
  it('keeps its own touch state, apart from the lists', () => {
    setPlatformForTests('android');
    render(
      <TavoGridView axis="horizontal">
        <div data-testid="grid">cells</div>
      </TavoGridView>,
    );
    fireEvent.touchStart(screen.getByTestId('grid'), at(30, 40));
    expect(tavogridview).toMatchObject({ isTouchTavoList: true, startX: 30, startY: 40 });
    // The grid's touch is still down here, so a state shared with the lists would show up as a set
    // flag.
    expect(tavolistview.isTouchTavoList).toBe(false);
    fireEvent.touchEnd(screen.getByTestId('grid'), { touches: [] });
    expect(pagerCalls()).toEqual([stop, scroll]);
  });
});
