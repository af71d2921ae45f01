/*
 * Checks that masking takes a credential whole when its value holds spaces, as with a scheme word
 * followed by the credential. Fixed rows pin the exact output, including texts that must stay
 * untouched, while generated values test only that the secret is gone. Some inputs are built with
 * textForm, so the mask is tried on its map form as well as on JSON and query text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './log_mask';
import { textForm } from './text_form';

describe('maskSecrets on values that open with a scheme word', () => {
  // A text value runs on to a comma, bracket, quote, line end or the next "key:", so "token: abc
  // def; sign: news" loses both words but keeps sign. A key followed by a bracket is skipped, so
  // session keeps its id and only the inner token is masked.
  it.each([
    { text: '{Authorization: Bearer abc.def-1}', expected: '{Authorization: ***}' },
    { text: '{authorization: Basic dXNlcjpwYXNz, page: 2}', expected: '{authorization: ***, page: 2}' },
    { text: 'Authorization: Bearer abc.def-1', expected: 'Authorization: ***' },
    { text: 'Authorization:Token abc\nnext line', expected: 'Authorization:***\nnext line' },
    { text: 'headers {Cookie: sid=abc; uid=7}', expected: 'headers {Cookie: ***}' },
    { text: 'token: abc def; sign: news', expected: 'token: ***; sign: news' },
    {
      text: 'Member-User-Authorization: Bearer m-1 sign: news',
      expected: 'Member-User-Authorization: *** sign: news',
    },
    { text: '{"Authorization":"Bearer abc.def"}', expected: '{"Authorization":"***"}' },
    { text: '{"h":"Authorization: Bearer abc"}', expected: '{"h":"Authorization: ***"}' },
    { text: 'Authorization=Bearer abc&page=2', expected: 'Authorization=***&page=2' },
    { text: 'Authorization=Bearer%20abc&page=2', expected: 'Authorization=***&page=2' },
    { text: 'q=hello Authorization=Bearer abc', expected: 'q=hello Authorization=***' },
    // Not secrets: left as they are.
    { text: '{title: Bearer of news, sign: tuijian}', expected: '{title: Bearer of news, sign: tuijian}' },
    { text: 'at 12:30 see https://a.com/x', expected: 'at 12:30 see https://a.com/x' },
    { text: '{session: {id: 7, token: t-1}}', expected: '{session: {id: 7, token: ***}}' },
  ])('$text', ({ text, expected }) => {
    expect(maskSecrets(text)).toBe(expected);
  });

  it.each(['Bearer', 'Basic', 'Digest', 'MAC', 'bearer', 'Custom-Scheme'])(
    'hides the whole credential of a map under Authorization with the scheme %s',
    (scheme) => {
      // The mask holds no list of schemes, so an invented one must be hidden too; the comma ends
      // the value, which is why id stays.
      const line = maskSecrets(textForm({ data: { Authorization: `${scheme} s3cr3t.v4lue`, id: 1 } }));
      expect(line).toBe('{data: {Authorization: ***, id: 1}}');
    },
  );

  it('never lets a credential after a scheme word through', () => {
    const scheme = fc.stringMatching(/^[A-Za-z][A-Za-z0-9-]{0,12}$/);
    // Characters that would end a value, such as a space, comma or quote, are left out, so the
    // credential is one unbroken piece.
    const credential = fc.stringMatching(/^[A-Za-z0-9+/=_.-]{8,40}$/).map((text) => `T0k${text}`);
    const key = fc.constantFrom(
      'Authorization',
      'authorization',
      'Member-User-Authorization',
      'access_token',
    );
    fc.assert(
      fc.property(key, scheme, credential, (name, word, secret) => {
        const value = `${word} ${secret}`;
        for (const text of [
          textForm({ headers: { [name]: value }, sign: 'news' }),
          `${name}: ${value}`,
          JSON.stringify({ [name]: value }),
          `${name}=${value}&page=1`,
        ]) {
          expect(maskSecrets(text)).not.toContain(secret);
        }
      }),
    );
  });
});
