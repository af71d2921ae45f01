// The column modules of the service page, chosen by layout id: the two information columns whose
// cards the flow table places, the civilization column and the Q&A grid. Every column starts with
// the same title row; only its marker colour differs.
import { goLink } from '../../baselibrary/utils/go2utils';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { getFontSize } from '../../baselibrary/widget/tavotextview';
import type { AppsStyle5Bean } from '../bean/apps_style5_bean';
import { MyFlowDelegate, type ServiceCardSizes } from './my_flow_delegate';
import {
  InformationDisclosureItem,
  InformationNewsItem,
  InformationNewsMediaItem,
  ModuleButton,
} from './service_cards';
import css from './FModAppsStyle5.module.css';

export const COLUMN_ARROW = 'icon_apps4_arrow.png';

type ColumnKind = 'information' | 'civilization' | 'qa';

/** Which column a module of layout id `cssid` (not 0) is. */
export function columnKindOf(cssid: number): ColumnKind {
  // Ids 1 and 2 share one view, which looks at the id again to choose slots, cards and height.
  if (cssid === 1 || cssid === 2) return 'information';
  if (cssid === 3) return 'civilization';
  // Every remaining id ends here, so a number without a layout of its own is still drawn, as a Q&A
  // grid.
  return 'qa';
}

/**
 * Goes by the id and not by the column kind, because the two information columns have different
 * colours.
 */
function markerColorOf(cssid: number): string {
  if (cssid === 1) return '#FF4848';
  if (cssid === 2) return '#4BAEFF';
  if (cssid === 3) return '#4BD691';
  return '#FFA563';
}

/**
 * The three column views take the same props, so ColumnModule can spread its own into whichever it
 * picks; each view reads only the ones it needs.
 */
interface ColumnProps {
  readonly module: AppsStyle5Bean;
  readonly sizes: ServiceCardSizes;
  readonly screenW: number;
}

/**
 * Without padding no inline value is set, which is how the civilization column uses it. That
 * column is also the one whose outer element has a tap handler, so there the name's
 * stopPropagation keeps one tap from opening two links.
 */
function ColumnTitle({ module, padding }: { module: AppsStyle5Bean; padding?: string }) {
  return (
    <div className={css.titleRow} style={{ padding }} data-testid="column-title">
      <div className={css.titleRowInner}>
        <span className={css.marker} style={{ backgroundColor: markerColorOf(module.cssid) }} />
        <span
          className={css.columnName}
          style={{ fontSize: getFontSize(17) }}
          onClick={(event) => {
            // The name opens the module's own page, not what a tap on the column would.
            event.stopPropagation();
            void goLink(module.link);
          }}
        >
          {module.name}
        </span>
        <span className={css.arrow}>
          <TavoImage url={COLUMN_ARROW} width={6} height={10} fit="fitWidth" bgColor="transparent" />
        </span>
      </div>
    </div>
  );
}

