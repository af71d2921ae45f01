/*
 * Checks the log text of plain values, lists and maps, and the two cases written as '...': a map
 * met again inside itself and nesting beyond 32 levels. The helpers build deep values with loops,
 * not recursion, so the depth is a test for textForm alone.
 */
import { describe, expect, it } from 'vitest';
import { textForm } from './text_form';

/** A map `depth` levels deep: {a: {a: ... 1}}. */
function nestedMap(depth: number): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level++) value = { a: value };
  return value;
}

function nestedList(depth: number): unknown {
  let value: unknown = 'x';
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

describe('textForm', () => {
  it.each([
    { value: 'text', expected: 'text' },
    { value: 12, expected: '12' },
    { value: null, expected: 'null' },
    { value: { sign: 'news', page: [1, 2] }, expected: '{sign: news, page: [1, 2]}' },
    { value: new Map([['k', true]]), expected: '{k: true}' },
  ])('$expected', ({ value, expected }) => {
    expect(textForm(value)).toBe(expected);
  });

  it('writes a map that holds itself once', () => {
    const map: Record<string, unknown> = { id: 1 };
    map.self = map;
    expect(textForm(map)).toBe('{id: 1, self: ...}');
  });

  // Only open maps and lists count towards the limit. At depth 32 the innermost 1 is still
  // written; at 33 the last map would be the 33rd open one, so the marker takes its place.
  it.each([
    { depth: 3, expected: '{a: {a: {a: 1}}}' },
    { depth: 32, expected: `${'{a: '.repeat(32)}1${'}'.repeat(32)}` },
    { depth: 33, expected: `${'{a: '.repeat(32)}...${'}'.repeat(32)}` },
  ])('writes a map $depth deep as $expected', ({ depth, expected }) => {
    expect(textForm(nestedMap(depth))).toBe(expected);
  });

  it('cuts lists at the same depth and keeps what sits beside the cut', () => {
    // The outer map uses one of the 32 levels, which leaves 31 for the list.
    expect(textForm({ deep: nestedList(40), next: 'kept' })).toBe(
      `{deep: ${'['.repeat(31)}...${']'.repeat(31)}, next: kept}`,
    );
  });

  it('writes a value nested 10 000 deep without overflowing the stack', () => {
    expect(textForm(nestedMap(10_000))).toBe(`${'{a: '.repeat(32)}...${'}'.repeat(32)}`);
  });
});
