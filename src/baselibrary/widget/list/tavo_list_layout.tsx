// A page's scrolling list in the pull-to-refresh container, with the app's refresh header and the
// paging footer. Pages embedded in containers lose pull-down (and list headers pull-up too), and
// the count of newly recommended items of a refresh shows as a red banner or a gradient toast.
import { useEffect, useState, type ReactNode } from 'react';
import type { ModuleBean } from '../../beans/module_bean';
import { readKey } from '../../beans/json_value';
import { variable } from '../../constants/variable';
import { Adapt } from '../../utils/adapt';
import { getListHeader, getMapBoolValue, getMapStringValue } from '../../utils/config_utils';
import { eventBus } from '../../utils/event/event_bus';
import { printlog } from '../../utils/log';
import { md5, parseBool, parseInt, parseString } from '../../utils/parse';
import { tavo_tabbar_util } from '../layout/tabbar/tavo_tabbar_util';
import { IndicatorText } from './header/header_text';
import { buildListHeader } from './list_header';
import { getListerFooter } from './list_footer';
import { PullToRefresh } from './pull_to_refresh';
import { RefreshController } from './refresh_controller';
import { tavoListConfig } from './tavo_list_config';
import css from './tavo_list_layout.module.css';

export { getFotterLoading, getListerFooter, getNoMoreView } from './list_footer';

/** Scrolling without the over-scroll glow (and without handing the scroll on to the page). */
export { OverScrollBehavior } from './over_scroll_behavior';

export const EVENT_SHOW_REFRESH_NUM = 'EVENT_SHOW_REFRESH_NUM';

/** How long a refresh count stays on show. */
export const REFRESH_BANNER_MS = 2000;
export const REFRESH_TOAST_FADE_MS = 350;
export const REFRESH_BANNER_HEIGHT = 36;

export interface TavoListViewLayoutProps {
  /** The page's list. */
  readonly children: ReactNode;
  readonly moduleBean: Pick<ModuleBean, 'router' | 'params' | 'moduleJson'>;
  /** Pull-down refresh; the page ends it through the controller. */
  readonly onRefresh: () => void | Promise<void>;
  /** Pull-up load more; the page ends it through the controller. */
  readonly onLoading?: () => void | Promise<void>;
  /** The page's controller; without one the layout keeps its own for its whole life. */
  readonly controller?: RefreshController;
  /** Whether load more is offered. */
  readonly enablePullUp: boolean;
}

/** What the layout reads of the route and the module once. Each read stands alone. */
export interface ListLayoutFlags {
  readonly isInExpandContainer: boolean;
  readonly isListHeader: boolean;
  readonly extendBodyBehindAppBar: boolean;
}

export function readListLayoutFlags(moduleBean: TavoListViewLayoutProps['moduleBean']): ListLayoutFlags {
  return {
    isInExpandContainer: parseBool(readKey(moduleBean.params, 'isInExpandContainer')),
    isListHeader: parseBool(readKey(moduleBean.params, 'isListHeader')),
    extendBodyBehindAppBar: getMapBoolValue(moduleBean.moduleJson, 'attrs/extendBodyBehindAppBar', false),
  };
}

/** The banner's text for an announced count (not a number counts as 0). */
export function refreshBannerText(count: unknown): string {
  return `成功为您推荐${parseInt(count)}条新内容`;
}

interface RefreshToastEntry {
  readonly id: number;
  readonly text: string;
  readonly isLeaving: boolean;
}

/** Listens for this page's refresh counts and shows them in the configured style. */
function useRefreshAnnouncement(pageKey: string, bannerStyle: string) {
  const [bannerText, setBannerText] = useState('');
  const [isBannerShown, setBannerShown] = useState(false);
  const [toast, setToast] = useState<RefreshToastEntry | undefined>(undefined);

  useEffect(() => {
    const eventName = EVENT_SHOW_REFRESH_NUM + pageKey;
    const timers = new Set<number>();
    const later = (ms: number, action: () => void) => {
      const timer = window.setTimeout(() => {
        timers.delete(timer);
        action();
      }, ms);
      timers.add(timer);
    };
    let lastToastId = 0;
    const off = eventBus.on(eventName, (event) => {
      printlog(() => `数据刷新：  ${eventName}  ${parseString(event.getEventObj())}`);
      const text = refreshBannerText(event.getEventObj());
      setBannerText(text);
      if (bannerStyle === '1') {
        setBannerShown(true);
        // Each announcement closes the banner 2 s after itself, the first one included.
        later(REFRESH_BANNER_MS, () => setBannerShown(false));
      } else if (bannerStyle === '2') {
        lastToastId += 1;
        const id = lastToastId;
        setToast({ id, text, isLeaving: false });
        later(REFRESH_BANNER_MS, () =>
          setToast((current) => (current?.id === id ? { ...current, isLeaving: true } : current)),
        );
        later(REFRESH_BANNER_MS + REFRESH_TOAST_FADE_MS, () =>
          setToast((current) => (current?.id === id ? undefined : current)),
        );
      }
    });
    return () => {
      off();
      for (const timer of timers) window.clearTimeout(timer);
    };
  }, [pageKey, bannerStyle]);

  return { bannerText, isBannerShown, toast };
}

function RefreshBanner({ text, isShown }: { text: string; isShown: boolean }) {
  return (
    <div
      className={css.banner}
      style={{ height: isShown ? REFRESH_BANNER_HEIGHT : 0, opacity: isShown ? 1 : 0.3 }}
      data-testid="refresh-banner"
      data-shown={isShown}
    >
      <IndicatorText text={text} color="#ffffff" fontSize={14} />
    </div>
  );
}

function RefreshToast({ entry }: { entry: RefreshToastEntry }) {
  return (
    <div className={css.toastLayer} style={{ top: tavo_tabbar_util.TABLAYOUT_ACTIONBAR_HEIGHT + 8 }}>
      <div
        className={entry.isLeaving ? `${css.toast} ${css.toastLeaving}` : css.toast}
        role="status"
        data-testid="refresh-toast"
      >
        <IndicatorText text={entry.text} color="#ffffff" fontSize={14} />
      </div>
    </div>
  );
}

export function TavoListViewLayout({
  children,
  moduleBean,
  onRefresh,
  onLoading,
  controller,
  enablePullUp,
}: TavoListViewLayoutProps) {
  const [ownController] = useState(() => new RefreshController());
  const [bannerStyle] = useState(() => getMapStringValue(variable.mainJson, 'attrs/refreshbannerstyle', '1'));
  const flags = readListLayoutFlags(moduleBean);
  const pageKey = md5(moduleBean.router);
  const { bannerText, isBannerShown, toast } = useRefreshAnnouncement(pageKey, bannerStyle);

  const [header] = useState(() =>
    buildListHeader(getListHeader(flags.extendBodyBehindAppBar ? Adapt.getStatusBarH() : undefined)),
  );
  const [footer] = useState(getListerFooter);

  return (
    <div className={css.layout} data-testid="tavo-list-layout">
      <PullToRefresh
        controller={controller ?? ownController}
        settings={tavoListConfig}
        header={header}
        footer={footer}
        enablePullDown={!flags.isInExpandContainer && !flags.isListHeader}
        enablePullUp={enablePullUp && !flags.isListHeader}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        {children}
      </PullToRefresh>
      {bannerStyle === '1' ? <RefreshBanner text={bannerText} isShown={isBannerShown} /> : null}
      {toast !== undefined && <RefreshToast entry={toast} />}
    </div>
  );
}
