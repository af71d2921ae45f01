// The service page: the modules of the service endpoint one under the other in a pull-to-refresh
// list. App grids (layout id 0) page their apps in a carousel; every other id is a column.
import { useCallback, type ReactNode } from 'react';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getNetData } from '../../baselibrary/utils/net/request_util';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import type { AppsStyle5Bean } from '../bean/apps_style5_bean';
import { serviceCardSizes, type ServiceCardSizes } from './my_flow_delegate';
import { AppGridModule } from './service_app_grid';
import { ColumnModule } from './service_columns';
import { EMPTY_SERVICE_GRID_SNAPSHOT, ServiceGridController } from './service_grid_controller';
import css from './FModAppsStyle5.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const SERVICE_GRID_SAMPLE_ROUTER = `modappsstyle5?${JSON.stringify({ sign: 'fuwu' })}`;

const PAGE_TYPE = 'FModAppsStyle5';

/** One module of the list, by its layout id. */
export function ServiceModule({
  module,
  sizes,
  screenW,
}: {
  module: AppsStyle5Bean;
  sizes: ServiceCardSizes;
  screenW: number;
}) {
  // resolveCssid gives 0 when neither key holds a usable id, so a module without a layout id is
  // drawn as an app grid too. Any other number goes on to the column branch, which picks the kind
  // of column itself.
  if (module.cssid === 0) return <AppGridModule module={module} />;
  return <ColumnModule module={module} sizes={sizes} screenW={screenW} />;
}

/**
 * The router feeds the page state, the page state yields the module bean, and the bean is what the
 * controller is built from. Rendering then reads the modules from the controller's snapshot, so a
 * load shows up through the snapshot and not through a return value.
 */
export function FModAppsStyle5({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(SERVICE_GRID_SAMPLE_ROUTER);
  const page = usePageController<ServiceGridController>(EMPTY_SERVICE_GRID_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // The controller needs the module bean, so it is built in this callback and not during render.
    // When create returns nothing the optional call skips the first load, and void marks that
    // nobody here waits for the result.
    initStateNext: (moduleBean) =>
      void page
        .create(
          () =>
            new ServiceGridController({
              moduleBean,
              // The controller is given its request function from outside; the wrapper passes on
              // exactly these three arguments.
              getNetData: (url, respose, options) => getNetData(url, respose, options),
            }),
        )
        ?.getNetData(),
  });

  // A pull runs the same load as the first one. The callback keeps its identity until the
  // controller changes, and without a controller it just returns undefined.
  const onPullDown = useCallback(() => controller?.getNetData(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // An empty sign or a missing controller shows the loading view. This check must stay ahead of
    // the code below, which reads controller.pullController without testing it again.
    if (moduleBean.sign === '' || controller === undefined) return <TavoLoadingView />;
    // Width and card sizes are worked out once per call and handed to every module, so all of them
    // are laid out from the same numbers.
    const screenW = Adapt.screenW();
    const sizes = serviceCardSizes(screenW);
    // Modules are keyed by their position in the list, so after a refresh React keeps the
    // component at an index and gives it the new module; state put inside a module would stay with
    // the place, not with the record.
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
        backgroundColor="#F4F4F4"
      >
        <div className={css.surface} data-testid="service-grid" data-count={snapshot.modules.length}>
          <TavoListViewLayout
            moduleBean={moduleBean}
            controller={controller.pullController}
            onRefresh={onPullDown}
            enablePullUp={false}
          >
            {snapshot.modules.map((module, index) => (
              <ServiceModule key={index} module={module} sizes={sizes} screenW={screenW} />
            ))}
          </TavoListViewLayout>
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}
