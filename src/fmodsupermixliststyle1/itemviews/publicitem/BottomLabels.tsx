// The "置顶" and "原创" labels of the bottom row, drawn from the module's label styles.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { LabelStyle } from './bottom_view_style';

export const TOP_TEXT = '置顶';
export const ORIGINAL_TEXT = '原创';
export const TOP_ICON = 'fmodsupermixlist1_bottom_isTop.png';

export interface TopLabelProps {
  readonly label: LabelStyle;
  readonly color: string;
  /** The label as a picture instead of text. */
  readonly isIcon: boolean;
}

/**
 * Both forms keep the same test id and the same right margin, so the row can treat them alike. The
 * picture has a fixed size of 18 x 18 and takes nothing but the margin from the label style:
 * `color`, font size, padding and background apply to the text form only.
 */
export function TopLabel({ label, color, isIcon }: TopLabelProps) {
  if (isIcon) {
    return (
      <div style={{ flexShrink: 0, marginRight: label.margin, display: 'flex' }} data-testid="bottom-top">
        <TavoImage url={TOP_ICON} width={18} height={18} />
      </div>
    );
  }
  // `flexShrink: 0` keeps the label at full width in a crowded flex row, so other parts have to
  // give way.
  return (
    <div style={{ flexShrink: 0, marginRight: label.margin }} data-testid="bottom-top">
      <TavoTextView
        text={TOP_TEXT}
        color={color}
        fontSize={label.titleFontSize}
        softWrap={false}
        padding={{ top: 0, bottom: 0, left: label.padding, right: label.padding }}
        decoration={{ color: label.borderBgColor, borderRadius: label.borderRadius }}
      />
    </div>
  );
}

export interface OriginalLabelProps {
  readonly label: LabelStyle;
  readonly color: string;
}

/**
 * Unlike the top label, this one has no picture form and can carry a border 1 wide. A style
 * without `border` passes undefined, which leaves just the background and the rounded corners.
 */
export function OriginalLabel({ label, color }: OriginalLabelProps) {
  return (
    <div style={{ flexShrink: 0, marginRight: label.margin }} data-testid="bottom-original">
      <TavoTextView
        text={ORIGINAL_TEXT}
        color={color}
        fontSize={label.titleFontSize}
        softWrap={false}
        padding={{ top: 0, bottom: 0, left: label.padding, right: label.padding }}
        decoration={{
          color: label.borderBgColor,
          borderRadius: label.borderRadius,
          border: label.border === undefined ? undefined : { width: 1, color: label.border },
        }}
      />
    </div>
  );
}
