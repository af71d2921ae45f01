// Tests of the list view: a controller that has started and received one answer of `count` items.
import { vi } from 'vitest';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { RefreshController } from '../../baselibrary/widget/list/refresh_controller';
import { FModSuperMixListStyle1Controller } from './mix_list_controller';

/**
 * A list built from this module needs `content_url` to be a web address: for anything else a
 * refresh ends as failed without sending a request.
 */
export function mixListModuleBean(router: string): ModuleBean {
  return {
    router,
    params: { sign: 'tuijian' },
    sign: 'tuijian',
    moduleJson: { api: { content_url: 'http://platform.test/list' } },
    hideappbar: false,
    canback: false,
    fathertag: '',
  };
}

export async function loadedController(moduleBean: ModuleBean, count: number) {
  // A no-op until `start()` sends the list request and the stub swaps in the real callback. The
  // stub's promise resolves at once, so `start()` returns with the list still unanswered.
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
  // With `offset` equal to `count`, the next load more asks for what follows the last item, so 3
  // items lead to offset 3.
  answer({ list, offset: count });
  return controller;
}
