/*
 * Drives TypeChooserController through faked paging services and a counting dialog, with no React
 * involved. A test starts a load, answers the recorded request by hand with reply or fail, and
 * then reads the snapshot, the URLs sent or the dialog counts. Since a types reply itself sends
 * the first items request, the order of the answers matters: types first, then items. The cases
 * follow the page's life from the types load through type changes to the pull gestures.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { TypeChooserController } from './type_chooser_controller';

const TYPES_URL = 'http://platform.test/recomend_column';
const ITEMS_URL = 'http://platform.test/recomend_column_list';
/**
 * One id is a number and the other a string, so the expected '7' also shows that the controller
 * turns ids into text.
 */
const TYPES = [
  { id: 7, name: '推荐' },
  { id: '8', name: '城市' },
];

/**
 * Passing a smaller api map leaves an endpoint out or makes it unusable. The snapshot is handed
 * out as a function because each publish replaces the object; a stored one would go stale.
 */
function setUp(api: JsonMap = { recomend_column: TYPES_URL, recomend_column_list: ITEMS_URL }) {
  const fake = fakePagingServices();
  const dialog = { shown: 0, dismissed: 0 };
  const controller = new TypeChooserController({
    moduleBean: pagingModuleOf({ api }),
    services: fake.services,
    dialog: { show: () => void dialog.shown++, dismiss: () => void dialog.dismissed++ },
  });
  controller.activate();
  return { ...fake, controller, dialog, snapshot: () => controller.getSnapshot() };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the types load', () => {
  // The status depends on the length of the list alone, which is why a first type without an id
  // still counts as 'ready' while the chosen id stays "".
  it.each([
    { name: 'a map with a list', reply: { list: TYPES }, status: 'ready', typeId: '7' },
    { name: 'a bare list', reply: TYPES, status: 'ready', typeId: '7' },
    { name: 'an empty list', reply: { list: [] }, status: 'empty', typeId: '' },
    { name: 'a map without a list', reply: { code: 0 }, status: 'empty', typeId: '' },
    { name: 'a first type without an id', reply: [{ name: '无号' }, TYPES[1]], status: 'ready', typeId: '' },
  ])('with $name is $status, type "$typeId" chosen', async ({ reply, status, typeId }) => {
    const { controller, reply: answer, snapshot } = setUp();
    await controller.initTypeData();
    // Awaiting the load only gets the request out. The status is still 'loading' here because the
    // answer comes by hand on the next line.
    expect(snapshot().typesStatus).toBe('loading');
    answer(reply);
    expect(snapshot()).toMatchObject({ typesStatus: status, selectedTypeId: typeId });
  });

  it("asks for the first type's items by its id, and loads while they are out", async () => {
    const { controller, reply, sent, snapshot } = setUp();
    await controller.initTypeData();
    reply({ list: TYPES });
    expect(sent.map(({ url }) => url)).toEqual([TYPES_URL + '?', `${ITEMS_URL}?column_id=7`]);
    expect(snapshot().isFirstItemsLoad).toBe(true);
    reply({ list: [{ id: '1' }, { id: '2' }] });
    expect(snapshot()).toMatchObject({ isFirstItemsLoad: false, items: [{ id: '1' }, { id: '2' }] });
  });

  // With an empty chosen id the controller returns before it raises isFirstItemsLoad; raised
  // without a request, the flag would hold the page on its loading view.
  it('asks for no items when no type has come, or the first has no id', async () => {
    const { controller, reply, sent, snapshot } = setUp();
    await controller.initTypeData();
    reply([{ name: '无号' }]);
    expect(sent).toHaveLength(1);
    expect(snapshot().isFirstItemsLoad).toBe(false);
  });

  // The second case needs no fail call: an address that can't be requested ends the load by
  // itself, so its retry adds 0 requests where the first case adds 1.
  it.each([
    { name: 'a failed request', api: { recomend_column: TYPES_URL }, fails: true },
    { name: 'a request never sent', api: { recomend_column: 'not a web address' }, fails: false },
  ])('ends as failed after $name, and its retry asks again', async ({ api, fails }) => {
    const { controller, fail, sent, snapshot } = setUp(api);
    await controller.initTypeData();
    if (fails) fail(500, '网络异常');
    // Gives an ending that arrives in a microtask the chance to run before the status is read.
    await Promise.resolve();
    expect(snapshot().typesStatus).toBe('failed');
    const before = sent.length;
    const retry = controller.initTypeData();
    // Checked before the await, since a request that is never sent may have failed again by the
    // time the promise settles.
    expect(snapshot().typesStatus).toBe('loading');
    await retry;
    expect(sent.length).toBe(before + (fails ? 1 : 0));
  });
});

