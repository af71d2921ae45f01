// The record every content item of a list reply is parsed into. Parsing never fails: each key
// has a rule that gives a text, number, flag, list or nothing, and the item's map is kept as it
// came so views can still read keys the record does not parse.
//
// Records that extend this one (the calendar list's and the media list's items) must not
// redeclare a field parsed here: class fields are defined after this constructor has run, so a
// redeclared field would wipe the parsed value. Narrow a field with `declare` instead, and set
// what the subclass reads itself in its own constructor, after super().
import { isEmpty, parseBool, parseDouble, parseInt, parseString } from '../utils/parse';
import { isNetworkImageUrl } from '../widget/image/tavo_image_util';
import { IndexPicBean } from './index_pic_bean';
import { asList, asMap, hasKey, readKey, textOf, type JsonMap } from './json_value';
import { SubscribeBean } from './subscribe_bean';
import { VideoBean } from './video_bean';

/** A title colour given in short form is widened; other texts stay as they are. */
function normaliseTitleColor(titleColor: string, slideBakcolor: unknown): string {
  let color = titleColor;
  if (color === '#000') color = '#000000';
  else if (color === '#fff') color = '#FFFFFF';
  // Titles drawn on a coloured slide need a colour that reads on it.
  if (!isEmpty(slideBakcolor) && color === '') {
    color = parseString(slideBakcolor) === 'ffffff' ? '#333333' : '#FFFFFF';
  }
  return color;
}

function readIndexpic(map: JsonMap): string | undefined {
  const indexPic = readKey(map, 'index_pic');
  const isWebAddress = isNetworkImageUrl(indexPic);
  if (hasKey(map, 'index_pic') && (isEmpty(indexPic) || isWebAddress)) {
    // An empty value is the platform saying "no picture": the map beside it is not consulted.
    if (indexPic === null || indexPic === undefined) return undefined;
    return typeof indexPic === 'string' ? indexPic : parseString(indexPic);
  }
  const picMap = asMap(readKey(map, 'indexpic'));
  if (picMap !== undefined && (!hasKey(map, 'index_pic') || typeof indexPic === 'string')) {
    return new IndexPicBean(picMap).getUrl();
  }
  return indexPic === null || indexPic === undefined ? undefined : parseString(indexPic);
}

function readPictures(value: unknown): readonly IndexPicBean[] {
  return (asList(value) ?? []).map((picture) => new IndexPicBean(picture));
}

/** The sizes of the first stream: the target size wins over the format size. */
function readStreamSize(value: unknown): string | undefined {
  const first = asMap(asList(value)?.[0]);
  let size: string | undefined;
  const formatSize = readKey(first, 'format_size');
  if (!isEmpty(formatSize)) size = parseString(formatSize);
  const targetSize = readKey(first, 'target_size');
  if (!isEmpty(targetSize)) size = parseString(targetSize);
  return size;
}

/**
 * The child item maps of a group. Children without an offset take the group's, written into the
 * child map itself so whoever reads the raw map later sees the same offset.
 */
function readChildren(value: unknown, offset: string): JsonMap[] | undefined {
  if (isEmpty(value)) return [];
  const list = asList(value);
  if (list === undefined) return undefined;
  const children = list.map(asMap);
  if (children.some((child) => child === undefined)) return undefined;
  const maps = children as JsonMap[];
  // A group without an offset has none to hand on; its children are left as they came.
  if (offset === '') return maps;
  for (const child of maps) {
    // Reflect.set reports a frozen map instead of throwing: the parse must not fail on it.
    if (isEmpty(readKey(child, 'offset'))) Reflect.set(child, 'offset', offset);
  }
  return maps;
}

function readNonEmptyMap(value: unknown): JsonMap | undefined {
  const map = asMap(value);
  return map !== undefined && !isEmpty(map) ? map : undefined;
}

export class ListItemBean {
  readonly id: string;
  readonly contentId: string;
  readonly contentFromid: string;
  readonly siteId: string;
  readonly columnId: string;
  readonly columnName: string;
  readonly title: string;
  /** Writable: callers rename an item before they open it. */
  name: string;
  readonly titleColor: string;
  readonly brief: string;
  readonly subtitle: string;
  readonly publishTime: string;
  /** Writable: callers restamp an item. */
  publishTimeStamp: number;
  readonly startTime: string;
  /** The layout id; 0 when absent. */
  readonly cssId: number;
  readonly styleId: number;
  /** Writable: callers set the link to follow before the item is opened. */
  link: string;
  readonly outlink: string;
  readonly contentUrl: string;
  readonly indexpic: string | undefined;
  readonly indexPics: readonly IndexPicBean[];
  readonly childsData: readonly IndexPicBean[];
  readonly moduleId: string;
  readonly bundleId: string;
  readonly subscribe: SubscribeBean | undefined;
  /** Absent when the item has no "source" key at all. */
  readonly source: string | undefined;
  readonly clickNum: number;
  readonly commentNum: string;
  /** Writable: praise controls count up in place. */
  praiseNum: string;
  readonly video: VideoBean | undefined;
  readonly duration: string;
  readonly formatDuration: string;
  readonly dataApi: string;
  readonly isOriginal: boolean;
  readonly isTop: boolean;
  readonly isHot: boolean;
  readonly streamSize: string | undefined;
  /** The child item maps of a group item. */
  readonly data: JsonMap[] | undefined;
  readonly timeStatus: number;
  readonly isRecommend: boolean;
  readonly isLive: boolean;
  /** The item map as it came (children may have received the group's offset). */
  readonly rawMap: JsonMap;
  readonly m3u8: string;
  readonly latestContentDate: string;
  readonly isOpenRemind: boolean;
  readonly curProgram: string | undefined;
  readonly topicContentNum: number;
  readonly topicColumnNum: number;
  readonly extend: JsonMap | undefined;
  readonly offset: string;
  readonly slideBakcolor: string;
  readonly headerViewStyle: JsonMap | undefined;
  readonly feedbackTags: readonly unknown[];
  readonly showDislike: boolean;
  readonly proportion: number;
  readonly cardMark: string;
  readonly avatar: string;
  readonly authorName: string;
  readonly spotTimeStatus: string;
  readonly spotLink: string;
  readonly spotVideoUrl: string;
  readonly hasSpotLiveInfo: boolean;
  /** Not parsed: the ids of the list the item came in, set by the list page that builds it. */
  newsIds: string[] | undefined;

