/*
 * Checks in a real browser layout that the virtual mixed list has its whole first screen in the
 * first commit and builds no row twice. Forty items are mounted in a scroller of fixed height
 * while a Profiler notes how many rows the mount commit left in the DOM and a spy on beanAt
 * records the row builds. Once the list has settled, the noted count is compared with the rows
 * that really lie on the screen.
 */
import { act, render } from '@testing-library/react';
import { Profiler, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { loadedController as loadedMixList, mixListModuleBean } from './loaded_mix_list_controller';
import { MixListView } from './mix_list_view';

const SCROLLER_HEIGHT = 700;

const moduleBean = mixListModuleBean('modsupermixliststyle1?{"sign":"tuijian"}');
const loadedController = (count: number) => loadedMixList(moduleBean, count);

/** The scroller as the pull-to-refresh container hands it down: known only once it is mounted. */
function Scroller({ children }: { children: ReactNode }) {
  // The setter serves as the ref callback: the children first render with null, then again once
  // React has put the mounted element in state.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} data-testid="scroller" style={{ height: SCROLLER_HEIGHT, overflow: 'auto' }}>
      <ListScrollContext value={scroller}>{children}</ListScrollContext>
    </div>
  );
}

describe('the first screen of a virtual mixed list', () => {
  it('is drawn by the first render before the rows below it, and every row is built once', async () => {
    const controller = await loadedController(40);
    const beanAt = vi.spyOn(controller, 'beanAt');
    // Starts at -1, so a mount commit that was never reported fails the comparison with the rows
    // on screen.
    let rowsAtFirstCommit = -1;
    const rows = () => document.querySelectorAll<HTMLElement>('[data-testid="mix-list-row"]');
    await act(async () => {
      render(
        <Profiler
          id="list"
          onRender={(_id, phase) => {
            if (phase === 'mount') rowsAtFirstCommit = rows().length;
          }}
        >
          <Scroller>
            <MixListView
              controller={controller}
              snapshot={controller.getSnapshot()}
              isVirtual
              onScroller={() => {}}
            />
          </Scroller>
        </Profiler>,
      );
      // The rows measure themselves after they are drawn; the list settles over the next frames.
      await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
    });
    // The rows below the screen come after the first screen's paint.
    await vi.waitFor(() => expect(rows().length).toBeGreaterThan(rowsAtFirstCommit));
    const top = document.querySelector('[data-testid="scroller"]')!.getBoundingClientRect().top;
    // Measured from the scroller's own top: a row starting at 699 pixels counts as on screen, one
    // at 700 does not.
    const onScreen = [...rows()].filter((row) => row.getBoundingClientRect().top - top < SCROLLER_HEIGHT);
    // Keeps the next check from passing on an almost empty screen.
    expect(onScreen.length).toBeGreaterThan(3);
    expect(rowsAtFirstCommit).toBeGreaterThanOrEqual(onScreen.length);
    expect(rows().length).toBeLessThan(40); // still a virtual list
    const builds = new Map<number, number>();
    // A row calls beanAt once each time its body runs, so a row drawn again by a layout pass would
    // show up here with a count of 2.
    for (const [index] of beanAt.mock.calls) builds.set(index, (builds.get(index) ?? 0) + 1);
    expect(builds.size).toBeGreaterThanOrEqual(rows().length);
    expect([...builds.values()].every((count) => count === 1)).toBe(true);
  });
});
