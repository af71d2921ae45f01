// The section header's view ("headerviewstyle1") comes with the families whose groups draw it, not
// with the mixed list, which draws none itself: each of those families registers it as its chunk
// loads, before any of its groups draws.
import type { HeaderViewComponent } from '../router/item_view_props';

let registered: HeaderViewComponent | undefined;

/** Registers the view; undefined forgets it. */
export function registerSectionHeaderView(view: HeaderViewComponent | undefined): void {
  registered = view;
}

/** The registered view; undefined until a family that draws section headers has loaded. */
export function sectionHeaderView(): HeaderViewComponent | undefined {
  return registered;
}
