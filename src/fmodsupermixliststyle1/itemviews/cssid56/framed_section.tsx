// The frame parts of the framed sections of layout 56: the grey interval bars, the name row with
// its arrow or "更多 >", and the group's wish to drop one of its bars. The name and "更多 >" open
// the group themselves (and stop there, so the frame does not open it a second time); the arrow
// and the bars leave the tap to the frame, which opens the same group.
import type { ReactNode } from 'react';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { intervalBand } from '../cssid55/grid_rules';
import css from './framed_sections.module.css';

// The group's `_extend.hiddenInterval`, read as the paged grids read it: off unless `_extend` is a
// map that says so.
export { isHiddenInterval } from '../cssid55/paged_grid';

export const ENTER_ARROW = 'fmodsupermixlist1_enter_arrow.png';
export const MORE_TEXT = '更多 >';
/** Content under a name row starts this far below the top of its block. */
export const NAME_ROW_CONTENT_TOP = 45;
/** The interval bar's height. */
export const BAR_HEIGHT = 5;

/** The grey bar above or below a section, as wide as the screen. */
export function SectionBar({ screenWidth }: { screenWidth: number }) {
  return intervalBand(screenWidth);
}

export interface NameTextStyle {
  readonly fontSize: number;
  /** Undefined: the text view's own weight. */
  readonly fontWeight?: number;
  readonly color: string;
  readonly lineHeight: number;
  /** 8, or 15 in the picture-card section. */
  readonly top?: number;
}

export type NameRowEnd =
  | { readonly kind: 'arrow' }
  | { readonly kind: 'more'; readonly fontSize: number; readonly color: string; readonly onTap: () => void };

export interface SectionNameRowProps {
  readonly name: string;
  readonly text: NameTextStyle;
  /** None: a tap on the name reaches the frame. */
  readonly onNameTap?: () => void;
  readonly end: NameRowEnd;
}

function stopped(onTap: (() => void) | undefined) {
  if (onTap === undefined) return undefined;
  return (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    onTap();
  };
}

/** The group's name on one line at the top of a block, with its arrow or "更多 >" at the right. */
export function SectionNameRow({ name, text, onNameTap, end }: SectionNameRowProps) {
  const onNameClick = stopped(onNameTap);
  return (
    <div className={css.nameRow} data-testid="section-name-row">
      <div
        className={onNameClick === undefined ? css.name : `${css.name} ${css.tappable}`}
        style={{ padding: `${text.top ?? 8}px 10px 8px 15px` }}
        role={onNameClick === undefined ? undefined : 'button'}
        data-testid="section-name"
        onClick={onNameClick}
      >
        <TavoTextView
          text={name}
          fontSize={text.fontSize}
          fontWeight={text.fontWeight}
          color={text.color}
          lineHeight={text.lineHeight}
          softWrap={false}
          overflow="ellipsis"
        />
      </div>
      {end.kind === 'arrow' ? (
        <div className={css.trailing} data-testid="section-arrow">
          <TavoImage url={ENTER_ARROW} width={9} height={15} fit="fitWidth" />
        </div>
      ) : (
        <div
          className={`${css.trailing} ${css.tappable}`}
          role="button"
          data-testid="section-more"
          onClick={stopped(end.onTap)}
        >
          <TavoTextView
            text={MORE_TEXT}
            fontSize={end.fontSize}
            color={end.color}
            lineHeight={1.5}
            softWrap={false}
            height={34}
          />
        </div>
      )}
    </div>
  );
}

export interface SectionBlockProps {
  readonly height?: number;
  readonly tone?: 'white' | 'grey';
  readonly children: ReactNode;
}

/** The block between the bars. */
export function SectionBlock({ height, tone = 'white', children }: SectionBlockProps) {
  return (
    <div
      className={`${css.block} ${tone === 'white' ? css.white : css.grey}`}
      style={{ height }}
      data-testid="section-block"
    >
      {children}
    </div>
  );
}

/** The area under a name row, `height` high. */
export function NameRowContent({ height, children }: { height?: number; children: ReactNode }) {
  return (
    <div className={css.content} style={{ height }} data-testid="section-content">
      {children}
    </div>
  );
}
