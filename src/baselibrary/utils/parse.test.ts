/*
 * Checks the readers of loosely typed values with tables of exact inputs and outputs, usually
 * followed by a property run over random values to show that the reader gives something usable and
 * does not throw. The readers lean on each other: parseString turns a value into text, isEmpty
 * decides what counts as missing, and the number, flag, colour, time and count readers work on
 * that text. A surprising row further down is therefore often explained by one of the first two
 * groups.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFakeClock } from '../../test/timers';
import { variable } from '../constants/variable';
import {
  argbToCss,
  converToJson,
  converToMap,
  cutListWithNum,
  isEmpty,
  md5,
  parseBool,
  parseColor,
  parseDouble,
  parseInt,
  parseString,
  parseTimestamp,
  thousandNubmerString,
} from './utils';

// Everything a server, a host or a configuration file could hand over, and more.
const anyValue = fc.anything({
  withBigInt: true,
  withBoxedValues: true,
  withDate: true,
  withMap: true,
  withNullPrototype: true,
  withObjectString: true,
  withSet: true,
  withSparseArray: true,
  withTypedArray: true,
});
/**
 * Mixes values JSON cannot carry with JSON values, texts and doubles, NaN and the infinities among
 * them.
 */
const anyInput = fc.oneof(anyValue, fc.jsonValue(), fc.string(), fc.double());

afterEach(() => {
  vi.useRealTimers();
});

// Emptiness is about content, not truthiness: 0 and false are values. The texts "null" and "[]"
// count as empty but "{}" and "NULL" do not, since the comparison is exact. An object whose key
// holds undefined still has a key.
describe('isEmpty', () => {
  it.each([
    { value: undefined, expected: true },
    { value: null, expected: true },
    { value: '', expected: true },
    { value: 'null', expected: true },
    { value: '[]', expected: true },
    { value: [], expected: true },
    { value: {}, expected: true },
    { value: new Map(), expected: true },
    { value: new Set(), expected: true },
    { value: ' ', expected: false },
    { value: 'NULL', expected: false },
    { value: '{}', expected: false },
    { value: 0, expected: false },
    { value: false, expected: false },
    { value: [0], expected: false },
    { value: { a: undefined }, expected: false },
    { value: new Set([1]), expected: false },
    { value: new Date(0), expected: false }, // a record, not a collection
  ])('$value gives $expected', ({ value, expected }) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('parseString', () => {
  class Named {
    toString() {
      return 'named record';
    }
  }
  // jsonTextOf leaves out an object it has already met, so self disappears and {"a":1} remains; a
  // plain JSON.stringify would throw here.
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;

  it.each([
    { value: undefined, expected: '' },
    { value: 'null', expected: '' },
    { value: {}, expected: '' },
    { value: [], expected: '' },
    { value: 'text', expected: 'text' },
    { value: 12.5, expected: '12.5' },
    // A JSON number is a JavaScript number: 3.0 and 3 are one value, so "3.0" cannot come back.
    { value: 3.0, expected: '3' },
    { value: true, expected: 'true' },
    { value: 10n, expected: '10' },
    { value: { a: 1, b: 'x' }, expected: '{"a":1,"b":"x"}' },
    { value: [1, 'x', null], expected: '[1,"x",null]' },
    { value: new Map([['k', [1]]]), expected: '{"k":[1]}' },
    { value: new Set(['a', 'b']), expected: '["a","b"]' },
    { value: { big: 12n }, expected: '{"big":"12"}' },
    { value: cyclic, expected: '{"a":1}' },
    { value: new Named(), expected: 'named record' },
  ])('$value reads as "$expected"', ({ value, expected }) => {
    expect(parseString(value)).toBe(expected);
  });

  it('never writes a map or list as "[object Object]"', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue(), { minKeys: 1 }), (map) => {
        expect(parseString(map)).not.toContain('[object Object]');
        expect(parseString([map])).not.toContain('[object Object]');
      }),
    );
  });

  it('never throws and always gives a text', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        expect(typeof parseString(value)).toBe('string');
      }),
    );
  });
});

