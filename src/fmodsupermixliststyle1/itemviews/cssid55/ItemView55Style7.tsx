// The editor list: a titled white panel whose strip of small editor cards never ends and steps
// forward by itself until a finger holds it. The strip and its stepping are the shared
// AutoScrollStrip; this view only lays the panel out and restarts the period on its rebuilds.
import { useEffect, useMemo, useState } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { listItemGoto } from '../../../baselibrary/utils/go2utils';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { VIDEO_STATE_REFRESH } from '../../utils/baseitemfview';
import { BaseItemAutoView, useBaseItemAutoView } from '../BaseItemAutoView';
import { AutoScrollStripController } from '../publicitem/auto_scroll_strip';
import { AutoScrollStrip } from '../publicitem/AutoScrollStrip';
import { intervalBand } from './grid_rules';
import { isHiddenInterval } from './paged_grid';
import css from './editor_strip.module.css';

export const ALL_EDITORS = '所有小编 >';
const CARD_WIDTH = 50;
const PANEL_HEIGHT = 150;
/** The strip starts this far below the panel's top and fills the rest. */
const LIST_TOP = 45;

export function ItemView55Style7({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  useBaseItemAutoView({ moduleBean });
  const [screenWidth] = useState(Adapt.screenW);
  const [controller] = useState(() => new AutoScrollStripController());
  const data = bean.data;
  const records = useMemo(() => (data ?? []).map((raw) => new ListItemBean(raw)), [data]);
  const count = records.length;

  // A new item or style map is a rebuild of the view: a fresh period. Re-renders while the strip
  // scrolls change none of these, so they leave the period alone.
  useEffect(() => {
    controller.setChildCount(count);
    controller.start();
    return () => controller.stop();
  }, [controller, count, bean, itemMap]);
  // So is the base's rebuild on the bus event.
  useEffect(() => eventBus.on(VIDEO_STATE_REFRESH, () => controller.start()), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const allEditors = useMemo(() => new ListItemBean(itemMap), [itemMap]);
  if (count === 0) return null;
  const gap = style.given.itemRightMargin ?? 20;
  const titleColor = style.titleFontColor;
  const openAllEditors = () => listItemGoto(allEditors);
  return (
    <BaseItemAutoView style={style}>
      <div className={css.section} data-testid="editor-list">
        {!isHiddenInterval(bean) && intervalBand(screenWidth)}
        <div className={css.panel} style={{ width: screenWidth - 30, height: PANEL_HEIGHT }}>
          <div className={css.title} role="button" data-testid="editor-list-title" onClick={openAllEditors}>
            <TavoTextView
              text={bean.name}
              fontSize={style.given.titleFontSize ?? 18}
              lineHeight={1.5}
              color={titleColor}
              maxLines={1}
              softWrap={false}
              overflow="ellipsis"
            />
          </div>
          <div className={css.link} role="button" data-testid="editor-list-link" onClick={openAllEditors}>
            <TavoTextView
              text={ALL_EDITORS}
              fontSize={style.given.titleFontSize ?? 12}
              lineHeight={1.5}
              color={titleColor}
              maxLines={1}
              softWrap={false}
            />
          </div>
          <div className={css.list} style={{ top: LIST_TOP }}>
            <AutoScrollStrip
              controller={controller}
              childCount={count}
              cardWidth={CARD_WIDTH}
              gap={gap}
              height={PANEL_HEIGHT - LIST_TOP}
              width={screenWidth - 30}
              testId="editor-strip"
              renderCard={(index) => {
                const record = records[index]!;
                return (
                  <div
                    className={css.card}
                    role="button"
                    data-testid="editor-card"
                    onClick={() => listItemGoto(record)}
                  >
                    <TavoImage
                      url={record.indexpic ?? ''}
                      width={CARD_WIDTH}
                      height={CARD_WIDTH}
                      fit="cover"
                      borderRadius={CARD_WIDTH / 2}
                    />
                    <div className={css.cardTitle}>
                      <TavoTextView
                        text={record.title}
                        fontSize={14}
                        color={titleColor}
                        textAlign="center"
                        maxLines={1}
                        softWrap={false}
                        overflow="clip"
                      />
                    </div>
                  </div>
                );
              }}
            />
          </div>
        </div>
        {intervalBand(screenWidth)}
      </div>
    </BaseItemAutoView>
  );
}
