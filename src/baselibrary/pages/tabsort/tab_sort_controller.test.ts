import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagBean } from '../../beans/tag_bean';
import {
  myColumnState,
  otherColumnState,
  TabSortController,
  type SortState,
  type TabSortOptions,
} from './tab_sort_controller';

/**
 * The id falls back to the name, so two tags of one name also share an id unless the test passes
 * its own.
 */
const tag = (name: string, flags: { is_dy?: boolean; is_lock?: boolean; id?: string } = {}) =>
  new TagBean({ id: flags.id ?? name, name, is_dy: flags.is_dy ?? true, is_lock: flags.is_lock ?? false });

/**
 * Passing undefined for stored plays a store that has no row. The optional save replaces a write
 * that succeeds at once, so a test can hold it open or let it fail.
 */
function setUp(stored: TagBean[] | undefined, save?: TabSortOptions['saveTags2Db']) {
  const options = {
    getAllTags: vi.fn<TabSortOptions['getAllTags']>(async () => stored),
    saveTags2Db: vi.fn<TabSortOptions['saveTags2Db']>(save ?? (async () => undefined)),
    sendEvent: vi.fn<TabSortOptions['sendEvent']>(async () => undefined),
    goBack: vi.fn<TabSortOptions['goBack']>(),
  };
  const controller = new TabSortController(options);
  // Asks for the snapshot at each call: the controller replaces the whole object on a change, so
  // one kept from earlier would show old lists.
  const names = () => {
    const { myTags, otherTags } = controller.getSnapshot();
    return { my: myTags.map((column) => column.name), other: otherTags.map((column) => column.name) };
  };
  /** The saved lists as name:is_dy. */
  const saved = () =>
    options.saveTags2Db.mock.calls.map(([sign, tags]) => [
      sign,
      tags.map((column) => `${column.name}:${String(column.isDy)}`).join(' '),
    ]);
  return { controller, options, names, saved };
}

// With fake timers the 500 ms wait passes only when a test advances the clock. The tests use the
// async advance because promise handlers must run too: the timer is set inside the handler of the
// finished write.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loading the stored order', () => {
  it('shows the columns with is_dy in "我的频道" and the others in "全部栏目", each in stored order', async () => {
    const { controller, options, names } = setUp([
      tag('A'),
      tag('B', { is_dy: false }),
      tag('C'),
      tag('D', { is_dy: false }),
    ]);
    expect(controller.getSnapshot().isLoaded).toBe(false);
    await controller.load('shouye');
    expect(options.getAllTags).toHaveBeenCalledExactlyOnceWith('shouye');
    // Both lists come from filtering the same stored array, so A, B, C, D with B and D hidden
    // gives A, C and B, D without any sorting.
    expect(names()).toEqual({ my: ['A', 'C'], other: ['B', 'D'] });
    expect(controller.getSnapshot()).toMatchObject({ isLoaded: true, isEditMode: false });
  });

  it('shows two empty lists when nothing is stored, and "完成" then saves an empty list', async () => {
    const { controller, names, saved, options } = setUp(undefined);
    await controller.load('shouye');
    expect(names()).toEqual({ my: [], other: [] });
    // The first toggle opens edit mode and the second closes it; only closing saves. Having read
    // nothing still counts as loaded, so the empty list is really written.
    controller.toggleEditMode();
    controller.toggleEditMode();
    await vi.advanceTimersByTimeAsync(500);
    // Joining no columns gives an empty text, so this row stands for one write of an empty list,
    // not for a missing write.
    expect(saved()).toEqual([['shouye', '']]);
    expect(options.sendEvent).toHaveBeenCalledExactlyOnceWith('EVENT_TAB_DATA_INVALIDATE');
  });
});

