// The picture row of the three-image rows: three places for the first three pictures, and the
// number of pictures over the third when the row shows only some of them.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import type { ThreeImageSizes } from './three_image_sizes';
import css from './three_image_rows.module.css';

export interface ThreeImageRowProps {
  readonly sizes: ThreeImageSizes;
  /** The three places, each a picture URL or none (the place then takes no room). */
  readonly urls: ReadonlyArray<string | undefined>;
  /** The number laid over the third picture; undefined for none. */
  readonly count: number | undefined;
  readonly radius: number;
}

export function ThreeImageRow({ sizes, urls, count, radius }: ThreeImageRowProps) {
  const { pictureWidth, pictureHeight, gap } = sizes;
  const places = urls.slice(0, 3).map((url, index) => {
    if (url === undefined) return <div key={index} className={css.slot} data-testid="three-image-empty" />;
    return (
      <div
        key={index}
        className={css.slot}
        style={{ width: pictureWidth, height: pictureHeight }}
        data-testid="three-image-picture"
      >
        <TavoImage url={url} width={pictureWidth} height={pictureHeight} fit="cover" borderRadius={radius} />
        {index === 2 && count !== undefined && (
          <div
            className={css.countStrip}
            style={{ borderBottomLeftRadius: radius, borderBottomRightRadius: radius }}
            data-testid="three-image-count"
          >
            <span className={css.countText}>{`${count}图`}</span>
          </div>
        )}
      </div>
    );
  });
  if (gap === 'spread') {
    return (
      <div className={`${css.pictures} ${css.spread}`} data-testid="three-image-row">
        {places}
      </div>
    );
  }
  // The gaps stay where a place is empty: the pictures after it move left by its width only.
  return (
    <div className={css.pictures} data-testid="three-image-row">
      {places[0]}
      <div className={css.slot} style={{ width: gap }} />
      {places[1]}
      <div className={css.slot} style={{ width: gap }} />
      {places[2]}
    </div>
  );
}
