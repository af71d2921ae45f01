// The module route table: every module page of the app by route name, in the order the module
// packages were added. A page that is not built yet opens as a plain page that runs the real page
// start; each module package replaces its line with its own page.
import type { ReactElement } from 'react';
import { baseroutes, type PageBuilder } from '../baselibrary/router/baserouter';
import { PendingModulePage } from '../baselibrary/router/pending_module_page';
import { guardPageBuilder } from '../baselibrary/widget/fulwidget/page_error_boundary';
import { NoModuleError } from '../baselibrary/widget/layout/tavo_nomodule_layout';
import { FModSuperMixListRecommendation } from '../fmodsupermixliststyle1/pages/FModSuperMixListRecommendation';
import { FModSuperMixListStyle1 } from '../fmodsupermixliststyle1/pages/FModSuperMixListStyle1';

function pending(routeName: string): PageBuilder {
  return ({ router } = {}): ReactElement => <PendingModulePage routeName={routeName} router={router} />;
}

/** Route name → page builder of the module packages. */
export const routes: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
  ['/', () => <NoModuleError />],
  ['modmixmediastyle6', pending('modmixmediastyle6')],
  ['modmixmediastyle4', pending('modmixmediastyle4')],
  ['modspotstyle1/modspotstyle1notice', pending('modspotstyle1/modspotstyle1notice')],
  ['modspotstyle1', pending('modspotstyle1')],
  ['modmixliststyle5/modmixliststyle5news', pending('modmixliststyle5/modmixliststyle5news')],
  ['modmixliststyle5', pending('modmixliststyle5')],
  ['modsupermixliststyle1', ({ router } = {}) => <FModSuperMixListStyle1 router={router} />],
  [
    'modsupermixliststyle1/modsupermixlistrecommendation',
    ({ router } = {}) => <FModSuperMixListRecommendation router={router} />,
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1videowidget',
    pending('modsupermixliststyle1/modsupermixlistdemostyle1videowidget'),
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget',
    pending('modsupermixliststyle1/modsupermixlistdemostyle1swiperwidget'),
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1basewidget',
    pending('modsupermixliststyle1/modsupermixlistdemostyle1basewidget'),
  ],
  [
    'modsupermixliststyle1/modsupermixlistdemostyle1',
    pending('modsupermixliststyle1/modsupermixlistdemostyle1'),
  ],
  [
    'modusercenterstyle1/modusercenterstyle1message',
    pending('modusercenterstyle1/modusercenterstyle1message'),
  ],
  ['modusercenterstyle1', pending('modusercenterstyle1')],
  ['modappsstyle5', pending('modappsstyle5')],
  ['modlistcontainerstyle2', pending('modlistcontainerstyle2')],
]);

/**
 * Adds every module route to the base table (a name already there is replaced). Safe to repeat. A
 * module page whose builder throws shows the failure page wherever it is built, tab pages too.
 */
export function addModRouter(): void {
  for (const [name, builder] of routes) baseroutes.set(name, guardPageBuilder(builder));
}
