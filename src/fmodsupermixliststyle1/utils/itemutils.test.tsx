/*
 * Exercises how an item's layout and style ids become a route key, a view and a style map, and how
 * rows are drawn when a view is missing, throws or is still loading. Resolution is checked through
 * the resolve functions, drawing through rendered rows. The tests share module state: the route
 * table, the map of family loaders, the registered section header and the style cache. Changes to
 * the first two are undone after a test, while the header tests reset the registration themselves.
 * The style cache goes by module sign, so a test with a different table uses a different sign.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beanFrom } from '../../test/bean_from';
import { HeaderViewStyle1 } from '../itemviews/publicitem/HeaderViewStyle1';
import type { HeaderViewProps, ItemViewComponent, ItemViewProps } from '../router/item_view_props';
import type { ItemFamilyLoader } from '../router/item_families';
import { ITEM_FAMILY_LOADERS, ITEM_ROUTE_KEYS, itemroutes } from '../router/itemroutes';
import type { ItemModuleBean } from './item_module_bean';
import { registerSectionHeaderView, sectionHeaderView } from './section_header_view';
import {
  getHeaderItemViewByRouter,
  getItemViewByRouter,
  itemStyleCache,
  loadItemFamilies,
  resolveHeaderView,
  resolveItemView,
} from './itemutils';

/**
 * The outer key is the layout id and the inner key the style id. Settings are text, so '15' has to
 * come out of the resolved style as the number 15. The entry 52/2 is text on purpose, for the
 * malformed case.
 */
const listStyleSet = {
  '3': { '1': { titleFontSize: '15' }, '9': { titleFontSize: '21' } },
  '9': { '1': { itemLeftMargin: '8' } },
  '52': { '7': { itemLeftMargin: '20' }, '2': 'not an object' },
  '56': { '12': { titleFontColor: '#ff0000' } },
};

function moduleOf(sign: string, table: unknown = listStyleSet): ItemModuleBean {
  // Text goes in unchanged, which lets a test supply a table that is not JSON; anything else is
  // encoded first. A new table needs a new sign, because a decoded table is kept for as long as
  // the sign stays the same.
  return {
    sign,
    moduleJson: { attrs: { listStyleSet: typeof table === 'string' ? table : JSON.stringify(table) } },
  };
}

/**
 * This is the live table, so a view written here is what the resolver finds next. The cast allows
 * undefined, which stands for a key without a view.
 */
const items = itemroutes().items as Record<string, ItemViewComponent | undefined>;
// The table's own views come back after each test: the fallback's among them.
const replaced: Array<readonly [string, ItemViewComponent | undefined]> = [];
function registerView(key: string, view: ItemViewComponent): void {
  // The old entry has to be recorded before the write. It may be undefined, and restoring it then
  // leaves the key without a view again.
  replaced.push([key, items[key]]);
  items[key] = view;
}
// Every layout gets its view in time, so "a layout without view" is one whose view and family
// chunk are taken out of the table for the test.
const removedFamilies: Array<readonly [string, ItemFamilyLoader]> = [];
/**
 * Both the view and the loader have to go: with the loader left in place, a row would wait for the
 * chunk instead of showing the fallback. The loader belongs to the whole layout, so
 * withoutView(60, 4) takes the chunk away from the other styles of layout 60 too.
 */
function withoutView(layoutId: number, styleId: number): void {
  const key = `itemview${layoutId}style${styleId}`;
  replaced.push([key, items[key]]);
  items[key] = undefined;
  const loader = ITEM_FAMILY_LOADERS.get(String(layoutId));
  // Nothing was removed, so nothing may be recorded for the restore.
  if (loader === undefined) return;
  removedFamilies.push([String(layoutId), loader]);
  ITEM_FAMILY_LOADERS.delete(String(layoutId));
}
afterEach(() => {
  // Newest first, so the oldest value wins when a key was replaced twice: going from A to B to C
  // records A, then B, and the restore writes B, then A. The splice also empties the list for the
  // next test.
  for (const [key, view] of replaced.splice(0).reverse()) items[key] = view;
  for (const [layoutId, loader] of removedFamilies.splice(0)) ITEM_FAMILY_LOADERS.set(layoutId, loader);
});

