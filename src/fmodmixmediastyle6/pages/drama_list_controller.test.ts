/*
 * Drives the list controller through overlapping refreshes and load-mores, with a fake request
 * layer in which the test decides when and how a request ends. Replies run the controller's
 * callbacks synchronously, so the lists can be checked right after a reply. The end of a refresh
 * is worked out in promise callbacks, so checks that depend on it wait for settle first. Expected
 * page numbers are read from the requested addresses, since the controller's counter is private.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import { DramaListController } from './drama_list_controller';

const API = {
  broadcast: 'https://sample.test/broadcast',
  column: 'https://sample.test/column',
  hot: 'https://sample.test/hot',
};

/** A request layer whose requests stay open until the test ends each of them. */
function fakeRequests() {
  // In sending order, which the tests rely on: a refresh adds its broadcast request first and its
  // column request second.
  const sent: { url: string; reply: (data: unknown) => void; fail: () => void; unsent: () => void }[] = [];
  const getNetData = vi.fn(
    (url: string, respose: DataRespose) =>
      new Promise<void>((done) => {
        // A promise executor runs at once, so the request is listed by the time the controller's
        // call returns.
        sent.push({
          url,
          reply: (data) => {
            // The callback comes before done, as in fail below, so the way the request ended is
            // already recorded when the controller's promise chain goes on.
            respose.success?.(false, url, data);
            done();
          },
          fail: () => {
            respose.onError?.(500, 'down');
            done();
          },
          // Settles without calling either callback, which the controller counts as a request that
          // was never sent.
          unsent: () => done(),
        });
      }),
  );
  /** The newest open request to that endpoint. */
  const last = (path: string) => {
    // Matched by prefix because the addresses carry a query, and searched from the end because a
    // later refresh or page asks the same endpoint again.
    const request = sent.findLast((entry) => entry.url.startsWith(path));
    if (request === undefined) throw new Error(`nothing was asked of ${path}`);
    return request;
  };
  return { sent, getNetData, last };
}

/**
 * Activated here because the controller notifies its listeners only while active; its snapshot is
 * renewed either way.
 */
function makeController(moduleJson: Record<string, unknown> = { api: API }) {
  const requests = fakeRequests();
  const controller = new DramaListController({ moduleBean: { moduleJson }, getNetData: requests.getNetData });
  controller.activate();
  return { controller, ...requests };
}

/**
 * Gives each named section one card, so "a" holds "a-1" and appended hot cards are easy to tell
 * apart.
 */
const sectionsReply = (...names: string[]) => ({
  list: names.map((name) => ({ id: name, name, data: [{ id: `${name}-1` }] })),
});
const hotReply = (...ids: string[]) => ({ list: ids.map((id) => ({ id })) });
const cards = (controller: DramaListController) =>
  controller.getSnapshot().sections.map((section) => section.data.map((item) => item.id));
/** Lets the refresh's ending (after both requests settled) run. */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('a refresh', () => {
  it('asks for the carousel and the sections side by side, each filling its own list', async () => {
    const { controller, sent, last } = makeController();
    void controller._onRefresh();
    expect(sent.map((request) => request.url)).toEqual([`${API.broadcast}?`, `${API.column}?`]);
    expect(controller.getSnapshot().status).toBe('loading');
    last(API.column).reply(sectionsReply('热播'));
    // One filled list is enough for "content", even though the broadcast request is still open.
    expect(controller.getSnapshot()).toMatchObject({ status: 'content', sliderItems: [] });
    last(API.broadcast).reply({ data: [{ id: 'b1' }] });
    await settle();
    expect(controller.getSnapshot().sliderItems.map((item) => item.id)).toEqual(['b1']);
    expect(cards(controller)).toEqual([['热播-1']]);
  });

  it('keeps the carousel on an empty broadcast reply and empties the sections on an empty column reply', async () => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    last(API.broadcast).reply({ data: [{ id: 'b1' }] });
    last(API.column).reply(sectionsReply('热播'));
    await settle();
    void controller._onRefresh();
    // This reply decodes to no carousel list, so the held items stay. The column reply has no such
    // exception: whatever it decodes to replaces the sections. The kept carousel then holds the
    // status at "content".
    last(API.broadcast).reply([]);
    last(API.column).reply({ list: [] });
    await settle();
    expect(controller.getSnapshot()).toMatchObject({ status: 'content', sections: [] });
    expect(controller.getSnapshot().sliderItems.map((item) => item.id)).toEqual(['b1']);
  });

  it('lets the pull header go as soon as the requests are sent', () => {
    const { controller } = makeController();
    // Puts the header into its refreshing state first; without that, the completed state below
    // would prove nothing. No request is answered in this test.
    expect(controller.pullController.beginRefresh()).toBe(true);
    void controller._onRefresh();
    expect(controller.pullController.getState()).toMatchObject({ headerStatus: 'completed' });
  });

  it('drops the replies of a refresh that a newer one replaced', async () => {
    const { controller, sent } = makeController();
    void controller._onRefresh();
    void controller._onRefresh();
    // Requests 0 and 1 belong to the first refresh, 2 and 3 to the second. The newer column reply
    // lands first, so the late old one would overwrite it if the generation were not compared.
    sent[3]?.reply(sectionsReply('新的'));
    sent[1]?.reply(sectionsReply('旧的'));
    sent[0]?.reply({ data: [{ id: 'old' }] });
    sent[2]?.reply([]);
    await settle();
    expect(cards(controller)).toEqual([['新的-1']]);
    expect(controller.getSnapshot().sliderItems).toEqual([]);
  });
});

