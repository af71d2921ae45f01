// The user's column order of a list container: one row of the response cache under the
// container's sign, read and written by the column sort page. The preference says that an order
// was saved once; the host may read it.
import { getPreferences } from '../../../platform/preferences';
import { TagBean } from '../../beans/tag_bean';
import { DbUtils } from '../../utils/db/db_utils';
import { RequestDBBean } from '../../utils/db/request_db_bean';
import { converToMap } from '../../utils/json_decode';
import { printerror } from '../../utils/log';
import { converToJson } from '../../utils/parse';

export const COLOMN_LOCAL_KEY = 'colomn_local_key';

/** The row's key: the sign as it is, not hashed, so the host can find it too. */
export function columnOrderKey(sign: string): string {
  return sign + '_' + COLOMN_LOCAL_KEY;
}

async function storedRows(key: string): Promise<RequestDBBean[] | undefined> {
  try {
    return await DbUtils.getInstance().queryItems(new RequestDBBean(), key);
  } catch (error) {
    printerror(`getAllTags: ${error instanceof Error ? error.message : String(error)}`, 'db');
    return undefined;
  }
}

/**
 * The stored columns, shown ones first: undefined when there is no row (or no cache), an empty
 * list when the row holds anything but a JSON array.
 */
export async function getAllTags(sign: string): Promise<TagBean[] | undefined> {
  const rows = await storedRows(columnOrderKey(sign));
  const data = rows?.[0]?.data;
  if (data === undefined || data === '') return undefined;
  const decoded = converToMap(data);
  return Array.isArray(decoded) ? decoded.map((column) => new TagBean(column)) : [];
}

function writeTags(sign: string, tags: readonly TagBean[]): Promise<void> {
  const key = columnOrderKey(sign);
  const data = converToJson(tags.map((tag) => tag.toJson())) ?? '[]';
  // The update inserts the row when none changed, in one transaction.
  return DbUtils.getInstance().updateItem(new RequestDBBean(key, data), key);
}

/**
 * Stores the columns (shown ones first) and sets the preference. Resolves once the row is written,
 * so whoever tells the host about the new order tells it after the order can be read; rejects when
 * the write fails.
 */
export async function saveTags2Db(sign: string, tags: readonly TagBean[]): Promise<void> {
  getPreferences().setString(COLOMN_LOCAL_KEY, 'true');
  await writeTags(sign, tags);
}

/**
 * The first fill: a container's columns, all shown, in the order its column reply gave them, only
 * while its sign has no row yet. The user's own order, once saved, is never replaced. Failures are
 * logged: the container shows its columns either way.
 */
export async function seedTags2Db(sign: string, columns: readonly TagBean[]): Promise<void> {
  if (columns.length === 0) return;
  const rows = await storedRows(columnOrderKey(sign));
  if (rows === undefined || rows.length > 0) return;
  const shown = columns.map((column) => new TagBean({ ...column.toJson(), is_dy: true }));
  try {
    await writeTags(sign, shown);
  } catch (error) {
    printerror(`seedTags2Db: ${error instanceof Error ? error.message : String(error)}`, 'db');
  }
}
