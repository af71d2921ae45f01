// One title line of the marquee lists: still when its one-line width fits the line, else inside
// the marquee. The decision uses the width at the size the text is drawn with (the host's iOS font
// scale included), measured again when the page's fonts arrive.
import { boundingTextSize } from '../../../baselibrary/utils/text_measure';
import { appFontFamily, getFontSize, TavoTextView } from '../../../baselibrary/widget/tavotextview';
import { ScrollChildView } from '../publicitem/ScrollChildView';
import { useFontsGeneration } from './use_fonts_ready';

export interface TitleLook {
  readonly fontSize: number;
  /** Undefined: the normal weight. */
  readonly fontWeight: number | undefined;
  readonly color: string;
  readonly maxLines: number;
  readonly isClip: boolean;
}

/** True when the title on one line is wider than the line. */
export function needsMarquee(title: string, look: TitleLook, lineWidth: number): boolean {
  const fontSize = getFontSize(look.fontSize) ?? look.fontSize;
  const width = boundingTextSize(
    title,
    { fontSize, fontWeight: look.fontWeight, fontFamily: appFontFamily(look.fontWeight ?? 400) },
    { maxLines: 1 },
  ).width;
  return width > lineWidth;
}

export function MarqueeTitle({
  title,
  look,
  lineWidth,
}: {
  title: string;
  look: TitleLook;
  lineWidth: number;
}) {
  // A font arriving renders again, and the measure below then sees the new face.
  useFontsGeneration();
  const isScrolling = needsMarquee(title, look, lineWidth);
  const text = (
    <TavoTextView
      text={title}
      fontSize={look.fontSize}
      fontWeight={look.fontWeight}
      color={look.color}
      maxLines={look.maxLines}
      overflow={look.isClip ? 'clip' : 'ellipsis'}
      textAlign="left"
    />
  );
  return (
    <div data-testid="marquee-title" data-scrolls={isScrolling}>
      {isScrolling ? <ScrollChildView>{text}</ScrollChildView> : text}
    </div>
  );
}
