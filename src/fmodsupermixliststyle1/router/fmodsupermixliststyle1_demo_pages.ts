// The demo pages of this module package: the route table loads this file as a chunk of its own, so
// neither the mixed list's chunk nor the entry carries the demos, their carousels or their players.
export { FModSuperMixListDemoStyle1 } from '../pages/FModSuperMixListDemoStyle1';
export { FModSuperMixListDemoStyle1BaseWidget } from '../pages/FModSuperMixListDemoStyle1BaseWidget';
export { FModSuperMixListDemoStyle1SwiperWidget } from '../pages/FModSuperMixListDemoStyle1SwiperWidget';
export { FModSuperMixListDemoStyle1VideoWidget } from '../pages/FModSuperMixListDemoStyle1VideoWidget';
