// The new-message mark of the user header and the message total its message button hands the
// host. Process-wide, because the page builds a new header on every rebuild: a header built after
// a count reply must still show what that reply said, until the next reply. Read with
// useSyncExternalStore, so a new mark re-renders the message button and nothing else.
import { onProcessReset } from '../../platform/process_state';
import { asMap, readKey } from '../../baselibrary/beans/json_value';
import { isEmpty, parseInt } from '../../baselibrary/utils/parse';

export interface NoticeCounts {
  /** Notices and system messages beyond the last-seen total (may be negative). */
  readonly newCount: number;
  readonly messageCount: number;
  readonly total: number;
}

export interface NoticeMarkState {
  /** `hasNewMsg`: the mark last set. */
  readonly hasNewMsg: boolean;
  /** `allNoticeCount`: the total of the last count reply; undefined until one has given it. */
  readonly allNoticeCount: number | undefined;
}

const START: NoticeMarkState = { hasNewMsg: false, allNoticeCount: undefined };
let state: NoticeMarkState = START;
const listeners = new Set<() => void>();

onProcessReset(() => {
  state = START;
});

function set(next: NoticeMarkState): void {
  if (next.hasNewMsg === state.hasNewMsg && next.allNoticeCount === state.allNoticeCount) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

export const noticeMark = {
  getSnapshot: (): NoticeMarkState => state,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** A count reply's numbers: the mark shows while something is new, the total is kept for the host. */
  changeNoticeCount({ newCount, messageCount, total }: NoticeCounts): void {
    set({ hasNewMsg: newCount > 0 || messageCount > 0, allNoticeCount: total });
  },
  /** No counts to go by (a failed request, a reply without counts): no mark, the last total kept. */
  clearMark(): void {
    set({ ...state, hasNewMsg: false });
  },
};

/** What the host last stored for the page: nothing at all, or a last-seen total. */
export interface StoredNotice {
  readonly isEmpty: boolean;
  /** `allNoticeCount` read as a whole number; 0 when missing or not one. */
  readonly count: number;
}

/** A whole number of a count field: a number or its decimal text; anything else 0. */
function wholeCount(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return parseInt(value);
  return 0;
}

/** The stored user action data, as the count comparison reads it. */
export function storedNoticeOf(actionData: unknown): StoredNotice {
  const map = asMap(actionData);
  if (map === undefined || isEmpty(map)) return { isEmpty: true, count: 0 };
  return { isEmpty: false, count: wholeCount(readKey(map, 'allNoticeCount')) };
}

/**
 * The header's numbers for a count reply, against what the host last stored; undefined when the
 * reply holds no counts (not a map, or an empty one), which clears the mark and keeps the total.
 */
export function noticeCountsOf(reply: unknown, stored: StoredNotice): NoticeCounts | undefined {
  const map = asMap(reply);
  if (map === undefined || isEmpty(map)) return undefined;
  const total = wholeCount(readKey(map, 'notice_num')) + wholeCount(readKey(map, 'sys_num'));
  const message = wholeCount(readKey(map, 'message_num'));
  if (total <= 0 && message <= 0) return { newCount: 0, messageCount: 0, total: 0 };
  if (stored.isEmpty) return { newCount: total, messageCount: message, total };
  if (stored.count < total || message > 0) {
    return { newCount: total - stored.count, messageCount: message, total };
  }
  return { newCount: 0, messageCount: 0, total };
}
