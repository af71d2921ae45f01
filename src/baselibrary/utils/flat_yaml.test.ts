/*
 * Checks parseFlatYaml in two ways: tables of hand-written texts, with the pairs they give or the
 * refusal they meet, and generated texts compared with the parser of the yaml package. For the
 * comparison, throughFlat and throughYaml reduce both results to one reading per switch, or to
 * "refused". Texts built in the flat shape must agree fully, refusals included. Arbitrary ones may
 * be refused by the flat reader alone, but must agree once it accepts them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parse } from 'yaml';
import { parseFlatYaml, type FlatYamlValue } from './flat_yaml';

/**
 * A refusal stays undefined instead of becoming an empty object, so it cannot be taken for a map
 * without pairs.
 */
const pairsOf = (text: string) => {
  const pairs = parseFlatYaml(text);
  return pairs === undefined ? undefined : Object.fromEntries(pairs);
};

describe('parseFlatYaml', () => {
  // In "a: "x # y: z" # comment" the first colon before a blank ends the key, so the one inside
  // the quotes is not looked at. readQuoted then collects up to the closing quote, and the rest
  // passes because blanks and a "#" follow it.
  it.each<{ name: string; text: string; pairs: Record<string, FlatYamlValue> }>([
    {
      name: 'the manifest as shipped',
      text: '# Build manifest\n# isAppFactory: true in host mode.\nisAppFactory: false\nopenDebugLog: false\n',
      pairs: { isAppFactory: false, openDebugLog: false },
    },
    {
      name: 'booleans in the three spellings',
      text: 'a: True\nb: FALSE\nc: true',
      pairs: { a: true, b: false, c: true },
    },
    { name: 'a trailing comment', text: 'isAppFactory: true # host build', pairs: { isAppFactory: true } },
    { name: 'a "#" inside a word', text: 'a: b#c', pairs: { a: 'b#c' } },
    {
      name: 'blank values and the null words',
      text: 'a:\nb: ~\nc: null\nd:   # none',
      pairs: { a: null, b: null, c: null, d: null },
    },
    { name: 'quoted booleans are text', text: 'a: "true"\nb: \'false\'', pairs: { a: 'true', b: 'false' } },
    { name: 'quotes keep "#" and ": "', text: 'a: "x # y: z" # comment', pairs: { a: 'x # y: z' } },
    { name: 'two single quotes are one', text: "a: 'it''s'", pairs: { a: "it's" } },
    { name: 'words of YAML 1.1 stay text', text: 'a: yes\nb: off', pairs: { a: 'yes', b: 'off' } },
    { name: 'numbers stay text', text: 'a: 1\nb: 0.5', pairs: { a: '1', b: '0.5' } },
    {
      name: 'Windows line ends and a byte-order mark',
      text: '\uFEFFa: true\r\nb: false\r\n',
      pairs: { a: true, b: false },
    },
    { name: 'a space before the colon', text: 'a : true', pairs: { a: true } },
  ])('reads $name', ({ text, pairs }) => {
    expect(pairsOf(text)).toEqual(pairs);
  });

  // One bad line refuses the whole text: in "a:\n  b: true" the pair a: null is already stored
  // when the indented line returns undefined. "a:true" fails earlier, as no colon is followed by a
  // blank or the line's end.
  it.each([
    { name: 'empty text', text: '' },
    { name: 'comments only', text: '# nothing\n\n' },
    { name: 'a list', text: '- isAppFactory: true' },
    { name: 'an indented line', text: 'a:\n  b: true' },
    { name: 'a flow list', text: 'a: [true' },
    { name: 'a flow map', text: 'a: {b: 1}' },
    { name: 'a key given twice', text: 'a: true\na: false' },
    { name: 'a map inside a map on one line', text: 'a: b: c' },
    { name: 'an open quote', text: 'a: "true' },
    { name: 'text after a closing quote', text: 'a: "x" y' },
    { name: 'a block text', text: 'a: |\n  x' },
    { name: 'an anchor', text: 'a: &x true' },
    { name: 'a line without a colon', text: 'a: true\njust words' },
    { name: 'a colon without a space', text: 'a:true' },
  ])('refuses $name', ({ text }) => {
    expect(parseFlatYaml(text)).toBeUndefined();
  });

  it('never throws on any text', () => {
    // The binary unit draws from control characters as well as letters. "void" drops the result,
    // so the property fails on a throw and on nothing else.
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (text) => void parseFlatYaml(text)));
  });
});

