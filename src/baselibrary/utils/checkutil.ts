// Text checks used on server messages: a message that holds Latin letters is a technical one that
// users are not shown as it is.
import { parseString } from './parse';

const LATIN_LETTER = /[a-zA-Z]+/;

/** True when the text is not empty and holds at least one Latin letter A-Z or a-z. */
export function isEnglish(text: unknown): boolean {
  const content = typeof text === 'string' ? text : parseString(text);
  return content !== '' && LATIN_LETTER.test(content);
}
