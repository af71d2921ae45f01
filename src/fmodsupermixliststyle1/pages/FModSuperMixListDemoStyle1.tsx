// The demo menu: one button per showcase of the base view kit. A showcase opens inside the
// module in both modes, since the host knows nothing of these pages.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStatefulWidgetProps,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { useDevelopmentRouter } from '../../baselibrary/widget/fulwidget/use_development_router';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { goLink, joinNimboUrl } from '../../baselibrary/utils/go2utils';
import { demoContentHeight, DemoScroll } from './demo_showcase_frame';
import css from './demo_pages.module.css';

/** The sample app's mixed list, for a stand-alone start of the menu that was given no route. */
export const DEMO_SAMPLE_ROUTER = `modsupermixliststyle1?${JSON.stringify({ sign: 'tuijian', column_id: '40' })}`;

/** Menu label → the showcase it opens, in the menu's order. */
export const DEMO_ROUTES: ReadonlyMap<string, string> = new Map([
  ['基础控件', 'modsupermixliststyle1/modsupermixlistdemostyle1basewidget'],
  ['轮播图组件', 'modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget'],
  ['播放器组件', 'modsupermixliststyle1/modsupermixlistdemostyle1videowidget'],
]);

const PAGE_TYPE = 'FModSuperMixListDemoStyle1';

/** Opens the showcase of a menu label, for the menu's module. */
export function goDemo(label: string, moduleBean: Pick<ModuleBean, 'sign'>): void {
  const route = DEMO_ROUTES.get(label);
  if (route === undefined) return;
  void goLink(joinNimboUrl(moduleBean.sign, route), { isnimbo: true });
}

export function FModSuperMixListDemoStyle1({ router }: TavoBaseStatefulWidgetProps) {
  useDevelopmentRouter(DEMO_SAMPLE_ROUTER);
  const state = useTavoBaseState({ router, pageType: PAGE_TYPE });

  const getContentView = () => {
    const { moduleBean } = state;
    return (
      <TavoBaseContant
        moduleMap={moduleBean.moduleJson}
        canback
        contentHeight={demoContentHeight(moduleBean)}
        title="塔沃Demo"
      >
        <DemoScroll testId="demo-menu">
          <div className={css.menu}>
            {[...DEMO_ROUTES.keys()].map((label) => (
              <div key={label} className={css.menuBox}>
                <button type="button" className={css.menuButton} onClick={() => goDemo(label, moduleBean)}>
                  {label}
                </button>
              </div>
            ))}
          </div>
        </DemoScroll>
      </TavoBaseContant>
    );
  };

  return <TavoBaseState state={state} getContentView={getContentView} />;
}
