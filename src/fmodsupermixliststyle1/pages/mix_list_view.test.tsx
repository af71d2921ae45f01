import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { ListScrollContext } from '../../baselibrary/widget/list/pull_to_refresh';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { FModSuperMixListStyle1Controller } from './mix_list_controller';
import { MixListView } from './mix_list_view';

const moduleBean: ModuleBean = {
  router: 'modsupermixliststyle1?{"sign":"tuijian","isListHeader":"1"}',
  params: { sign: 'tuijian' },
  sign: 'tuijian',
  moduleJson: { api: { content_url: 'http://platform.test/list' } },
  hideappbar: false,
  canback: false,
  fathertag: '',
};

async function loadedController(count: number) {
  let answer: (data: unknown) => void = () => {};
  const controller = new FModSuperMixListStyle1Controller({
    moduleBean,
    refreshController: new RefreshController(),
    endLoading: () => {},
    refreshPraise: () => Promise.resolve(),
    request: (_url, respose) => {
      answer = (data) => respose.success?.(false, '', data);
      return Promise.resolve();
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await controller.start();
  const list = Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    title: `新闻 ${index + 1}`,
  }));
  answer({ list, offset: count });
  return controller;
}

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
    scroller.scrollTop = 140;
    act(() => void fireEvent.scroll(scroller));
    expect(onScroll).toHaveBeenCalledWith(140);
    view.unmount();
    expect(onScroller).toHaveBeenLastCalledWith(null);
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});
