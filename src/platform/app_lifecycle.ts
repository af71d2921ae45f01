// The app's lifecycle as the web shows it: a hidden document is paused, a visible one resumed, and
// a page that is being unloaded (or put in the back-forward cache) is detached.
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Calls the listener on every change of the app's lifecycle; returns its undo. */
export function observeAppLifecycle(listener: AppLifecycleListener, doc: Document = document): () => void {
  const win = doc.defaultView;
  const onVisibilityChange = () => listener(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onPageHide = () => listener('detached');
  const onPageShow = (event: PageTransitionEvent) => {
    // A page restored from the back-forward cache comes back without a visibilitychange.
    if (event.persisted && doc.visibilityState === 'visible') listener('resumed');
  };
  doc.addEventListener('visibilitychange', onVisibilityChange);
  win?.addEventListener('pagehide', onPageHide);
  win?.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibilityChange);
    win?.removeEventListener('pagehide', onPageHide);
    win?.removeEventListener('pageshow', onPageShow);
  };
}
