// A test page (dev and test builds only): the live spot rows drawn from the gallery fixture — both
// notice blocks, live cards with and without counts, the roll carousel with one and three spots,
// review rows with an even and an odd count, and the notice page's row. Taps and every other host
// call go to a recording host (unless the page has a native one), listed at the foot.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import galleryJson from '../fixtures/gallery/spot.json';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { SpotItemBean } from '../src/baselibrary/beans/spot_item_bean';
import { variable } from '../src/baselibrary/constants/variable';
import { LiveItemSubView } from '../src/fmodspotstyle1/pages/items/liveItemSubView';
import { LiveItemView } from '../src/fmodspotstyle1/pages/items/liveItemView';
import { NoticeItemStyle2View } from '../src/fmodspotstyle1/pages/items/noticeItemStyle2View';
import { NoticeItemView } from '../src/fmodspotstyle1/pages/items/noticeItemView';
import { ReviewItemView } from '../src/fmodspotstyle1/pages/items/reviewItemView';
import { NoticeRow } from '../src/fmodspotstyle1/pages/FModSpotStyle1Notice';
import { readSpotPageSettings } from '../src/fmodspotstyle1/pages/spot_page_settings';
import { MessageRowScenes } from './gallery/message_rows';
import { GalleryHostLog } from './gallery_host_log';
import { installRecordingHost } from './recording_host';
import css from './spot_gallery.module.css';

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
base.href = new URL('../', window.location.href).href;
document.head.prepend(base);

// Views behave as they do inside a host: taps go to the host.
variable.isAppFactory = true;
const host = installRecordingHost();

const fixture = galleryJson as unknown as {
  readonly module: JsonMap & { readonly sign: string };
  readonly notices: readonly JsonMap[];
  readonly live: readonly JsonMap[];
  readonly reviews: readonly JsonMap[];
  readonly noticeWithoutStart: JsonMap;
};
const spots = (list: readonly JsonMap[]) => list.map((json) => new SpotItemBean(json));
const notices = spots(fixture.notices);
const live = spots(fixture.live);
const reviews = spots(fixture.reviews);
const { accentColor } = readSpotPageSettings(fixture.module);
const sign = fixture.module.sign;

export function Scene({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={`gallery-scene-${id}`}>
      <h2 className={css.heading}>{title}</h2>
      <div className={css.scene}>{children}</div>
    </section>
  );
}

function SpotGallery() {
  return (
    <div className={css.page}>
      <Scene id="notice-style1" title="notice block, first style (total 6)">
        <NoticeItemView sign={sign} spots={notices} total={6} />
      </Scene>
      <Scene id="notice-style2" title="notice block, second style (no total: notices received)">
        <NoticeItemStyle2View sign={sign} spots={notices} total={undefined} accentColor={accentColor} />
      </Scene>
      <Scene id="live-card" title="live card with count">
        <LiveItemSubView spot={live[0]!} hiddenClickNum={false} />
      </Scene>
      <Scene id="live-card-hidden" title="live card, counts hidden, no picture">
        <LiveItemSubView spot={live[2]!} hiddenClickNum />
      </Scene>
      <Scene id="roll-one" title="roll carousel, one spot (no dots)">
        <LiveItemView spots={live.slice(0, 1)} hiddenClickNum={false} accentColor={accentColor} />
      </Scene>
      <Scene id="roll-three" title="roll carousel, three spots">
        <LiveItemView spots={live} hiddenClickNum={false} accentColor={accentColor} />
      </Scene>
      <Scene id="reviews-even" title="review row, two reviews">
        <ReviewItemView spots={reviews.slice(0, 2)} hiddenClickNum={false} />
      </Scene>
      <Scene id="reviews-odd" title="review row, one review, counts hidden">
        <ReviewItemView spots={reviews.slice(2)} hiddenClickNum />
      </Scene>
      <Scene id="notice-row" title="notice page row, with a start">
        <NoticeRow spot={notices[0]!} />
      </Scene>
      <Scene id="notice-row-no-start" title="notice page row, no start (no badge)">
        <NoticeRow spot={new SpotItemBean(fixture.noticeWithoutStart)} />
      </Scene>
      {/* Message rows of the messages page: their scenes go here. */}
      <MessageRowScenes Scene={Scene} sign="wode" />
      <GalleryHostLog recording={host} className={css.log} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <SpotGallery />
  </StrictMode>,
);
