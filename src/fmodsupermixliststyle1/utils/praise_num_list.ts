// The user's praises, for the whole process: every praise control reads it to show an item as
// praised, appends to it after a praise the host stored, and the mixed list page replaces it from
// the host at each refresh. The page re-exports it as FModSuperMixListStyle1's praiseNumList.
import { readKey } from '../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import { variable } from '../../baselibrary/constants/variable';
import { printerror } from '../../baselibrary/utils/log';
import { parseInt, parseString } from '../../baselibrary/utils/parse';
import { onProcessReset } from '../../platform/process_state';
import { goObtainPraiseTo, type PraiseRecord } from './utils';

/** The process-wide list. Replaced in place, so every importer holds the current list. */
export const praiseNumList: PraiseRecord[] = [];

onProcessReset(() => {
  praiseNumList.length = 0;
});

/** Replaces the whole list. */
export function replacePraiseNumList(records: readonly PraiseRecord[]): void {
  praiseNumList.splice(0, praiseNumList.length, ...records);
}

/** The first record of the item; records are matched by content_id alone. */
export function findPraiseRecord(itemId: string): PraiseRecord | undefined {
  return praiseNumList.find((record) => parseString(readKey(record, 'content_id')) === itemId);
}

/** The count a record holds, read as an integer (0 when it is not one). */
export function praiseCountOf(record: PraiseRecord): number {
  return parseInt(readKey(record, 'praise'));
}

/** Appends the record of a praise the host stored; `praise` is the item's count after it. */
export function appendPraiseRecord(
  item: Pick<ListItemBean, 'id' | 'bundleId' | 'moduleId'>,
  praise: number,
): PraiseRecord {
  const record: PraiseRecord = {
    content_id: item.id,
    bundel_id: item.bundleId,
    module_id: item.moduleId,
    praise: String(praise),
    member_id: variable.settingUserId,
  };
  praiseNumList.push(record);
  return record;
}

/**
 * Replaces the list with the host's. When the host fails or its reply holds no praise list, the
 * list the user already has stays: an empty one would show every praised item as unpraised.
 * Never rejects, so the refresh that awaits it always goes on to its list request.
 */
export async function refreshPraiseNumList(): Promise<void> {
  try {
    const records = await goObtainPraiseTo();
    replacePraiseNumList(records);
  } catch (error) {
    printerror(`goObtainPraiseTo: ${error instanceof Error ? error.message : String(error)}`);
  }
}
