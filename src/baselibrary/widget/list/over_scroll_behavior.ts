// No over-scroll glow or chaining: the one style that scrollers and carousels share. It sits apart
// from the list layout so that light views (list wrappers, the carousel) need none of the page
// machinery that layout brings with it.
import type { CSSProperties } from 'react';

export const OverScrollBehavior: Readonly<CSSProperties> = Object.freeze({ overscrollBehavior: 'none' });
