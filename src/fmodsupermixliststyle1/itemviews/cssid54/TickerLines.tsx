// The strip of a one-line ticker: a 30-high vertical carousel that brings one line after the
// other into view. It runs whether or not its page is on show; only the owner says whether it
// plays at all (a single line stands still).
import type { ReactNode } from 'react';
import { TavoSwiper } from '../../../baselibrary/widget/swiper/tavo_swiper';

export const TICKER_HEIGHT = 30;

export interface TickerLinesProps {
  readonly count: number;
  readonly line: (index: number) => ReactNode;
  /** Autoplay and loop; on unless the owner says otherwise. */
  readonly plays?: boolean;
}

export function TickerLines({ count, line, plays = true }: TickerLinesProps) {
  return (
    <TavoSwiper
      scrollDirection="vertical"
      height={TICKER_HEIGHT}
      autoplay={plays}
      loop={plays}
      playsWhilePageHidden
      itemCount={count}
      itemBuilder={line}
    />
  );
}
