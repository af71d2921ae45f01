// The column sort page: "我的频道" in the user's order, dragged into a new one by a long press, and
// "全部栏目" to add from. The order is one row of the response cache under the list container's
// sign; "完成" writes it and tells the host, and a column picked outside edit mode selects its tab.
import { useState, useSyncExternalStore } from 'react';
import { Adapt } from '../../utils/adapt';
import { eventbus2Native } from '../../utils/host_calls';
import { appBarHeight } from '../../widget/appbar/tavo_appbar';
import { EdgeInsets } from '../../widget/box_types';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../widget/fulwidget/tavo_base_fulwidget';
import { swipeBackUp } from '../../widget/layout/swipe_back';
import { goBack, TavoBaseContant } from '../../widget/layout/tavo_base_layout';
import { SortDragGridView } from '../../widget/sort/sort_drag_grid_view';
import { getAllTags, saveTags2Db } from './sort_util';
import { SortStateWidget } from './sort_state_widget';
import { SortTitleWidget } from './sort_title_widget';
import {
  myColumnState,
  otherColumnState,
  TabSortController,
  type TabSortOptions,
  type TabSortSnapshot,
} from './tab_sort_controller';
import css from './tab_sort_style1.module.css';

const ACTIVE_COLOR = '#2666FF';
const GRID_COLUMNS = 4;
const GRID_ASPECT_RATIO = 2.4;

export interface TabSortStyle1Props extends TavoBaseStatefulWidgetProps {
  /** Stand-ins for the store, the host and the navigator (tests). */
  readonly options?: Partial<TabSortOptions>;
}

function TabSortContent({
  controller,
  snapshot,
}: {
  controller: TabSortController;
  snapshot: TabSortSnapshot;
}) {
  const { myTags, otherTags, isEditMode } = snapshot;
  const onDragStart = () => {
    // The finger now carries a column: it must not also swipe the page away from the left edge.
    swipeBackUp();
    controller.onDragStart();
  };
  return (
    <TavoBaseContant moduleMap={undefined} canback contentHeight={appBarHeight()}>
      <div className={css.body} data-testid="tab-sort-page" data-edit-mode={isEditMode}>
        <SortTitleWidget
          title="我的频道"
          hint={isEditMode ? '长按拖动排序' : '点击进入'}
          action={isEditMode ? '完成' : '编辑'}
          actionColor={isEditMode ? ACTIVE_COLOR : undefined}
          margin={EdgeInsets.only({ bottom: 20 })}
          onActionTap={controller.toggleEditMode}
        />
        <div data-testid="my-columns">
          <SortDragGridView
            items={myTags}
            crossAxisCount={GRID_COLUMNS}
            childAspectRatio={GRID_ASPECT_RATIO}
            onDragStart={onDragStart}
            onDataChanged={controller.onMyTagsChanged}
            itemBuilder={(tag, index) => (
              <SortStateWidget
                name={tag.name}
                textColor={tag.isLock && !isEditMode ? ACTIVE_COLOR : undefined}
                fontSize={14}
                sortState={myColumnState(tag, isEditMode)}
                isEditMode={isEditMode}
                onTap={(state) => controller.onMyTagTap(index, state)}
              />
            )}
          />
        </div>
        <SortTitleWidget
          title="全部栏目"
          hint={isEditMode ? '点击添加至我的频道' : ''}
          margin={EdgeInsets.only({ top: Adapt.dpToPx(10), bottom: 20 })}
        />
        <div data-testid="other-columns">
          <SortDragGridView
            items={otherTags}
            crossAxisCount={GRID_COLUMNS}
            childAspectRatio={GRID_ASPECT_RATIO}
            itemBuilder={(tag, index) => (
              <SortStateWidget
                name={tag.name}
                fontSize={14}
                sortState={otherColumnState(isEditMode)}
                isEditMode={false}
                onTap={(state) => controller.onOtherTagTap(index, state)}
              />
            )}
          />
        </div>
      </div>
    </TavoBaseContant>
  );
}

export function TabSortStyle1({ router, options }: TabSortStyle1Props) {
  const [controller] = useState(
    () => new TabSortController({ getAllTags, saveTags2Db, sendEvent: eventbus2Native, goBack, ...options }),
  );
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const base = useTavoBaseState({
    router,
    pageType: 'TabSortStyle1',
    // Each open reads the stored order again; the page loads nothing from the network.
    initStateNext: (moduleBean) => void controller.load(moduleBean.sign),
  });
  return (
    <TavoBaseState
      state={base}
      // Until the stored order is read the page shows its loading view: a "完成" before then would
      // write an empty order over the user's.
      getContentView={() =>
        snapshot.isLoaded ? <TabSortContent controller={controller} snapshot={snapshot} /> : undefined
      }
    />
  );
}
