// The payloads of a page's keyed bus events, apart from the page state so that views that follow
// them (a carousel's autoplay) need none of the page machinery.
export const EVENT_PAGE_VISIBITY = 'EVENT_PAGE_VISIBITY';
export const EVENT_PAGE_SHOW = 'EVENT_PAGE_SHOW';
export const EVENT_PAGE_HIDE = 'EVENT_PAGE_HIDE';
export const EVENT_TAB_INVALIDATE = 'EVENT_TAB_INVALIDATE';
