/*
 * Drives a ServiceGridController through a fake request layer that records every request and
 * answers none by itself. A test therefore decides which load is answered, in what order, and
 * whether the answer counts as the stored copy or the network's. The callbacks run synchronously,
 * so the snapshot can be read on the next line without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import type { GetNetDataOptions } from '../../baselibrary/utils/net/request_util';
import { ServiceGridController } from './service_grid_controller';

const URL = 'https://sample.test/fuwu/service';

/** A request layer that holds each request's callbacks for the test to answer. */
function fakeRequests() {
  // One entry per request in sending order, so `sent[1]` is the second load whichever is answered
  // first.
  const sent: { url: string; respose: DataRespose; options: GetNetDataOptions }[] = [];
  const getNetData = vi.fn((url: string, respose: DataRespose, options: GetNetDataOptions) => {
    sent.push({ url, respose, options });
    // Settles at once and carries no data; modules reach the controller only through the `respose`
    // callbacks.
    return Promise.resolve();
  });
  return { sent, getNetData };
}

function makeController(moduleJson: Record<string, unknown> = { api: { service: URL } }) {
  const requests = fakeRequests();
  const controller = new ServiceGridController({
    moduleBean: { moduleJson },
    getNetData: requests.getNetData,
  });
  // An inactive controller drops every successful answer, so without this call the lists would
  // stay empty.
  controller.activate();
  return { controller, ...requests };
}

const names = (controller: ServiceGridController) => controller.getSnapshot().modules.map((m) => m.name);

/** Starts a pull the way the list does, so that the header's end can be seen. */
function pull(controller: ServiceGridController) {
  expect(controller.pullController.beginRefresh()).toBe(true);
  void controller.getNetData();
}

describe('ServiceGridController', () => {
  it('asks for the stored copy, shows it, then replaces it with the network reply', () => {
    const { controller, sent } = makeController();
    const listener = vi.fn();
    controller.subscribe(listener);
    void controller.getNetData();
    expect(sent).toHaveLength(1);
    // The configured address has no question mark; it is added while the controller builds the
    // URL.
    expect(sent[0]?.url).toBe(`${URL}?`);
    expect(sent[0]?.options).toEqual({ cachedata: true });
    sent[0]?.respose.success?.(true, URL, [{ name: '旧的' }, { name: '缓存' }]);
    expect(names(controller)).toEqual(['旧的', '缓存']);
    sent[0]?.respose.success?.(false, URL, [{ name: '新的' }]);
    expect(names(controller)).toEqual(['新的']);
    // One call per successful answer; sending the request notifies nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([{ data: {} }, { data: '' }, { data: [] }, { data: { list: [{ name: 'x' }] } }])(
    'empties the list for a reply $data that holds no module list',
    ({ data }) => {
      const { controller, sent } = makeController();
      void controller.getNetData();
      sent[0]?.respose.success?.(false, URL, [{ name: '有' }]);
      // The first answer fills the list, so the empty result proves a replacement and not just the
      // initial state.
      sent[0]?.respose.success?.(false, URL, data);
      expect(names(controller)).toEqual([]);
    },
  );

  it('ends a pull as soon as the request is sent, and keeps the modules shown when it fails', () => {
    const { controller, sent } = makeController();
    void controller.getNetData();
    sent[0]?.respose.success?.(false, URL, [{ name: '保留' }]);
    pull(controller);
    expect(controller.pullController.headerStatus).toBe('completed');
    sent[1]?.respose.onError?.(500, 'boom');
    expect(names(controller)).toEqual(['保留']);
  });

  it('drops the answers of a load that a newer one has replaced', () => {
    const { controller, sent } = makeController();
    void controller.getNetData();
    void controller.getNetData();
    // The second load holds generation 2, so the late answer of generation 1 no longer matches and
    // is dropped.
    sent[1]?.respose.success?.(false, URL, [{ name: '新' }]);
    sent[0]?.respose.success?.(false, URL, [{ name: '慢的旧回答' }]);
    expect(names(controller)).toEqual(['新']);
  });

  it('sends nothing without a module configuration, and still lets a pull go', () => {
    const { controller, getNetData } = makeController({});
    pull(controller);
    expect(getNetData).not.toHaveBeenCalled();
    expect(controller.pullController.headerStatus).toBe('completed');
    expect(names(controller)).toEqual([]);
  });

  it('ignores answers that arrive after the page went away', () => {
    const { controller, sent } = makeController();
    void controller.getNetData();
    // The generation still matches here; it is the cleared active flag that stops the answer.
    controller.dispose();
    sent[0]?.respose.success?.(false, URL, [{ name: '晚到' }]);
    expect(names(controller)).toEqual([]);
  });
});
