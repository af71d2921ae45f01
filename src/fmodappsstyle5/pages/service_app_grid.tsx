// The app grid module: the module's apps ten to a page (five across, two down) in a carousel that
// pages by touch only. Dots show from two pages on, and the carousel grows by their room.
import { goLink } from '../../baselibrary/utils/go2utils';
import { EdgeInsets } from '../../baselibrary/widget/box_types';
import {
  DotLinePaginationBuilder,
  SwiperPagination,
} from '../../baselibrary/widget/swiper/swiper_pagination';
import { TavoSwiper } from '../../baselibrary/widget/swiper/tavo_swiper';
import type { AppsStyle5Bean } from '../bean/apps_style5_bean';
import { appGridHeight, appPages } from './my_flow_delegate';
import { ModuleButton } from './service_cards';
import css from './FModAppsStyle5.module.css';

/** The dots: red for the page on show, grey for the others. */
function _getPagination(): SwiperPagination {
  return new SwiperPagination({
    builder: new DotLinePaginationBuilder({
      activeColor: '#FF5252',
      color: '#999999',
      size: 6,
      activeSize: 6,
      space: 3,
    }),
    alignment: 'bottomCenter',
    margin: EdgeInsets.all(2),
  });
}

function GridView({ apps }: { apps: readonly AppsStyle5Bean[] }) {
  return (
    <div className={css.appPage} data-testid="app-page">
      {apps.map((app, index) => (
        <div
          key={index}
          className={css.appCell}
          onClick={() => void goLink(app.outlink)}
          data-testid="app-cell"
        >
          <ModuleButton app={app} />
        </div>
      ))}
    </div>
  );
}

/**
 * One app grid. Each grid pages through its own module's apps, so two app grids in one reply
 * each show their own.
 */
export function AppGridModule({ module }: { module: Pick<AppsStyle5Bean, 'data'> }) {
  const pages = appPages(module.data);
  const height = appGridHeight(pages.length);
  return (
    <div
      className={css.appGrid}
      style={{ height: height + 10 }}
      data-testid="app-grid"
      data-pages={pages.length}
      data-height={height}
    >
      <TavoSwiper
        autoplay={false}
        loop={false}
        scrollDirection="horizontal"
        height={height}
        itemCount={pages.length}
        itemBuilder={(page) => <GridView apps={pages[page] ?? []} />}
        pagination={pages.length > 1 ? _getPagination() : undefined}
      />
    </div>
  );
}
