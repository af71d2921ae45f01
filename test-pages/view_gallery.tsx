// A test page (dev and test builds only): every view of the base kit's first part in its states,
// laid out on a 375 px wide phone, for people to look at and for end-to-end tests to drive.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { globle_variable } from '../src/baselibrary/constants/globle_variable';
import { variable } from '../src/baselibrary/constants/variable';
import { argbToCss, parseColor } from '../src/baselibrary/utils/parse';
import { EdgeInsets } from '../src/baselibrary/widget/box_types';
import {
  dismessTavoLoadingDialog,
  showTavoLoadingDialog,
} from '../src/baselibrary/widget/dialog/tavo_loading_dialog';
import { TavoImage } from '../src/baselibrary/widget/image/tavo_image';
import { TavoBaseContant } from '../src/baselibrary/widget/layout/tavo_base_layout';
import { TavoEmptyView } from '../src/baselibrary/widget/layout/tavo_empty_layout';
import { TavoLoadingView } from '../src/baselibrary/widget/layout/tavo_loading_layout';
import { TavoNetFailureView } from '../src/baselibrary/widget/layout/tavo_net_failure_layout';
import { NoModuleError } from '../src/baselibrary/widget/layout/tavo_nomodule_layout';
import { BaseItemView } from '../src/baselibrary/widget/list/baseitemview';
import { TavoTextView } from '../src/baselibrary/widget/tavotextview';
import { BarsSections } from './gallery/bars';
import { CarouselSections } from './gallery/carousels';
import { VideoPlayerSections } from './gallery/video_players';
import css from './view_gallery.module.css';

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
// `../` drops the page's own folder: from `/test-pages/view_gallery.html` it gives `/`. The full
// address is stored, so the base does not itself depend on another base.
base.href = new URL('../', window.location.href).href;
// The browser takes the first `<base>` with an href, hence the prepend. From here on
// `document.baseURI` is the app's folder, which `cover` and the image section rely on. The imports
// have already run by now, so a module that resolved an address while loading used the earlier
// base.
document.head.prepend(base);

// These globals are plain assignments, not React state: they must be set before the first render,
// and changing one later redraws nothing by itself.
globle_variable.statusBarHeight = 20;
/**
 * Kept under a name of its own so that `LoadingDemo` can put this very object back after replacing
 * it.
 */
const MAIN = { attrs: { logoImageColor: '#dde6f0' } };
variable.mainJson = MAIN;

/**
 * Resolved at each call against the base set above: `cover(0)` is
 * `assets/images/sample_cover_0.svg` in the app's folder, as a full address.
 */
const cover = (index: number) => new URL(`assets/images/sample_cover_${index}.svg`, document.baseURI).href;
/**
 * Both calendar rows get this same object, so what differs between them comes from `isItemView1`
 * and the item, not from the settings. The spaces are strings, '15' and not 15.
 */
const calendarConfig = {
  attrs: {
    module_titleColor: '#1a1a1a',
    navigate_left_action_space: '15',
    navigate_right_action_space: '15',
  },
};

/**
 * The id gets a prefix for the tests: `text` is found as `gallery-text`, so renaming an id changes
 * what a test has to look for.
 */
function Section({
  id,
  title,
  height,
  children,
}: {
  id: string;
  title: string;
  /**
   * A number becomes pixels, so 220 is 220 px. Left out, it is undefined and React writes no
   * inline height, which leaves the frame's height to the stylesheet and the content.
   */
  height?: number;
  children: ReactNode;
}) {
  return (
    <section data-testid={`gallery-${id}`}>
      <h2 className={css.title}>{title}</h2>
      <div className={css.frame} style={{ height }}>
        {children}
      </div>
    </section>
  );
}

/**
 * Shows that a tap on the failure view reaches `onRetry`: the count goes up and the view stays,
 * since nothing here loads. The updater form counts each call, so two calls before a redraw give
 * 2, where `retries + 1` would give 1.
 */
function RetryDemo() {
  const [retries, setRetries] = useState(0);
  return (
    <>
      <div className={css.controls}>
        retries: <output data-testid="retry-count">{retries}</output>
      </div>
      <TavoNetFailureView
        isFullPage
        message="网络不太好，刷新试试？"
        onRetry={() => setRetries((count) => count + 1)}
      />
    </>
  );
}

/**
 * The choice of loader travels through the global `variable.mainJson`, not through a prop. The
 * state beside it makes React redraw and picks the button's label, which names the loader a tap
 * switches to, not the one on show.
 */
function LoadingDemo() {
  // False matches the `MAIN` settings assigned when the module loads. The two must start out in
  // step, or the label would name the wrong loader.
  const [usePicture, setUsePicture] = useState(false);
  const toggle = () => {
    // Written before the state is set, so the redraw that follows finds the new settings. The
    // first tap puts in a copy of `MAIN` with the extra attribute, which keeps `logoImageColor`;
    // the second restores `MAIN` itself. Being global, the change also reaches other views that
    // read the settings while it lasts.
    variable.mainJson = usePicture ? MAIN : { attrs: { ...MAIN.attrs, nimboLoadingMethod: 'true' } };
    setUsePicture(!usePicture);
  };
  // The key on the row of loaders turns from "false" to "true" and back, so both views are
  // unmounted and built anew at each tap. Without it they would stay mounted and could keep what
  // they took from the earlier settings.
  return (
    <>
      <div className={css.controls}>
        <button type="button" onClick={toggle}>
          {usePicture ? 'line-spin loader' : 'picture loader'}
        </button>
      </div>
      <div style={{ display: 'flex', height: 160 }} key={String(usePicture)}>
        <div style={{ flex: 1 }}>
          <TavoLoadingView />
        </div>
        <div style={{ flex: 1 }}>
          <TavoLoadingView isDark />
        </div>
      </div>
    </>
  );
}

