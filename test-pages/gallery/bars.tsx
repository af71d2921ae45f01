// The view gallery's action bars and search bars: every variant the module configurations can ask
// for, each from a configuration a module could ship.
import { useEffect, useState, type ReactNode } from 'react';
import { HeaderColorBean } from '../../src/baselibrary/beans/header_color_bean';
import type { JsonMap } from '../../src/baselibrary/beans/json_value';
import { globle_variable } from '../../src/baselibrary/constants/globle_variable';
import { variable } from '../../src/baselibrary/constants/variable';
import { fireEvent } from '../../src/baselibrary/utils/event/event_bus';
import { appBarHeight, TavoActionBar } from '../../src/baselibrary/widget/appbar/tavo_appbar';
import css from '../view_gallery.module.css';

/**
 * Frames one variant for the gallery. The id becomes the test id, so "bar-title" is found as
 * "gallery-bar-title"; keep ids unique, or a lookup by test id matches two sections.
 */
function BarSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-${id}`}>
      <h2 className={css.title}>{title}</h2>
      <div className={css.frame}>{children}</div>
    </section>
  );
}

/**
 * Wraps attrs in the moduleMap shape the real bar takes, so a scene writes only the module's own
 * attributes. The height is worked out again on each render, as the app bar's height plus the
 * status bar's, and so follows the values current at that time.
 */
function Bar({ attrs, ...props }: { attrs: JsonMap; canback?: boolean; title?: string; menu?: ReactNode }) {
  return (
    <TavoActionBar
      moduleMap={{ attrs }}
      height={appBarHeight() + globle_variable.statusBarHeight}
      title={props.title}
      canback={props.canback}
      appBarRightMenu={props.menu}
    />
  );
}

/**
 * Used by the title and right-hand weather scenes. The other action icons are named in different
 * forms, one of them without a file extension ("navbar_center_search_1"), so the scenes cover both
 * ways of naming a picture.
 */
const RIGHT_ICON = 'navbar_center_search_white_2x.png';
/**
 * Both logo scenes use the same picture, which leaves placement and the back control as what
 * differs between them.
 */
const LOGO = 'AppIcon60x60.png';

/**
 * Builds the semicolon-separated key:value text of a search link. Nothing is put between the JSON
 * and extra, so extra has to bring its own leading semicolon: ";scale:0.7" ends the text as
 * {"sign":"sousuo"};scale:0.7. Because extra comes last, a key it repeats stands after the
 * default, as in search-2, where searchColor:#f2f2f2 follows searchColor:#ffffff.
 */
const searchLink = (style: string, extra = '') =>
  `searchStyle:${style};searchColor:#ffffff;searchText:搜索你感兴趣的内容;searchTextColor:#999999;showScanCode:1;link:search?{"sign":"sousuo"}${extra}`;

/** Hot words come from the main configuration, which the gallery sets for itself: added once shown. */
function HotWordBar() {
  // Holds the bar back for the first render. React runs a child's effects before its parent's, so
  // a bar mounted at once could look for the hot-word address before the effect below has written
  // it.
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    // Read here, not at import: the gallery sets the document's base after its imports ran.
    const hotSearch = new URL('sample-api/search/hot_search', document.baseURI).href;
    // The spread keeps the other top-level keys, but baseset is replaced whole, so any other key
    // it held is gone afterwards.
    variable.mainJson = { ...variable.mainJson, baseset: { hot_search: hotSearch } };
    // Schedules the render that mounts the bar; mainJson is already written by then.
    setReady(true);
  }, []);
  // This return has to stay below the hooks, which React needs to see in the same order on each
  // render.
  if (!isReady) return null;
  return <Bar attrs={{ navigationSearchLink: searchLink('0', ';isHotSearchScroll:1;scale:0.7') }} canback />;
}

/**
 * Drives the bar beneath it through the event bus alone, with no props between them. The events
 * name no target, so any other mounted listener to the same event can react too.
 */
function HeaderColorControls() {
  // The first two buttons pass the same search background and differ only in opacity: 0.5, or -1,
  // which no real opacity can have and which goes with the "refreshing" label.
  const send = (opacity: number, searchBackground: number) => {
    const bean = new HeaderColorBean();
    bean.headerBackgroundColor = 0xff1a1a1a;
    bean.searchBackgroundColor = searchBackground;
    bean.opacity = opacity;
    // Fired only once all three fields are set, since a listener may read the bean during the
    // call. Each click makes a new bean, so one kept from an earlier click does not change.
    fireEvent('refreshHeaderColor', bean);
  };
  // The scroll button sends a bare number instead of a bean. Event names are plain strings, so the
  // spelling used here has to match the listener's letter for letter.
  return (
    <div className={css.controls}>
      <button type="button" onClick={() => send(0.5, 0xffffe0b2)}>
        header colours
      </button>
      <button type="button" onClick={() => send(-1, 0xffffe0b2)}>
        refreshing
      </button>
      <button type="button" onClick={() => fireEvent('scrollControllerOfsset', 120)}>
        scrolled 120
      </button>
    </div>
  );
}

