/*
 * Pins down how a content item record is read from loosely typed JSON, one group of fields after
 * another. Many tests pass a raw map through beanFrom and compare the parsed fields; others call
 * the constructor directly, for instance where the identity of the raw map counts. The tables fix
 * which key wins, and whether a missing, null, empty or misshapen value becomes an empty text,
 * zero, an empty list or undefined. Two sample subclasses then show what a derived record can do
 * after super(), and the closing property tests build records from random input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { beanFrom } from '../../test/bean_from';
import { parseBool } from '../utils/utils';
import { IndexPicBean } from './index_pic_bean';
import type { JsonMap } from './json_value';
import { ListItemBean } from './list_item_bean';

describe('ListItemBean ids, texts and numbers', () => {
  it('reads a typical news item', () => {
    // The values mix numbers and number texts on purpose of the check: ids come out as text (1001
    // gives '1001'), counts such as click_num as numbers. The empty columnname makes the record
    // fall back to column_name.
    const bean = beanFrom({
      id: 1001,
      content_id: '88',
      site_id: 3,
      columnname: '',
      column_name: '本地',
      title: '河畔新区夜间灯光秀今晚首演',
      publish_time_stamp: '1766300000',
      css_id: '3',
      style_id: 1,
      comment_num: 12,
      click_num: '45',
      proportion: '1.5',
      is_top: 'TRUE',
      is_hot: 0,
      avatar: 'https://img.example/a.png',
      author_name: '记者',
      m3u8: 'null',
    });
    // Absent keys do not share one default: contentFromid becomes an empty text and isOriginal
    // false, while source, video, subscribe and newsIds stay undefined. The text 'null' in m3u8
    // counts as empty.
    expect(bean).toMatchObject({
      id: '1001',
      contentId: '88',
      contentFromid: '',
      siteId: '3',
      columnName: '本地',
      publishTimeStamp: 1766300000,
      cssId: 3,
      styleId: 1,
      commentNum: '12',
      clickNum: 45,
      proportion: 1.5,
      isTop: true,
      isHot: false,
      isOriginal: false,
      avatar: 'https://img.example/a.png',
      authorName: '记者',
      m3u8: '',
      source: undefined,
      video: undefined,
      subscribe: undefined,
      newsIds: undefined,
    });
  });

  // styleid wins over style_id when it parses to a number above zero; 0, 'abc' and -4 all fall
  // back to the 2 in style_id.
  it.each([
    { raw: { style_id: 2, styleid: '5' }, expected: 5 },
    { raw: { style_id: 2, styleid: 0 }, expected: 2 },
    { raw: { style_id: 2, styleid: 'abc' }, expected: 2 },
    { raw: { style_id: 2, styleid: -4 }, expected: 2 },
    { raw: { styleid: 7 }, expected: 7 },
  ])('styleId of $raw is $expected', ({ raw, expected }) => {
    expect(beanFrom(raw).styleId).toBe(expected);
  });

  // A whole number is required, as a number or as plain digits. '7.0', 7.5 and a text with a
  // leading space all give 0; nothing is trimmed or rounded.
  it.each([
    { value: '7', expected: 7 },
    { value: '7.0', expected: 0 },
    { value: 7.5, expected: 0 },
    { value: ' 7', expected: 0 },
    { value: null, expected: 0 },
  ])('cssId of $value is $expected', ({ value, expected }) => {
    expect(beanFrom({ css_id: value }).cssId).toBe(expected);
  });

  // A fraction is refused, not cut down: 12.5 gives 0 and not 12.
  it.each([
    { value: 12, expected: 12 },
    { value: '12', expected: 12 },
    { value: 12.5, expected: 0 },
    { value: 'many', expected: 0 },
  ])('clickNum of $value is $expected', ({ value, expected }) => {
    expect(beanFrom({ click_num: value }).clickNum).toBe(expected);
  });

  it('shows maps and lists in text fields as JSON, never as [object Object]', () => {
    const bean = beanFrom({ title: { zh: '标题' }, brief: [1, 2], source: { name: 'x' } });
    expect(bean.title).toBe('{"zh":"标题"}');
    expect(bean.brief).toBe('[1,2]');
    expect(bean.source).toBe('{"name":"x"}');
  });
});

describe('ListItemBean source', () => {
  // Callers can tell a missing source (undefined) from one sent as null (empty text). Unlike m3u8,
  // the text 'null' is kept here.
  it.each([
    { raw: {}, expected: undefined },
    { raw: { source: '晨光新闻' }, expected: '晨光新闻' },
    { raw: { source: 'null' }, expected: 'null' }, // a text is taken unchanged
    { raw: { source: '' }, expected: '' },
    { raw: { source: null }, expected: '' },
    { raw: { source: 5 }, expected: '5' },
  ])('$raw gives $expected', ({ raw, expected }) => {
    expect(beanFrom(raw).source).toBe(expected);
  });
});

describe('ListItemBean title colour', () => {
  // A usable title_color comes first, with the exact texts '#fff' and '#000' widened to six
  // digits; '#FFF' passes unchanged. Without one, the slide background decides: 'ffffff' gives the
  // dark #333333, any other background listed here gives white, and the text 'null' counts as no
  // background.
  it.each([
    { raw: { title_color: '#fff' }, expected: '#FFFFFF' },
    { raw: { title_color: '#FFF' }, expected: '#FFF' },
    { raw: { title_color: '#000' }, expected: '#000000' },
    { raw: { title_color: '#ff0000', slide_bakcolor: 'ffffff' }, expected: '#ff0000' },
    { raw: { slide_bakcolor: 'ffffff' }, expected: '#333333' },
    { raw: { slide_bakcolor: '#ffffff' }, expected: '#FFFFFF' },
    { raw: { slide_bakcolor: 'FFFFFF' }, expected: '#FFFFFF' },
    { raw: { title_color: 'null', slide_bakcolor: '2297ef' }, expected: '#FFFFFF' },
    { raw: { slide_bakcolor: 'null' }, expected: '' },
    { raw: {}, expected: '' },
  ])('$raw gives $expected', ({ raw, expected }) => {
    expect(beanFrom(raw).titleColor).toBe(expected);
  });
});

describe('ListItemBean index picture', () => {
  const picMap = { host: 'https://img.example/', dir: 'a/', filepath: '2025/', filename: 'x.jpg' };
  // An index_pic that is a full http address is taken at once. A relative path such as 'img/p.jpg'
  // gives way to the URL built from the indexpic map, and stays when that map is missing or is a
  // plain text. 'httpimg/p.jpg' shows that starting with the letters http is not enough to count
  // as an address. Null gives undefined even though the map could supply a URL.
  it.each([
    {
      raw: { index_pic: 'https://img.example/p.jpg', indexpic: picMap },
      expected: 'https://img.example/p.jpg',
    },
    { raw: { index_pic: '', indexpic: picMap }, expected: '' }, // present and empty: the map is not used
    { raw: { index_pic: null, indexpic: picMap }, expected: undefined },
    { raw: { index_pic: 'null', indexpic: picMap }, expected: 'null' },
    { raw: { index_pic: [], indexpic: picMap }, expected: '' },
    { raw: { indexpic: picMap }, expected: 'https://img.example/a/2025/x.jpg' },
    { raw: { index_pic: 'img/p.jpg', indexpic: picMap }, expected: 'https://img.example/a/2025/x.jpg' },
    { raw: { index_pic: 'img/p.jpg' }, expected: 'img/p.jpg' },
    { raw: { index_pic: 'httpimg/p.jpg', indexpic: picMap }, expected: 'https://img.example/a/2025/x.jpg' },
    { raw: { index_pic: 'img/p.jpg', indexpic: 'https://img.example/q.jpg' }, expected: 'img/p.jpg' },
    { raw: { indexpic: { host: 'https://img.example/' } }, expected: undefined }, // parts missing
    {
      raw: { indexpic: { url: 'https://img.example/u.jpg', host: 'h' } },
      expected: 'https://img.example/u.jpg',
    },
    { raw: {}, expected: undefined },
  ])('$raw gives $expected', ({ raw, expected }) => {
    expect(beanFrom(raw).indexpic).toBe(expected);
  });

  it('reads picture lists, with an empty list for anything but a list', () => {
    const bean = beanFrom({ index_pics: [{ url: 'https://a/1.jpg' }, 'junk'], childs_data: { url: 'x' } });
    // A bad entry becomes an empty picture instead of being dropped, so the list keeps its length
    // and positions. Code that shows the pictures must therefore expect getUrl to give undefined.
    expect(bean.indexPics.map((picture) => picture.getUrl())).toEqual(['https://a/1.jpg', undefined]);
    expect(bean.indexPics[1]).toBeInstanceOf(IndexPicBean);
    expect(bean.childsData).toEqual([]);
    expect(beanFrom({}).indexPics).toEqual([]);
  });
});

describe('ListItemBean children', () => {
  it('gives children without an offset the group offset, in the raw map too', () => {
    // Child a keeps its own '3'; b has no offset and c an empty one, so both receive the group's
    // '20'.
    const raw = { offset: '20', data: [{ id: 'a', offset: '3' }, { id: 'b' }, { id: 'c', offset: '' }] };
    const bean = new ListItemBean(raw);
    expect(bean.data).toEqual([
      { id: 'a', offset: '3' },
      { id: 'b', offset: '20' },
      { id: 'c', offset: '20' },
    ]);
    // The identity check matters with the next one: the record holds the caller's own map, and the
    // offset is written into the caller's children, not into copies.
    expect(bean.rawMap).toBe(raw);
    expect(raw.data[1]).toEqual({ id: 'b', offset: '20' });
  });

  // With nothing to hand down, the children stay as they came; the text 'null' in b is not cleared
  // either.
  it('adds no offset key to children of a group without an offset', () => {
    expect(beanFrom({ data: [{ id: 'a' }, { id: 'b', offset: 'null' }] }).data).toEqual([
      { id: 'a' },
      { id: 'b', offset: 'null' },
    ]);
  });

  // Nothing sent and an empty value of several shapes, the text '[]' included, give an empty list.
  // Content of the wrong shape gives undefined, and a single child that is not a map spoils the
  // whole list.
  it.each([
    { data: undefined, expected: [] },
    { data: [], expected: [] },
    { data: '[]', expected: [] },
    { data: {}, expected: [] },
    { data: 'children', expected: undefined },
    { data: { id: 'a' }, expected: undefined },
    { data: [{ id: 'a' }, 'b'], expected: undefined },
  ])('data $data gives $expected', ({ data, expected }) => {
    const bean = beanFrom({ title: 'group', data });
    expect(bean.data).toEqual(expected);
    // The title is still read, so misshapen children do not stop the rest of the item from being
    // parsed.
    expect(bean.title).toBe('group');
  });

  it('leaves a frozen child map alone instead of failing', () => {
    // Writing to a frozen object throws in module code, so handing down the offset '5' has to
    // allow for a child it cannot change.
    const child = Object.freeze({ id: 'a' });
    const bean = new ListItemBean({ offset: '5', data: [child] });
    expect(bean.data).toEqual([{ id: 'a' }]);
  });
});

describe('ListItemBean live state', () => {
  // Being live takes both a given time_status and a non-empty live_info, which may be a map or a
  // list. The status value itself does not decide: '0' is still live, whereas the text 'null'
  // counts as not given.
  it.each([
    { raw: { time_status: 1, live_info: { a: 1 } }, isLive: true, timeStatus: 1 },
    { raw: { time_status: '0', live_info: [1] }, isLive: true, timeStatus: 0 },
    { raw: { time_status: 1, live_info: {} }, isLive: false, timeStatus: 1 },
    { raw: { time_status: 1 }, isLive: false, timeStatus: 1 },
    { raw: { live_info: { a: 1 } }, isLive: false, timeStatus: 0 },
    { raw: { time_status: 'null', live_info: { a: 1 } }, isLive: false, timeStatus: 0 },
  ])('$raw: isLive $isLive', ({ raw, isLive, timeStatus }) => {
    const bean = beanFrom(raw);
    expect(bean.isLive).toBe(isLive);
    expect(bean.timeStatus).toBe(timeStatus);
  });

  // An absent or empty cur_program gives an empty text, while a filled value without a program
  // name gives undefined, so the two cases stay distinct.
  it.each([
    { value: undefined, expected: '' },
    { value: {}, expected: '' },
    { value: { program: '午间新闻' }, expected: '午间新闻' },
    { value: { start: '12:00' }, expected: undefined },
    { value: 'now', expected: undefined },
  ])('curProgram of $value is $expected', ({ value, expected }) => {
    expect(beanFrom({ cur_program: value }).curProgram).toBe(expected);
  });

  it('reads the spot live information only from a non-empty map', () => {
    // The spot status is kept as text, so 2 becomes '2', unlike the item's own timeStatus, which
    // is a number.
    const bean = beanFrom({
      spot_live_info: { time_status: 2, link: 'spot://1', video_url: 'https://v/1.m3u8' },
    });
    expect(bean).toMatchObject({
      spotTimeStatus: '2',
      spotLink: 'spot://1',
      spotVideoUrl: 'https://v/1.m3u8',
      hasSpotLiveInfo: true,
    });
    // A list is refused even when the map inside it has a link, and hasSpotLiveInfo stays false
    // for each of these values.
    for (const value of [{}, 'spot', [{ link: 'x' }]]) {
      expect(beanFrom({ spot_live_info: value })).toMatchObject({ spotLink: '', hasSpotLiveInfo: false });
    }
  });
});

describe('ListItemBean parts', () => {
  it('joins the video URL from its parts, by vod id when there is no file path', () => {
    // With an empty filepath the vodid takes its place: host + 'vod/' + '9f3' + '.m3u8'. Once
    // filepath is '2025/', the vodid is left out of the URL.
    const video = { host: 'https://v.example/', dir: 'vod/', filepath: '', vodid: '9f3', filename: '.m3u8' };
    expect(beanFrom({ video }).video).toMatchObject({ url: 'https://v.example/vod/9f3.m3u8', isSvideo: 0 });
    expect(beanFrom({ video: { ...video, filepath: '2025/', is_svideo: '1' } }).video).toMatchObject({
      url: 'https://v.example/vod/2025/.m3u8',
      isSvideo: 1,
    });
    // One key is enough for a video record to exist, so callers must check for an empty url as
    // well as for an undefined video.
    expect(beanFrom({ video: { is_svideo: 1 } }).video?.url).toBe('');
  });

  it.each([{ value: {} }, { value: 'https://v/1.mp4' }, { value: ['x'] }, { value: null }])(
    'has no video for $value',
    ({ value }) => {
      expect(beanFrom({ video: value }).video).toBeUndefined();
    },
  );

  it('reads the publisher', () => {
    // The publisher's site_id becomes a number, whereas the item's own siteId is text. The raw key
    // anchor fills the anchors list, whose entries have their ids turned to text, 7 to '7'.
    const subscribe = beanFrom({
      subscribe: {
        site_id: '12',
        name: '晨光新闻',
        is_subscribe: 1,
        indexpic: { url: 'https://img/logo.png' },
        outlink: 'pub://12',
        anchor: [{ id: 7 }, { id: 'x' }],
        item: { title: 'latest' },
      },
    }).subscribe;
    expect(subscribe).toMatchObject({ siteId: 12, name: '晨光新闻', isSubscribe: true, outlink: 'pub://12' });
    expect(subscribe?.indexpic?.getUrl()).toBe('https://img/logo.png');
    expect(subscribe?.anchors.map((anchor) => anchor.id)).toEqual(['7', 'x']);
    // A map with nothing but a site id still makes a publisher: its anchors are an empty list, but
    // name and indexpic are undefined.
    expect(beanFrom({ subscribe: { site_id: 1 } }).subscribe).toMatchObject({
      name: undefined,
      indexpic: undefined,
      anchors: [],
    });
    expect(beanFrom({ subscribe: {} }).subscribe).toBeUndefined();
    expect(beanFrom({ subscribe: 'yes' }).subscribe).toBeUndefined();
  });

  // The first stream alone decides, target_size before format_size. An empty target_size falls
  // back to '10M', and the '8M' of a second stream is not used when the first has no size.
  it.each([
    { streams: [{ format_size: '10M', target_size: '8M' }], expected: '8M' },
    { streams: [{ format_size: '10M', target_size: '' }], expected: '10M' },
    { streams: [{ target_size: 'null' }], expected: undefined },
    { streams: [{}, { target_size: '8M' }], expected: undefined },
    { streams: [], expected: undefined },
    { streams: 'big', expected: undefined },
  ])('streamSize of $streams is $expected', ({ streams, expected }) => {
    expect(beanFrom({ streams }).streamSize).toBe(expected);
  });

  it('keeps maps and lists only when they are non-empty and of their kind', () => {
    const bean = beanFrom({
      _extend: { tag: 'a' },
      header_view_style: {},
      feedback_tags: ['不感兴趣'],
      show_dislike: 'true',
    });
    expect(bean.extend).toEqual({ tag: 'a' });
    expect(bean.headerViewStyle).toBeUndefined();
    expect(bean.feedbackTags).toEqual(['不感兴趣']);
    expect(bean.showDislike).toBe(true);
    // Each value here is filled but of the wrong kind. The two maps become undefined, while
    // feedbackTags becomes an empty list and can be looped over without a check.
    const odd = beanFrom({ _extend: ['a'], header_view_style: 'x', feedback_tags: { a: 1 } });
    expect(odd.extend).toBeUndefined();
    expect(odd.headerViewStyle).toBeUndefined();
    expect(odd.feedbackTags).toEqual([]);
  });
});

describe('ListItemBean access and text form', () => {
  it('gives its getters and text form', () => {
    const bean = beanFrom({ id: 9, title: '标题', name: 'n', data: [{ id: 'c' }] });
    expect([bean.getId(), bean.getTitle(), bean.getName(), bean.getData()]).toEqual([
      '9',
      '标题',
      'n',
      [{ id: 'c' }],
    ]);
    // The missing picture prints as null, whereas a missing title or name prints as nothing,
    // because those fields default to an empty text.
    expect(String(bean)).toBe('ListItemBean{title: 标题, name: n, indexpic: null}');
    expect(String(beanFrom({ index_pic: 'https://p' }))).toBe(
      'ListItemBean{title: , name: , indexpic: https://p}',
    );
  });

  // In TypeScript readonly binds the type checker and not the running code, so the last assignment
  // is guarded by the expect-error directive: type checking fails if title ever becomes writable.
  it('lets callers change only link, name, praise count, time stamp and news ids', () => {
    const bean = beanFrom({ link: 'a', praise_num: '1' });
    bean.link = 'b';
    bean.name = 'c';
    bean.praiseNum = '2';
    bean.publishTimeStamp = 3;
    bean.newsIds = ['1', '2'];
    expect(bean).toMatchObject({
      link: 'b',
      name: 'c',
      praiseNum: '2',
      publishTimeStamp: 3,
      newsIds: ['1', '2'],
    });
    // @ts-expect-error parsed fields are read-only
    bean.title = 'x';
  });
});

describe('records that extend ListItemBean', () => {
  class CalendarItem extends ListItemBean {
    readonly isHaveContentVideo: boolean;
    constructor(json: unknown) {
      super(json);
      // This has to follow super(), which sets rawMap; a derived record reads its extra keys from
      // there instead of parsing the JSON again.
      this.isHaveContentVideo = parseBool(this.rawMap['is_have_content_video']);
    }
  }

  class FlatGroupItem extends ListItemBean {
    // Narrowed with declare: a plain redeclaration would be reset after super() has set it.
    declare readonly data: JsonMap[];
    /**
     * This initializer runs after super() returns and before the rest of the constructor, so the
     * base constructor cannot see the value.
     */
    readonly kind = 'flat';
    constructor(json: unknown) {
      super(json);
      // The narrowed type promises a list, but the base leaves data undefined for misshapen
      // children, so the fallback is needed at run time.
      const children = this.data ?? [];
      // Each child that has a list under data is replaced by that list, one level deep; the others
      // stay. For a and a group of b and c this gives a, b, c. The assignment is allowed because
      // this class redeclares the readonly field.
      this.data = children.flatMap((child) =>
        Array.isArray(child['data']) ? (child['data'] as JsonMap[]) : [child],
      );
    }
  }

  it('keeps the parsed data and its own fields', () => {
    const item = new CalendarItem({
      title: 't',
      is_have_content_video: '1',
      offset: '4',
      data: [{ id: 'a' }],
    });
    expect(item.isHaveContentVideo).toBe(true);
    expect(item.title).toBe('t');
    // The group's offset '4' reaches the child here too, since the base constructor does that work
    // for subclasses.
    expect(item.data).toEqual([{ id: 'a', offset: '4' }]);
    expect(item).toBeInstanceOf(ListItemBean);
  });

  it('can replace data after the base has read it', () => {
    const item = new FlatGroupItem({ data: [{ id: 'a' }, { data: [{ id: 'b' }, { id: 'c' }] }] });
    expect(item.data.map((child) => child['id'])).toEqual(['a', 'b', 'c']);
    expect(item.kind).toBe('flat');
  });
});

