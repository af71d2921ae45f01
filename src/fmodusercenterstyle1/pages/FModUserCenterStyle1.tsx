// The user center: the member header pinned over a list of the daily sign-in section, banners and
// grids of service entries. The sections come from the module's section list, the member from the
// member platform; the header's new-message mark compares the message counts with the total the
// host last stored. The page draws its own failed and empty sections inside the list, so the
// header stays on show whatever the section list did.
import { useEffect } from 'react';
import { isIOS } from '../../platform/platform';
import type { EventBaseBean } from '../../baselibrary/beans/event_base_bean';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { variable } from '../../baselibrary/constants/variable';
import { Adapt } from '../../baselibrary/utils/adapt';
import { getMapBoolValue, readOncePerConfig } from '../../baselibrary/utils/config_utils';
import { goLink, joinNimboUrl } from '../../baselibrary/utils/go2utils';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { usePageController } from '../../baselibrary/widget/fulwidget/use_page_controller';
import { PageDialogHost } from '../../baselibrary/widget/dialog/page_dialogs';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { TavoLoadingView } from '../../baselibrary/widget/layout/tavo_loading_layout';
import { TavoListViewLayout } from '../../baselibrary/widget/list/tavo_list_layout';
import { SignSliverStyle1 } from '../views/sign_sliver_style1';
import { UserSliverHeader, HEADER_BACKGROUND } from '../views/user_sliver_header';
import { switchOnByDefault } from '../views/user_header_settings';
import { EMPTY_USER_CENTER_SNAPSHOT, UserCenterController } from './user_center_controller';
import { UserCenterSections } from './user_center_sections';
import css from './FModUserCenterStyle1.module.css';

/** The page's own sample route for a stand-alone start that was given none. */
export const USER_CENTER_SAMPLE_ROUTER = `modusercenterstyle1?${JSON.stringify({ sign: 'wode', column_id: '1' })}`;
const PAGE_TYPE = 'FModUserCenterStyle1';
export const BASE_APP_INFO_UPDATED = 'baseAppInfoUpdated';

export interface UserCenterSettings {
  readonly listHasSign: boolean;
  readonly firstListIsSpecial: boolean;
  readonly moduleGuideFirstShow: boolean;
}

export const readUserCenterSettings = readOncePerConfig((map): UserCenterSettings => ({
  listHasSign: switchOnByDefault(map, 'attrs/listHasSign'),
  firstListIsSpecial: getMapBoolValue(map, 'attrs/firstListIsSpecial', false),
  moduleGuideFirstShow: getMapBoolValue(map, 'attrs/moduleGuideFirstShow', false),
}));

/** The host's guide over the page; its route is the host's, so the link goes to the host unchanged. */
export function guideLinkOf(sign: string, routeName: string): string {
  return joinNimboUrl(sign, `${routeName}/tavoguidedialog`, {
    guide_new_style: '2',
    tavo_guide_dialog: '1',
    imgName: 'usercenter_guide',
  });
}

function routeNameOf(router: string): string {
  const query = router.indexOf('?');
  return query < 0 ? router : router.slice(0, query);
}

export function FModUserCenterStyle1({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(USER_CENTER_SAMPLE_ROUTER);
  const page = usePageController<UserCenterController>(EMPTY_USER_CENTER_SNAPSHOT);
  const { controller, snapshot } = page;

  const state = useTavoBaseState({
    router,
    pageType: PAGE_TYPE,
    initStateNext: (moduleBean: ModuleBean) =>
      page.create(() => new UserCenterController(moduleBean))?.start(),
    onPageShow: () => controller?.onPageShow(),
    onPageHide: () => controller?.onPageHide(),
    onEventListener: (event: EventBaseBean) => {
      if (controller === undefined) return;
      const name = event.getEvent();
      if (name === state.pageKey) controller.onPageWord(event.getEventObj(), isIOS());
      else if (name === BASE_APP_INFO_UPDATED) {
        void controller.onBaseAppInfoUpdated().then(() => state.onRefresh());
      }
    },
  });

  const { moduleBean } = state;
  const settings = readUserCenterSettings(moduleBean.moduleJson);
  // Every build of the page hands the host its guide while the configuration asks for it.
  useEffect(() => {
    if (!settings.moduleGuideFirstShow || moduleBean.sign === '') return;
    void goLink(guideLinkOf(moduleBean.sign, routeNameOf(moduleBean.router)));
  });

  const getContentView = () => {
    if (controller === undefined) return <TavoLoadingView />;
    const { userModel } = snapshot;
    const screenW = Adapt.screenW();
    const showsSign = variable.settingUserToken !== '' && settings.listHasSign && userModel !== undefined;
    return (
      <TavoBaseContant moduleMap={moduleBean.moduleJson} canback={moduleBean.canback} contentHeight={0}>
        <div className={css.page} data-testid="user-center" data-loading={snapshot.listLoading}>
          <div className={css.background}>
            <TavoImage
              url={HEADER_BACKGROUND}
              width={screenW}
              height={Adapt.screenH()}
              fit="fitWidth"
              alignment="topCenter"
              bgColor="transparent"
            />
          </div>
          <div className={css.content}>
            <TavoListViewLayout
              moduleBean={moduleBean}
              onRefresh={controller.refresh}
              onLoading={controller.moduleListFetch.beginLoading}
              controller={controller.moduleListFetch.pullController ?? undefined}
              enablePullUp={false}
            >
              <div className={css.list}>
                <UserSliverHeader moduleBean={moduleBean} userModel={userModel} />
                {showsSign && (
                  <SignSliverStyle1
                    moduleBean={moduleBean}
                    userModel={userModel}
                    buildCount={snapshot.buildCount}
                  />
                )}
                <UserCenterSections
                  moduleBean={moduleBean}
                  snapshot={snapshot}
                  firstListIsSpecial={settings.firstListIsSpecial}
                  onRetryFailed={controller.retryFailed}
                  onRetryEmpty={controller.retryEmpty}
                />
                <div className={css.bottomInset} />
              </div>
            </TavoListViewLayout>
          </div>
        </div>
      </TavoBaseContant>
    );
  };

  // The sign-in dialogs lie over the whole page, outside the list that the pull moves.
  return (
    <PageDialogHost>
      <TavoBaseState state={state} getContentView={getContentView} />
    </PageDialogHost>
  );
}
