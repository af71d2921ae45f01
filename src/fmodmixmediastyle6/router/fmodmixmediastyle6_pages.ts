// The pages of this module package, in one place: the app's route table imports this file lazily,
// so the package is one chunk that loads when one of its pages is first shown.
export { FModMixMediaStyle6 } from '../pages/FModMixMediaStyle6';
