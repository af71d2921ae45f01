// The pages of this module package, in one place: the app's route table imports this file lazily,
// so the package is one chunk that loads when one of its pages is first shown.
export { FModSpotStyle1 } from '../pages/FModSpotStyle1';
export { FModSpotStyle1Notice } from '../pages/FModSpotStyle1Notice';