/**
 * Neighbouring scenes change few attributes at a time, which shows what each one does: search-0
 * and search-1 differ only in searchStyle, and the weather scenes use weatherLocation 1 for left
 * and 2 for right.
 */
export function BarsSections() {
  return (
    <>
      <BarSection id="bar-title" title="TavoActionBar: title, back, right actions 1-3">
        <Bar
          attrs={{
            navBarTitle: '晨光新闻',
            navigate_right_action: 'search',
            navigate_right_action_icon: RIGHT_ICON,
            navigate_right_2_action: 'scan',
            navigate_right_2_action_icon: 'navbar_center_search_1',
            navigate_right_3_action: 'share',
            navigate_right_3_action_icon: 'navbar_share_icon.png',
          }}
          canback
        />
      </BarSection>
      <BarSection id="bar-right-2-3" title="TavoActionBar: right actions 2 and 3 only, caller's menu">
        <Bar
          attrs={{
            navBarTitle: '只有二和三',
            navBarBackground: '#ffffff',
            navBarTitleColor: '#222222',
            navbarDividerColor: '#dddddd',
            navigate_right_2_action: 'scan',
            navigate_right_2_action_icon: 'navbar_center_search_2x.png',
            navigate_right_3_action: 'scan',
            navigate_right_3_action_icon: 'navbar_center_search_scan.png',
          }}
          menu={<span data-testid="caller-menu" style={{ width: 24, height: 24, background: '#ffb300' }} />}
        />
      </BarSection>
      <BarSection id="bar-logo-centre" title="TavoActionBar: logo in the middle">
        <Bar attrs={{ shouldShowNavLogo: '1', moduleLogoImage: LOGO }} />
      </BarSection>
      <BarSection id="bar-logo-left" title="TavoActionBar: logo in the left row (distance 12)">
        <Bar
          attrs={{ shouldShowNavLogo: '1', moduleLogoImage: LOGO, moduleLogoLeftDistance: '12' }}
          canback
        />
      </BarSection>
      <BarSection id="bar-weather-left" title="TavoActionBar: weather badge left">
        <Bar attrs={{ navBarTitle: '天气', weatherLocation: '1' }} canback />
      </BarSection>
      <BarSection id="bar-weather-right" title="TavoActionBar: weather badge right">
        <Bar attrs={{ navBarTitle: '天气', weatherLocation: '2', navigate_right_action_icon: RIGHT_ICON }} />
      </BarSection>
      <BarSection id="bar-picture" title="TavoActionBar: background picture">
        <Bar attrs={{ navBarTitle: '图片背景', navBarBackgroundImage: 'zel_refreshheader_bg.png' }} />
      </BarSection>
      <BarSection id="search-0" title="AppbarSearchLayout 0: search icon, hint, scan">
        <Bar attrs={{ navigationSearchLink: searchLink('0', ';scale:0.7') }} canback />
      </BarSection>
      <BarSection id="search-1" title="AppbarSearchLayout 1: scan, hint, search icon">
        <Bar attrs={{ navigationSearchLink: searchLink('1', ';scale:0.7') }} canback />
      </BarSection>
      <BarSection id="search-2" title="AppbarSearchLayout 2: centred, system icon, shadow">
        <Bar
          attrs={{
            navBarBackground: '#ffffff',
            navigationSearchLink: searchLink(
              '2',
              ';useSystemSearchIcon:1;showShadow:1;searchColor:#f2f2f2;searchLocation:0;leftMarginSize:50',
            ),
          }}
        />
      </BarSection>
      <BarSection id="search-hot" title="AppbarSearchLayout: rotating hot words">
        <HotWordBar />
      </BarSection>
      <BarSection id="bar-events" title="TavoActionBar: hidden while refreshing, header colours">
        <HeaderColorControls />
        <Bar
          attrs={{
            navBarTitle: '跟随列表',
            hiddenWhenRefreshing: '1',
            navigationSearchLink: 'searchStyle:0;searchColor:#ffffff;searchText:搜索;searchLocation:1',
          }}
        />
      </BarSection>
    </>
  );
}
