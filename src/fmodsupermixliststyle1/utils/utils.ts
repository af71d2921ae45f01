// The mixed list module's free functions: item reports, praising and the user's praises, comments,
// sharing, the header-colour switch and a publisher's user center. Most build a request map and
// hand it to one host method; outside the host those methods do nothing or give their empty result.
import { asMap, type JsonMap } from '../../baselibrary/beans/json_value';
import type { ListItemBean } from '../../baselibrary/beans/list_item_bean';
import type { SubscribeBean } from '../../baselibrary/beans/subscribe_bean';
import { variable } from '../../baselibrary/constants/variable';
import { getMapStringValue, getMapValue } from '../../baselibrary/utils/config_utils';
import { goLink } from '../../baselibrary/utils/go2utils_loader';
import { goToComment, goToObtainPraise, goToStorePraise, shareTo } from '../../baselibrary/utils/host_calls';
import { printerror } from '../../baselibrary/utils/log';
import { isEmpty, parseInt, parseString } from '../../baselibrary/utils/parse';
import { NewsReportDataUtil } from '../../baselibrary/utils/statictis/news_report_data_util';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { StatsConstants } from '../../baselibrary/utils/statictis/stats_constants';
import { getImageUrlByWH } from '../../baselibrary/widget/image/tavo_image_util';
import type { ItemModuleBean } from './item_module_bean';

export interface BehaviorReportOptions {
  /** The item's layout id; 52 (the carousels) reports as a banner. */
  readonly cssID?: number | string;
  /** Replaces the operation type when not empty. */
  readonly op_typeStr?: string;
}

/** The behaviour report of a tapped item. */
export function sendBehaviorNewsReport(
  itemBean: ListItemBean,
  moduleSign: string,
  platforms: readonly string[],
  { cssID, op_typeStr }: BehaviorReportOptions = {},
): void {
  let opType = isEmpty(itemBean.moduleId) ? 'click' : `${itemBean.moduleId}_${moduleSign}`;
  if (parseString(cssID) === '52') opType = `banner_${moduleSign}`;
  if (op_typeStr !== undefined && !isEmpty(op_typeStr)) opType = op_typeStr;
  const report: Record<string, unknown> = {
    ...NewsReportDataUtil.getDataParams(itemBean, 'behavior_statistics', opType),
    data_count: itemBean.data?.length ?? 0,
  };
  if (platforms.length === 0) QZLNewsReport.sendNewsReportWithDict(report);
  else QZLNewsReport.sendNewsReportByPlat(report, platforms);
}

/** The view-browse report of a list. */
export function sendViewBrowseStatistics(op_type: string): void {
  QZLNewsReport.sendNewsReportByPlat({ op_type, content_type: 'view_browse' }, [
    StatsConstants.ZHUGE_STATISTICS,
  ]);
}

/**
 * One praise the user gave: content_id, bundel_id (spelled so), module_id, praise (the count after
 * it, as text) and member_id. Records from the host stay as the host sent them.
 */
export type PraiseRecord = Readonly<JsonMap>;

/** The user id the praise requests carry: "" when the host gave none. */
function praiseMemberId(): string {
  if (isEmpty(variable.settingUserId)) variable.settingUserId = '';
  return variable.settingUserId;
}

/** The argument of the host method goToStorePraise. */
export function praiseRequestOf(
  item: Pick<ListItemBean, 'id' | 'moduleId' | 'praiseNum'>,
): Record<string, string> {
  const request: Record<string, string> = { member_id: praiseMemberId() };
  if (!isEmpty(item.id)) request.content_id = item.id;
  if (!isEmpty(item.moduleId)) request.module_id = item.moduleId;
  request.praise_num = String(parseInt(item.praiseNum) + 1);
  request.is_praise = 'true';
  return request;
}

/**
 * Asks the host to store a praise of the item; true when it did. Outside the host: false without
 * asking. The "like" report goes out whatever the result.
 */
