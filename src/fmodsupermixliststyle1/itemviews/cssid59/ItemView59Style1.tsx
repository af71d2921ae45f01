// The topic section: the section header, the topic as a large card with its subtitle, then the
// topic's own entries two by two.
import { useState } from 'react';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import type { ItemStyle } from '../../utils/item_style';
import { go2Detail } from '../../utils/go2detail';
import { BaseItemView } from '../BaseItemView';
import { HeaderViewStyle1 } from '../publicitem/HeaderViewStyle1';
import {
  nameSection,
  SectionPairRows,
  sectionSizes,
  useChildBeans,
  type SectionSizes,
} from '../publicitem/SectionPairRows';
import sectionCss from '../publicitem/section_pair_rows.module.css';
import css from './topic_section.module.css';

/**
 * Given to a group that arrives without a name; a name of its own is kept.
 */
export const TOPIC_SECTION_NAME = '专题';

/**
 * What the large card shows: the topic itself, or, for a topic record without an id or a title,
 * its first entry. A topic without entries still shows itself, with whatever texts it has.
 */
export function shownTopic(topic: ListItemBean): ListItemBean {
  // Both fields are needed: a topic with a title but no id also falls through to its first entry.
  if (topic.id !== '' && topic.title !== '') return topic;
  const first = topic.data?.[0];
  // The entries in data are raw records, so the first is wrapped in a new bean on every call.
  // Don't rely on the identity of the result.
  return first === undefined ? topic : new ListItemBean(first);
}

/**
 * Works with two beans that may differ: shown supplies the picture and texts, while topic stays
 * the target of the tap.
 */
function TopicTopCard({
  moduleBean,
  topic,
  style,
  sizes,
}: {
  moduleBean: ItemModuleBean;
  topic: ListItemBean;
  style: ItemStyle;
  sizes: SectionSizes;
}) {
  const shown = shownTopic(topic);
  // Taken from the shown bean, so a topic's own subtitle is not used when its first entry stands
  // in for it. Without a subtitle the title closes the card with a bottom margin of 6; with one,
  // both texts have 10.
  const hasSubtitle = shown.subtitle !== '';
  // The picture fills the card's whole width, and only the texts are moved in by the section's
  // side margins.
  const insets = { left: sizes.left, right: sizes.right, top: 0, bottom: 0 };
  return (
    <div
      className={css.top}
      style={{ width: sizes.pictureWidth }}
      role="button"
      data-testid="topic-top-card"
      onClick={(event) => {
        event.stopPropagation();
        // Opens the topic even when the card shows its first entry. That entry remains reachable
        // through the pair rows, which receive all the topic's entries.
        go2Detail(moduleBean, topic);
      }}
    >
      <TavoImage
        url={shown.indexpic ?? ''}
        width={sizes.pictureWidth}
        height={sizes.pictureHeight}
        fit="cover"
      />
      <div className={css.text} style={{ marginTop: 10, marginBottom: hasSubtitle ? 10 : 6 }}>
        <TavoTextView
          text={shown.title}
          color={style.given.titleFontColor ?? '#333333'}
          fontSize={style.given.titleFontSize ?? 18}
          fontWeight={style.given.titleFontWeight ?? 400}
          maxLines={style.given.titleLineNum ?? 2}
          overflow="ellipsis"
          padding={insets}
        />
      </div>
      {hasSubtitle && (
        <div className={css.text} style={{ marginBottom: 10 }} data-testid="topic-subtitle">
          <TavoTextView
            text={shown.subtitle}
            color={style.given.subTitleColor ?? '#666666'}
            fontSize={style.given.subTitleFontSize ?? 18}
            maxLines={2}
            overflow="ellipsis"
            padding={insets}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Reads two levels of data: the group's first child is the topic, and the topic's children fill
 * the pair rows. Further children of the group are not shown.
 */
export function ItemView59Style1({ moduleBean, bean, style, itemMap }: ItemViewProps) {
  // Measured once on mount; the sizes below still follow a changed style.
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = sectionSizes(screenWidth, style);
  const entries = useChildBeans(bean.data);
  const topic = entries[0];
  // Called even when there is no topic, because hooks must run in the same order on every render.
  // The optional access then passes undefined.
  const topicEntries = useChildBeans(topic?.data);
  // Sets the name on the bean before the header renders from it. A group without a topic shows no
  // section and is left unnamed.
  if (topic !== undefined) nameSection(bean, TOPIC_SECTION_NAME);
  return (
    <BaseItemView moduleBean={moduleBean} bean={bean} style={style} leftMargin={0} rightMargin={0}>
      {topic !== undefined && (
        <div
          className={sectionCss.section}
          style={{ backgroundColor: style.contentBgColor }}
          data-testid="topic-section"
        >
          <HeaderViewStyle1 bean={bean} style={style} itemMap={itemMap} />
          <TopicTopCard moduleBean={moduleBean} topic={topic} style={style} sizes={sizes} />
          <div className={sectionCss.line} />
          <SectionPairRows moduleBean={moduleBean} entries={topicEntries} sizes={sizes} />
        </div>
      )}
    </BaseItemView>
  );
}
