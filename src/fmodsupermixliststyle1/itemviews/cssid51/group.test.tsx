/*
 * Renders a group item through RoutedItemView and checks its order, its styles, its empty forms
 * and its taps. Each test awaits renderGroup first, which returns the group's own frame; tests
 * that look inside the children then await childRows, because a child's content may still be
 * loading when its row appears. The host is shared through one variable and replaced before each
 * test, and the tap tests read from it what was reported and opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { beanFrom } from '../../../test/bean_from';
import type { FakeHost } from '../../../test/fake_host';
import { openedLinks, reportedIds, settle, setUpItemScene } from '../../../test/item_view_scene';
import { RoutedItemView } from '../../utils/itemutils';

let host: FakeHost;
beforeEach(() => {
  host = setUpItemScene();
});

/**
 * Keyed by layout, then by style. The values differ on purpose, so a style taken from the wrong
 * map shows up: a layout 3 title must be red, a layout 1 title green, and layout 51's #123456 or
 * 40 on a child would mean that the group's map leaked.
 */
const listStyleSet = {
  '1': { '1': { titleFontColor: '#00FF00' } },
  '2': { '1': { itemLeftMargin: '30' } },
  '3': { '1': { titleFontColor: '#FF0000' } },
  '9': { '1': { contentBgColor: '#0000FF' } },
  '51': { '1': { titleFontColor: '#123456', itemLeftMargin: '40', itemTopMargin: '6' } },
};
const moduleBean = { sign: 'tuijian', moduleJson: { attrs: { listStyleSet: JSON.stringify(listStyleSet) } } };

/**
 * The children use layouts 3, 1 and 2 in that order, and the tap tests address them by index. Each
 * link ends in its item's id, from which those tests build the expected link.
 */
const GROUP = {
  id: '500',
  css_id: 51,
  style_id: 1,
  name: '晚高峰出行',
  module_id: 'news',
  link: 'https://news.example.org/500',
  data: [
    { id: '501', css_id: 3, style_id: 1, title: '地铁加开班次', link: 'https://news.example.org/501' },
    { id: '502', css_id: 1, style_id: 1, title: '公交线路调整', link: 'https://news.example.org/502' },
    { id: '503', css_id: 2, style_id: 1, proportion: 0.5, link: 'https://news.example.org/503' },
  ],
};

async function renderGroup(raw: Record<string, unknown> = GROUP) {
  render(<RoutedItemView moduleBean={moduleBean} bean={beanFrom(raw)} />);
  // The group's own frame is the outermost; its children bring frames of their own.
  return (await screen.findAllByTestId('item-frame'))[0]!;
}

/** Every child row drawn, its family's chunk included. */
async function childRows() {
  const rows = await screen.findAllByTestId('group-child');
  // Retries until no row holds a loading marker; queries for titles or banners could otherwise run
  // against a row whose view has not arrived.
  await vi.waitFor(() => {
    for (const row of rows) expect(row.querySelector('[data-item-loading]')).toBeNull();
  });
  return rows;
}

/**
 * The colour reads back as rgb(), so '#FF0000' in the style set is compared as 'rgb(255, 0, 0)'.
 */
const titleColour = (row: HTMLElement) =>
  (within(row).getByTestId('item-title').querySelector('span') as HTMLElement).style.color;

describe('the group item', () => {
  it('shows the header, then each child in the order of its list', async () => {
    await renderGroup();
    const rows = within(screen.getByTestId('group-rows'));
    expect(rows.getByTestId('section-header')).toHaveTextContent('晚高峰出行');
    const children = await childRows();
    expect(children).toHaveLength(3);
    expect(children[0]).toHaveTextContent('地铁加开班次');
    expect(children[1]).toHaveTextContent('公交线路调整');
    expect(within(children[2]!).getByTestId('banner')).toBeInTheDocument();
    // The header comes first.
    const header = rows.getByTestId('section-header');
    // The result is a bit mask, so the FOLLOWING bit is masked out before comparing; it is set
    // when the child comes after the header.
    expect(header.compareDocumentPosition(children[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("styles each child by its own layout's style map and the header by layout 9's, never the group's", async () => {
    await renderGroup();
    const [imageRight, titleRow, banner] = await childRows();
    expect(titleColour(imageRight!)).toBe('rgb(255, 0, 0)');
    expect(titleColour(titleRow!)).toBe('rgb(0, 255, 0)');
    expect(within(banner!).getByTestId('banner').style.paddingLeft).toBe('30px');
    expect(screen.getByTestId('section-header').style.backgroundColor).toBe('rgb(0, 0, 255)');
  });

  it('spans the full width inside the top and bottom margins of its own style', async () => {
    const frame = await renderGroup();
    // Layout 51 sets itemLeftMargin to 40, yet the left padding is 0px because the view passes
    // leftMargin={0}; the top margin of 6 still comes from the style.
    expect([frame.style.paddingLeft, frame.style.paddingTop, frame.style.paddingRight]).toEqual([
      '0px',
      '6px',
      '0px',
    ]);
  });

  it.each([
    { label: 'an empty list', data: [] },
    { label: 'no list', data: undefined },
  ])('shows no header and no rows for $label, only its frame', async ({ data }) => {
    // Spreading first lets `data: undefined` override the three children.
    const frame = await renderGroup({ ...GROUP, data });
    expect(screen.queryByTestId('group-rows')).toBeNull();
    expect(screen.queryByTestId('section-header')).toBeNull();
    expect(within(frame).getByTestId('item-body').childElementCount).toBe(0);
  });
});

describe('taps in the group item', () => {
  it.each([
    { label: 'an image-right child', index: 0, id: '501' },
    { label: 'a title-row child', index: 1, id: '502' },
    { label: 'a banner child', index: 2, id: '503' },
  ])('a tap on $label opens that child only', async ({ index, id }) => {
    await renderGroup();
    const child = (await childRows())[index]!;
    fireEvent.click(within(child).getByTestId('item-body'));
    await settle();
    // The whole list is compared, so a tap that also bubbled to the group would add '500' and
    // fail.
    expect(reportedIds(host)).toEqual([id]);
    expect(openedLinks(host)).toEqual([`https://news.example.org/${id}`]);
  });

  it('a tap on the header outside its link opens the group', async () => {
    await renderGroup();
    // The header lies outside the group-child wrappers that stop clicks, so this click bubbles up
    // to the group's frame.
    fireEvent.click(within(screen.getByTestId('section-header')).getByText('晚高峰出行'));
    await settle();
    expect(reportedIds(host)).toEqual(['500']);
    expect(openedLinks(host)).toEqual(['https://news.example.org/500']);
  });
});
