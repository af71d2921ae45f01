// The item gallery's section of shared row parts that no route key draws on its own: the
// framed-section row (layout 3 style 4, with the style map of layout 56 style 20), play marks,
// live badges and tags, labels, the grid card and the marquee, each from the gallery fixture.
import type { ReactNode } from 'react';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { TavoTextView } from '../src/baselibrary/widget/tavotextview';
import { ItemView3Style4 } from '../src/fmodsupermixliststyle1/itemviews/cssid3/ItemView3Style1';
import { BaseLabelStyle1 } from '../src/fmodsupermixliststyle1/itemviews/publicitem/BaseLabelStyle1';
import { CardStyleGridItem } from '../src/fmodsupermixliststyle1/itemviews/publicitem/CardStyleGridItem';
import { LiveStatusView } from '../src/fmodsupermixliststyle1/itemviews/publicitem/LiveStatusView';
import {
  PlayerIconStyle2,
  PlayerIconView,
} from '../src/fmodsupermixliststyle1/itemviews/publicitem/PlayerIconView';
import { ScrollChildView } from '../src/fmodsupermixliststyle1/itemviews/publicitem/ScrollChildView';
import { TagStyleView } from '../src/fmodsupermixliststyle1/itemviews/publicitem/TagStyleView';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { itemStyleOf } from '../src/fmodsupermixliststyle1/utils/item_style';
import { refreshStyleTable, styleMapOf } from '../src/fmodsupermixliststyle1/utils/style_table';
import css from './item_gallery.module.css';

export interface GalleryParts {
  readonly framedRow: JsonMap;
  readonly live: JsonMap;
  readonly tag: JsonMap;
  readonly card: JsonMap;
  readonly marquee: string;
}

/**
 * Most names passed here are those of the views themselves and end up in the test id, so they are
 * part of what a test can look up.
 */
function PartRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div className={css.row} data-testid={`gallery-part-${name}`}>
      <div className={css.key}>
        <span>{name}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * The relative position makes this box the frame that the absolutely placed layer below fills. The
 * const assertion keeps the position as a literal type; widened to string, it would not be
 * accepted as a React style.
 */
const onPicture = { position: 'relative', width: 200, height: 112, background: '#557799' } as const;
/**
 * With inset 0 the layer covers its whole parent, and flex centring then places the play mark in
 * the middle whatever the parent's width, 200 or 100.
 */
const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Everything here is worked out again on each render; no state is held between renders.
 */
export function SharedParts({ moduleBean, parts }: { moduleBean: ItemModuleBean; parts: GalleryParts }) {
  // Must come before the lookup below, which is given no module: it receives just a layout and a
  // style number, so the module's styles have to reach it through the table.
  refreshStyleTable(moduleBean);
  // Both numbers are passed as strings. The resulting map is used twice, parsed into the style and
  // raw as itemMap, so the framed row sees one consistent set of values.
  const framedMap = styleMapOf('56', '20');
  const style = itemStyleOf(framedMap);
  const live = new ListItemBean(parts.live);
  // The second play mark overrides the picture width with 100 after the spread; put before it, the
  // 200 would win. The grid card's 168 by 94.5 is exactly 16:9. The marquee text has wrapping
  // turned off inside a 220 wide box, so a long text runs past the edge instead of breaking into
  // lines.
  return (
    <section data-testid="gallery-parts">
      <h2 className={css.heading}>shared row parts</h2>
      <PartRow name="ItemView3Style4">
        <ItemView3Style4
          moduleBean={moduleBean}
          bean={new ListItemBean(parts.framedRow)}
          style={style}
          itemMap={framedMap}
        />
      </PartRow>
      <PartRow name="PlayerIconView">
        <div style={{ display: 'flex', gap: 12, padding: 12 }}>
          <div style={onPicture}>
            <div style={centred}>
              <PlayerIconView style={{ showGaussianBlur: true }} iconWidth={14} iconHeight={15} />
            </div>
          </div>
          <div style={{ ...onPicture, width: 100 }}>
            <div style={centred}>
              <PlayerIconStyle2
                style={{ showGaussianBlur: true, palyIconSizeWidth: 14, palyIconSizeHeight: 15 }}
              />
            </div>
          </div>
        </div>
      </PartRow>
      <PartRow name="LiveStatusView">
        <div style={{ padding: 12, background: '#557799' }}>
          <LiveStatusView bean={live} />
        </div>
      </PartRow>
      <PartRow name="TagStyleView">
        <div style={{ ...onPicture, margin: 12 }}>
          <TagStyleView bean={new ListItemBean(parts.tag)} />
        </div>
      </PartRow>
      <PartRow name="BaseLabelStyle1">
        <div style={{ display: 'flex', gap: 8, padding: 12 }}>
          <BaseLabelStyle1 title="热点" bgColor="#F0243D" />
          <BaseLabelStyle1 title="直播" icon="fmodsupermixlist1_people_icon.png" bgColor="#2E7BFF" />
        </div>
      </PartRow>
      <PartRow name="CardStyleGridItem">
        <div style={{ padding: 12 }}>
          <CardStyleGridItem bean={new ListItemBean(parts.card)} width={168} height={94.5} />
        </div>
      </PartRow>
      <PartRow name="ScrollChildView">
        <div style={{ width: 220, padding: '12px 15px' }}>
          <ScrollChildView>
            <TavoTextView text={parts.marquee} fontSize={15} color="#333333" softWrap={false} />
          </ScrollChildView>
        </div>
      </PartRow>
    </section>
  );
}