describe('route keys', () => {
  it('holds the 100 item keys of the layouts', () => {
    expect(ITEM_ROUTE_KEYS).toHaveLength(100);
    // The set has 100 members only if no key is listed twice.
    expect(new Set(ITEM_ROUTE_KEYS).size).toBe(100);
    // This key has a style map in the table above but no route, which makes it the case for a
    // fallback that keeps its own map.
    expect(ITEM_ROUTE_KEYS).not.toContain('itemview52style7');
    expect(ITEM_ROUTE_KEYS).toContain('itemview52style13');
    expect(ITEM_ROUTE_KEYS).toContain('itemview56style23');
    expect(ITEM_ROUTE_KEYS).toContain('itemview88style1');
  });

  it.each(ITEM_ROUTE_KEYS)('%s resolves to its own view, or to the fallback until it has one', (key) => {
    const [, layoutId, styleId] = /^itemview(\d+)style(\d+)$/.exec(key) ?? [];
    const item = beanFrom({ id: '1', title: key, css_id: layoutId, style_id: styleId });
    const resolved = resolveItemView(moduleOf('tuijian'), item);
    expect(resolved.routeKey).toBe(key);
    // Read from the live table after resolving, because families load as chunks and a key may or
    // may not have its view by now. Both outcomes are accepted, but the route key must be the
    // item's own in either case.
    const own = itemroutes().items[key];
    expect(resolved.resolvedKey).toBe(own === undefined ? 'itemview3style1' : key);
    if (own !== undefined) expect(resolved.view).toBe(own);
  });

  it('uses a view once the table holds one for the key', () => {
    const View = () => <p>own</p>;
    registerView('itemview56style12', View);
    const resolved = resolveItemView(moduleOf('tuijian'), beanFrom({ css_id: 56, style_id: 12 }));
    expect(resolved.resolvedKey).toBe('itemview56style12');
    expect(resolved.view).toBe(View);
    // The map holds '#ff0000'; the resolved style holds the colour as CSS text.
    expect(resolved.style.titleFontColor).toBe('rgba(255, 0, 0, 1)');
  });
});

describe('style map of an item', () => {
  // Missing ids and ids of 0, as text or number, both lead to layout 3 style 1 and its size 15. In
  // the last case styleid '9' beats style_id '1', so the size is 21.
  it.each([
    { name: 'no ids', raw: {}, key: 'itemview3style1', titleFontSize: 15 },
    { name: 'ids 0', raw: { css_id: '0', style_id: 0 }, key: 'itemview3style1', titleFontSize: 15 },
    {
      name: 'styleid wins over style_id',
      raw: { css_id: 3, styleid: '9', style_id: '1' },
      key: 'itemview3style9',
      titleFontSize: 21,
    },
  ])('$name gives $key', ({ raw, key, titleFontSize }) => {
    const resolved = resolveItemView(moduleOf('tuijian'), beanFrom(raw));
    expect(resolved.routeKey).toBe(key);
    expect(resolved.style.titleFontSize).toBe(titleFontSize);
  });

  it('shows a layout without view by the fallback with the map of the ids it asked for', () => {
    const style7 = resolveItemView(moduleOf('tuijian'), beanFrom({ css_id: 52, style_id: 7 }));
    expect(style7).toMatchObject({ routeKey: 'itemview52style7', resolvedKey: 'itemview3style1' });
    // The fallback changes the view, not the settings: the map is that of 52/7, with no
    // titleFontSize from 3/1 mixed in.
    expect(style7.itemMap).toEqual({ itemLeftMargin: '20' });

    const style9 = resolveItemView(moduleOf('tuijian'), beanFrom({ css_id: 3, style_id: 9 }));
    expect(style9.resolvedKey).toBe('itemview3style1');
    expect(style9.itemMap).toEqual({ titleFontSize: '21' });
  });

  // No case borrows the map of layout 3 style 1 in place of the one it lacks. The modules with an
  // unusual table have signs of their own, so a table decoded for 'tuijian' cannot answer for
  // them.
  it.each([
    { name: 'an entry that is not an object', module: moduleOf('tuijian'), raw: { css_id: 52, style_id: 2 } },
    { name: 'a layout missing from the table', module: moduleOf('tuijian'), raw: { css_id: 1, style_id: 1 } },
    { name: 'a table that is not JSON', module: moduleOf('broken', '{oops'), raw: {} },
    {
      name: 'a table written as an object instead of text',
      module: { sign: 'object', moduleJson: { attrs: { listStyleSet } } },
      raw: {},
    },
    { name: 'no configuration', module: { sign: 'none', moduleJson: undefined }, raw: {} },
  ])('$name gives an empty style map', ({ module, raw }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(resolveItemView(module, beanFrom(raw)).itemMap).toEqual({});
  });

  it('decodes the table again when the module sign changes, and only then', () => {
    const first = moduleOf('tuijian');
    resolveItemView(first, beanFrom({}));
    const decoded = itemStyleCache.multiItemMap;
    resolveItemView(first, beanFrom({}));
    // Compared by identity: decoding again would build an equal but different object and fail
    // here.
    expect(itemStyleCache.multiItemMap).toBe(decoded);

    const other = moduleOf('shouye', { '3': { '1': { titleFontSize: '30' } } });
    expect(resolveItemView(other, beanFrom({})).style.titleFontSize).toBe(30);
    expect(itemStyleCache.sign).toBe('shouye');
    // Going back to the first sign must bring its own table back, 15 again and not the 30 of the
    // other module.
    expect(resolveItemView(first, beanFrom({})).style.titleFontSize).toBe(15);
  });

  it('reads each style map once', () => {
    const module = moduleOf('tuijian');
    const a = resolveItemView(module, beanFrom({ id: '1' }));
    const b = resolveItemView(module, beanFrom({ id: '2' }));
    // Both items lack ids and so share one style object, not two equal ones. A view that changed
    // it would change it for the other row as well.
    expect(b.style).toBe(a.style);
  });
});