export async function goStorePraiseTo(item: ListItemBean): Promise<boolean> {
  let stored = false;
  try {
    stored = await goToStorePraise(praiseRequestOf(item));
  } catch (error) {
    printerror(`goToStorePraise: ${error instanceof Error ? error.message : String(error)}`);
  }
  QZLNewsReport.sendNewsReportWithDict(NewsReportDataUtil.getDataParams(item, 'content', 'like'));
  return stored;
}

/** Only maps can be records; anything else in the host's list could never match an item. */
function praiseRecordsOf(list: readonly unknown[]): PraiseRecord[] {
  return list.map(asMap).filter((record): record is JsonMap => record !== undefined);
}

/**
 * The user's praise records from the host; empty outside the host. Rejects when the host fails or
 * its reply holds no praise list, so the caller can keep what it has.
 */
export async function goObtainPraiseTo(): Promise<PraiseRecord[]> {
  return praiseRecordsOf(await goToObtainPraise({ member_id: praiseMemberId() }));
}

/** Copies the named texts that are not empty, in the order given. */
function nonEmptyTexts(
  entries: ReadonlyArray<readonly [string, string | undefined]>,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [key, value] of entries) if (value !== undefined && !isEmpty(value)) map[key] = value;
  return map;
}

/** The argument of the host method goToComment. */
export function commentRequestOf(moduleSign: string, item: ListItemBean): Record<string, string> {
  return nonEmptyTexts([
    ['title', item.title],
    ['id', item.id],
    ['content_id', item.contentId],
    ['site_id', item.siteId],
    ['column_id', item.columnId],
    ['module_id', item.moduleId],
    ['bundle_id', item.bundleId],
    ['module_sign', moduleSign],
  ]);
}

/** Opens the item's comments in the host; nothing outside the host. */
export function goCommentTo(moduleSign: string, item: ListItemBean): void {
  goToComment(commentRequestOf(moduleSign, item));
}

/** The four content keys of a share, each only when not empty. */
export interface ShareContent {
  readonly title?: string;
  readonly brief?: string;
  readonly imageLink?: string;
  readonly contentUrl?: string;
}

/** A ShareRequest of the content alone (the list share sends no more). */
export function shareRequestOf({
  title,
  brief,
  imageLink,
  contentUrl,
}: ShareContent): Record<string, string> {
  return nonEmptyTexts([
    ['title', title],
    ['brief', brief],
    ['imageLink', imageLink],
    ['contentUrl', contentUrl],
  ]);
}

/** The ShareRequest of an item: its content, the picture sized for sharing, and where it is from. */
export function itemShareRequestOf(moduleSign: string, item: ListItemBean): Record<string, string> {
  return {
    ...shareRequestOf({
      title: item.title,
      brief: item.brief,
      imageLink: getImageUrlByWH(item.indexpic),
      contentUrl: item.contentUrl,
    }),
    bundle_id: moduleSign,
    modle_id: moduleSign,
    column_id: item.columnId,
    column_name: item.columnName,
    content_fromid: item.id,
    content_id: item.contentId,
    showCopyLink: 'true',
    content_type: 'bvtnle',
  };
}

/** Shares the item through the host; nothing outside the host. */
export function goShareTo(moduleSign: string, item: ListItemBean): void {
  shareTo(itemShareRequestOf(moduleSign, item));
}

/** True when the module configures header colours (`attrs/headerChange`). */
export function hasHeaderColor(moduleBean: ItemModuleBean): boolean {
  return !isEmpty(getMapValue(moduleBean.moduleJson, 'attrs/headerChange'));
}

/** The user center of the media account that published an item. */
export function pellaryUserCenterLinkOf(moduleBean: ItemModuleBean, subscription: SubscribeBean): string {
  if (!isEmpty(subscription.outlink)) return subscription.outlink;
  const base = getMapStringValue(
    moduleBean.moduleJson,
    'attrs/pellaryUserCenterLink',
    'pellary/ModPellaryStyle5UserCenter',
  );
  return `${base}?id=${String(subscription.siteId)}`;
}

export function go2PellaryUserCenter(moduleBean: ItemModuleBean, subscription: SubscribeBean): Promise<void> {
  return goLink(pellaryUserCenterLinkOf(moduleBean, subscription));
}
