// The type chooser video list: a row of content types, a player for one item of the chosen type
// and the list of that type's items under it. Choosing a type reloads the items behind the loading
// dialog; pull-down and pull-up act on the items.
import { useCallback, type ReactNode } from 'react';
import { isIOS } from '../../platform/platform';
import { getMapStringValue, readOncePerConfig } from '../../baselibrary/utils/config_utils';
import { parseBool } from '../../baselibrary/utils/parse';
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
import { TavoNetFailureView } from '../../baselibrary/widget/layout/tavo_net_failure_layout';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { TypeListStyle } from '../views/type_list_style';
import {
  EMPTY_TYPE_CHOOSER_SNAPSHOT,
  TYPES_EMPTY_MESSAGE,
  TYPES_FAILED_MESSAGE,
  TypeChooserController,
} from './type_chooser_controller';
import css from './FModMixMediaStyle4.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const TYPE_CHOOSER_SAMPLE_ROUTER = `modmixmediastyle4?${JSON.stringify({ sign: 'shipin' })}`;

const PAGE_TYPE = 'FModMixMediaStyle4';

export interface TypeChooserSettings {
  /** Whether the player plays on when the page is shown again (Android; iOS always does). */
  readonly isContinuePlayBack: boolean;
}

/**
 * The attribute is read as text, with '1' passed as the fallback, and parseBool turns that text
 * into the flag the row of types and its player receive.
 */
export const readTypeChooserSettings = readOncePerConfig((map): TypeChooserSettings => ({
  isContinuePlayBack: parseBool(getMapStringValue(map, 'attrs/isContinuePlayBack', '1')),
}));

/**
 * The base state delivers the module bean, its init callback builds the controller, and from then
 * on getContentView picks one body out of the controller's latest snapshot. The component keeps no
 * list or status of its own, so what is on screen changes only through what the controller
 * publishes.
 */
export function FModMixMediaStyle4({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(TYPE_CHOOSER_SAMPLE_ROUTER);
  const page = usePageController<TypeChooserController>(EMPTY_TYPE_CHOOSER_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    // The controller needs the module bean, so it is made here and not during render. The optional
    // call covers a create that hands back no controller; the promise is dropped because the
    // outcome arrives through the snapshot.
    initStateNext: (moduleBean) =>
      void page.create(() => new TypeChooserController({ moduleBean }))?.initTypeData(),
  });

  // Both handlers depend on the controller alone, so they keep their identity across snapshots and
  // do nothing while no controller exists.
  const onPullDown = useCallback(() => controller?.onPullDown(), [controller]);
  const onPullUp = useCallback(() => controller?.onPullUp(), [controller]);

  const getContentView = (): ReactNode => {
    const { moduleBean } = state;
    // This check has to come first: the branches below call the controller without testing for it
    // again.
    if (moduleBean.sign === '' || controller === undefined) return <TavoLoadingView />;
    const { typesStatus, isFirstItemsLoad } = snapshot;
    let body: ReactNode;
    // Ready types are not enough for the first view: with types in and the first items request
    // still out, the loading view stays. Once an items load has ended, the controller no longer
    // raises isFirstItemsLoad, so a later type change leaves the list mounted under the dialog.
    if (typesStatus === 'loading' || (typesStatus === 'ready' && isFirstItemsLoad)) {
      body = <TavoLoadingView />;
    } else if (typesStatus === 'failed' || typesStatus === 'empty') {
      // Retrying publishes 'loading' before the request starts, so this view gives way to the
      // loading view at once.
      body = (
        <TavoNetFailureView
          isFullPage
          message={typesStatus === 'failed' ? TYPES_FAILED_MESSAGE : TYPES_EMPTY_MESSAGE}
          onRetry={() => void controller.initTypeData()}
        />
      );
    } else {
      // Reached also when the first type has no id: the items are then empty, but the types are
      // still there to choose from.
      body = (
        <TavoListViewLayout
          moduleBean={moduleBean}
          controller={controller.listManage.pullController ?? undefined}
          onRefresh={onPullDown}
          onLoading={onPullUp}
          enablePullUp
        >
          <TypeListStyle
            module={moduleBean}
            items={snapshot.items}
            types={snapshot.types}
            selectedTypeId={snapshot.selectedTypeId}
            onTypeChanged={(typeId) => void controller.onTypeChanged(typeId)}
            isPlayWhenResume={isIOS() || readTypeChooserSettings(moduleBean.moduleJson).isContinuePlayBack}
            isIOS={isIOS()}
          />
        </TavoListViewLayout>
      );
    }
    // The frame surrounds all three bodies, so the app bar settings hold while loading and after a
    // failure too. A hidden app bar passes a height of 0.
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback={moduleBean.canback}
        contentHeight={moduleBean.hideappbar ? 0 : appBarHeight()}
      >
        <div
          className={css.surface}
          data-testid="type-chooser"
          data-types={typesStatus}
          data-count={snapshot.items.length}
        >
          {body}
        </div>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}
