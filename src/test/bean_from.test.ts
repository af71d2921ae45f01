/*
 * Checks the test helpers that build content items from inline objects or from fixture files.
 */
import { describe, expect, it } from 'vitest';
import { beanFrom, beansFromFixture, FIXTURE_ORIGIN, readFixture } from './bean_from';

describe('beanFrom', () => {
  it('builds the item through the parser from what JSON can carry', () => {
    const raw = {
      id: 7,
      title: 'Storm',
      when: new Date(0),
      gone: undefined,
      offset: '2',
      data: [{ id: 'c' }],
    };
    const bean = beanFrom(raw);
    expect(bean).toMatchObject({ id: '7', title: 'Storm', data: [{ id: 'c', offset: '2' }] });
    // The JSON round trip turns the Date into ISO text and drops the undefined key. The child
    // without an offset ends up with its parent's "2"; that lands in the copy, so the caller's
    // object keeps its shape.
    expect(bean.rawMap).toEqual({
      id: 7,
      title: 'Storm',
      when: '1970-01-01T00:00:00.000Z',
      offset: '2',
      data: [{ id: 'c', offset: '2' }],
    });
    expect(raw.data[0]).toEqual({ id: 'c' }); // the caller's fixture is left as written
  });
});

describe('fixtures', () => {
  it('reads a list fixture with the origin filled in', () => {
    const [first] = beansFromFixture('news/tuijian');
    expect(first).toMatchObject({ id: '1000', cssId: 3, styleId: 1, source: '晨光新闻' });
    expect(first?.indexpic).toBe(`${FIXTURE_ORIGIN}/assets/images/sample_cover_0.svg`);
  });

  // A name that fixturePathFor maps to no path must throw before any file is read.
  it('refuses a name that would leave the fixtures folder', () => {
    expect(() => readFixture('../package')).toThrow('not a fixture name');
  });
});
