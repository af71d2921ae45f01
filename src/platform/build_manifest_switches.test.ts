/*
 * Checks that only a literal YAML `true` turns a switch on, first with named manifest texts and
 * then with random ones, where any thrown error fails the property.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { builtInSwitchesOf } from './build_manifest_switches';

describe('builtInSwitchesOf', () => {
  // In YAML 1.2, `yes` is plain text and not a boolean, so it leaves its switch off just like the
  // quoted "true".
  it.each([
    ['both on', 'isAppFactory: true\nopenDebugLog: true\n', true, true],
    [
      'comments and one on',
      '# manifest\nisAppFactory: false # stand-alone\nopenDebugLog: true\n',
      false,
      true,
    ],
    ['a quoted "true" is text, not a switch', 'isAppFactory: "true"\nopenDebugLog: yes\n', false, false],
    ['missing keys', 'appName: demo\n', false, false],
    ['a list, not a map', '- isAppFactory\n- true\n', false, false],
    ['empty text', '', false, false],
    ['broken YAML', 'isAppFactory: [true\n', false, false],
  ])('%s', (_name, text, isAppFactory, openDebugLog) => {
    expect(builtInSwitchesOf(text)).toEqual({ isAppFactory, openDebugLog });
  });

  it('never throws, and gives booleans for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const switches = builtInSwitchesOf(text);
        expect(typeof switches.isAppFactory).toBe('boolean');
        expect(typeof switches.openDebugLog).toBe('boolean');
      }),
    );
  });
});