describe('parseInt', () => {
  it.each([
    { value: '12', expected: 12 },
    { value: 12, expected: 12 },
    { value: '+7', expected: 7 },
    { value: '-7', expected: -7 },
    { value: '007', expected: 7 },
    { value: '-0', expected: 0 },
    { value: '-000000000000007', expected: -7 },
    { value: '12345678901234567', expected: 12345678901234568 }, // past the exact doubles: the nearest
    { value: '-9223372036854775808', expected: -(2 ** 63) },
    { value: '9223372036854775807', expected: 2 ** 63 }, // the largest 64-bit integer, as the nearest double
    // 12.0 is the number 12 in JavaScript, so the rule "a double is no integer" cannot apply.
    { value: 12.0, expected: 12 },
  ])('$value gives $expected', ({ value, expected }) => {
    // toBe compares with Object.is, so the "-0" row also demands that negative zero be turned into
    // 0. Texts of up to 15 characters are converted directly; longer ones go through BigInt for
    // the range check, and 12345678901234567 then rounds to the nearest double, which ends in 568.
    expect(parseInt(value)).toBe(expected);
  });

  it.each([
    '12.5',
    12.5,
    'abc',
    '12abc',
    '',
    ' 12',
    '12 ',
    '0x1A',
    '1e3',
    '+',
    '9223372036854775808', // past the 64-bit range
    '-9223372036854775809',
    true,
    null,
    undefined,
    { a: 1 },
    Number.NaN,
  ])('%j is no integer: 0, or the default', (value) => {
    // The pair of calls tells a default from a partial reading: "12abc" must give 0 and then 5,
    // where a lenient parser would give 12 both times.
    expect(parseInt(value)).toBe(0);
    expect(parseInt(value, 5)).toBe(5);
  });

  it('reads back every whole number it is given as text', () => {
    // Safe integers run to 16 digits, so both the direct conversion and the BigInt path are open
    // to the generator.
    fc.assert(
      fc.property(fc.maxSafeInteger(), (whole) => {
        expect(parseInt(String(whole))).toBe(whole);
      }),
    );
  });

  it('never throws and gives an integer or the default', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        // 0.5 is no integer, so a result of 0.5 can have come only from the default.
        const result = parseInt(value, 0.5);
        expect(result === 0.5 || Number.isInteger(result)).toBe(true);
      }),
    );
  });
});

describe('parseDouble', () => {
  it.each([
    { value: '12.5', expected: 12.5 },
    { value: 12.5, expected: 12.5 },
    { value: '-0.25', expected: -0.25 },
    { value: '.5', expected: 0.5 },
    { value: '5.', expected: 5 },
    { value: '1e3', expected: 1000 },
    { value: '2.5E-1', expected: 0.25 },
    { value: '12', expected: 12 },
  ])('$value gives $expected', ({ value, expected }) => {
    expect(parseDouble(value)).toBe(expected);
  });

  it.each(['abc', '', '0x1A', '12px', 'NaN', 'Infinity', '1e999', '1,5', ' 1', true, null, [1.5]])(
    '%j is no number: 0, or the default',
    (value) => {
      // "1e999" has the right form but converts to Infinity, and is turned away by the finiteness
      // check; "NaN" and "0x1A" already fail the pattern.
      expect(parseDouble(value)).toBe(0);
      expect(parseDouble(value, 2.5)).toBe(2.5);
    },
  );

  it('never throws and gives a finite number', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        expect(Number.isFinite(parseDouble(value))).toBe(true);
      }),
    );
  });
});

