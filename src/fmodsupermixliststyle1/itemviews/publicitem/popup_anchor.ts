// The opener's place on screen, taken when it is tapped: popups open only from a view on screen.
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { PopupAnchor } from './popup_geometry';

export function anchorOf(element: Element): PopupAnchor {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, overlayWidth: Adapt.screenW(), overlayHeight: Adapt.screenH() };
}
