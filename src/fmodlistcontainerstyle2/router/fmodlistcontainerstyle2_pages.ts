// The pages of this module package, in one place: the app's route table imports this file lazily,
// so the package is one chunk that loads when the container is first shown.
export { FModListContainerStyle2 } from '../pages/FModListContainerStyle2';
