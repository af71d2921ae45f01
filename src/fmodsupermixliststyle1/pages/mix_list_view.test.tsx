/*
 * Checks the two ways the mixed list is laid out, by its effect on a scroller handed down through
 * ListScrollContext. Inside a parent's scroll all rows are in the DOM and the scroller is left
 * alone; on its own the list reports the scroller, passes on its offsets and lets go of it on
 * unmount. The scroller is a plain detached div, so the tests set its offset and fire its events
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { loadedController as loadedMixList, mixListModuleBean } from './loaded_mix_list_controller';
import { MixListView } from './mix_list_view';

const moduleBean = mixListModuleBean('modsupermixliststyle1?{"sign":"tuijian","isListHeader":"1"}');
const loadedController = (count: number) => loadedMixList(moduleBean, count);

describe('MixListView', () => {
  it('lays every row out at full height inside a parent scroll, and listens to no scroll of its own', async () => {
    const controller = await loadedController(30);
    const onScroll = vi.spyOn(controller, 'onScroll');
    const scroller = document.createElement('div');
    render(
      <ListScrollContext value={scroller}>
        <MixListView
          controller={controller}
          snapshot={controller.getSnapshot()}
          isVirtual={false}
          onScroller={() => {}}
        />
      </ListScrollContext>,
    );
    expect(screen.getAllByTestId('mix-list-row')).toHaveLength(30);
    expect(screen.queryByTestId('tavo-virtual-list')).toBeNull();
    expect(screen.getByText('新闻 30')).toBeInTheDocument();
    // With isVirtual false the effect returns before it adds a listener, so this event must reach
    // nobody.
    fireEvent.scroll(scroller);
    expect(onScroll).not.toHaveBeenCalled();
  });

  it('on its own reports the scroller and every scroll offset, and stops when it goes', async () => {
    const controller = await loadedController(3);
    const onScroll = vi.spyOn(controller, 'onScroll');
    const onScroller = vi.fn();
    const scroller = document.createElement('div');
    const view = render(
      <ListScrollContext value={scroller}>
        <MixListView
          controller={controller}
          snapshot={controller.getSnapshot()}
          isVirtual
          onScroller={onScroller}
        />
      </ListScrollContext>,
    );
    expect(onScroller).toHaveBeenLastCalledWith(scroller);
    // The listener reads scrollTop when the event arrives, so the offset is set first.
    scroller.scrollTop = 140;
    act(() => void fireEvent.scroll(scroller));
    expect(onScroll).toHaveBeenCalledWith(140);
    view.unmount();
    expect(onScroller).toHaveBeenLastCalledWith(null);
    fireEvent.scroll(scroller);
    // Still the one call from before the unmount: the cleanup aborted the listener's signal as
    // well as reporting null.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
