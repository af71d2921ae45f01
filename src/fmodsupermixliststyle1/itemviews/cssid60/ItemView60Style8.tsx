// The staggered card grid: the section header, then up to five cards in two columns, tall at 0
// and 3, each with its picture, type badge, title and the author and praise bar.
import { useState } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { isEmpty } from '../../../baselibrary/utils/parse';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { groupRowBuilders } from '../../utils/group_row_builders';
import '../publicitem/section_header_registration';
import { BaseItemView } from '../BaseItemView';
import { entryKey } from '../cssid56/card_row';
import { PlayerIconView } from '../publicitem/PlayerIconView';
import { ItemView60Style8User, USER_BAR_HEIGHT } from './ItemView60Style8User';
import { staggeredLayout, type StaggeredTile } from './staggered_grid';
import css from './staggered_cards.module.css';

/**
 * Lays out child records as cards at computed places under the group's header. The view derives
 * the content width from the screen and the style's margins, staggeredLayout turns the child count
 * and that width into tiles, and each tile is paired with the child at the same index. A card
 * makes one ListItemBean and shares it with its user bar, so a count raised there is raised on the
 * card's own record. A tap on the card opens the detail, while the bar handles its own taps.
 */
export const VIDEO_TYPE_ICON = 'fmodsupermixlist1_video.png';
export const IMAGE_TYPE_ICON = 'fmodsupermixlist1_image.png';
/**
 * Taken off the tile's height when the picture is sized, so a change here makes the picture taller
 * or shorter and leaves the tile as it was.
 */
const TITLE_HEIGHT = 30;
const BAR_BOTTOM = 5;

/** The side insets and the width of one card: two cards and a gap of 12 across the content. */
export function staggeredSizes(screenWidth: number, style: Pick<ItemStyle, 'given'>) {
  const left = style.given.itemLeftMargin ?? 12;
  const right = style.given.itemRightMargin ?? 12;
  const contentWidth = screenWidth - left - right;
  // With a screen of 375 and default margins, contentWidth is 375 - 12 - 12 = 351 and cardWidth is
  // (351 - 12) / 2 = 169.5.
  return { left, right, contentWidth, cardWidth: (contentWidth - 12) / 2 };
}

interface StaggeredCardProps {
  readonly moduleBean: ItemModuleBean;
  readonly raw: JsonMap;
  readonly tile: StaggeredTile;
  readonly style: ItemStyle;
}

function StaggeredCard({ moduleBean, raw, tile, style }: StaggeredCardProps) {
  // One record for the card's life: its bar raises the praise count on it.
  const [card] = useState(() => new ListItemBean(raw));
  // The picture gets what the title, the bar and the bottom space leave: 30 + 40 + 5 = 75 are
  // taken off, so a tile 240 tall has a picture of 165. A tile has to be taller than 75, or the
  // picture's height would reach zero or go below it.
  const pictureHeight = tile.height - TITLE_HEIGHT - USER_BAR_HEIGHT - BAR_BOTTOM;
  // The subtitle stands in only when the title is the empty string.
  const title = card.title === '' ? card.subtitle : card.title;
  // A record with no formatted duration is shown as a picture, and one with a duration as a video;
  // no type field is consulted.
  const typeIcon = card.formatDuration === '' ? IMAGE_TYPE_ICON : VIDEO_TYPE_ICON;
  return (
    <div
      className={css.tile}
      style={{ left: tile.left, top: tile.top, width: tile.width, height: tile.height }}
      role="button"
      data-testid="staggered-card"
      data-cells={tile.cells}
      onClick={(event) => {
        // Keeps the tap from also reaching a handler around the card. The bar's praise button and
        // an author area that opens a publisher stop their own taps in the same way, so those do
        // not open the card's item.
        event.stopPropagation();
        go2Detail(moduleBean, card);
      }}
    >
      <div className={css.picture} style={{ width: tile.width, height: pictureHeight }}>
        <TavoImage
          url={card.indexpic ?? ''}
          width={tile.width}
          height={pictureHeight}
          fit="cover"
          borderRadius={{ topLeft: 4, topRight: 4 }}
        />
        <div className={css.typeIcon} data-testid="staggered-type" data-icon={typeIcon}>
          <PlayerIconView
            style={style}
            iconWidth={style.palyIconSizeWidth}
            iconHeight={style.palyIconSizeHeight}
            viewWidth={28}
            viewHeight={28}
            imageUrl={typeIcon}
          />
        </div>
      </div>
      <div className={css.title} style={{ width: tile.width }} data-testid="staggered-title">
        <TavoTextView
          text={title}
          fontSize={style.given.titleFontSize ?? 14}
          color={style.given.titleFontColor ?? '#333333'}
          fontWeight={style.given.titleFontWeight ?? 400}
          softWrap={false}
          maxLines={1}
          overflow="ellipsis"
          textAlign="left"
        />
      </div>
      <ItemView60Style8User moduleBean={moduleBean} item={card} style={style} width={tile.width - 12} />
    </div>
  );
}

/**
 * The frame's margins are zero because the insets are applied as padding further in, which lets
 * the background colour run under them. With no children neither the header nor the grid is drawn.
 */
export function ItemView60Style8({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const children = bean.data ?? [];
  const sizes = staggeredSizes(screenWidth, style);
  // The tiles are measured inside the content width, so their left values do not include the side
  // inset; the padding around the grid adds it. The layout's height is set on the grid itself.
  const layout = staggeredLayout(children.length, sizes.contentWidth);
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={null}
    >
      {!isEmpty(children) && (
        <>
          {groupRowBuilders().header(moduleBean, bean)}
          <div
            style={{
              paddingLeft: sizes.left,
              paddingRight: sizes.right,
              backgroundColor: style.given.contentBgColor ?? '#ffffff',
            }}
          >
            <div className={css.grid} style={{ height: layout.height }} data-testid="staggered-grid">
              {layout.tiles.map((tile, index) => {
                // The tile's index is also the child's index. The non-null assertion relies on
                // staggeredLayout returning no more tiles than the child count it was given.
                const raw = children[index]!;
                // A new child gets a new bar; the same child keeps its record and count.
                return (
                  <StaggeredCard
                    key={entryKey(raw, index)}
                    moduleBean={moduleBean}
                    raw={raw}
                    tile={tile}
                    style={style}
                  />
                );
              })}
            </div>
          </div>
        </>
      )}
    </BaseItemView>
  );
}