describe('saving on "完成"', () => {
  it('saves shown columns then the others, and tells the host 500 ms after the write finished', async () => {
    // A placeholder until the save runs: the promise built there swaps in its own resolve, so
    // calling finishWrite earlier than the second toggle would finish nothing.
    let finishWrite: () => void = () => undefined;
    const { controller, options, saved } = setUp(
      [tag('A'), tag('B', { is_dy: false })],
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    await controller.load('shouye');
    controller.toggleEditMode();
    expect(options.saveTags2Db).not.toHaveBeenCalled(); // "编辑" only opens edit mode
    controller.toggleEditMode();
    // The toggle calls the save synchronously, so the recorded call can be checked without
    // waiting.
    expect(saved()).toEqual([['shouye', 'A:true B:false']]);
    // Twice the delay passes here, so a timer started at the toggle instead of at the end of the
    // write would already have fired.
    await vi.advanceTimersByTimeAsync(1000);
    expect(options.sendEvent).not.toHaveBeenCalled(); // the write is still on its way
    finishWrite();
    // The write's handler runs first and sets the timer, then the clock stops 1 ms short of it;
    // the next single millisecond makes the 500 and must release the event.
    await vi.advanceTimersByTimeAsync(499);
    expect(options.sendEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(options.sendEvent).toHaveBeenCalledExactlyOnceWith('EVENT_TAB_DATA_INVALIDATE');
  });

  it('tells the host nothing when the write failed', async () => {
    // The rejection goes to the logging handler, while the timer is set only in the success
    // handler, so no amount of waiting brings the event.
    const { controller, options } = setUp([tag('A')], () => Promise.reject(new Error('disk full')));
    await controller.load('shouye');
    controller.toggleEditMode();
    controller.toggleEditMode();
    await vi.advanceTimersByTimeAsync(1000);
    expect(options.sendEvent).not.toHaveBeenCalled();
  });

  it('saves the order a drag left', async () => {
    const { controller, saved } = setUp([tag('A'), tag('B'), tag('C')]);
    await controller.load('shouye');
    // The drag itself opens edit mode, which is why a single toggle further down is already the
    // one that saves.
    controller.onDragStart();
    expect(controller.getSnapshot().isEditMode).toBe(true);
    const [a, b, c] = controller.getSnapshot().myTags;
    // The grid hands over the complete list in its new order, and the controller takes it as it
    // is: A, B, C becomes B, C, A.
    controller.onMyTagsChanged([b!, c!, a!]);
    controller.toggleEditMode();
    expect(saved()).toEqual([['shouye', 'B:true C:true A:true']]);
  });

  it('saves nothing before the stored order was read', () => {
    const { controller, options } = setUp([tag('A')]);
    // load is left out on purpose. Without the loaded flag the save returns early; otherwise these
    // two toggles would write an empty list over the stored A.
    controller.toggleEditMode();
    controller.toggleEditMode();
    expect(options.saveTags2Db).not.toHaveBeenCalled();
  });
});

describe('tapping chips', () => {
  // A number is the position in the list as it stands at that tap, after the moves of the taps
  // before it.
  type Tap = { my: number } | { other: number } | 'edit';
  const run = async (stored: TagBean[], taps: Tap[]) => {
    const setup = setUp(stored);
    await setup.controller.load('shouye');
    for (const tap of taps) {
      // Read again for each tap, since the one before may have changed the mode and the lists, and
      // the chip state passed on must match what would be on screen now.
      const { isEditMode, myTags } = setup.controller.getSnapshot();
      if (tap === 'edit') setup.controller.toggleEditMode();
      else if ('my' in tap) {
        // myColumnState needs a real column, so a position past the end is dropped here; for the
        // other list the controller makes that check itself.
        const column = myTags[tap.my];
        if (column !== undefined) setup.controller.onMyTagTap(tap.my, myColumnState(column, isEditMode));
      } else setup.controller.onOtherTagTap(tap.other, otherColumnState(isEditMode));
    }
    return setup;
  };

  // Moves go by position and always append. From A, B and X, removing 0 gives B and X, A; adding 1
  // then takes A back and gives B, A and X. Filtering by name instead would take both columns of a
  // shared name out at once.
  it.each<{ name: string; stored: TagBean[]; taps: Tap[]; my: string[]; other: string[] }>([
    {
      name: 'removing a shown column moves it to the end of "全部栏目"',
      stored: [tag('A'), tag('B'), tag('X', { is_dy: false })],
      taps: ['edit', { my: 0 }],
      my: ['B'],
      other: ['X', 'A'],
    },
    {
      name: 'adding it back moves it to the end of "我的频道"',
      stored: [tag('A'), tag('B'), tag('X', { is_dy: false })],
      taps: ['edit', { my: 0 }, { other: 1 }],
      my: ['B', 'A'],
      other: ['X'],
    },
    {
      name: 'of two columns of one name, only the tapped one leaves',
      stored: [tag('本地', { id: '1' }), tag('要闻'), tag('本地', { id: '2' })],
      taps: ['edit', { my: 2 }],
      my: ['本地', '要闻'],
      other: ['本地'],
    },
    {
      name: 'of two columns of one name in "全部栏目", only the tapped one is added',
      stored: [tag('要闻'), tag('本地', { is_dy: false, id: '1' }), tag('本地', { is_dy: false, id: '2' })],
      taps: ['edit', { other: 0 }],
      my: ['要闻', '本地'],
      other: ['本地'],
    },
    {
      name: 'a locked column does not react in edit mode',
      stored: [tag('L', { is_lock: true }), tag('A')],
      taps: ['edit', { my: 0 }],
      my: ['L', 'A'],
      other: [],
    },
    {
      name: 'outside edit mode "全部栏目" does not react',
      stored: [tag('A'), tag('X', { is_dy: false })],
      taps: [{ other: 0 }],
      my: ['A'],
      other: ['X'],
    },
  ])('$name', async ({ stored, taps, my, other }) => {
    const { names } = await run(stored, taps);
    // Comparing both lists in full also catches a column that is lost or doubled on its way
    // across.
    expect(names()).toEqual({ my, other });
  });

  it('marks a removed column hidden and an added one shown, leaving the stored ones as they were', async () => {
    const stored = [tag('A'), tag('X', { is_dy: false })];
    // Removing A leaves nothing shown and X, A below; adding position 0 then brings X up, so the
    // two columns have traded places and flags.
    const { controller } = await run(stored, ['edit', { my: 0 }, { other: 0 }]);
    const { myTags, otherTags } = controller.getSnapshot();
    expect(myTags.map((column) => [column.name, column.isDy])).toEqual([['X', true]]);
    expect(otherTags.map((column) => [column.name, column.isDy])).toEqual([['A', false]]);
    controller.onMyTagTap(0, 'editable_delete');
    expect(controller.getSnapshot().otherTags.map((column) => [column.name, column.isDy])).toEqual([
      ['A', false],
      ['X', false],
    ]);
    // Loading only filters, so the lists start with these very objects. They keep their flags
    // because each move puts a changed copy into the new list.
    expect(stored.map((column) => column.isDy)).toEqual([true, false]);
  });

  // Outside edit mode each of these chips is plain, locked or not, so the tap counts as a pick.
  // Sending the position keeps two columns of one name apart.
  it.each([
    { name: 'the second chip', stored: [tag('A'), tag('B'), tag('C')], index: 1 },
    { name: 'the second of two chips of one name', stored: [tag('本地'), tag('本地')], index: 1 },
    { name: 'a locked chip', stored: [tag('L', { is_lock: true }), tag('A')], index: 0 },
  ])(
    'picking $name outside edit mode selects its own index and leaves without saving',
    async ({ stored, index }) => {
      const { options } = await run(stored, [{ my: index }]);
      expect(options.sendEvent).toHaveBeenCalledExactlyOnceWith('EVENT_SELECTED_TAB_INVALIDATE', index);
      expect(options.goBack).toHaveBeenCalledOnce();
      // Vitest numbers calls across all mocks, so the smaller number proves that the event was
      // sent before the page was left.
      expect(options.sendEvent.mock.invocationCallOrder[0]).toBeLessThan(
        options.goBack.mock.invocationCallOrder[0]!,
      );
      expect(options.saveTags2Db).not.toHaveBeenCalled();
    },
  );
});

describe('chip states', () => {
  // All four combinations of lock and mode. The lock matters only for a shown column in edit mode;
  // otherColumnState is not even given the column, so a lock cannot change its answer.
  it.each<{ locked: boolean; isEditMode: boolean; my: SortState; other: SortState }>([
    { locked: false, isEditMode: false, my: 'normal', other: 'normal' },
    { locked: false, isEditMode: true, my: 'editable_delete', other: 'editable_add' },
    { locked: true, isEditMode: false, my: 'normal', other: 'normal' },
    { locked: true, isEditMode: true, my: 'normal', other: 'editable_add' },
  ])('locked $locked, edit mode $isEditMode: $my / $other', ({ locked, isEditMode, my, other }) => {
    expect(myColumnState(tag('A', { is_lock: locked }), isEditMode)).toBe(my);
    expect(otherColumnState(isEditMode)).toBe(other);
  });
});
