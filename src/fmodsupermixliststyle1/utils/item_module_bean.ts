// What the item views of the mixed list read of their page's module record. The page's full
// ModuleBean is one; item views and their tests need only the sign and the configuration. The
// route string and its parameters go to the players a row creates (their full-screen reports
// and lifecycle keys); a record without them (a test, a gallery) gives its players none.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';

export type ItemModuleBean = Pick<ModuleBean, 'sign' | 'moduleJson'> &
  Partial<Pick<ModuleBean, 'router' | 'params'>>;