/**
 * Holds no state: the retry and loader demos keep their own, so a tap there redraws that section
 * and not the whole page. In the calendar section index 0 passes `isItemView1` as false and index
 * 1 as true, which gives the two layouts in the title's order. Its rows are keyed by title, so the
 * titles must differ.
 */
function Gallery() {
  return (
    <main className={css.gallery}>
      <Section id="text" title="TavoTextView">
        <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <TavoTextView text="14 号正文，行高 1.25" fontSize={14} color="#333333" />
          <TavoTextView text="加粗标题 weight 700" fontSize={17} fontWeight={700} color="#111111" />
          <TavoTextView
            text={'两行截断的长标题，'.repeat(8)}
            fontSize={15}
            maxLines={2}
            overflow="ellipsis"
          />
          <TavoTextView text="<b>不是 HTML</b>" fontSize={14} color="#999999" />
          <TavoTextView
            text="居中的标签"
            fontSize={12}
            color="#ffffff"
            width={96}
            height={28}
            layoutGravity="center"
            decoration={{ color: '#2297ef', borderRadius: 14 }}
            onTap={() => {}}
          />
        </div>
      </Section>
      <Section id="image" title="TavoImage">
        <div className={css.row}>
          <TavoImage url={cover(0)} width={160} height={90} fit="cover" borderRadius={4} />
          <TavoImage
            url={new URL('assets/images/no_such_picture.jpg', document.baseURI).href}
            width={160}
            height={90}
            fit="cover"
            borderRadius={4}
            noResize
          />
          <TavoImage url="nimbo_default.png" width={60} height={60} fit="contain" />
          <TavoImage url="" width={60} height={60} />
          <TavoImage url="navbar_back_2x.png" width={40} height={40} fit="contain" tintColor="#e53935" />
          <TavoImage
            url={cover(1)}
            width={80}
            height={80}
            fit="cover"
            borderRadius={40}
            border={{ width: 2, color: '#2297ef' }}
            padding={EdgeInsets.all(2)}
          />
        </div>
      </Section>
      <Section id="scaffold" title="TavoBaseContant (action bar with the module name)" height={220}>
        <TavoBaseContant moduleMap={{ name: '新闻' }} canback={false}>
          <div style={{ padding: 12 }}>
            <TavoTextView text="页面内容" fontSize={14} />
          </div>
        </TavoBaseContant>
      </Section>
      <Section id="scaffold-grey" title="TavoBaseContant, grey filter, floating bar" height={220}>
        <TavoBaseContant
          moduleMap={{ name: '悼念', attrs: { openFilterColor: '1' } }}
          canback={false}
          extendBodyBehindAppBar
        >
          <TavoImage url={cover(2)} width={375} height={220} fit="cover" />
        </TavoBaseContant>
      </Section>
      <Section id="loading" title="TavoLoadingView (light, dark)">
        <LoadingDemo />
      </Section>
      <Section id="empty" title="TavoEmptyView" height={320}>
        <TavoEmptyView />
      </Section>
      <Section id="failure" title="TavoNetFailureView (full page)">
        <RetryDemo />
      </Section>
      <Section id="failure-box" title="TavoNetFailureView (box)">
        <TavoNetFailureView message="加载失败" />
      </Section>
      <Section id="nomodule" title="NoModuleError" height={160}>
        <NoModuleError />
      </Section>
      <Section id="dialog" title="TavoLoadingDialog">
        <div className={css.controls}>
          <button type="button" onClick={() => showTavoLoadingDialog()}>
            show loading dialog
          </button>
          <button type="button" onClick={() => dismessTavoLoadingDialog()}>
            dismiss
          </button>
        </div>
      </Section>
      <Section id="calendar" title="BaseItemView (timeline row, numbered row)">
        {['08:00 早间新闻', '09:30 午间播报'].map((title, index) => (
          <BaseItemView
            key={title}
            moduleMap={calendarConfig}
            item={new ListItemBean({ id: String(index), title })}
            isItemView1={index === 1}
            go2Detail={() => {}}
            getItemView={(settings, item) => (
              <div style={{ display: 'flex', gap: 10, padding: '10px 0', alignItems: 'center' }}>
                <TavoImage
                  url={cover(index)}
                  width={90}
                  height={60}
                  fit="cover"
                  borderRadius={settings.indexPicRadian}
                />
                <TavoTextView
                  text={item.title}
                  fontSize={15}
                  color={argbToCss(parseColor(settings.moduletitleColor))}
                  maxLines={2}
                  overflow="ellipsis"
                />
              </div>
            )}
          />
        ))}
      </Section>
      {/* carousels */}
      <CarouselSections />
      {/* action and search bars */}
      <BarsSections />
      {/* video players */}
      <VideoPlayerSections />
    </main>
  );
}

const container = document.getElementById('root');
// A page without a `#root` element draws nothing and throws nothing, though the base and the
// globals above are set all the same.
if (container) {
  // Comes last, so the first render finds the base address and the settings in place. In
  // development, StrictMode renders components twice and runs their effects, cleanup and effects
  // again on mount, so the views here must stand being set up twice.
  createRoot(container).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
