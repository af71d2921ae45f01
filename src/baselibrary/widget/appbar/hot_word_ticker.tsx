// The hot search words, one at a time, rotating upward every three seconds. Only the owner's
// timer moves it: a finger on the search box must not turn the words. A tap on a word is the
// search box's own tap (it reaches the box), so the ticker takes none of its own.
import type { ReactNode } from 'react';
import { boundingTextSize } from '../../utils/text_measure';
import { TavoSwiper } from '../swiper/tavo_swiper';

/** The ticker's width before its first page change. */
export const TICKER_START_WIDTH = 70;
const HOT_WORD_INTERVAL_MS = 3000;

/** The ticker's width: the word on show, measured, and 20 beside it; 70 until the first change. */
export function tickerWidth(
  words: readonly string[],
  shownIndex: number | undefined,
  fontSize: number,
): number {
  if (shownIndex === undefined) return TICKER_START_WIDTH;
  const word = words[shownIndex % words.length] ?? '';
  return boundingTextSize(word, { fontSize }).width + 20;
}

export interface HotWordTickerProps {
  readonly words: readonly string[];
  readonly fontSize: number;
  readonly height: number;
  /** The index of the word on show; undefined before the first change. */
  readonly shownIndex: number | undefined;
  readonly onIndexChanged: (index: number) => void;
  readonly renderWord: (word: string) => ReactNode;
}

export function HotWordTicker({
  words,
  fontSize,
  height,
  shownIndex,
  onIndexChanged,
  renderWord,
}: HotWordTickerProps) {
  return (
    <div data-testid="hot-word-ticker" data-index={shownIndex ?? 0}>
      <TavoSwiper
        itemCount={words.length}
        itemBuilder={(index) => renderWord(words[index] ?? '')}
        autoplay
        interval={HOT_WORD_INTERVAL_MS}
        scrollDirection="vertical"
        physics="off"
        width={tickerWidth(words, shownIndex, fontSize)}
        height={height}
        onIndexChanged={onIndexChanged}
      />
    </div>
  );
}
