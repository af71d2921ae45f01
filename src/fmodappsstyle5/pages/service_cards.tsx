// The cards of the service page: the app button, the small card, the tall headline card and the
// picture card. Sizes come in from the column, worked out once per build from the screen width.
import { getFontSize } from '../../baselibrary/widget/tavotextview';
import { goLink } from '../../baselibrary/utils/go2utils';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import type { AppsStyle5Bean } from '../bean/apps_style5_bean';
import { titleWithBreak, type ServiceCardSizes } from './my_flow_delegate';
import css from './FModAppsStyle5.module.css';

/** The picture of an app or a picture card that has none of its own. */
export const DEFAULT_PICTURE = 'nimbo_default.png';
/** The background of a small card. */
export const SMALL_CARD_BACKGROUND = 'bg_pemo_fuwu.png';
/** The picture card's title that the picture itself already spells. */
const HIDDEN_PICTURE_TITLE = '礼遇商城';
/** How many headlines a tall card lists. */
const TALL_CARD_RELATIONS = 3;

type Card = Pick<AppsStyle5Bean, 'title' | 'source' | 'outlink' | 'indexpic' | 'pictureUrl'>;

const openOutlink = (item: Pick<AppsStyle5Bean, 'outlink'>) => void goLink(item.outlink);

/** An app: its picture over its title. The tap belongs to the cell around it. */
export function ModuleButton({ app }: { app: Pick<AppsStyle5Bean, 'title' | 'pictureUrl'> }) {
  return (
    <div className={css.moduleButton} data-testid="module-button">
      <TavoImage url={app.pictureUrl || DEFAULT_PICTURE} width={28} height={28} fit="fitHeight" />
      <span className={css.moduleButtonTitle} style={{ fontSize: getFontSize(12) }}>
        {app.title}
      </span>
    </div>
  );
}

/**
 * The small card: title (broken after six characters) and source over the card's background,
 * with the item's picture at the right. A grid hands in its cell's size instead of the card's.
 */
export function InformationDisclosureItem({
  item,
  width,
  height,
}: {
  item: Card;
  width: number;
  height: number;
}) {
  return (
    <div
      className={css.smallCard}
      style={{ width, height }}
      onClick={() => openOutlink(item)}
      data-testid="small-card"
    >
      <span className={css.smallCardBackground}>
        <TavoImage url={SMALL_CARD_BACKGROUND} width={width} height={height} fit="fill" borderRadius={8} />
      </span>
      <div className={css.smallCardText} data-testid="small-card-text">
        <span style={{ fontSize: getFontSize(14), color: '#333333' }}>{titleWithBreak(item.title)}</span>
        {item.source !== '' && (
          <span style={{ fontSize: getFontSize(12), color: '#999999' }}>{`\n${item.source}`}</span>
        )}
      </div>
      <span className={css.smallCardIcon}>
        <TavoImage url={item.pictureUrl} width={28} height={28} fit="cover" />
      </span>
    </div>
  );
}

/** The tall card: the item's small logo picture, then the titles of its first three headlines. */
export function InformationNewsItem({
  item,
  sizes,
}: {
  item: Card & Pick<AppsStyle5Bean, 'relations'>;
  sizes: ServiceCardSizes;
}) {
  return (
    <div
      className={css.tallCard}
      style={{ width: sizes.width, height: sizes.tallHeight }}
      onClick={() => openOutlink(item)}
      data-testid="tall-card"
    >
      <span className={css.tallCardPicture}>
        <TavoImage url={item.pictureUrl} width={67} height={23} fit="fill" />
      </span>
      {item.relations.slice(0, TALL_CARD_RELATIONS).map((relation, index) => (
        <span
          key={index}
          className={css.relation}
          style={{ top: 45 + 46 * index, fontSize: getFontSize(14) }}
          data-testid="tall-card-relation"
        >
          {relation.title}
        </span>
      ))}
    </div>
  );
}

/** The picture card: the item's picture filling it, its title and source over the top. */
export function InformationNewsMediaItem({ item, sizes }: { item: Card; sizes: ServiceCardSizes }) {
  return (
    <div
      className={css.pictureCard}
      style={{ width: sizes.width, height: sizes.pictureHeight }}
      onClick={() => openOutlink(item)}
      data-testid="picture-card"
    >
      <span className={css.pictureCardPicture}>
        <TavoImage
          url={item.pictureUrl || DEFAULT_PICTURE}
          width={sizes.width}
          height={sizes.pictureHeight}
          fit="cover"
          borderRadius={6}
        />
      </span>
      {item.title !== HIDDEN_PICTURE_TITLE && (
        <span
          className={css.pictureCardLine}
          style={{ top: 12, fontSize: getFontSize(16), color: '#333333' }}
          data-testid="picture-card-title"
        >
          {item.title}
        </span>
      )}
      <span
        className={css.pictureCardLine}
        style={{ top: 33, fontSize: getFontSize(12), color: '#999999' }}
        data-testid="picture-card-source"
      >
        {item.source}
      </span>
    </div>
  );
}
