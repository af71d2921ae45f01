// Registers the stand-in family the way a layout family registers itself: one loader line.
import { ITEM_FAMILY_LOADERS } from '../../src/fmodsupermixliststyle1/router/itemroutes';

ITEM_FAMILY_LOADERS.set('88', () => import('./cssid88'));