// What the manifest reader makes of a switch: absent, blank, a boolean, or anything else (an error).
type SwitchReading = 'absent' | 'blank' | boolean | 'other';

/**
 * Presence is passed apart from the value, so a missing key and a blank one stay different. For
 * "a: 1" the flat reader gives the text "1" and the full parser the number 1; both become "other",
 * so that difference does not fail the comparison.
 */
function readingOf(has: boolean, value: unknown): SwitchReading {
  if (!has) return 'absent';
  if (value === null) return 'blank';
  return typeof value === 'boolean' ? value : 'other';
}

const SWITCHES = ['isAppFactory', 'openDebugLog'] as const;

/** The manifest reader's view of a text through the full YAML parser. */
function throughYaml(text: string): Record<string, SwitchReading> | 'refused' {
  let document: unknown;
  try {
    // By default the package throws on a key given twice as well as on broken syntax, which
    // matches the flat reader's refusal.
    document = parse(text);
  } catch {
    return 'refused';
  }
  // A text of comments alone parses to null and a list to an array. Neither is a map, so both
  // count as refused, as with parseFlatYaml.
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return 'refused';
  const map = document as Record<string, unknown>;
  return Object.fromEntries(SWITCHES.map((key) => [key, readingOf(Object.hasOwn(map, key), map[key])]));
}

function throughFlat(text: string): Record<string, SwitchReading> | 'refused' {
  const pairs = parseFlatYaml(text);
  if (pairs === undefined) return 'refused';
  return Object.fromEntries(SWITCHES.map((key) => [key, readingOf(pairs.has(key), pairs.get(key))]));
}

describe('parseFlatYaml beside the full YAML parser', () => {
  // Four keys over at most six lines make repeated keys frequent, so the refusal of duplicates is
  // exercised too. The last two keys are not switches and can change the outcome only through a
  // refusal.
  const key = fc.constantFrom('isAppFactory', 'openDebugLog', 'other_key', 'app.name');
  const value = fc.oneof(
    fc.constantFrom('true', 'false', 'True', 'FALSE', 'yes', 'no', 'on', '1', '0', '0.5', '~', 'null', ''),
    fc.constantFrom('"true"', "'false'", '"a # b"', "'it''s'", '"x: y"', 'a#b', 'plain words'),
    fc.stringMatching(/^[a-z0-9 _.-]{0,8}$/),
  );
  const comment = fc.constantFrom('', ' # note', '  #', ' #: x');
  const pairLine = fc
    .tuple(key, fc.constantFrom(': ', ' : ', ':  ', ':\t'), value, comment)
    .map(([k, colon, v, c]) => (v === '' && c === '' ? `${k}:` : `${k}${colon}${v}${c}`));
  const line = fc.oneof(
    { weight: 6, arbitrary: pairLine },
    { weight: 1, arbitrary: fc.constantFrom('', '# a comment', '   ', '#isAppFactory: true') },
  );
  const document = fc
    .tuple(fc.array(line, { maxLength: 6 }), fc.constantFrom('\n', '\r\n'), fc.boolean())
    .map(([lines, end, closed]) => lines.join(end) + (closed ? end : ''));

  it('reads every switch of a flat manifest as the full parser does, and refuses what it refuses', () => {
    fc.assert(
      fc.property(document, (text) => {
        expect(throughFlat(text)).toEqual(throughYaml(text));
      }),
      { numRuns: 2000 },
    );
  });

  // Beyond the flat form it may refuse what YAML reads, but never read a switch another way.
  it('never reads a switch otherwise than the full parser, whatever the text', () => {
    // The pieces are joined without a separator, so words may run together, quotes may stay open
    // and a valid pair appears by chance. Flat documents are mixed in below so that accepted texts
    // turn up as well.
    const messy = fc
      .array(
        fc.oneof(
          fc.constantFrom('isAppFactory', 'openDebugLog', 'true', 'false', 'null'),
          fc.string({ unit: fc.constantFrom(':', ' ', '\n', '#', '"', "'", '-', '[', '{', 'a', '~', '\t') }),
        ),
        { maxLength: 8 },
      )
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(fc.oneof(messy, document), (text) => {
        const flat = throughFlat(text);
        // The check runs one way: a refusal passes whatever the full parser says, while an
        // accepted text must give the same readings.
        if (flat !== 'refused') expect(flat).toEqual(throughYaml(text));
      }),
      { numRuns: 3000 },
    );
  });
});
