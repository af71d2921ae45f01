// The sizes of the topic card (layout 8 style 1), from the screen width and the frame's margins.
import type { ItemStyle } from '../../utils/item_style';

export interface TopicCardSizes {
  /** Card width C: the screen less the side margins. */
  readonly cardWidth: number;
  /** Picture height I = C x 180 / 345. */
  readonly pictureHeight: number;
  /** Panel height N = C x 80 / 345. */
  readonly panelHeight: number;
  /** Card height H = I + N - 30: the panel covers the picture's lowest 30. */
  readonly cardHeight: number;
}

export function topicCardSizes(screenWidth: number, style: ItemStyle): TopicCardSizes {
  const cardWidth = screenWidth - (style.given.itemLeftMargin ?? 15) - (style.given.itemRightMargin ?? 15);
  const pictureHeight = (cardWidth * 180) / 345;
  const panelHeight = (cardWidth * 80) / 345;
  return { cardWidth, pictureHeight, panelHeight, cardHeight: pictureHeight + panelHeight - 30 };
}
