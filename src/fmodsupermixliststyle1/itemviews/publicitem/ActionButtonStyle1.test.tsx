/*
 * Renders the strip against a fake host and checks its icons, its count texts and the calls its
 * three controls send. Each test gets a new fake host before anything renders, and a bean built
 * from raw fields over shared defaults. Replies to `goToStorePraise` are set with `host.on` before
 * the click, and `settle` lets the asynchronous answer reach the DOM before the assertions run.
 * The praise list is module state shared with the component, so a test can seed it before
 * rendering or read it afterwards.
 */
import { act, fireEvent as dom, render, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../../baselibrary/constants/variable';
import { TavoToastHost } from '../../../baselibrary/utils/toast';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { flushMicrotasks } from '../../../test/timers';
import { praiseNumList, replacePraiseNumList } from '../../utils/praise_num_list';
import { actionNumStr } from './action_counts';
import { ActionButtonStyle1 } from './ActionButtonStyle1';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // Comes back as `member_id` in the record that a successful praise adds to the praise list.
  variable.settingUserId = '42';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const moduleBean = { sign: 'tuijian', moduleJson: {} };
/**
 * The raw fields are spread last and override the defaults: with `{ praise_num: '0' }` the bean
 * still has id '9' and a comment count of '2'.
 */
const item = (raw: Record<string, unknown> = {}) =>
  beanFrom({ id: '9', bundle_id: 'news', module_id: 'news', praise_num: '4', comment_num: '2', ...raw });

/**
 * Draws `count` strips over one and the same bean, so that a praise on one can be seen on the
 * others. The outer div stands in for the item's own tap, and its spy must stay silent when a
 * control is tapped. Without the toast host the failure message would have no place in the DOM.
 */
function renderStrips(bean = item(), count = 1) {
  const onItemTap = vi.fn();
  render(
    <div onClick={onItemTap}>
      {Array.from({ length: count }, (_, index) => (
        <ActionButtonStyle1 key={index} moduleBean={moduleBean} bean={bean} />
      ))}
      <TavoToastHost />
    </div>,
  );
  return { bean, onItemTap };
}

const strip = (index = 0) => screen.getAllByTestId('action-buttons')[index]!;
/**
 * Looks inside one strip, because with two strips on the page each test id occurs twice and a
 * page-wide `getByTestId` would throw.
 */
const part = (testId: string, index = 0) => within(strip(index)).getByTestId(testId);
const praiseAnswer = (result: string) => JSON.stringify({ storePraiseResult: result });

/**
 * Waits for one timer inside `act`: promise callbacks already queued run before the timer does,
 * and React applies the resulting renders before `act` resolves.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('actionNumStr', () => {
  // From 10000 on, the count is given in units of ten thousand with one decimal: 12345 / 10000 =
  // 1.2345 gives "1.2w", and 15500 / 10000 = 1.55 gives "1.6w". Text that is not a number comes
  // back as it is.
  it.each([
    { count: '0', expected: '0' },
    { count: '9999', expected: '9999' },
    { count: '10000', expected: '1.0w' },
    { count: '12345', expected: '1.2w' },
    { count: '15500', expected: '1.6w' },
    { count: '', expected: '' },
    { count: '很多', expected: '很多' },
  ])('$count shows as "$expected"', ({ count, expected }) => {
    expect(actionNumStr(count)).toBe(expected);
  });

  it('never throws on any text', () => {
    fc.assert(fc.property(fc.string(), (count) => void actionNumStr(count)));
  });
});

describe('the icons and counts', () => {
  // '0' and '' look the same on the strip, although `actionNumStr('0')` is '0': the component
  // blanks the zero itself.
  it.each([
    {
      raw: { praise_num: '0', comment_num: '0' },
      praise: ['fmodsupermixlist1_bottom_praise1.png', ''],
      comment: ['fmodsupermixlist1_bottom_comment1.png', ''],
    },
    {
      raw: { praise_num: '', comment_num: '' },
      praise: ['fmodsupermixlist1_bottom_praise1.png', ''],
      comment: ['fmodsupermixlist1_bottom_comment1.png', ''],
    },
    {
      raw: { praise_num: '15500', comment_num: '9999' },
      praise: ['fmodsupermixlist1_bottom_praise2.png', '1.6w'],
      comment: ['fmodsupermixlist1_bottom_comment2.png', '9999'],
    },
  ])('praise $raw.praise_num, comment $raw.comment_num', ({ raw, praise, comment }) => {
    renderStrips(item(raw));
    expect(part('action-praise')).toHaveAttribute('data-icon', praise[0]);
    expect(part('action-praise-count').textContent).toBe(praise[1]);
    expect(part('action-comment')).toHaveAttribute('data-icon', comment[0]);
    expect(part('action-comment-count').textContent).toBe(comment[1]);
  });

  it.each([
    { name: 'a higher count', record: '7', expected: '7' },
    { name: 'a lower count', record: '2', expected: '4' },
  ])('a praise record with $name shows the item praised with count $expected', ({ record, expected }) => {
    // The larger number wins: a record of 7 raises the bean's 4 to 7, while a record of 2 leaves
    // it at 4. The item is praised in both cases, because having a record is what counts.
    replacePraiseNumList([{ content_id: '9', praise: record }]);
    const { bean } = renderStrips();
    expect(strip()).toHaveAttribute('data-praised', 'true');
    expect(part('action-praise')).toHaveAttribute('data-icon', 'fmodsupermixlist1_bottom_praise3.png');
    expect(part('action-praise-count').textContent).toBe(expected);
    expect(bean.praiseNum).toBe(expected); // the next praise counts on from it
  });
});

describe('a praise', () => {
  it('counts one more, records it and shows on the other strips of the item', async () => {
    host.on('goToStorePraise', praiseAnswer('1'));
    const { onItemTap } = renderStrips(item({ praise_num: '0' }), 2);
    dom.click(part('action-praise'));
    await settle();
    for (const index of [0, 1]) {
      expect(strip(index)).toHaveAttribute('data-praised', 'true');
      expect(part('action-praise-count', index).textContent).toBe('1');
      expect(part('action-praise', index)).toHaveAttribute(
        'data-icon',
        'fmodsupermixlist1_bottom_praise3.png',
      );
    }
    expect(praiseNumList).toEqual([
      { content_id: '9', bundel_id: 'news', module_id: 'news', praise: '1', member_id: '42' },
    ]);
    // The host is sent the raised count, 0 + 1, not the one the item came with.
    expect(host.callsOf('goToStorePraise')).toEqual([expect.objectContaining({ praise_num: '1' })]);
    expect(onItemTap).not.toHaveBeenCalled();
  });

  it('is not sent again once the item is praised', async () => {
    host.on('goToStorePraise', praiseAnswer('1'));
    renderStrips();
    dom.click(part('action-praise'));
    await settle();
    dom.click(part('action-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toHaveLength(1);
    expect(part('action-praise-count').textContent).toBe('5');
  });

  it('that fails shows "点赞失败" and leaves the item as it was, to try again', async () => {
    host.on('goToStorePraise', praiseAnswer('0'));
    renderStrips();
    dom.click(part('action-praise'));
    await settle();
    expect(screen.getByTestId('tavo-toast')).toHaveTextContent('点赞失败');
    expect(strip()).toHaveAttribute('data-praised', 'false');
    expect(part('action-praise-count').textContent).toBe('4');
    // A failed praise leaves no record behind, so the next tap is let through and reaches the host
    // a second time.
    expect(praiseNumList).toEqual([]);
    dom.click(part('action-praise'));
    await settle();
    expect(host.callsOf('goToStorePraise')).toHaveLength(2);
  });
});

describe('comment and share', () => {
  it('open the host with the module sign and the item', async () => {
    const { onItemTap } = renderStrips();
    dom.click(part('action-comment'));
    dom.click(part('action-share'));
    await flushMicrotasks();
    expect(host.callsOf('goToComment')).toEqual([
      expect.objectContaining({ id: '9', module_sign: 'tuijian' }),
    ]);
    // The share call carries the module sign as its `bundle_id`, not the item's own 'news'.
    expect(host.callsOf('shareTo')).toEqual([
      expect.objectContaining({ content_fromid: '9', bundle_id: 'tuijian' }),
    ]);
    expect(onItemTap).not.toHaveBeenCalled();
  });
});