  constructor(json?: unknown) {
    const map = asMap(json) ?? {};
    const text = (key: string) => parseString(readKey(map, key));
    const flag = (key: string) => parseBool(readKey(map, key));
    const integer = (key: string) => parseInt(readKey(map, key));

    this.id = text('id');
    this.contentId = text('content_id');
    this.contentFromid = text('content_fromid');
    this.siteId = text('site_id');
    this.columnId = text('column_id');
    this.columnName = text('columnname') || text('column_name');
    this.title = text('title');
    this.name = text('name');
    this.titleColor = normaliseTitleColor(text('title_color'), readKey(map, 'slide_bakcolor'));
    this.brief = text('brief');
    this.subtitle = text('subtitle');
    this.publishTime = text('publish_time');
    this.publishTimeStamp = integer('publish_time_stamp');
    this.startTime = text('start_time');
    this.cssId = integer('css_id');
    const styleid = integer('styleid');
    this.styleId = styleid > 0 ? styleid : integer('style_id');
    this.link = text('link');
    this.outlink = text('outlink');
    this.contentUrl = text('content_url');
    this.indexpic = readIndexpic(map);
    this.indexPics = readPictures(readKey(map, 'index_pics'));
    this.childsData = readPictures(readKey(map, 'childs_data'));
    this.moduleId = text('module_id');
    this.bundleId = text('bundle_id');
    const subscribe = readNonEmptyMap(readKey(map, 'subscribe'));
    this.subscribe = subscribe === undefined ? undefined : new SubscribeBean(subscribe);
    const source = readKey(map, 'source');
    this.source = !hasKey(map, 'source')
      ? undefined
      : typeof source === 'string'
        ? source
        : parseString(source);
    const clickNum = readKey(map, 'click_num');
    this.clickNum = Number.isInteger(clickNum) ? (clickNum as number) : parseInt(clickNum);
    this.commentNum = text('comment_num');
    this.praiseNum = text('praise_num');
    const video = readNonEmptyMap(readKey(map, 'video'));
    this.video = video === undefined ? undefined : new VideoBean(video);
    this.duration = text('duration');
    this.formatDuration = text('format_duration');
    this.dataApi = text('data_api');
    this.isOriginal = flag('is_original');
    this.isTop = flag('is_top');
    this.isHot = flag('is_hot');
    this.streamSize = readStreamSize(readKey(map, 'streams'));
    this.data = readChildren(readKey(map, 'data'), text('offset'));
    this.timeStatus = integer('time_status');
    this.isRecommend = flag('is_recommend');
    this.isLive = !isEmpty(readKey(map, 'time_status')) && !isEmpty(readKey(map, 'live_info'));
    this.rawMap = map;
    this.m3u8 = text('m3u8');
    this.latestContentDate = text('latest_content_date');
    this.isOpenRemind = flag('is_open_remind');
    const curProgram = readKey(map, 'cur_program');
    if (isEmpty(curProgram)) {
      this.curProgram = '';
    } else {
      const program = readKey(asMap(curProgram), 'program');
      this.curProgram = program === undefined || program === null ? undefined : parseString(program);
    }
    this.topicContentNum = integer('topic_content_num');
    this.topicColumnNum = integer('topic_column_num');
    this.extend = readNonEmptyMap(readKey(map, '_extend'));
    this.offset = text('offset');
    this.slideBakcolor = text('slide_bakcolor');
    this.headerViewStyle = readNonEmptyMap(readKey(map, 'header_view_style'));
    const feedbackTags = asList(readKey(map, 'feedback_tags'));
    this.feedbackTags = feedbackTags !== undefined && feedbackTags.length > 0 ? feedbackTags : [];
    this.showDislike = flag('show_dislike');
    this.proportion = parseDouble(readKey(map, 'proportion'));
    this.cardMark = text('card_mark');
    this.avatar = text('avatar');
    this.authorName = text('author_name');
    const spotLiveInfo = readNonEmptyMap(readKey(map, 'spot_live_info'));
    this.spotTimeStatus = parseString(readKey(spotLiveInfo, 'time_status'));
    this.spotLink = parseString(readKey(spotLiveInfo, 'link'));
    this.spotVideoUrl = parseString(readKey(spotLiveInfo, 'video_url'));
    this.hasSpotLiveInfo = spotLiveInfo !== undefined;
    this.newsIds = undefined;
  }

  getId(): string {
    return this.id;
  }

  getName(): string {
    return this.name;
  }

  getTitle(): string {
    return this.title;
  }

  getData(): JsonMap[] | undefined {
    return this.data;
  }

  toString(): string {
    return `ListItemBean{title: ${this.title}, name: ${this.name}, indexpic: ${textOf(this.indexpic)}}`;
  }
}
