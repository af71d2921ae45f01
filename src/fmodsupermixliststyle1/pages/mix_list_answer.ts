// Reading a list answer of the content platform and merging it into the items a list already
// shows. Answers come from outside: anything that is not the documented shape counts as zero
// items, never as a failure that leaves a spinner running.
import { asList, asMap, readKey, type JsonMap } from '../../baselibrary/beans/json_value';
import { converToMap } from '../../baselibrary/utils/json_decode';
import { isEmpty, parseInt, parseString } from '../../baselibrary/utils/parse';

/** The decoded answer: the request layer hands over text where a reply does not decode. */
function answerMap(answer: unknown): JsonMap | undefined {
  return asMap(typeof answer === 'string' ? converToMap(answer) : answer);
}

/** The item maps of an answer's `list`; entries that are not objects are no content and are left out. */
export function listOfAnswer(answer: unknown): JsonMap[] {
  const list = asList(readKey(answerMap(answer), 'list'));
  if (list === undefined) return [];
  return list.map(asMap).filter((item): item is JsonMap => item !== undefined);
}

/** A whole number not below 0, numeric text included; undefined for anything else. */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = parseInt(typeof value === 'string' ? value.trim() : value, Number.NaN);
  return Number.isSafeInteger(number) && number >= 0 ? number : undefined;
}

/** The answer's `offset`: where the next page starts; undefined when it cannot be read. */
export function readAnswerOffset(answer: unknown): number | undefined {
  return readWholeNumber(readKey(answerMap(answer), 'offset'));
}

/** The number of newly recommended items an answer announces (0 when it announces none). */
export function readTuijian(answer: unknown): number {
  const tuijian = readKey(answerMap(answer), 'tuijian');
  if (isEmpty(tuijian)) return 0;
  return parseInt(typeof tuijian === 'string' ? tuijian.trim() : tuijian);
}

/** An item id as a number, or undefined when it does not read as an integer. */
export function numericIdOf(id: unknown): number | undefined {
  const number = parseInt(id, Number.NaN);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * The numeric ids the list shows: a group item stands for its children's ids, any other item for
 * its own. Ids that are not numbers are left out, so they can never make another item a duplicate.
 */
export function collectShownIds(items: readonly JsonMap[]): Set<number> {
  const ids = new Set<number>();
  const add = (id: unknown) => {
    const number = numericIdOf(id);
    if (number !== undefined) ids.add(number);
  };
  for (const item of items) {
    const children = asList(readKey(item, 'data'));
    if (children !== undefined && children.length > 0) {
      for (const child of children) add(readKey(asMap(child), 'id'));
    } else {
      add(readKey(item, 'id'));
    }
  }
  return ids;
}

export interface MergeInput {
  /** What the list shows now, in display order. */
  readonly shown: readonly JsonMap[];
  readonly answer: unknown;
  readonly isRefresh: boolean;
  /** The offset the load more asked for (ignored for a refresh). */
  readonly requestOffset: number;
  /** The offset held before this answer. */
  readonly previousOffset: number;
  /** Whether the ids of kept news items go on the read-next list. */
  readonly isReadNextOn: boolean;
}

export interface MergeResult {
  /** The list after the answer: a refresh replaces it, a load more appends. */
  readonly items: JsonMap[];
  /** The elements the answer added. */
  readonly kept: JsonMap[];
  /** The offset for the next load more. */
  readonly offset: number;
  /** Ids to append to the read-next list (a refresh empties it first). */
  readonly readNextIds: string[];
  /** The announced count of newly recommended items (refreshes only; 0 otherwise). */
  readonly tuijian: number;
}

/**
 * Merges one answer. A refresh starts from an empty list; a load more drops every element whose
 * numeric id is already shown. Elements of one answer are not compared with each other. Elements
 * without an `offset` get the offset of the request that fetched them ("0" for a refresh). The
 * answer's maps are copied, never changed.
 */
export function mergeListAnswer(input: MergeInput): MergeResult {
  const base = input.isRefresh ? [] : [...input.shown];
  const shownIds = collectShownIds(base);
  const fetchedAt = input.isRefresh ? '0' : String(input.requestOffset);
  const kept: JsonMap[] = [];
  const readNextIds: string[] = [];
  for (const element of listOfAnswer(input.answer)) {
    const id = numericIdOf(readKey(element, 'id'));
    if (id !== undefined && shownIds.has(id)) continue;
    const item = isEmpty(readKey(element, 'offset')) ? { ...element, offset: fetchedAt } : element;
    kept.push(item);
    const moduleId = parseString(readKey(item, 'module_id'));
    if (input.isReadNextOn && moduleId === 'news') readNextIds.push(parseString(readKey(item, 'id')));
  }
  // An unreadable offset must never put "null" into the next URL: a load more keeps what it had,
  // a refresh starts over from the top.
  const offset = readAnswerOffset(input.answer) ?? (input.isRefresh ? 0 : input.previousOffset);
  return {
    items: [...base, ...kept],
    kept,
    offset,
    readNextIds,
    tuijian: input.isRefresh ? readTuijian(input.answer) : 0,
  };
}
