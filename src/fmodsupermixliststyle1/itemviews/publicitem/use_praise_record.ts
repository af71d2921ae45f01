// The user's praise record of an item, for the controls that draw it from the praise list. A
// control that adds to the list says so, and every other control of the item on screen draws
// again; a refresh that replaces the list builds its rows again anyway.
import { useCallback, useSyncExternalStore } from 'react';
import { onProcessReset } from '../../../platform/process_state';
import { findPraiseRecord } from '../../utils/praise_num_list';
import type { PraiseRecord } from '../../utils/utils';

const listeners = new Set<() => void>();

onProcessReset(() => listeners.clear());

/** Tells the controls on screen that a praise joined the list. */
export function praiseListChanged(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function usePraiseRecord(itemId: string): PraiseRecord | undefined {
  const getRecord = useCallback(() => findPraiseRecord(itemId), [itemId]);
  return useSyncExternalStore(subscribe, getRecord);
}

/** The praise of a control: on success the item's other controls learn of it. */
export async function praiseAndTell(praise: () => Promise<string>): Promise<void> {
  if ((await praise()) === 'praised') praiseListChanged();
}
