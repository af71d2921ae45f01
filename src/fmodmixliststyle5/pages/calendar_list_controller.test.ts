/*
 * Drives the calendar controller with fake paging services: a test starts a load, inspects the
 * request that was sent, answers or fails it, and then reads the snapshot. The cases follow the
 * picked day through its life, from the request parameters to the snapshot, over a further page
 * and until a refresh drops it. The last two cover a failed load and a disposed page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { CalendarListController } from './calendar_list_controller';

const CONTENT = 'http://platform.test/content';
const reply = (ids: string[]) => ({ list: ids.map((id) => ({ id, publish_time: '2021-06-08 10:00:00' })) });
const idsOf = (items: readonly unknown[]) => items.map((item) => (item as { id: string }).id);

/**
 * Builds a controller that is subscribed to and active, as it would be under a mounted page. The
 * fake's own members are returned beside it, so a test can see requests and answer them.
 */
function setUp(routeParams?: Record<string, unknown>) {
  const fake = fakePagingServices();
  const controller = new CalendarListController({
    moduleBean: pagingModuleOf({ api: { content_url: CONTENT } }, routeParams),
    services: fake.services,
  });
  const rebuilds = vi.fn();
  controller.subscribe(rebuilds);
  // Without this call the snapshot would still be replaced on each ending, but no listener would
  // be told, and rebuilds would stay at zero.
  controller.activate();
  return { ...fake, controller, rebuilds };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the calendar list and its day', () => {
  it('starts on the unfiltered list, with no day, and shows each reply', async () => {
    const { controller, sent, reply: answer, rebuilds } = setUp();
    await controller.start();
    expect(sent.map((request) => request.url)).toEqual([`${CONTENT}?`]);
    answer(reply(['1', '2']));
    expect(idsOf(controller.getSnapshot().items)).toEqual(['1', '2']);
    expect(controller.getSnapshot().selectedDay).toBeUndefined();
    // Emptying the list before a refresh publishes nothing, so the one rebuild comes from the
    // reply.
    expect(rebuilds).toHaveBeenCalledOnce();
  });

  it("asks for a confirmed day's items with both ends and the route's column, emptying the list at once", async () => {
    const { controller, sent, reply: answer } = setUp({ column_id: '25' });
    await controller.start();
    answer(reply(['1', '2']));
    // The time of 15:30 does not reach the request: the day is formatted as yyyy-MM-dd, and both
    // ends become 2021-06-08.
    const day = new Date(2021, 5, 8, 15, 30);
    await controller.selectDay(day);
    expect(sent[1]?.url).toBe(
      `${CONTENT}?start_publish_time=2021-06-08&end_publish_time=2021-06-08&column_id=25`,
    );
    expect(sent[1]?.cachedata).toBe(true);
    // No new snapshot has been published yet. The items read as empty because the snapshot holds
    // the manager's own list object, which selectDay cleared in place.
    expect(controller.getSnapshot().items).toEqual([]);
    // The header takes the day with the reply that belongs to it.
    expect(controller.getSnapshot().selectedDay).toBeUndefined();
    answer(reply(['7']));
    expect(idsOf(controller.getSnapshot().items)).toEqual(['7']);
    // toBe compares identity: the snapshot carries the very Date that was passed in, time of day
    // included.
    expect(controller.getSnapshot().selectedDay).toBe(day);
  });

  it('keeps the day for the next page, and a pull-down drops it', async () => {
    const { controller, sent, reply: answer } = setUp();
    await controller.start();
    await controller.selectDay(new Date(2021, 5, 8));
    answer(reply(['7', '8']));
    await controller.manager.beginLoading();
    // The offset of 2 matches the two items held, 7 and 8, and the day's parameters are sent again
    // because they stay on the manager.
    expect(sent[2]?.url).toBe(
      `${CONTENT}?start_publish_time=2021-06-08&end_publish_time=2021-06-08&offset=2`,
    );
    answer(reply(['9']));
    expect(idsOf(controller.getSnapshot().items)).toEqual(['7', '8', '9']);
    await controller.manager.beginRefresh();
    // The refresh sets params back to null before the request is built, so neither the day nor an
    // offset is left in the URL.
    expect(sent[3]?.url).toBe(`${CONTENT}?`);
    answer(reply(['1']));
    expect(idsOf(controller.getSnapshot().items)).toEqual(['1']);
    expect(controller.getSnapshot().selectedDay).toBeUndefined();
  });

  it('keeps showing the held items when a load fails', async () => {
    const { controller, reply: answer, fail } = setUp();
    await controller.start();
    answer(reply(['1', '2']));
    await controller.manager.beginLoading();
    fail(500, 'down');
    // Loading a further page does not clear the list first, so a failure leaves both items in
    // place.
    expect(idsOf(controller.getSnapshot().items)).toEqual(['1', '2']);
  });

  it('asks a page that has gone for no rebuild', async () => {
    const { controller, reply: answer, rebuilds } = setUp();
    await controller.start();
    // Disposing comes before the answer on purpose: the late reply still ends the load, but the
    // controller is no longer active and skips its listeners, although the subscription was not
    // removed.
    controller.dispose();
    answer(reply(['1']));
    expect(rebuilds).not.toHaveBeenCalled();
  });
});