describe('parseBool', () => {
  it.each([
    { value: 'TRUE', def: false, expected: true },
    { value: 'Success', def: false, expected: true },
    { value: 1, def: false, expected: true },
    { value: true, def: false, expected: true },
    { value: '1', def: false, expected: true },
    { value: 'del_err', def: true, expected: false },
    { value: '[]', def: true, expected: false },
    { value: 'False', def: true, expected: false },
    { value: 0, def: true, expected: false },
    { value: '', def: true, expected: false },
    { value: undefined, def: true, expected: false },
    { value: 'NULL', def: true, expected: false },
    { value: 'yes', def: true, expected: true }, // unknown words give the default
    { value: 'yes', def: false, expected: false },
    { value: 2, def: true, expected: true },
  ])('$value with default $def gives $expected', ({ value, def, expected }) => {
    // Rows with a known word are given the opposite default, so their result cannot come from def.
    // "NULL" passes parseString unchanged, is lower-cased to "null" and then counts as empty,
    // hence false.
    expect(parseBool(value, def)).toBe(expected);
  });

  it('defaults to false for unknown words', () => {
    expect(parseBool('maybe')).toBe(false);
  });

  it('never throws on anything', () => {
    fc.assert(
      fc.property(anyInput, fc.boolean(), (value, def) => {
        expect(typeof parseBool(value, def)).toBe('boolean');
      }),
    );
  });
});

describe('parseColor', () => {
  it.each([
    { text: '#2297ef', expected: 0xff2297ef },
    { text: '2297EF', expected: 0xff2297ef },
    { text: '##2297ef', expected: 0xff2297ef },
    { text: '#22#97ef#', expected: 0xff2297ef },
    { text: '#802297ef', expected: 0x802297ef },
    { text: '#fff', expected: 0x00000fff }, // three digits are a number, not a short colour
    { text: '1ff2297ef', expected: 0xff2297ef }, // only the low 32 bits stay
    { text: 'ffffffffff', expected: 0xffffffff },
    { text: '0', expected: 0 },
    { text: 123, expected: 0x123 },
  ])('$text gives $expected', ({ text, expected }) => {
    // The "#" signs are dropped before the digits are counted, so "#22#97ef#" has six and gets the
    // opaque ff in front. Nine digits keep their last eight: "1ff2297ef" becomes ff2297ef.
    expect(parseColor(text)).toBe(expected);
  });

  it.each(['#2297eg', '', '#', '##', '0xff2297ef', ' #2297ef', 'red', null, undefined, {}])(
    '%j is no colour: the default, else #6fa8dc',
    (text) => {
      expect(parseColor(text, 0x12345678)).toBe(0x12345678);
      expect(parseColor(text)).toBe(0xff6fa8dc);
    },
  );

  it('never throws and gives an unsigned 32-bit value', () => {
    // Random values are rarely hexadecimal, so the pattern adds texts of up to 20 digits and "#"
    // signs, which can reach the cut to eight digits.
    fc.assert(
      fc.property(fc.oneof(anyInput, fc.stringMatching(/^#?[0-9a-fA-F#]{0,20}$/)), (text) => {
        const colour = parseColor(text);
        expect(Number.isInteger(colour) && colour >= 0 && colour <= 0xffffffff).toBe(true);
      }),
    );
  });
});

describe('argbToCss', () => {
  it.each([
    { argb: 0xff2297ef, expected: 'rgba(34, 151, 239, 1)' },
    { argb: 0x802297ef, expected: 'rgba(34, 151, 239, 0.502)' },
    { argb: 0x00000fff, expected: 'rgba(0, 15, 255, 0)' },
    { argb: -1, expected: 'rgba(255, 255, 255, 1)' },
    { argb: Number.NaN, expected: 'rgba(0, 0, 0, 0)' },
  ])('$argb is $expected', ({ argb, expected }) => {
    // Alpha sits in the top byte: 0x80 is 128, and 128 / 255 rounds to 0.502. -1 is taken as
    // unsigned and becomes 0xffffffff, opaque white; NaN is treated as 0.
    expect(argbToCss(argb)).toBe(expected);
  });
});

describe('converToMap', () => {
  it.each([
    { text: '{"a":1,"b":[true]}', expected: { a: 1, b: [true] } },
    { text: '[1,"x"]', expected: [1, 'x'] },
    { text: '12', expected: 12 },
    { text: '"text"', expected: 'text' },
    { text: '', expected: undefined },
    { text: 'null', expected: undefined },
    { text: undefined, expected: undefined },
  ])('$text decodes to $expected', ({ text, expected }) => {
    expect(converToMap(text)).toEqual(expected);
  });

  it('gives nothing for text that is not JSON and logs the error and the text', () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(converToMap('{bad')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
    // The part after the arrow is the engine's own error message, whose wording can differ, so the
    // pattern just asks for some text.
    expect(log.mock.calls[0]?.[0]).toMatch(/^nimbo error Json转Map\/List出错==>.+/);
    expect(log.mock.calls[1]?.[0]).toBe('nimbo error contant==>{bad');
  });

  it('never throws on anything', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The property returns undefined, which fast-check takes as a pass; a throw is what would fail
    // it.
    fc.assert(fc.property(fc.oneof(anyInput, fc.json()), (text) => void converToMap(text)));
  });
});

