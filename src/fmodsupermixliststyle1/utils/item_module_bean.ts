// What the item views of the mixed list read of their page's module record. The page's full
// ModuleBean is one; item views and their tests need only these two fields.
import type { ModuleBean } from '../../baselibrary/beans/module_bean';

export type ItemModuleBean = Pick<ModuleBean, 'sign' | 'moduleJson'>;