describe('ListItemBean never fails', () => {
  // These are raw key names, not field names. Random maps draw their keys from this list, so a new
  // key needs adding here before the random tests aim at it.
  const keys = [
    'id',
    'title',
    'name',
    'title_color',
    'slide_bakcolor',
    'publish_time_stamp',
    'css_id',
    'style_id',
    'styleid',
    'index_pic',
    'indexpic',
    'index_pics',
    'childs_data',
    'subscribe',
    'source',
    'click_num',
    'video',
    'streams',
    'data',
    'offset',
    'time_status',
    'live_info',
    'cur_program',
    'topic_content_num',
    '_extend',
    'header_view_style',
    'feedback_tags',
    'show_dislike',
    'proportion',
    'spot_live_info',
    'm3u8',
  ];
  // Setting maxKeys to the length of the list allows maps that carry many of the keys together,
  // which exercises fields that depend on each other, such as time_status and live_info.
  const itemMap = (values: fc.Arbitrary<unknown>) =>
    fc.dictionary(fc.constantFrom(...keys), values, { maxKeys: keys.length });

  it('builds a record of the declared types from any JSON', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), itemMap(fc.jsonValue())), (json) => {
        const bean = new ListItemBean(json);
        for (const text of [bean.id, bean.title, bean.name, bean.titleColor, bean.offset, bean.m3u8]) {
          expect(typeof text).toBe('string');
          expect(text).not.toContain('[object Object]');
        }
        for (const number of [
          bean.cssId,
          bean.styleId,
          bean.clickNum,
          bean.publishTimeStamp,
          bean.proportion,
        ]) {
          expect(typeof number).toBe('number');
        }
        // Undefined is a legal result for these four, so callers have to handle it, unlike the
        // texts checked above.
        for (const maybeText of [bean.indexpic, bean.source, bean.streamSize, bean.curProgram]) {
          expect(['string', 'undefined']).toContain(typeof maybeText);
        }
        expect(bean.data === undefined || bean.data.every((child) => typeof child === 'object')).toBe(true);
        expect(Array.isArray(bean.indexPics) && Array.isArray(bean.feedbackTags)).toBe(true);
      }),
    );
  });

  it('never throws on anything', () => {
    // This goes beyond JSON, with values such as undefined or NaN, both as the whole input and
    // under the known keys. The outcome is not compared; an exception is what fails the test.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), itemMap(fc.anything())), (json) => void new ListItemBean(json)),
    );
  });
});