describe('a refresh that ends with nothing to show', () => {
  type End = 'reply' | 'fail' | 'unsent';
  // Only two replies make the end "empty"; any other end on either side makes it "failed".
  it.each<{ broadcast: End; column: End; status: string }>([
    { broadcast: 'reply', column: 'reply', status: 'empty' },
    { broadcast: 'fail', column: 'reply', status: 'failed' },
    { broadcast: 'reply', column: 'fail', status: 'failed' },
    { broadcast: 'unsent', column: 'reply', status: 'failed' }, // a request never sent is a failure
    { broadcast: 'fail', column: 'fail', status: 'failed' },
  ])('broadcast $broadcast and column $column show "$status"', async ({ broadcast, column, status }) => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    const end = (request: ReturnType<typeof last>, how: End) =>
      how === 'reply' ? request.reply({ list: [] }) : how === 'fail' ? request.fail() : request.unsent();
    end(last(API.broadcast), broadcast);
    end(last(API.column), column);
    // The status is set once both requests have settled, in a promise callback, so it is still
    // "loading" right after the second end.
    await settle();
    expect(controller.getSnapshot().status).toBe(status);
  });

  it('keeps what it held when a later refresh fails', async () => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    last(API.broadcast).reply([]);
    last(API.column).reply(sectionsReply('热播'));
    await settle();
    void controller._onRefresh();
    last(API.broadcast).fail();
    last(API.column).fail();
    await settle();
    // The failure is recorded, but held sections take precedence over it when the status is worked
    // out.
    expect(controller.getSnapshot().status).toBe('content');
    expect(cards(controller)).toEqual([['热播-1']]);
  });

  // No settle is needed: the controller ends such a refresh before any promise is involved. The
  // load-more leaves the status as it is.
  it('fails at once for an empty module configuration, which can ask for nothing', () => {
    const { controller, sent } = makeController({});
    void controller._onRefresh();
    void controller._onLoading();
    expect(sent).toEqual([]);
    expect(controller.getSnapshot().status).toBe('failed');
  });

  it('shows the loading view again while the next refresh runs', async () => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    last(API.broadcast).fail();
    last(API.column).fail();
    await settle();
    void controller._onRefresh();
    expect(controller.getSnapshot().status).toBe('loading');
  });
});

