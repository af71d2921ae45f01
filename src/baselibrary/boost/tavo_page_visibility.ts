// The page hooks of visibility: the base page state calls onPageShow when its page becomes
// visible and onPageHide when it is hidden. A page overrides what it needs; both do nothing here.
export interface TavoPageVisibilityObserver {
  onPageShow(): void;
  onPageHide(): void;
}

export const emptyPageVisibilityObserver: TavoPageVisibilityObserver = Object.freeze({
  onPageShow: () => {},
  onPageHide: () => {},
});
