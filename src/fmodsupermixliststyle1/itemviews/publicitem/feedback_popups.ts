// The feedback popups, one chunk of their own: no row needs them before a tap (see
// feedback_popups_loader.ts).
export { Popup } from './Popup';
export { QZPopup } from './QZPopup';
