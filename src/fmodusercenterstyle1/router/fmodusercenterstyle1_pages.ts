// The pages of this module package, in one place: the app's route table imports this file lazily,
// so the package is one chunk that loads when the user center is first shown.
export { FModUserCenterStyle1 } from '../pages/FModUserCenterStyle1';
export { FModUserCenterStyle1Message } from '../pages/FModUserCenterStyle1Message';
