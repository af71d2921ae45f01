/*
 * Covers the new-message mark in two layers. The first group runs the pure functions that turn a
 * count reply and the host's stored data into numbers. The second drives the shared store and the
 * message button's tap, and reads what reaches the fake host. The store lives at module level, so
 * these tests count on it being back at its start state when each begins.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../../test/fake_host';
import { flushMicrotasks } from '../../test/timers';
import { variable } from '../../baselibrary/constants/variable';
import { noticeCountsOf, noticeMark, storedNoticeOf } from './notice_mark';
import { tapNavMsg } from './user_sliver_header';

describe('the count reply against the last-seen total', () => {
  const nothingStored = { isEmpty: true, count: 0 };
  const stored = (count: number) => ({ isEmpty: false, count });
  // `newCount` is the total less the stored count, and may go negative when messages alone raise
  // the mark: 2 + 2 = 4 against 9 gives -5, with `messageCount` 1. In the last row 'many' and 1.5
  // read as 0 and '2' as 2, so the total is 2.
  it.each([
    {
      row: 'nothing stored marks any total',
      reply: { notice_num: 3, sys_num: 2 },
      seen: nothingStored,
      counts: { newCount: 5, messageCount: 0, total: 5 },
    },
    {
      row: 'a total equal to the stored one',
      reply: { notice_num: 3, sys_num: 2 },
      seen: stored(5),
      counts: { newCount: 0, messageCount: 0, total: 5 },
    },
    {
      row: 'one more than stored',
      reply: { notice_num: 3, sys_num: 3 },
      seen: stored(5),
      counts: { newCount: 1, messageCount: 0, total: 6 },
    },
    {
      row: 'messages mark even below the stored total',
      reply: { notice_num: 2, sys_num: 2, message_num: '1' },
      seen: stored(9),
      counts: { newCount: -5, messageCount: 1, total: 4 },
    },
    {
      row: 'fewer than stored, no messages',
      reply: { notice_num: 1, sys_num: 0, message_num: 0 },
      seen: stored(9),
      counts: { newCount: 0, messageCount: 0, total: 1 },
    },
    {
      row: 'nothing at all',
      reply: { notice_num: 0, sys_num: 0 },
      seen: nothingStored,
      counts: { newCount: 0, messageCount: 0, total: 0 },
    },
    {
      row: 'counts that are no numbers read as 0',
      reply: { notice_num: 'many', sys_num: '2', message_num: 1.5 },
      seen: nothingStored,
      counts: { newCount: 2, messageCount: 0, total: 2 },
    },
  ])('$row', ({ reply, seen, counts }) => {
    expect(noticeCountsOf(reply, seen)).toEqual(counts);
  });

  // Undefined is not the same as a reply of zeros: zeros replace the kept total with 0, while
  // undefined leads to clearing the mark and keeping the total. The list is refused although it
  // holds a count.
  it.each([
    { row: 'a list', reply: [{ notice_num: 3 }] },
    { row: 'an empty map', reply: {} },
    { row: 'text', reply: 'busy' },
    { row: 'nothing', reply: null },
  ])('gives no counts for $row', ({ reply }) => {
    expect(noticeCountsOf(reply, nothingStored)).toBeUndefined();
  });

  // Only a map without keys counts as nothing stored. An unreadable or missing total still gives
  // `isEmpty: false`, with a count of 0.
  it.each([
    { data: {}, seen: { isEmpty: true, count: 0 } },
    { data: { allNoticeCount: '7' }, seen: { isEmpty: false, count: 7 } },
    { data: { allNoticeCount: 'seven' }, seen: { isEmpty: false, count: 0 } },
    { data: { other: '1' }, seen: { isEmpty: false, count: 0 } },
  ])('reads the stored data $data', ({ data, seen }) => {
    expect(storedNoticeOf(data)).toEqual(seen);
  });

  it('never throws on anything a server or host can send', () => {
    // Any JSON value is tried on both sides. The `void` matters: fast-check takes a returned false
    // as a failure, and here only a throw should count as one.
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.jsonValue(),
        (reply, data) => void noticeCountsOf(reply, storedNoticeOf(data)),
      ),
    );
  });
});

describe('the mark store', () => {
  it('clears the mark on a reply without counts and keeps the total the host is handed', async () => {
    const host = installFakeHost();
    variable.isAppFactory = true;
    noticeMark.changeNoticeCount({ newCount: 2, messageCount: 0, total: 6 });
    expect(noticeMark.getSnapshot()).toEqual({ hasNewMsg: true, allNoticeCount: 6 });
    // Only the flag is dropped; the 6 has to survive, as the tap below hands it to the host.
    noticeMark.clearMark();
    expect(noticeMark.getSnapshot()).toEqual({ hasNewMsg: false, allNoticeCount: 6 });
    tapNavMsg('goToMessage/');
    await flushMicrotasks();
    // The total goes to the host as text, which `storedNoticeOf` can read back as a whole number.
    expect(host.callsOf('storageUserActionData')).toEqual([{ allNoticeCount: '6' }]);
    expect(host.callsOf('goLink')).toEqual([expect.objectContaining({ outlink: 'goToMessage/' })]);
  });

  it('stores no total before a count reply has given one, so the host keeps its own', async () => {
    const host = installFakeHost();
    variable.isAppFactory = true;
    // On the start state this changes nothing, so the total is still undefined when the button is
    // tapped.
    noticeMark.clearMark();
    tapNavMsg('goToMessage/');
    await flushMicrotasks();
    expect(host.callsOf('storageUserActionData')).toEqual([]);
    expect(host.callsOf('goLink')).toHaveLength(1);
  });

  // The first change moves the store from its start to a mark with total 1 and is heard. The
  // second is equal and stops before the listeners. `clearMark` does change the mark, but comes
  // after `off`, so the count stays at 1.
  it('tells its readers only when the mark or the total changes', () => {
    let heard = 0;
    const off = noticeMark.subscribe(() => (heard += 1));
    noticeMark.changeNoticeCount({ newCount: 1, messageCount: 0, total: 1 });
    noticeMark.changeNoticeCount({ newCount: 1, messageCount: 0, total: 1 });
    off();
    noticeMark.clearMark();
    expect(heard).toBe(1);
  });
});
