// The pages of this module package, in one place: the app's route table imports this file
// lazily, so the package is one chunk that loads when one of its pages is first shown. The
// recommendation page is a chunk of its own inside it, loaded from here: the mixed list (the main
// road) does not carry it, and what it shares with the list stays in the list's chunk.
import type { FModSuperMixListRecommendation } from '../pages/FModSuperMixListRecommendation';

export { FModSuperMixListStyle1 } from '../pages/FModSuperMixListStyle1';

export const loadFModSuperMixListRecommendation = (): Promise<typeof FModSuperMixListRecommendation> =>
  import('../pages/FModSuperMixListRecommendation').then((page) => page.FModSuperMixListRecommendation);
