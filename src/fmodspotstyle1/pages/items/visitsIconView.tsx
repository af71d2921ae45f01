// The viewer badge drawn on spot pictures: an icon over the left end of a dark pill with the text.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import css from './items.module.css';

/** 2 living, 1 notice, any other value review. */
export type VisitsIconType = number;

export interface VisitsIconViewProps {
  readonly text: string;
  readonly iconType: VisitsIconType;
}

function iconOf(iconType: VisitsIconType) {
  if (iconType === 2) return { url: 'spot1_icon_living.png', width: 20, inset: 24 };
  if (iconType === 1) return { url: 'spot1_icon_notice.png', width: 33, inset: 37 };
  return { url: 'spot1_icon_review.png', width: 33, inset: 37 };
}

export function VisitsIconView({ text, iconType }: VisitsIconViewProps) {
  const icon = iconOf(iconType);
  return (
    <div className={css.badge} data-testid="visits-icon" data-icon-type={iconType}>
      {text !== '' && (
        <span className={css.badgePill} style={{ paddingLeft: icon.inset }}>
          {text}
        </span>
      )}
      <span className={css.badgeIcon}>
        <TavoImage url={icon.url} width={icon.width} height={20} fit="scaleDown" />
      </span>
    </div>
  );
}
