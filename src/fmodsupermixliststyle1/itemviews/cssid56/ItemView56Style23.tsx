// Reader questions in a vertical carousel that turns every 3.5 s, under the group's name (no tap
// of its own) and "更多 >": the asker, the question, its source and date, and a badge saying
// whether it has been answered. The top bar always shows; the group may drop the bottom one.
import { useState, type MouseEvent } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { argbToCss, parseColor } from '../../../baselibrary/utils/parse';
import { EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { go2Detail } from '../../utils/go2detail';
import type { ItemStyle } from '../../utils/item_style';
import { BaseItemView } from '../BaseItemView';
import { getDivider } from '../cssid55/grid_rules';
import {
  BAR_HEIGHT,
  isHiddenInterval,
  NAME_ROW_CONTENT_TOP,
  SectionBar,
  SectionBlock,
  SectionNameRow,
} from './framed_section';
import framed from './framed_sections.module.css';
import { questionCarouselSizes } from './framed_sizes';
import { answerBadge, getSource, questionAvatar, questionText } from './question_card';
import card from './question_cards.module.css';

/**
 * It matters only from two questions on, because a single one is shown without autoplay.
 */
export const QUESTION_INTERVAL_MS = 3500;
/**
 * The fallback for a style that sets no source colour, converted once when the module loads.
 */
const SOURCE_RED = argbToCss(parseColor('#E10201'));
/**
 * The section and the carousel box are both painted with it, so the carousel does not stand out
 * from its surroundings.
 */
const GREY = '#F2F1F6';
/**
 * The gap belongs to the text before it. When the source is left out its gap goes too, and the
 * date moves to the start of the line.
 */
const FREE_RIGHT = EdgeInsets.only({ right: 10 });

// A tap on a question opens its child; the section around it must not open the group as well.
const keepTapInCarousel = (event: MouseEvent) => event.stopPropagation();

/**
 * The page is drawn straight from the raw map through the helpers of question_card; a ListItemBean
 * is made only when the question is tapped. Avatar and source can drop out when they are empty,
 * while the name, the badge and the question keep their places even when there is no text.
 */
function QuestionCard({ child, style }: { child: JsonMap; style: ItemStyle }) {
  // An empty address leaves out the whole avatar box, so no blank circle is drawn.
  const avatar = questionAvatar(child);
  // Picture and text come from the same call, so the badge cannot show the picture of one state
  // with the words of the other.
  const badge = answerBadge(child);
  // The raw name decides whether there is a source to show, and getSource then makes the text from
  // it. An empty name hides the source even if the style asks for it.
  const source = questionText(child, 'name');
  return (
    <div className={card.page} data-testid="question-card">
      {avatar !== '' && (
        <div className={card.avatar}>
          <TavoImage url={avatar} width={22} height={22} fit="cover" borderRadius={11} />
        </div>
      )}
      <div className={card.userName}>
        <TavoTextView
          text={questionText(child, 'user_name')}
          fontSize={12}
          color="#B6B6B6"
          softWrap={false}
          maxLines={1}
          overflow="clip"
        />
      </div>
      <div className={card.badge} data-testid="question-badge" data-picture={badge.picture}>
        <TavoImage url={badge.picture} width={60} height={25} fit="cover" />
        <div className={card.badgeText}>
          <TavoTextView
            text={badge.text}
            fontSize={12}
            color="#ffffff"
            softWrap={false}
            textAlign="center"
            width={55}
            height={25}
          />
        </div>
      </div>
      <div className={card.content}>
        <TavoTextView
          text={questionText(child, 'content')}
          fontSize={15}
          color={style.given.titleFontColor ?? '#333333'}
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      <div className={card.foot}>
        {style.showSource && source !== '' && (
          <TavoTextView
            text={getSource(source)}
            fontSize={style.given.sourceFontSize ?? 11}
            fontWeight={style.given.sourceTitleWeight ?? 400}
            color={style.given.sourceTitleColor ?? SOURCE_RED}
            softWrap={false}
            overflow="ellipsis"
            padding={FREE_RIGHT}
          />
        )}
        {style.showDate && (
          <div className={card.date} data-testid="question-date">
            <TavoTextView
              text={questionText(child, 'created_at')}
              fontSize={11}
              color={style.timeFontColor}
              softWrap={false}
              overflow="ellipsis"
              padding={FREE_RIGHT}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The group's raw children go to the swiper page by page. BaseItemView gets margins of 0 because
 * the bars are as wide as the screen, and the carousel brings its own side margins from
 * questionCarouselSizes. The click is stopped on the box around the swiper, so handlers inside the
 * swiper have already had it and only the section outside is kept from it. With no children the
 * frame stays, but nothing is drawn in it.
 */
export function ItemView56Style23({ moduleBean, bean, style }: ItemViewProps) {
  const [screenWidth] = useState(Adapt.screenW);
  // Its length decides three things: whether the section is drawn, how high the carousel is and
  // whether it turns by itself. One question stays still; two or more turn.
  const children = bean.data ?? [];
  // The height depends on the number of questions as well as on the style, so it is worked out
  // again on each render.
  const { marginLeft, marginRight, carouselHeight } = questionCarouselSizes(style, children.length);
  // Only the bottom bar obeys this flag; the top one is drawn regardless.
  const hidesInterval = isHiddenInterval(bean);
  // The 40 is the room for the name row above the carousel. A carousel 150 high gives a block of
  // 190, and the section then adds BAR_HEIGHT twice, less 4 when the bottom bar is hidden.
  const blockHeight = carouselHeight + 40;
  // Shared by the group's name and "more". The question text reads the same setting with the same
  // fallback on its own, so a change of the default belongs in both places.
  const color = style.given.titleFontColor ?? '#333333';
  return (
    <BaseItemView
      moduleBean={moduleBean}
      bean={bean}
      style={style}
      leftMargin={0}
      rightMargin={0}
      divider={getDivider(style)}
    >
      {children.length > 0 && (
        <div
          className={framed.section}
          // The box keeps the height it was given with the bottom bar gone: 4 lower, not 5.
          style={{ height: blockHeight + BAR_HEIGHT * 2 - (hidesInterval ? 4 : 0), backgroundColor: GREY }}
          data-testid="framed-section"
        >
          <SectionBar screenWidth={screenWidth} />
          <SectionBlock height={blockHeight} tone="grey">
            <SectionNameRow
              name={bean.name}
              text={{ fontSize: 18, fontWeight: style.given.titleFontWeight ?? 700, color, lineHeight: 1.5 }}
              end={{
                kind: 'more',
                fontSize: style.given.titleFontSize ?? 12,
                color,
                // This opens the group itself, whereas a tap inside the carousel opens a single
                // question.
                onTap: () => go2Detail(moduleBean, bean),
              }}
            />
            <div
              style={{
                position: 'absolute',
                top: NAME_ROW_CONTENT_TOP,
                left: marginLeft,
                right: marginRight,
                height: carouselHeight,
                backgroundColor: GREY,
              }}
              onClick={keepTapInCarousel}
              data-testid="question-carousel"
            >
              <TavoSwiper
                autoplay={children.length >= 2}
                scrollDirection="vertical"
                interval={QUESTION_INTERVAL_MS}
                loop
                height={carouselHeight}
                playsWhilePageHidden
                itemCount={children.length}
                itemBuilder={(index) => <QuestionCard child={children[index] ?? {}} style={style} />}
                onTap={(index) => {
                  // The swiper reports only an index. If the list has become shorter in the
                  // meantime there is no child at that place, and the tap does nothing.
                  const child = children[index];
                  if (child !== undefined) go2Detail(moduleBean, new ListItemBean(child));
                }}
              />
            </div>
          </SectionBlock>
          {!hidesInterval && <SectionBar screenWidth={screenWidth} />}
        </div>
      )}
    </BaseItemView>
  );
}
