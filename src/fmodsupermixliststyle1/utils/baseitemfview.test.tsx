/*
 * Renders small components against the shared play tags and checks which of them shows its player.
 * Each Player subscribes through the refresh hook and compares the stored tag with its own url.
 * The tests change the tags or fire the page-hidden event, flush microtasks, then read the DOM or
 * the tags object.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fireEvent } from '../../baselibrary/utils/event/event_bus';
import { flushMicrotasks } from '../../test/timers';
import { baseitemfview, initVideoListState, initVideoState } from './baseitemfview';
import { useVideoStateRefresh } from './use_video_state_refresh';

/**
 * Module-wide and not reset between tests, so the tests compare it with a value taken just
 * beforehand.
 */
let builds = 0;
function Player({ clears, url }: { clears: boolean; url: string }) {
  builds++;
  const { videoPlayTag } = useVideoStateRefresh({ clearsOnPageHidden: clears });
  return <p>{videoPlayTag === url ? 'player' : 'cover'}</p>;
}

describe('video play tags', () => {
  it('show the player only in the item whose tag is set, and rebuild on every announcement', async () => {
    render(
      <>
        <Player clears url="a" />
        <Player clears url="b" />
      </>,
    );
    initVideoState('a');
    // The announcement only asks for a rebuild, so the DOM is read after the flush.
    await flushMicrotasks();
    expect(screen.getAllByText(/player|cover/).map((p) => p.textContent)).toEqual(['player', 'cover']);
    initVideoState('b');
    await flushMicrotasks();
    expect(screen.getAllByText(/player|cover/).map((p) => p.textContent)).toEqual(['cover', 'player']);
  });

  it('are both cleared when a list page is hidden, also the one another page set', async () => {
    render(<Player clears url="a" />);
    initVideoState('a');
    // Player never reads the list tag; it is set to show that one hidden page clears both.
    initVideoListState('list');
    await flushMicrotasks();
    fireEvent('VIDEO_STATE_REFRESH', 'SUPERLIST_PAGE_HIDDEN');
    await flushMicrotasks();
    expect(baseitemfview).toEqual({ videoPlayTag: undefined, videoPlayListTag: undefined });
    expect(screen.getByText('cover')).toBeInTheDocument();
  });

  it('are left alone by self-scrolling views, which only rebuild', async () => {
    render(<Player clears={false} url="a" />);
    initVideoState('a');
    await flushMicrotasks();
    // Taken after the flush, so the rebuild caused by setting the tag is not counted.
    const before = builds;
    fireEvent('VIDEO_STATE_REFRESH', 'SUPERLIST_PAGE_HIDDEN');
    await flushMicrotasks();
    expect(builds).toBeGreaterThan(before);
    expect(baseitemfview.videoPlayTag).toBe('a');
  });

  it('stop reaching a view once it is gone', async () => {
    const { unmount } = render(<Player clears url="a" />);
    unmount();
    const before = builds;
    initVideoState('a');
    fireEvent('VIDEO_STATE_REFRESH', 'SUPERLIST_PAGE_HIDDEN');
    await flushMicrotasks();
    expect(builds).toBe(before);
    expect(baseitemfview.videoPlayTag).toBe('a'); // nobody was there to clear it
  });
});