describe('getItemViewByRouter', () => {
  const module = moduleOf('tuijian');
  const Boom = (): never => {
    throw new Error('layout failed');
  };

  it('shows a layout without view as the fallback layout with the title as text', () => {
    withoutView(60, 4);
    render(getItemViewByRouter(module, beanFrom({ title: '<b>Storm</b>', css_id: 60, style_id: 4 })));
    expect(screen.getByTestId('image-right-row')).toBeInTheDocument();
    // Passes only when the tags appear as characters; a title read as markup would leave just
    // "Storm" as the text.
    expect(screen.getByTestId('item-title')).toHaveTextContent('<b>Storm</b>');
  });

  it('shows the fallback layout in place of a layout that throws, and keeps the other rows', () => {
    // React reports errors caught during rendering on the console, which would clutter the output
    // of a test that expects them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    registerView('itemview1style1', Boom);
    withoutView(60, 4);
    render(
      <div>
        {getItemViewByRouter(module, beanFrom({ id: '1', title: 'first', css_id: 1, style_id: 1 }))}
        {getItemViewByRouter(module, beanFrom({ id: '2', title: 'second', css_id: 60, style_id: 4 }))}
      </div>,
    );
    expect(screen.getAllByTestId('item-title').map((row) => row.textContent)).toEqual(['first', 'second']);
  });

  it('shows an empty row when the fallback fails too', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // An item without ids resolves to this key, which is also the fallback, so the row's own view
    // and its replacement both throw.
    registerView('itemview3style1', Boom);
    const { container } = render(
      <div>
        {getItemViewByRouter(module, beanFrom({ id: '1', title: 'first' }))}
        <p>after</p>
      </div>,
    );
    expect(container.querySelector('[data-item-fallback="empty"]')).not.toBeNull();
    expect(screen.getByText('after')).toBeInTheDocument();
  });

  it('hands the view the parsed item, the module and the style of its ids', () => {
    const seen = vi.fn();
    registerView('itemview56style12', (props: ItemViewProps) => {
      seen(props);
      return null;
    });
    const item = beanFrom({ id: '5', css_id: 56, style_id: 12 });
    render(getItemViewByRouter(module, item));
    // The view gets the raw map, with the colour still as configured text; other props may be
    // present too.
    expect(seen).toHaveBeenCalledWith(
      expect.objectContaining({ bean: item, moduleBean: module, itemMap: { titleFontColor: '#ff0000' } }),
    );
  });
});

describe('getHeaderItemViewByRouter', () => {
  it('builds the header with the style map of layout 9 style 1', () => {
    expect(resolveHeaderView(moduleOf('tuijian')).itemMap).toEqual({ itemLeftMargin: '8' });
    // A table without layout 9 gives the header an empty map.
    expect(resolveHeaderView(moduleOf('other', { '3': {} })).itemMap).toEqual({});
  });

  it('shows the stand-in until a family that draws section headers has registered the header view', async () => {
    // The registration is shared and no afterEach covers it, hence the save here and the finally
    // block, which runs even when an expectation fails.
    const registeredBefore = sectionHeaderView();
    registerSectionHeaderView(undefined);
    try {
      render(getHeaderItemViewByRouter(moduleOf('tuijian'), beanFrom({ name: '直播间' })));
      expect(screen.getByTestId('header-stand-in')).toHaveTextContent('直播间');
    } finally {
      registerSectionHeaderView(registeredBefore);
    }
    // A group family registers it as its chunk loads.
    await ITEM_FAMILY_LOADERS.get('55')?.();
    expect(sectionHeaderView()).toBe(HeaderViewStyle1);
  });

  it('shows the header with the section name, and nothing when the header fails', () => {
    registerSectionHeaderView(HeaderViewStyle1);
    render(getHeaderItemViewByRouter(moduleOf('tuijian'), beanFrom({ name: '直播间' })));
    expect(screen.getByTestId('section-header')).toHaveTextContent('直播间');

    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    registerSectionHeaderView((_props: HeaderViewProps): never => {
      throw new Error('header failed');
    });
    try {
      // The header rendered earlier in this test is still in the document, so the search is
      // limited to the container of this second render.
      const { container } = render(getHeaderItemViewByRouter(moduleOf('tuijian'), beanFrom({ name: 'x' })));
      expect(container.querySelector('[data-item-fallback="empty"]')).not.toBeNull();
    } finally {
      registerSectionHeaderView(HeaderViewStyle1);
    }
  });
});

