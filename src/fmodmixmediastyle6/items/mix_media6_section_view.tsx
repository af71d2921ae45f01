// One section of the drama and TV list: the optional title row over a two-column grid of drama
// cards, each a picture with its episode badge over a one-line title and a one-line brief.
import { variable } from '../../baselibrary/constants/variable';
import { boundingTextSize } from '../../baselibrary/utils/text_measure';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { getFontSize, TavoTextView } from '../../baselibrary/widget/tavotextview';
import type { MixMedia6ItemBean } from '../beans/mix_media6_item_bean';
import type { MixMedia6SectionBean } from '../beans/mix_media6_section_bean';
import { goVideoDetail } from '../utils/utils';
import css from './mix_media6_section_view.module.css';

const TITLE_FONT_SIZE = 15;
const BRIEF_FONT_SIZE = 12;
const TEXT_LINE_HEIGHT = 1.25;

export interface SectionSizes {
  readonly imgWidth: number;
  readonly imgHeight: number;
  /** The title and brief lines with their gaps, below the picture. */
  readonly textHeight: number;
}

/** The card sizes of a screen width; the text lines are measured as the cards draw them. */
export function sectionSizes(screenW: number): SectionSizes {
  const imgWidth = (screenW - 24) / 2;
  const imgHeight = (imgWidth * 96) / 172;
  const line = (text: string, fontSize: number) =>
    boundingTextSize(
      text,
      { fontSize: getFontSize(fontSize) ?? fontSize, lineHeight: TEXT_LINE_HEIGHT },
      { maxLines: 1, maxWidth: imgWidth },
    ).height;
  const textHeight = 6 + line('title', TITLE_FONT_SIZE) + 6 + line('brief', BRIEF_FONT_SIZE) + 6;
  return { imgWidth, imgHeight, textHeight };
}

/** Whether a card shows its episode badge. */
export function hasEpisodeBadge(num: string): boolean {
  return num !== '' && num !== '0';
}

export interface MixMedia6SectionViewProps {
  readonly section: MixMedia6SectionBean;
  /** Measured once by the list for all its sections. */
  readonly sizes: SectionSizes;
}

export function MixMedia6SectionView({ section, sizes }: MixMedia6SectionViewProps) {
  const { imgWidth, imgHeight, textHeight } = sizes;
  return (
    <section data-testid="drama-section" data-id={section.id} className={css.section}>
      {section.showSectionHeader && _getHeader(section.name)}
      <div
        className={css.grid}
        // The screen width the sizes were made for: two pictures and their gaps.
        style={{ width: imgWidth * 2 + 24 }}
        data-testid="drama-grid"
        data-count={section.data.length}
      >
        {section.data.map((item, index) => (
          <div key={index} className={css.cell} style={{ aspectRatio: imgWidth / (imgHeight + textHeight) }}>
            {getItemView(item, sizes)}
          </div>
        ))}
      </div>
    </section>
  );
}

function _getHeader(name: string) {
  return (
    <div className={css.header} data-testid="drama-section-header">
      <TavoImage url="mixmedia6_icon_section.png" width={14} height={14} fit="scaleDown" />
      <span className={css.headerName}>
        <TavoTextView text={name} fontSize={18} color="#333333" maxLines={1} overflow="ellipsis" />
      </span>
    </div>
  );
}

function getItemView(item: MixMedia6ItemBean, sizes: SectionSizes) {
  return (
    <button
      type="button"
      className={css.card}
      data-testid="drama-card"
      data-id={item.id}
      onClick={() => goVideoDetail(item)}
    >
      {getNumWidget(item, sizes)}
      <TavoTextView
        text={item.title}
        width={sizes.imgWidth}
        color="#333333"
        fontSize={TITLE_FONT_SIZE}
        lineHeight={TEXT_LINE_HEIGHT}
        maxLines={1}
        overflow="ellipsis"
        textAlign="start"
        maigin={{ top: 6, right: 0, bottom: 0, left: 0 }}
      />
      <TavoTextView
        text={item.brief}
        width={sizes.imgWidth}
        color="#666666"
        fontSize={BRIEF_FONT_SIZE}
        lineHeight={TEXT_LINE_HEIGHT}
        maxLines={1}
        overflow="ellipsis"
        textAlign="start"
        maigin={{ top: 6, right: 0, bottom: 6, left: 0 }}
      />
    </button>
  );
}

function getNumWidget(item: MixMedia6ItemBean, { imgWidth, imgHeight }: SectionSizes) {
  return (
    <div className={css.picture} style={{ width: imgWidth, height: imgHeight }}>
      <TavoImage url={item.image} width={imgWidth} height={imgHeight} fit="cover" borderRadius={4} />
      {hasEpisodeBadge(item.num) && (
        <span className={css.badge} data-testid="drama-badge">
          {/* The text view adds the iOS offset back: the badge stays 10 on every platform. */}
          <TavoTextView text={`${item.num}集全`} color="#ffffff" fontSize={10 - variable.iOSFontScale} />
        </span>
      )}
    </div>
  );
}
