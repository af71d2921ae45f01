/*
 * Drives the controller through faked paging services: a test starts a load, hands in a reply or a
 * failure, and reads the resulting snapshot. The snapshot is reduced to ids and section titles, so
 * the expectations show just the grouping and its order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { NewsListController } from './news_list_controller';

const CONTENT = 'http://platform.test/content';
const item = (id: string, publish_time?: string) => ({ id, publish_time });

function setUp() {
  const fake = fakePagingServices();
  const controller = new NewsListController({
    moduleBean: pagingModuleOf({ api: { content_url: CONTENT } }),
    services: fake.services,
  });
  // Listeners are told only while the controller is active. The snapshot itself is stored either
  // way, and that is what these tests read.
  controller.activate();
  const shown = () => {
    const { headerItem, sections } = controller.getSnapshot();
    return {
      header: (headerItem as { id: string } | undefined)?.id,
      sections: sections.map((section) => [
        section.title,
        ...section.list.map((entry) => (entry as { id: string }).id),
      ]),
    };
  };
  return { ...fake, controller, shown };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the dated news page', () => {
  it('regroups every held item from the start, so a date over a page end stays one section', async () => {
    const { controller, reply, shown } = setUp();
    await controller.start();
    reply({
      list: [
        item('h', '2021-06-09 08:00:00'),
        item('a', '2021-06-08 10:00:00'),
        item('b', '2021-06-07 09:00:00'),
      ],
    });
    await controller.manager.beginLoading();
    reply({ list: [item('c', '2021-06-08 08:00:00'), item('d', '2021-06-06 07:00:00')] });
    // The second page's c has the same date as a from the first page, so it joins that section
    // instead of opening another. The first item h goes to the header alone, which is why there is
    // no section for 2021-06-09.
    expect(shown()).toEqual({
      header: 'h',
      sections: [
        ['2021-06-08', 'a', 'c'],
        ['2021-06-07', 'b'],
        ['2021-06-06', 'd'],
      ],
    });
  });

  it('drops the sections at once on a pull-down and keeps the picture header until the reply', async () => {
    const { controller, reply, shown } = setUp();
    await controller.start();
    reply({ list: [item('h'), item('a', '2021-06-08 10:00:00')] });
    await controller.manager.beginRefresh();
    // Checked before any reply arrives: the hook that runs ahead of the request has already
    // published empty sections with the old header.
    expect(shown()).toEqual({ header: 'h', sections: [] });
    reply({ list: [item('n')] });
    expect(shown()).toEqual({ header: 'n', sections: [] });
  });

  it('regroups what it still holds after a failed load', async () => {
    const { controller, reply, fail, shown } = setUp();
    await controller.start();
    reply({ list: [item('h'), item('a', '2021-06-08 10:00:00')] });
    await controller.manager.beginLoading();
    fail(500, 'down');
    // The callback ignores the success flag and groups the list it is given, which still holds h
    // and a.
    expect(shown()).toEqual({ header: 'h', sections: [['2021-06-08', 'a']] });
  });
});
