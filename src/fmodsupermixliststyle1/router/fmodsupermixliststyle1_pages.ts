// The pages of this module package, in one place: the app's route table imports this file
// lazily, so the whole package is one chunk that loads when one of its pages is first shown.
export { FModSuperMixListRecommendation } from '../pages/FModSuperMixListRecommendation';
export { FModSuperMixListStyle1 } from '../pages/FModSuperMixListStyle1';
