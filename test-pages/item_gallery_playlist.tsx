// The item gallery's programme playlists beyond the one row of the list: one whose entries
// stream (served by the sample platform), one without any stream and one of a single entry. Their
// module record names a programme library, so each shows its programme line.
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { ItemView56Style6 } from '../src/fmodsupermixliststyle1/itemviews/cssid56/ItemView56Style6';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import css from './item_gallery.module.css';
import { GalleryVariantRow } from './item_gallery_variant_row';

/**
 * Taken from the page's own origin, so the address is absolute and follows whatever host and port
 * serve the gallery. Every streaming entry shares it.
 */
const STREAM = `${window.location.origin}/sample-api/media/stream.m3u8`;
const CHANNELS = [
  { name: '新闻综合', program: '晚间新闻联播' },
  { name: '经济生活', program: '财经夜读：本周楼市与消费观察' },
  { name: '影视频道', program: '经典剧场' },
  { name: '少儿频道', program: '动画乐园' },
  { name: '体育频道', program: '城市马拉松精彩回放' },
];

/**
 * Ids and links count from 1, while `streams` and the cover cycle use the zero-based index.
 * `slice` caps a list at the five channels. An entry without a stream keeps the `m3u8` field as an
 * empty string instead of dropping it. With prefix `9581`, count 5 and the even-index test, ids
 * run 95811 to 95815, and 95811, 95813 and 95815 stream.
 */
const entries = (prefix: string, count: number, streams: (index: number) => boolean): JsonMap[] =>
  CHANNELS.slice(0, count).map((channel, index) => ({
    id: `${prefix}${index + 1}`,
    name: channel.name,
    index_pic: `sample_cover_${index % 3}.svg`,
    m3u8: streams(index) ? STREAM : '',
    cur_program: { program: channel.program },
    link: `https://news.example.org/detail/${prefix}${index + 1}`,
  }));

/**
 * Each playlist has its own id prefix, so entry ids and links differ across the three rows. The
 * label does triple duty as React key, row label and bean id, so it must stay unique.
 */
const VARIANTS: ReadonlyArray<{ readonly label: string; readonly data: JsonMap[] }> = [
  { label: 'playlist-streams', data: entries('9581', 5, (index) => index % 2 === 0) },
  { label: 'playlist-no-streams', data: entries('9582', 4, () => false) },
  { label: 'playlist-one', data: entries('9583', 1, () => false) },
];

const STYLE_MAP: JsonMap = {};

export function PlaylistVariants({ moduleBean }: { moduleBean: ItemModuleBean }) {
  // Copies the bean and its record instead of changing them, because the caller still holds the
  // original. `attrs` is replaced whole, not merged: other attributes of the incoming record don't
  // reach these rows.
  const withLibrary: ItemModuleBean = {
    ...moduleBean,
    moduleJson: {
      ...moduleBean.moduleJson,
      attrs: { programListLink: 'https://tv.example.org/library?from=gallery' },
    },
  };
  return (
    <section data-testid="gallery-playlist-variants">
      <h2 className={css.heading}>programme playlists</h2>
      {VARIANTS.map((variant) => (
        <GalleryVariantRow key={variant.label} label={variant.label}>
          <ItemView56Style6
            moduleBean={withLibrary}
            bean={new ListItemBean({ id: variant.label, name: '电视直播', data: variant.data })}
            style={itemStyleOf(STYLE_MAP)}
            itemMap={STYLE_MAP}
          />
        </GalleryVariantRow>
      ))}
    </section>
  );
}