function InformationDisclosureColumnView({ module, sizes }: ColumnProps) {
  const delegate = new MyFlowDelegate(module.cssid);
  // Runs parallel to module.data, one entry per item. With id 1 and six items, entries 4 and 5 are
  // undefined because that layout has four slots.
  const positions = delegate.paintChildren(module.data.length, sizes);
  // Moving a child with a transform does not change the space it takes in the layout, so the area
  // gets its height explicitly, from the large card: 176 for id 1 and about 114.78 for id 2 on a
  // 375 wide screen.
  const height = module.cssid === 1 ? sizes.tallHeight : sizes.pictureHeight;
  // Must agree with the slot order in paintChildren: index 3 of id 1 and index 0 of id 2 are the
  // places of the large cards, and the other slots hold small ones. Reordering the slots there
  // means changing these indexes too.
  const cardOf = (item: AppsStyle5Bean, index: number) => {
    if (module.cssid === 1 && index === 3) return <InformationNewsItem item={item} sizes={sizes} />;
    if (module.cssid === 2 && index === 0) return <InformationNewsMediaItem item={item} sizes={sizes} />;
    return <InformationDisclosureItem item={item} width={sizes.width} height={sizes.smallHeight} />;
  };
  return (
    <div data-testid="information-column" data-cssid={module.cssid}>
      <ColumnTitle module={module} padding="16px 15px 15px" />
      <div className={css.flowArea} style={{ height }}>
        {module.data.map((item, index) => {
          const position = positions[index];
          // Slots run out only at the end of the list, so skipping an item here never shifts the
          // index of one that is drawn.
          if (position === undefined) return null;
          return (
            <div
              key={index}
              className={css.flowChild}
              style={{ transform: `translate(${position.x}px, ${position.y}px)` }}
              data-testid="flow-child"
            >
              {cardOf(item, index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The civilization column's icon card: every element but the last, two across. */
function LeftItems({ module, sizes }: Omit<ColumnProps, 'screenW'>) {
  // For an empty list or a single item this is an empty array, and the card is then drawn without
  // icons.
  const apps = module.data.slice(0, -1);
  return (
    <div
      className={css.leftItems}
      style={{ width: sizes.width, height: sizes.pictureHeight }}
      data-testid="civilization-icons"
    >
      <div className={css.leftGrid}>
        {apps.map((app, index) => (
          <div
            key={index}
            className={css.leftCell}
            onClick={(event) => {
              // An icon opens its own link; the rest of the column opens the column's.
              event.stopPropagation();
              void goLink(app.outlink);
            }}
          >
            <ModuleButton app={app} />
          </div>
        ))}
      </div>
    </div>
  );
}

function CivilizationColumnView({ module, sizes }: ColumnProps) {
  // Complements the slice in LeftItems, so each item is shown exactly once. With three items the
  // first two are icons and the third is the picture card; with none, at(-1) gives undefined and
  // the picture card is left out.
  const last = module.data.at(-1);
  // A tap on free space in the column opens the module's outlink. A tap on the picture card runs
  // the card's own handler first and is stopped at the wrapper around it as it bubbles up, so the
  // column's link does not open as well.
  return (
    <div
      className={css.civilization}
      style={{ height: sizes.pictureHeight + 52 }}
      onClick={() => void goLink(module.outlink)}
      data-testid="civilization-column"
    >
      <ColumnTitle module={module} />
      <div className={css.civilizationRow}>
        <LeftItems module={module} sizes={sizes} />
        {last !== undefined && (
          <div onClick={(event) => event.stopPropagation()}>
            <InformationNewsMediaItem item={last} sizes={sizes} />
          </div>
        )}
      </div>
    </div>
  );
}

function QAColumnView({ module, screenW }: ColumnProps) {
  // These cells do not use the shared card sizes, since their width is taken from the screen with
  // other margins. At 375 a cell is (375 - 39) / 2 = 168 wide and about 53.57 high, against 165
  // and 52.61 for a small card in an information column.
  const cellWidth = (screenW - 30 - 9) / 2;
  const cellHeight = (cellWidth * 110) / 345;
  return (
    <div data-testid="qa-column">
      <ColumnTitle module={module} padding="16px 15px 0" />
      <div className={css.qaGrid}>
        {module.data.map((item, index) => (
          <InformationDisclosureItem key={index} item={item} width={cellWidth} height={cellHeight} />
        ))}
      </div>
    </div>
  );
}

/** A column module; the information and Q&A columns show only when they hold something. */
export function ColumnModule(props: ColumnProps) {
  const kind = columnKindOf(props.module.cssid);
  // Comes before the empty check on purpose of order: a civilization column without items is still
  // drawn, with its title row and link, while the other two kinds return null.
  if (kind === 'civilization') return <CivilizationColumnView {...props} />;
  if (props.module.data.length === 0) return null;
  if (kind === 'information') return <InformationDisclosureColumnView {...props} />;
  return <QAColumnView {...props} />;
}