describe('load-more', () => {
  // The settle matters beyond the status: it lets the column request be marked as over. A hot page
  // sent before that would be dropped on arrival.
  async function withSections() {
    const made = makeController();
    void made.controller._onRefresh();
    made.last(API.broadcast).reply([]);
    made.last(API.column).reply(sectionsReply('a', 'b'));
    await settle();
    return made;
  }

  it('asks page after page of ten and appends each to the last section', async () => {
    const { controller, last } = await withSections();
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=1&count=10`);
    last(API.hot).reply(hotReply('h1', 'h2'));
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=2&count=10`);
    // A bare array is accepted like an object with a list, and the entry that is no object is left
    // out while its neighbour is kept.
    last(API.hot).reply([{ id: 'h3' }, 'x']);
    expect(cards(controller)).toEqual([['a-1'], ['b-1', 'h1', 'h2', 'h3']]);
  });

  // The counter moves only when items are appended, so after either reply the next pull asks for
  // page 1 again.
  it.each([
    { reply: { list: [] }, case: 'an empty page' },
    { reply: { list: ['x', 1] }, case: 'a page of no objects' },
  ])('keeps the counter after $case', async ({ reply }) => {
    const { controller, last } = await withSections();
    void controller._onLoading();
    last(API.hot).reply(reply);
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=1&count=10`);
  });

  it('appends a page asked for twice only once, and goes on with the next one', async () => {
    const { controller, sent } = await withSections();
    void controller._onLoading();
    void controller._onLoading();
    // The first two requests are those of the refresh, so the pages are taken from the end.
    const [first, second] = sent.slice(-2);
    expect([first?.url, second?.url]).toEqual([`${API.hot}?page=1&count=10`, `${API.hot}?page=1&count=10`]);
    // Answered in reverse on purpose. The first reply to arrive matches counter 0 plus 1 and moves
    // the counter to 1; the other still carries page 1 where 2 is now expected, and is dropped.
    second?.reply(hotReply('h1'));
    first?.reply(hotReply('h1'));
    expect(cards(controller)).toEqual([['a-1'], ['b-1', 'h1']]);
    void controller._onLoading();
    expect(sent.at(-1)?.url).toBe(`${API.hot}?page=2&count=10`);
  });

  it('starts at page 1 again after a refresh', async () => {
    const { controller, last } = await withSections();
    void controller._onLoading();
    last(API.hot).reply(hotReply('h1'));
    void controller._onRefresh();
    last(API.broadcast).reply([]);
    last(API.column).reply(sectionsReply('c'));
    await settle();
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=1&count=10`);
  });

  it('lets the footer go at once: the list has no end', async () => {
    const { controller } = await withSections();
    expect(controller.pullController.beginLoading(true)).toBe(true);
    void controller._onLoading();
    // The hot page is still unanswered here, so it is the sending that frees the footer.
    expect(controller.pullController.getState()).toMatchObject({ footerStatus: 'idle' });
  });
});

describe('a hot page that is dropped, leaving the counter', () => {
  it('while no section is held', async () => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    // The carousel item makes this a filled list without sections, so the hot page has no section
    // to be appended to.
    last(API.broadcast).reply({ data: [{ id: 'b1' }] });
    last(API.column).reply({ list: [] });
    await settle();
    void controller._onLoading();
    last(API.hot).reply(hotReply('h1'));
    expect(controller.getSnapshot().sections).toEqual([]);
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=1&count=10`);
  });

  it('when a refresh started after it was sent', async () => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    last(API.broadcast).reply([]);
    last(API.column).reply(sectionsReply('a'));
    await settle();
    void controller._onLoading();
    const page = last(API.hot);
    // The page was sent with no column request pending, so the generation alone rules it out: it
    // carries 1, and this refresh makes the current one 2.
    void controller._onRefresh();
    last(API.column).reply(sectionsReply('b'));
    page.reply(hotReply('h1'));
    expect(cards(controller)).toEqual([['b-1']]);
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=1&count=10`);
  });

  it("when it was sent while a refresh's column request was under way", async () => {
    const { controller, last } = makeController();
    void controller._onRefresh();
    last(API.broadcast).reply([]);
    last(API.column).reply(sectionsReply('a'));
    await settle();
    void controller._onRefresh();
    // Sent after the refresh began, so page and refresh share a generation and that check would
    // let it through. What drops it is the pending column request noted at sending, which still
    // counts after the column reply has landed.
    void controller._onLoading();
    const page = last(API.hot);
    last(API.column).reply(sectionsReply('b'));
    await settle();
    page.reply(hotReply('h1'));
    expect(cards(controller)).toEqual([['b-1']]);
    void controller._onLoading();
    expect(last(API.hot).url).toBe(`${API.hot}?page=1&count=10`);
  });
});

describe('a page that has gone', () => {
  it('asks for no rebuild when replies arrive', () => {
    const { controller, last } = makeController();
    const listener = vi.fn();
    controller.subscribe(listener);
    void controller._onRefresh();
    // Starting the refresh has already notified the listener once, so that call is cleared before
    // the check.
    listener.mockClear();
    controller.dispose();
    last(API.column).reply(sectionsReply('a'));
    expect(listener).not.toHaveBeenCalled();
  });
});