describe('converToJson', () => {
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each([
    { value: 'already text', expected: 'already text' },
    { value: { a: 1, b: ['x'] }, expected: '{"a":1,"b":["x"]}' },
    { value: [1, 2], expected: '[1,2]' },
    { value: 5, expected: '5' },
    { value: true, expected: 'true' },
    { value: null, expected: 'null' },
    { value: undefined, expected: 'null' },
    { value: cyclic, expected: undefined },
    { value: 10n, expected: undefined },
    { value: Number.NaN, expected: undefined },
    { value: { a: Number.POSITIVE_INFINITY }, expected: undefined },
    { value: () => 1, expected: undefined },
  ])('$value gives $expected', ({ value, expected }) => {
    // An expected undefined means failure, while the value undefined becomes the text "null".
    // Unlike in parseString, a cycle or a big integer is refused rather than written around:
    // JSON.stringify throws and the catch gives undefined. NaN and Infinity are stopped by the
    // replacer, since JSON.stringify would quietly write null.
    expect(converToJson(value)).toBe(expected);
  });

  it('writes every JSON value but a text as the JSON text of that value', () => {
    // Texts are filtered out because converToJson returns them unchanged, and such a text need not
    // be JSON.
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => typeof value !== 'string'),
        (value) => {
          const text = converToJson(value);
          expect(text).toBeDefined();
          // Compared with the value's own JSON round trip, not with the value itself, because JSON
          // loses some distinctions, such as -0 from 0.
          expect(JSON.parse(text ?? '')).toEqual(JSON.parse(JSON.stringify(value)));
        },
      ),
    );
  });

  it('never throws on anything', () => {
    fc.assert(fc.property(anyInput, (value) => void converToJson(value)));
  });
});

describe('md5', () => {
  it.each([
    { text: 'abc', expected: '900150983cd24fb0d6963f7d28e17f72' },
    { text: '中文', expected: 'a7bac2239fcdcb3a067903d8077c4a07' }, // of the UTF-8 bytes
    { text: 12, expected: 'c20ad4d76fe97759aa27a0c99bff6710' }, // through its text "12"
    { text: '', expected: '' },
    { text: 'null', expected: '' },
    { text: undefined, expected: '' },
  ])('$text hashes to "$expected"', ({ text, expected }) => {
    // An empty value gives '' and not the MD5 of an empty text. Hashing and caching work on
    // parseString's text, so 12 and "12" share one hash.
    expect(md5(text)).toBe(expected);
  });

  it('never throws and gives 32 lower-case hexadecimal digits or nothing', () => {
    fc.assert(
      fc.property(fc.oneof(anyInput, fc.string({ unit: 'binary' })), (text) => {
        expect(md5(text)).toMatch(/^(?:[0-9a-f]{32})?$/);
      }),
    );
  });
});

