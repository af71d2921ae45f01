// A test page (dev and test builds only): one row per item layout key, each drawn from the
// gallery fixture through the real layout-id mapping, with the key it asks for and the key that
// draws it shown above it; then a row of an unknown layout and a row that fails while it draws.
// The four base item views come first, each with a tap to try. Taps and every other host call go
// to a recording host (unless the page has a native one) and are listed at the foot of the page.
import { StrictMode, useCallback, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import galleryJson from '../fixtures/gallery/items.json';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { variable } from '../src/baselibrary/constants/variable';
import { md5 } from '../src/baselibrary/utils/parse';
import { TavoToastHost } from '../src/baselibrary/utils/toast';
import { BaseItemAdView } from '../src/fmodsupermixliststyle1/itemviews/BaseItemAdView';
import {
  BaseItemAutoView,
  useBaseItemAutoView,
} from '../src/fmodsupermixliststyle1/itemviews/BaseItemAutoView';
import { BaseItemFulView, useBaseItemFulView } from '../src/fmodsupermixliststyle1/itemviews/BaseItemFulView';
import { BaseItemView } from '../src/fmodsupermixliststyle1/itemviews/BaseItemView';
import { HeaderViewStyle1 } from '../src/fmodsupermixliststyle1/itemviews/publicitem/HeaderViewStyle1';
import { HEADER_ROUTE_KEY, itemFamilies } from '../src/fmodsupermixliststyle1/router/itemroutes';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { defaultItemStyle } from '../src/fmodsupermixliststyle1/utils/item_style';
import {
  getHeaderItemViewByRouter,
  getItemViewByRouter,
  resolveItemView,
} from '../src/fmodsupermixliststyle1/utils/itemutils';
import {
  MyNotification,
  NotificationListener,
  QZMyNotification,
  type ItemNotification,
} from '../src/fmodsupermixliststyle1/utils/notifications';
import { replacePraiseNumList } from '../src/fmodsupermixliststyle1/utils/praise_num_list';
import { registerSectionHeaderView } from '../src/fmodsupermixliststyle1/utils/section_header_view';
import css from './item_gallery.module.css';
import { CardVariants, type GalleryCardVariants } from './item_gallery_cards';
import { FollowParts, type GalleryFollow } from './item_gallery_follow';
import { GridVariants, type GalleryGridVariant } from './item_gallery_grids';
import { installGalleryHost, prepareGalleryHost } from './item_gallery_host';
import { Rows56Variants, type GalleryRow56Variant } from './item_gallery_rows56';
import { SharedParts, type GalleryParts } from './item_gallery_parts';
import { Layouts57Variants } from './item_gallery_layouts57';
import { PlaylistVariants } from './item_gallery_playlist';
import { Sections56Variants } from './item_gallery_sections56';
import { Strips56Variants } from './item_gallery_strips56';
import { Sections60Variants } from './item_gallery_sections60';
import { StaggeredVariants } from './item_gallery_staggered';
import type { RecordingHost } from './recording_host';

// The gallery draws the section header on its own, outside a group: it registers the header's view
// as the families whose groups draw it do.
registerSectionHeaderView(HeaderViewStyle1);

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
base.href = new URL('../', window.location.href).href;
document.head.prepend(base);

// Rows behave as they do inside a host: taps are reported and links handed over.
variable.isAppFactory = true;
const host = installGalleryHost();

const fixture = galleryJson as unknown as {
  readonly module: JsonMap & { readonly sign: string };
  readonly header: JsonMap;
  readonly broken: JsonMap;
  readonly bases: Readonly<Record<'linked' | 'ad' | 'emptyAd' | 'ful' | 'auto', JsonMap>>;
  readonly list: readonly JsonMap[];
  readonly parts: GalleryParts;
  readonly follow: GalleryFollow;
  readonly gridVariants: readonly GalleryGridVariant[];
  readonly rows56Variants: readonly GalleryRow56Variant[];
  readonly cardVariants: GalleryCardVariants;
};

// The user has praised one item of the action buttons' section.
replacePraiseNumList([fixture.follow.praisedRecord]);

// Players of the rows get the route of a list page showing the gallery's module.
const galleryParams = { sign: fixture.module.sign };
const moduleBean: ItemModuleBean = {
  sign: fixture.module.sign,
  moduleJson: fixture.module,
  router: `modsupermixliststyle1?${JSON.stringify(galleryParams)}`,
  params: galleryParams,
};
// Video rows play the sample platform's streams, served beside this page.
const withOrigin = (raw: JsonMap): JsonMap =>
  JSON.parse(JSON.stringify(raw).split('{{origin}}').join(window.location.origin)) as JsonMap;
const allItems = fixture.list.map((raw) => new ListItemBean(withOrigin(raw)));
// `?only=itemview6,itemview52style2` draws only the layout rows whose keys start so, and none of
// the base views and variant sections: a test of players keeps the gallery's self-turning
// carousels (which clear the play tag) off its page, and a test that runs the clock for an hour
// pays for the frames of its own view alone.
const onlyKeys = new URLSearchParams(location.search).get('only')?.split(',').filter(Boolean);
const isDrawn = (routeKey: string) =>
  onlyKeys === undefined || onlyKeys.some((prefix) => routeKey.startsWith(prefix));
const items = allItems.filter((item) => isDrawn(resolveItemView(moduleBean, item).routeKey));
const bases = {
  linked: new ListItemBean(fixture.bases.linked),
  ad: new ListItemBean(fixture.bases.ad),
  emptyAd: new ListItemBean(fixture.bases.emptyAd),
  ful: new ListItemBean(fixture.bases.ful),
  auto: new ListItemBean(fixture.bases.auto),
};

// An item whose record fails as soon as a layout reads its title, as a layout meeting content it
// cannot draw does: its row must fall back without taking the list down.
const brokenItem = new Proxy(new ListItemBean(fixture.broken), {
  get(target, key) {
    if (key === 'title') throw new Error('this item cannot be drawn');
    return Reflect.get(target, key) as unknown;
  },
});

function GalleryRow({
  rowKey,
  resolvedKey,
  children,
}: {
  rowKey: string;
  resolvedKey?: string;
  children: ReactNode;
}) {
  return (
    <div className={css.row} data-testid={`gallery-row-${rowKey}`} data-resolved-key={resolvedKey}>
      <div className={css.key}>
        <span data-testid="gallery-key">{rowKey}</span>
        {resolvedKey !== undefined && resolvedKey !== rowKey && (
          <span className={css.resolved}>drawn as {resolvedKey}</span>
        )}
      </div>
      {children}
    </div>
  );
}

function FulDemo() {
  const state = useBaseItemFulView({ moduleBean });
  const url = bases.ful.video?.url ?? '';
  const tag = url === '' ? '' : md5(url);
  const isPlaying = tag !== '' && state.videoPlayTag === tag;
  return (
    <BaseItemFulView state={state} bean={bases.ful} style={defaultItemStyle}>
      <p data-testid="ful-state">{isPlaying ? '播放中' : '封面'}</p>
      <p>{bases.ful.title}</p>
      <button
        className={css.playButton}
        onClick={(event) => {
          event.stopPropagation();
          state.initVideoState(isPlaying ? '' : tag);
        }}
      >
        {isPlaying ? '关闭播放' : '播放'}
      </button>
    </BaseItemFulView>
  );
}

function AutoDemo() {
  const state = useBaseItemAutoView({ moduleBean });
  return (
    <BaseItemAutoView style={defaultItemStyle}>
      {(bases.auto.data ?? []).map((raw) => {
        const card = new ListItemBean(raw);
        return (
          <button key={card.id} className={css.card} onClick={() => state.go2Detail(card)}>
            {card.title}
          </button>
        );
      })}
    </BaseItemAutoView>
  );
}

function BaseViews() {
  return (
    <section data-testid="gallery-bases">
      <h2 className={css.heading}>base item views</h2>
      <GalleryRow rowKey="base-linked">
        <BaseItemView
          moduleBean={moduleBean}
          bean={bases.linked}
          style={defaultItemStyle}
          attrsLink="attrs/shortVideoLink"
        >
          <p>{bases.linked.title}</p>
        </BaseItemView>
      </GalleryRow>
      <GalleryRow rowKey="base-ad">
        <BaseItemAdView moduleBean={moduleBean} bean={bases.ad} style={defaultItemStyle}>
          {(child) => <p style={{ paddingInline: 15 }}>{child.title}</p>}
        </BaseItemAdView>
      </GalleryRow>
      <GalleryRow rowKey="base-empty-ad">
        <BaseItemAdView moduleBean={moduleBean} bean={bases.emptyAd} style={defaultItemStyle}>
          {(child) => <p>{child.title}</p>}
        </BaseItemAdView>
      </GalleryRow>
      <GalleryRow rowKey="base-ful">
        <FulDemo />
      </GalleryRow>
      <GalleryRow rowKey="base-auto">
        <AutoDemo />
      </GalleryRow>
    </section>
  );
}

// Which view draws a row changes when its family's chunk arrives (or fails): the label follows the
// loads as the row itself does, and names no view while the row still waits for one.
function LayoutRow({ item }: { item: ListItemBean }) {
  useSyncExternalStore(itemFamilies.subscribe, itemFamilies.getVersion);
  const { routeKey, resolvedKey, waitsForFamily } = resolveItemView(moduleBean, item);
  return (
    <GalleryRow rowKey={routeKey} resolvedKey={waitsForFamily === undefined ? resolvedKey : undefined}>
      {getItemViewByRouter(moduleBean, item)}
    </GalleryRow>
  );
}

function LayoutRows() {
  return (
    <section data-testid="gallery-layouts">
      <h2 className={css.heading}>item layouts</h2>
      {isDrawn(HEADER_ROUTE_KEY) && (
        <GalleryRow rowKey={HEADER_ROUTE_KEY}>
          {getHeaderItemViewByRouter(moduleBean, new ListItemBean(fixture.header))}
        </GalleryRow>
      )}
      {items.map((item) => (
        <LayoutRow key={item.id} item={item} />
      ))}
      {isDrawn('broken') && (
        <GalleryRow rowKey="broken">{getItemViewByRouter(moduleBean, brokenItem)}</GalleryRow>
      )}
    </section>
  );
}

// Class names do not survive minifying; the kind field does.
const kindOf = (notification: ItemNotification) =>
  notification instanceof QZMyNotification || notification instanceof MyNotification
    ? notification.kind
    : 'ItemNotification';

function HostLog({
  host,
  notifications,
}: {
  host: RecordingHost;
  notifications: readonly ItemNotification[];
}) {
  const calls = useSyncExternalStore(host.subscribe, host.getCalls);
  return (
    <ul className={css.log} data-testid="gallery-host-log">
      <li className={css.logHeader}>
        <span>host calls</span>
        <button onClick={host.clear}>clear</button>
      </li>
      {calls.map((call, index) => (
        <li key={index} data-testid="host-call" data-method={call.method}>
          {JSON.stringify(call)}
        </li>
      ))}
      {notifications.map((notification, index) => (
        <li key={`n${index}`} data-testid="item-notification" data-kind={kindOf(notification)}>
          {kindOf(notification)} {notification.id}
        </li>
      ))}
    </ul>
  );
}

function VariantSections() {
  return (
    <>
      <SharedParts moduleBean={moduleBean} parts={fixture.parts} />
      <FollowParts moduleBean={moduleBean} follow={fixture.follow} />
      <GridVariants moduleBean={moduleBean} variants={fixture.gridVariants} />
      <Rows56Variants moduleBean={moduleBean} variants={fixture.rows56Variants} />
      <CardVariants moduleBean={moduleBean} variants={fixture.cardVariants} />
      <StaggeredVariants moduleBean={moduleBean} />
      <Sections60Variants moduleBean={moduleBean} />
      <Sections56Variants moduleBean={moduleBean} />
      <Strips56Variants moduleBean={moduleBean} />
      <Layouts57Variants moduleBean={moduleBean} />
      <PlaylistVariants moduleBean={moduleBean} />
    </>
  );
}

function ItemGallery() {
  const [notifications, setNotifications] = useState<readonly ItemNotification[]>([]);
  const keep = useCallback((notification: ItemNotification) => {
    setNotifications((list) => [...list, notification]);
    return true;
  }, []);
  return (
    <div className={css.page}>
      <NotificationListener type={MyNotification} onNotification={keep}>
        <NotificationListener type={QZMyNotification} onNotification={keep}>
          {onlyKeys === undefined && <BaseViews />}
          <LayoutRows />
          {onlyKeys === undefined && <VariantSections />}
        </NotificationListener>
      </NotificationListener>
      {host !== undefined && <HostLog host={host} notifications={notifications} />}
      <TavoToastHost />
    </div>
  );
}

// A host that fails to answer still leaves a gallery to look at, drawn without its answers.
void prepareGalleryHost()
  .catch((error: unknown) => console.error('gallery host not ready', error))
  .then(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <ItemGallery />
      </StrictMode>,
    ),
  );
