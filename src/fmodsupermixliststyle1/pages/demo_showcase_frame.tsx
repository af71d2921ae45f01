// What the three showcase pages share: the page frame (the base page's views until the module
// record is there, then the scaffold with one vertical scroll of cards) and the card every
// showcase item sits in.
import type { ReactNode } from 'react';
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { appBarHeight } from '../../baselibrary/widget/appbar/tavo_appbar';
import {
  TavoBaseState,
  useTavoBaseState,
  type TavoBaseStateApi,
} from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { TavoBaseContant } from '../../baselibrary/widget/layout/tavo_base_layout';
import { EdgeInsets } from '../../baselibrary/widget/box_types';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import css from './demo_pages.module.css';

/** The bar's height of a demo page: none when the route hides the bar. */
export function demoContentHeight(moduleBean: Pick<ModuleBean, 'hideappbar'>): number {
  return moduleBean.hideappbar ? 0 : appBarHeight();
}

/** The width a showcase card holds across: the screen less the card's margins and padding. */
export function cardContentWidth(screenWidth: number): number {
  return screenWidth - 15 - 15 - 10 - 10;
}

/** The demo pages' primary scroll. */
export function DemoScroll({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className={css.scroll} data-testid={testId}>
      <div className={css.column}>{children}</div>
    </div>
  );
}

export interface DemoShowcaseFrameProps {
  readonly router?: string;
  readonly pageType: string;
  readonly title: string;
  readonly testId: string;
  /** The page's cards, built once the module record is there. */
  readonly cards: (moduleBean: ModuleBean) => ReactNode;
}

function ShowcaseScaffold({
  state,
  title,
  testId,
  cards,
}: DemoShowcaseFrameProps & { state: TavoBaseStateApi }) {
  const { moduleBean } = state;
  return (
    <TavoBaseContant
      moduleMap={moduleBean.moduleJson}
      canback={moduleBean.canback}
      contentHeight={demoContentHeight(moduleBean)}
      title={title}
    >
      <DemoScroll testId={testId}>{cards(moduleBean)}</DemoScroll>
    </TavoBaseContant>
  );
}

/** A showcase page: the base page's loading view until the module record is there, then the cards. */
export function DemoShowcaseFrame(props: DemoShowcaseFrameProps) {
  const state = useTavoBaseState({ router: props.router, pageType: props.pageType });
  return <TavoBaseState state={state} getContentView={() => <ShowcaseScaffold {...props} state={state} />} />;
}

/** A showcase card: a bold title over the children, in a white rounded box of the given height. */
export function getCellItem(title: string, children: ReactNode, height: number): ReactNode {
  return (
    <section className={css.card} style={{ height }} data-testid="demo-card" aria-label={title}>
      <TavoTextView text={title} fontWeight={700} fontSize={18} maigin={EdgeInsets.all(10)} />
      {children}
    </section>
  );
}