describe('parseTimestamp', () => {
  // Padding with "0" on the right to 13 digits multiplies ten-digit seconds by 1000: 1700000000
  // becomes 1700000000000. A number goes through its text in the same way.
  it('reads ten digits of seconds and thirteen of milliseconds as the same moment', () => {
    const expected = '2023-11-14T22:13:20.000Z';
    expect(parseTimestamp('1700000000').toISOString()).toBe(expected);
    expect(parseTimestamp('1700000000000').toISOString()).toBe(expected);
    expect(parseTimestamp(1700000000).toISOString()).toBe(expected);
  });

  it('keeps texts longer than 13 digits as they are', () => {
    // Padding leaves 14 digits alone, so this is read as 17000000000000 ms, ten times the count
    // above.
    expect(parseTimestamp('17000000000000').toISOString()).toBe('2508-09-16T06:13:20.000Z');
  });

  it.each(['', 'null', undefined, null, []])('%j is now', (value) => {
    useFakeClock('2026-12-21T19:30:00+08:00');
    expect(parseTimestamp(value).toISOString()).toBe('2026-12-21T11:30:00.000Z');
  });

  it.each(['abc', '17e8', '1.5', '99999999999999999999', '8640000000000001', { a: 1 }])(
    '%j, unreadable or past what a date holds, is the epoch',
    (value) => {
      // "8640000000000001" is one millisecond past the largest date and is replaced by 0 in
      // parseTimestamp; "17e8" and "1.5" are padded first and then fail parseInt, whose default is
      // 0 as well.
      expect(parseTimestamp(value).getTime()).toBe(0);
    },
  );

  it('never throws and always gives a valid date', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        expect(Number.isNaN(parseTimestamp(value).getTime())).toBe(false);
      }),
    );
  });
});

describe('thousandNubmerString', () => {
  it.each([
    { value: '10000', expected: '10000' },
    { value: 10000, expected: '10000' },
    { value: '999', expected: '999' },
    { value: '-20000', expected: '-20000' },
    { value: '10001', expected: '1.00万' },
    { value: '25600', expected: '2.56万' },
    { value: 12345, expected: '1.23万' },
    { value: '10050', expected: '1.01万' }, // half a hundredth rounds up
    { value: '99995', expected: '10.00万' },
    { value: '123456789', expected: '12345.68万' },
    { value: 'abc', expected: 'abc' },
    { value: '1.5万', expected: '1.5万' },
    { value: '', expected: '' },
    { value: undefined, expected: '' },
  ])('$value shows as "$expected"', ({ value, expected }) => {
    // The unit starts above 10000, not at it. Rounding works on whole hundredths: 10050 / 100 =
    // 100.5 rounds to 101, shown as 1.01, and 99995 gives 1000, shown as 10.00. Text that is no
    // integer counts as 0 and so comes back as given.
    expect(thousandNubmerString(value)).toBe(expected);
  });

  it('never throws on anything', () => {
    fc.assert(
      fc.property(anyInput, (value) => {
        expect(typeof thousandNubmerString(value)).toBe('string');
      }),
    );
  });
});

describe('cutListWithNum', () => {
  it.each([
    { list: undefined, expected: [] },
    { list: [], expected: [] },
    { list: ['a'], expected: [] }, // a single item gives no row
    { list: ['a', 'b'], expected: [['a', 'b']] },
    { list: ['a', 'b', 'c'], expected: [['a', 'b'], ['c']] },
    { list: [1, 2, 3, 4, 5], expected: [[1, 2], [3, 4], [5]] },
  ])('$list gives $expected', ({ list, expected }) => {
    expect(cutListWithNum<unknown>(list)).toEqual(expected);
  });

  it('keeps every item in order for two or more items', () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue(), { minLength: 2 }), (list) => {
        const rows = cutListWithNum(list);
        // flat() removes one level, the rows; items that are lists themselves stay whole, so the
        // comparison with the input holds.
        expect(rows.flat()).toEqual(list);
        expect(rows.every((row) => row.length === 2 || row === rows.at(-1))).toBe(true);
      }),
    );
  });

  it('never throws on what a server may send in place of a list', () => {
    // The cast gets a value that is no list past the type checker; at run time Array.isArray sends
    // it to the empty result.
    fc.assert(fc.property(anyInput, (value) => void cutListWithNum(value as unknown[])));
  });
});
