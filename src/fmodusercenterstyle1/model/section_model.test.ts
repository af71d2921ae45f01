/*
 * Checks how replies of notices are merged into day sections, how a notice is dated, and which id
 * the opened copy carries. The grouping tests reduce sections to titles and ids, then compare both
 * the result and the sections passed in.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addToSections, noticeCount, noticeFrom, noticeToOpen, SectionModel } from './section_model';

/**
 * The creation time is the same for each notice, so grouping can depend on the day text alone.
 */
const notice = (id: string, day: string) => ({ id, create_time_format: day, create_time: 1700000000 });
/**
 * Builds new arrays, so a shape taken earlier does not change when a section's list does.
 */
const shape = (sections: readonly SectionModel[]) =>
  sections.map((section) => [section.title, section.list.map((item) => item.id)]);

describe('grouping notices into date sections', () => {
  // Days are neither sorted nor split: B, A, B gives B with 1 and 3, then A with 2. "not a map"
  // still becomes a notice with an empty id under the empty title.
  it.each([
    { name: 'nothing', held: [], reply: [], expected: [] },
    {
      name: 'one day',
      held: [],
      reply: [notice('1', 'A'), notice('2', 'A')],
      expected: [['A', ['1', '2']]],
    },
    {
      name: 'days in arrival order',
      held: [],
      reply: [notice('1', 'B'), notice('2', 'A'), notice('3', 'B')],
      expected: [
        ['B', ['1', '3']],
        ['A', ['2']],
      ],
    },
    {
      name: 'a second page joins the held day, though another day lies between',
      held: [
        ['A', ['1']],
        ['B', ['2']],
      ],
      reply: [notice('3', 'A'), notice('4', 'C')],
      expected: [
        ['A', ['1', '3']],
        ['B', ['2']],
        ['C', ['4']],
      ],
    },
    {
      name: 'an element without a day text goes under the empty title',
      held: [],
      reply: [{ id: '1' }, 'not a map', notice('2', 'A')],
      expected: [
        ['', ['1', '']],
        ['A', ['2']],
      ],
    },
  ])('$name', ({ held, reply, expected }) => {
    const sections = (held as [string, string[]][]).map(
      ([title, ids]) =>
        new SectionModel(
          title,
          ids.map((id) => noticeFrom(notice(id, title))),
        ),
    );
    // Taken before the call to prove that addToSections copies the lists; pushing into a held list
    // would show up in the last comparison.
    const before = shape(sections);
    expect(shape(addToSections(sections, reply))).toEqual(expected);
    expect(shape(sections)).toEqual(before);
  });

  it('counts the notices of every section for the next offset', () => {
    const sections = addToSections([], [notice('1', 'A'), notice('2', 'B'), notice('3', 'A')]);
    expect(noticeCount(sections)).toBe(3);
  });

  it('never throws on anything a server can send', () => {
    fc.assert(fc.property(fc.array(fc.jsonValue()), (reply) => void addToSections([], reply)));
  });
});

describe('a notice', () => {
  it.each([
    { create_time: 1700000000, stamp: 1700000000 },
    { create_time: '1700000000', stamp: 1700000000 },
    { create_time: undefined, stamp: 0 },
    { create_time: 'soon', stamp: 0 },
  ])('is dated by create_time $create_time, not its publish time', ({ create_time, stamp }) => {
    // The publish time 99 is there to be overridden, even when create_time is unreadable and gives
    // 0.
    expect(noticeFrom({ create_time, publish_time_stamp: 99 }).publishTimeStamp).toBe(stamp);
  });

  // Without a content_id the copy's id is empty; it does not fall back to "9".
  it.each([
    { raw: { id: '9', content_id: '5' }, opened: '5' },
    { raw: { id: '9' }, opened: '' },
    { raw: { id: 9, content_id: 5 }, opened: '5' },
  ])('$raw opens as a copy with id $opened and keeps its own', ({ raw, opened }) => {
    const held = noticeFrom({ ...raw, create_time: 1700000000, title: '通知' });
    const copy = noticeToOpen(held);
    expect(copy.id).toBe(opened);
    // The raw map must carry the new id too, since the copy is built from it.
    expect(copy.rawMap.id).toBe(opened);
    expect(copy.title).toBe('通知');
    expect(copy.publishTimeStamp).toBe(1700000000);
    expect(held.id).toBe(String(raw.id));
  });
});
