/*
 * Checks how many rows make up a first screen, and how the list passes from drawing those rows in
 * flow to letting a separately loaded engine place them. jsdom computes no layout, so the tests
 * tell the two stages apart by the inline position of each row's box, empty first and absolute
 * later. The screen metrics and the module registry are shared between tests and are put back
 * after each list case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { rowsToFill, TavoVirtualList } from './tavo_virtual_list';

describe('rowsToFill', () => {
  const rowsOf = (heights: readonly number[]) => (index: number) => heights[index] ?? 0;
  it.each([
    { from: 0, height: 300, heights: [100, 100, 100, 100, 100], expected: 3 },
    { from: 0, height: 250, heights: [100, 100, 100, 100, 100], expected: 3 }, // the row cut by the edge counts
    { from: 0, height: 812, heights: Array<number>(40).fill(110), expected: 8 },
    { from: 1, height: 150, heights: [10, 200, 50, 50], expected: 1 },
    { from: 0, height: 0, heights: [100, 100], expected: 1 }, // one row at least, while rows are left
    { from: 3, height: 1000, heights: [100, 100, 100, 100, 100], expected: 2 }, // no more than are left
    { from: 2, height: 100, heights: [100, 100], expected: 0 },
  ])('from row $from, $height px take $expected rows', ({ from, height, heights, expected }) => {
    // Rows are added from `from` on until they reach the height. For 250 px two rows give 200 and
    // the third passes it, so 3; for 812 px seven rows of 110 give only 770, so 8.
    expect(rowsToFill(from, height, heights.length, rowsOf(heights))).toBe(expected);
  });
});

const ROW_HEIGHT = 110;
const rowTexts = () => screen.queryAllByTestId('row').map((row) => row.textContent);

function renderList(count: number) {
  return render(
    <TavoVirtualList
      count={count}
      estimateSize={() => ROW_HEIGHT}
      getItemKey={(index) => `item-${index}`}
      renderItem={(index) => <div data-testid="row">{`row ${index}`}</div>}
    />,
  );
}

describe('TavoVirtualList', () => {
  beforeEach(() => setScreenMetricsForTests({ window: { width: 375, height: 812 } }));
  // The engine mock and the reloaded modules of the failing-engine case must not reach later
  // tests.
  afterEach(() => {
    setScreenMetricsForTests(undefined);
    vi.doUnmock('./list_virtualizer_engine');
    vi.resetModules();
  });

  it('draws the rows of the first screen in flow at once, and hands them to its engine after the paint', async () => {
    renderList(40);
    // 812 px of rows estimated at 110 px: seven and the one cut by the bottom edge.
    expect(rowTexts()).toEqual(Array.from({ length: 8 }, (_, index) => `row ${index}`));
    const rowBoxes = () => screen.getAllByTestId('row').map((row) => row.parentElement?.style.position);
    expect(rowBoxes().every((position) => position === '')).toBe(true);
    // jsdom lays nothing out, so what the engine then draws says little; that it placed the rows does.
    await waitFor(() => expect(rowBoxes().every((position) => position === 'absolute')).toBe(true));
  });

  it('hands the rows to its engine at the first idle moment after the paint, and not once it is gone', async () => {
    const waiting: IdleRequestCallback[] = [];
    const cancelIdleCallback = vi.fn();
    // `push` returns the new length, which serves as the idle handle: 1 for the first list and 2
    // for the second, hence the 2 that the cancel check expects.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    try {
      const rowBoxes = () => screen.getAllByTestId('row').map((row) => row.parentElement?.style.position);
      const first = renderList(40);
      await waitFor(() => expect(waiting).toHaveLength(1));
      expect(rowBoxes().every((position) => position === '')).toBe(true);
      // The stub never runs a callback by itself, so the rows stay in flow until this call.
      act(() => waiting[0]?.({ didTimeout: false, timeRemaining: () => 10 }));
      await waitFor(() => expect(rowBoxes().every((position) => position === 'absolute')).toBe(true));
      first.unmount();

      const second = renderList(40);
      await waitFor(() => expect(waiting).toHaveLength(2));
      second.unmount();
      expect(cancelIdleCallback).toHaveBeenLastCalledWith(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps the room of the rows it has not drawn yet', () => {
    renderList(10);
    const list = screen.getByTestId('tavo-virtual-list');
    // Eight rows drawn, two waiting at their estimated height.
    expect((list.lastElementChild as HTMLElement).style.height).toBe(`${2 * ROW_HEIGHT}px`);
  });

  it('draws every row when its engine fails to load, rather than stop at the first screen', async () => {
    // The list module was already loaded by the import at the top, so the registry is emptied
    // first. `doMock` is not hoisted and affects only later imports, which is why the list is
    // imported again below.
    vi.resetModules();
    vi.doMock('./list_virtualizer_engine', () => {
      throw new Error('the chunk did not arrive');
    });
    const { TavoVirtualList: ListWithoutEngine } = await import('./tavo_virtual_list');
    await act(async () => {
      render(
        <ListWithoutEngine
          count={20}
          estimateSize={() => ROW_HEIGHT}
          renderItem={(index) => <div data-testid="row">{`row ${index}`}</div>}
        />,
      );
      await Promise.resolve();
    });
    // The first screen would hold only 8 rows of 110 px, so reaching 20 shows that the list no
    // longer waits for the engine.
    await waitFor(() => expect(rowTexts()).toHaveLength(20));
    expect(rowTexts()).toEqual(Array.from({ length: 20 }, (_, index) => `row ${index}`));
  });
});