describe('layouts whose family is a chunk of its own', () => {
  const module = moduleOf('tuijian');
  const View88 = ({ bean }: ItemViewProps) => <p data-testid="family-88">{bean.title}</p>;

  /** Registers layout 88 as a family chunk the test settles by hand. */
  function deferredFamily88() {
    // These do nothing until the loader is called, which swaps in the functions that settle its
    // promise. A test must therefore start the load before it settles it.
    const settle = { resolve: () => {}, reject: () => {} };
    const loader = vi.fn<ItemFamilyLoader>(
      () =>
        new Promise((resolve, reject) => {
          settle.resolve = () => resolve({ views: { itemview88style1: View88 } });
          settle.reject = () => reject(new Error('chunk failed'));
        }),
    );
    ITEM_FAMILY_LOADERS.set('88', loader);
    return { loader, settle };
  }
  // Layout 88's own chunk comes back after each test.
  const ownFamily88 = ITEM_FAMILY_LOADERS.get('88');
  afterEach(() => {
    if (ownFamily88 === undefined) ITEM_FAMILY_LOADERS.delete('88');
    else ITEM_FAMILY_LOADERS.set('88', ownFamily88);
  });

  // The wrapper keeps a row countable while its item draws nothing, so position and emptiness can
  // both be checked.
  const rows = (titles: ReadonlyArray<readonly [string, number]>) => (
    <div>
      {titles.map(([title, cssId], index) => (
        <div key={title} data-testid="row">
          {getItemViewByRouter(module, beanFrom({ id: String(index), title, css_id: cssId, style_id: 1 }))}
        </div>
      ))}
    </div>
  );
  const rowTexts = () => screen.getAllByTestId('row').map((row) => row.textContent);

  it('keeps a row in its place, empty, until its family arrives, then draws it with the family', async () => {
    const family = deferredFamily88();
    const items = [
      ['first', 3],
      ['second', 88],
      ['third', 1],
    ] as const;
    // Started but not awaited, so the first render happens while the chunk of layout 88 is still
    // pending.
    const loaded = loadItemFamilies(items.map(([, cssId]) => beanFrom({ css_id: cssId })));
    render(rows(items));
    expect(rowTexts()).toEqual([expect.stringContaining('first'), '', expect.stringContaining('third')]);
    expect(
      screen.getAllByTestId('row')[1]?.querySelector('[data-item-loading="itemview88style1"]'),
    ).not.toBeNull();
    // The promise is settled and awaited inside act so that React has applied the resulting
    // updates before the checks below.
    await act(async () => {
      family.settle.resolve();
      await loaded;
    });
    expect(screen.getByTestId('family-88')).toHaveTextContent('second');
    expect(rowTexts()[1]).toBe('second');
    // The list and the row both needed the family, yet they share one load.
    expect(family.loader).toHaveBeenCalledOnce();
  });

  it('shows the fallback layout for the rows of a family whose chunk fails', async () => {
    const family = deferredFamily88();
    render(rows([['lost', 88]]));
    // Built without a list answer (a group's child): the row starts the load itself.
    expect(family.loader).toHaveBeenCalledOnce();
    // While the chunk is pending the fallback must not show, or the row would change its layout
    // when the family arrives.
    expect(screen.queryByTestId('item-title')).toBeNull();
    await act(async () => family.settle.reject());
    expect(await screen.findByTestId('image-right-row')).toBeInTheDocument();
    expect(screen.getByTestId('item-title')).toHaveTextContent('lost');
  });

  it('shows the fallback at once for a layout without view whose family has no chunk', () => {
    withoutView(60, 1);
    render(rows([['plain', 60]]));
    // A synchronous query is the point here: with no chunk to wait for, the title must be there
    // after the first render.
    expect(screen.getByTestId('item-title')).toHaveTextContent('plain');
  });
});
