/*
 * Checks what reaches console.log and what is masked on the way. The print tests put a silent spy
 * in its place and compare the first argument of its calls, so they see the finished line with
 * prefix, mask and cut applied; the masking tests call maskSecrets directly. The debug-log switch,
 * the user tokens and the registered mask keys are shared module state, so a test sets what it
 * relies on first.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../constants/variable';
import { maskSecrets, printAlways, printerror, printlog, registerLogMaskKeys } from './utils';

function spyConsole() {
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

function printedLines(spy: ReturnType<typeof spyConsole>): unknown[] {
  return spy.mock.calls.map((call) => call[0]);
}

describe('printlog', () => {
  beforeEach(() => {
    variable.openDebugLog = true;
  });

  it('writes "nimbo " + type + tag + " " + message, type and tag side by side', () => {
    const spy = spyConsole();
    printlog('hello', 'reuqest', 'error');
    printlog('plain');
    printerror('failed', 'reuqest');
    // With no type and no tag both separating spaces remain, so a plain message stands after two
    // spaces.
    expect(printedLines(spy)).toEqual([
      'nimbo errorreuqest hello',
      'nimbo  plain',
      'nimbo errorreuqest failed',
    ]);
  });

  it('prints nothing while the debug-log switch is off, reading it at each call', () => {
    const spy = spyConsole();
    variable.openDebugLog = false;
    printlog('hidden');
    printerror('hidden too');
    variable.openDebugLog = true;
    printlog('shown');
    expect(printedLines(spy)).toEqual(['nimbo  shown']);
  });

  // The switch is on here, so the silence comes from the message itself; the texts "null" and "[]"
  // count as empty too.
  it.each(['', 'null', '[]', undefined, null, {}])('prints nothing for the empty message %j', (message) => {
    const spy = spyConsole();
    printlog(message);
    expect(spy).not.toHaveBeenCalled();
  });

  it('writes maps as JSON text and numbers as their digits', () => {
    const spy = spyConsole();
    printlog({ sign: 'tuijian', page: 2 });
    printlog(0);
    expect(printedLines(spy)).toEqual(['nimbo  {"sign":"tuijian","page":2}', 'nimbo  0']);
  });

  it('cuts a message of 801 characters to its first 800', () => {
    const spy = spyConsole();
    printlog(`${'a'.repeat(800)}b`);
    expect(printedLines(spy)).toEqual([`nimbo  ${'a'.repeat(800)}`]);
  });

  it('masks a token before the cut, so no part of it survives at the edge', () => {
    const spy = spyConsole();
    // 784 + 1 + 13 characters come before the value, 798 in all; the three stars make 801, so the
    // cut to 800 takes one star and no token character is left to show.
    printlog(`${'x'.repeat(784)} access_token=abcdefghijklmnop`);
    const line = String(printedLines(spy)[0]);
    expect(line).toBe(`nimbo  ${'x'.repeat(784)} access_token=**`);
  });
});

describe('printAlways', () => {
  it('prints with the debug-log switch off, masked and cut the same way', () => {
    const spy = spyConsole();
    variable.openDebugLog = false;
    printAlways(`{"userTokenKey":"u-123456"} ${'z'.repeat(900)}`, 'nimbo-news-report');
    printAlways('');
    const lines = printedLines(spy);
    expect(lines).toHaveLength(1);
    // The masked object and its space take 23 characters, which leaves room for 777 of the z's.
    // Cutting before masking would leave 772, because the raw token is five characters longer than
    // the stars.
    expect(lines[0]).toBe(`nimbo nimbo-news-report {"userTokenKey":"***"} ${'z'.repeat(800 - 23)}`);
  });
});

describe('maskSecrets', () => {
  // The key decides, not the value: a title that merely contains the word token is kept. A number
  // comes back as quoted stars, so the text is still JSON, and an empty query value stays empty.
  it.each([
    {
      text: '{"userTokenKey":"abc123","name":"n"}',
      expected: '{"userTokenKey":"***","name":"n"}',
    },
    {
      text: '{"userVJTokenKey": "vj-1", "token":"t", "refresh_token":"r"}',
      expected: '{"userVJTokenKey": "***", "token":"***", "refresh_token":"***"}',
    },
    { text: '{"token":12345,"page":2}', expected: '{"token":"***","page":2}' },
    {
      text: 'https://a.com/x?appid=1&access_token=abc123&city_name=%E6%9D%AD',
      expected: 'https://a.com/x?appid=1&access_token=***&city_name=%E6%9D%AD',
    },
    {
      text: 'url=https://b.com/p?custom_appkey=k1&x=1',
      expected: 'url=https://b.com/p?custom_appkey=***&x=1',
    },
    {
      text: '{"params":"{\\"userTokenKey\\":\\"abc\\",\\"id\\":\\"7\\"}"}',
      expected: '{"params":"{\\"userTokenKey\\":\\"***\\",\\"id\\":\\"7\\"}"}',
    },
    {
      text: '{"url":"https://c.com/?access_token=zz9&a=1"}',
      expected: '{"url":"https://c.com/?access_token=***&a=1"}',
    },
    { text: '{userTokenKey: abc, name: n}', expected: '{userTokenKey: ***, name: n}' },
    { text: '{"title":"token talk","sign":"tuijian"}', expected: '{"title":"token talk","sign":"tuijian"}' },
    { text: 'access_token=&sign=news', expected: 'access_token=&sign=news' },
  ])('$text', ({ text, expected }) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it("masks the host's request parameters once they are registered", () => {
    // The built-in key pattern does not match device_id, so the stars below come from this
    // registration alone.
    registerLogMaskKeys(['device_id']);
    expect(maskSecrets('{"device_id":"d-77"} device_id=d-77')).toBe('{"device_id":"***"} device_id=***');
  });

  it("masks the user's own tokens wherever they stand", () => {
    variable.settingUserToken = 'user-token-value';
    variable.settingUserVJToken = 'member-token-value';
    // No key stands before either value; they are found by literal replacement, which covers only
    // tokens of six characters or more.
    expect(maskSecrets('GET /api/user-token-value/list member-token-value')).toBe('GET /api/***/list ***');
  });

  it('never lets a token under a token key through, whatever it looks like', () => {
    // The prefix T0k occurs nowhere in the fixed text around the secret, so finding the secret in
    // the output can only mean a leak.
    const token = fc.stringMatching(/^[A-Za-z0-9+/=_.-]{8,40}$/).map((text) => `T0k${text}`);
    fc.assert(
      fc.property(
        token,
        fc.constantFrom('userTokenKey', 'userVJTokenKey', 'access_token', 'token'),
        (secret, key) => {
          const inJson = JSON.stringify({ title: 'x', [key]: secret, data: { list: [1] } });
          const inNestedJson = JSON.stringify({ params: inJson });
          const inQuery = `https://a.com/api?sign=news&${key}=${encodeURIComponent(secret)}&page=1`;
          for (const text of [inJson, inNestedJson, inQuery, JSON.stringify({ url: inQuery })]) {
            expect(maskSecrets(text)).not.toContain(secret);
            // In a query +, / and = are written as %2B, %2F and %3D, so the plain check alone
            // would miss such a secret.
            expect(maskSecrets(text)).not.toContain(encodeURIComponent(secret));
          }
        },
      ),
    );
  });

  it('never throws on any text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.json(), fc.string({ unit: 'binary' })), (text) => {
        expect(typeof maskSecrets(text)).toBe('string');
      }),
    );
  });
});

describe('maskSecrets on deeply nested text', () => {
  it('stays quick and whole, and masks what it cannot search any deeper', () => {
    const nested = '\\"k\\":\\"'.repeat(1000);
    expect(() => maskSecrets(nested)).not.toThrow();
    expect(() => maskSecrets('url='.repeat(2000))).not.toThrow();
    // Each value is searched again for pairs: a to e use up the levels, and the value of e,
    // "f=access_token=abc123", is masked whole because it names a secret. The result is
    // "a=b=c=d=e=***".
    const deep = 'a=b=c=d=e=f=access_token=abc123';
    expect(maskSecrets(deep)).not.toContain('abc123');
  });
});
