// The bus subscription of the stateful item views: they rebuild on every "VIDEO_STATE_REFRESH",
// also those fired by other pages, and read the play tags at each build.
import { useEffect, useReducer } from 'react';
import { eventBus } from '../../baselibrary/utils/event/event_bus';
import {
  baseitemfview,
  clearVideoPlayTags,
  SUPERLIST_PAGE_HIDDEN,
  VIDEO_STATE_REFRESH,
} from './baseitemfview';

export interface VideoStateRefreshOptions {
  /**
   * Inline-video views (true) clear both tags when a list page is hidden, so no player stays on
   * screen; self-scrolling views (false) only rebuild.
   */
  readonly clearsOnPageHidden: boolean;
}

export interface VideoPlayTagState {
  readonly videoPlayTag: string | undefined;
  readonly videoPlayListTag: string | undefined;
}

export function useVideoStateRefresh({ clearsOnPageHidden }: VideoStateRefreshOptions): VideoPlayTagState {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () =>
      eventBus.on(VIDEO_STATE_REFRESH, (event) => {
        if (clearsOnPageHidden && event.getEventObj() === SUPERLIST_PAGE_HIDDEN) clearVideoPlayTags();
        rebuild();
      }),
    [clearsOnPageHidden],
  );
  return { videoPlayTag: baseitemfview.videoPlayTag, videoPlayListTag: baseitemfview.videoPlayListTag };
}