describe('a type change', () => {
  // Leaves type '7' chosen with item '1' and one items load ended, so the changes below run with
  // isFirstItemsLoad staying false.
  async function withItems() {
    const setup = setUp();
    await setup.controller.initTypeData();
    setup.reply({ list: TYPES });
    setup.reply({ list: [{ id: '1' }] });
    return setup;
  }

  // A failure keeps item '1' of the earlier type, while a successful empty reply clears the list;
  // the dialog closes in all three cases.
  it.each([
    { name: 'items', answer: 'reply', items: [{ id: '5' }] },
    { name: 'no items', answer: 'reply', items: [] },
    { name: 'a failure', answer: 'fail', items: [{ id: '1' }] },
  ] as const)('with $name shows the dialog until its callback', async ({ answer, items }) => {
    const { controller, reply, fail, last, dialog, snapshot } = await withItems();
    await controller.onTypeChanged('8');
    expect(last().url).toBe(`${ITEMS_URL}?column_id=8`);
    expect(snapshot().selectedTypeId).toBe('8');
    expect(dialog).toEqual({ shown: 1, dismissed: 0 });
    if (answer === 'reply') reply({ list: items });
    else fail(500, '网络异常');
    expect(dialog).toEqual({ shown: 1, dismissed: 1 });
    // The chips stay whatever the type brought.
    expect(snapshot()).toMatchObject({ typesStatus: 'ready', items, isFirstItemsLoad: false });
  });

  it("drops the answer of the type before, and keeps the dialog up for the newer one's", async () => {
    const { controller, reply, sent, dialog, snapshot } = await withItems();
    await controller.onTypeChanged('8');
    // Kept before the second change so that the older request can be answered after the newer one
    // has gone out.
    const first = sent.at(-1);
    await controller.onTypeChanged('7');
    reply({ list: [{ id: 'late' }] }, first);
    expect(snapshot().items).toEqual([{ id: '1' }]);
    // Two changes show the dialog twice, but the late answer never reaches the items callback, so
    // nothing is dismissed yet. The newer answer then dismisses once, as the controller tracks the
    // dialog with a single flag.
    expect(dialog).toEqual({ shown: 2, dismissed: 0 });
    reply({ list: [{ id: 'new' }] });
    expect(snapshot().items).toEqual([{ id: 'new' }]);
    expect(dialog).toEqual({ shown: 2, dismissed: 1 });
  });

  it('to a type without an id asks nothing and opens no dialog', async () => {
    const { controller, sent, dialog } = await withItems();
    const before = sent.length;
    await controller.onTypeChanged('');
    expect(sent).toHaveLength(before);
    expect(dialog.shown).toBe(0);
  });

  it('closes its dialog when the page goes before the answer', async () => {
    const { controller, dialog } = await withItems();
    await controller.onTypeChanged('8');
    // Disposing dismisses the dialog itself, because no answer has come to do it.
    controller.dispose();
    expect(dialog).toEqual({ shown: 1, dismissed: 1 });
  });
});

describe('pull gestures', () => {
  // Both gestures keep column_id=7 from the last type load. Pulling up sends an offset and appends
  // item '2' to '1'; pulling down sends none and replaces both with '3'.
  it("reload and page the chosen type's items", async () => {
    const { controller, reply, last, snapshot } = setUp();
    await controller.initTypeData();
    reply({ list: TYPES });
    reply({ list: [{ id: '1' }] });
    await controller.onPullUp();
    expect(last().url).toBe(`${ITEMS_URL}?column_id=7&offset=1`);
    reply({ list: [{ id: '2' }] });
    expect(snapshot().items).toEqual([{ id: '1' }, { id: '2' }]);
    await controller.onPullDown();
    expect(last().url).toBe(`${ITEMS_URL}?column_id=7`);
    reply({ list: [{ id: '3' }] });
    expect(snapshot().items).toEqual([{ id: '3' }]);
  });
});
