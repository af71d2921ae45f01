import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from '../../../baselibrary/utils/parse';
import type { TavoVideoViewProps } from '../../../baselibrary/widget/video/tavo_video_view';
import { setScreenMetricsForTests } from '../../../platform/screen_metrics';
import { beanFrom } from '../../../test/bean_from';
import { installFakeHost } from '../../../test/fake_host';
import { baseitemfview, initVideoState } from '../../utils/baseitemfview';
import { readItemStyle } from '../../utils/item_style';
import { views } from './cssid57';
import { featuredSampleUrl } from './featured_samples';

/**
 * Vitest moves vi.mock calls above the imports, so the counter its factory uses has to be hoisted
 * with them.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));

// The real player is driven in the browser; here the block only has to show or drop it, hand it
// what it plays, and keep it mounted while the same sample is claimed again.
vi.mock('../../../baselibrary/widget/video/tavo_video_view', () => ({
  TavoVideoView: (props: TavoVideoViewProps) => {
    // The empty dependency list makes this count mounts, not renders. A new key on the player
    // raises it, while new props alone do not.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    // The received props are exposed as data attributes for the assertions, and the button stands
    // for the video reaching its end.
    return (
      <div
        data-testid="tavo-video-view"
        data-url={props.url}
        data-list={props.islist}
        data-hidebar={props.ishidebottombar}
      >
        <button onClick={() => props.videoCallBack?.onComplete?.()}>end</button>
      </div>
    );
  },
}));

beforeEach(() => {
  installFakeHost();
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The tag lives at module level, so one left by an earlier test could otherwise still match a
  // sample here.
  baseitemfview.videoPlayTag = undefined;
  mounts.count = 0;
});

/**
 * Waits one zero-delay timer inside act, so that work queued by a claim and the renders it causes
 * are done before the assertions.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Children carry only an id, since the strip draws the same sample content for each. Fields in raw
 * are spread last and so replace the defaults, as the case with a null video does.
 */
const renderBlock = (childCount: number, raw: Record<string, unknown> = {}) =>
  render(
    <views.itemview57style1
      moduleBean={{
        sign: 'tuijian',
        moduleJson: { attrs: {} },
        router: 'modsupermixliststyle1?{}',
        params: { sign: 'tuijian' },
      }}
      bean={beanFrom({
        id: '57',
        index_pic: 'https://img.example.org/57.jpg',
        video: { host: 'https://video.example.org/', filepath: '57.mp4', is_svideo: '0' },
        data: Array.from({ length: childCount }, (_, index) => ({ id: String(index) })),
        ...raw,
      })}
      style={readItemStyle({})}
      itemMap={{}}
    />,
  );
const entries = () => screen.getAllByTestId('featured-entry');
const player = () => screen.queryByTestId('tavo-video-view');

describe('the sample by strip entry', () => {
  it.each([
    { index: 0, file: 'assets/media/landscape.mp4' },
    { index: 1, file: 'assets/media/portrait.mp4' },
    { index: 2, file: 'assets/media/stream.m3u8' },
    { index: 7, file: 'assets/media/stream.m3u8' },
  ])('entry $index plays $file beside the page', ({ index, file }) => {
    // Passing the base explicitly makes the result independent of the test page's address. The
    // last path part, index.html, is dropped when the relative path is resolved.
    expect(featuredSampleUrl(index, 'https://host.example.org/module/index.html')).toBe(
      `https://host.example.org/module/${file}`,
    );
  });
});

describe('the featured videos block', () => {
  it('marks entry 0 and plays nothing before a tap', () => {
    renderBlock(3);
    expect(entries().map((entry) => entry.dataset.selected)).toEqual(['true', 'false', 'false']);
    expect(player()).toBeNull();
  });

  it('plays the chosen sample as a list player without its bottom bar', async () => {
    renderBlock(3);
    fireEvent.click(entries()[1]!);
    await settle();
    expect(baseitemfview.videoPlayTag).toBe(md5(featuredSampleUrl(1)));
    expect(player()).toHaveAttribute('data-url', featuredSampleUrl(1));
    expect(player()).toHaveAttribute('data-list', 'true');
    expect(player()).toHaveAttribute('data-hidebar', 'true');
    expect(entries().map((entry) => entry.dataset.selected)).toEqual(['false', 'true', 'false']);
    expect(console.log).toHaveBeenCalledWith(`播放视频--${featuredSampleUrl(1)}==1`);
  });

  it('hides the player when another item claims the tag, keeps the mark, and shows it again for the same sample', async () => {
    renderBlock(3);
    fireEvent.click(entries()[2]!);
    await settle();
    // Stands for another item's claim. It goes straight to the shared function, so the block's own
    // playUrl stays on sample 2.
    act(() => initVideoState(md5('https://video.example.org/other.mp4')));
    await settle();
    expect(player()).toBeNull();
    expect(entries()[2]).toHaveAttribute('data-selected', 'true');
    // No entry is tapped this time: the matching tag alone must bring the player back, which works
    // because the block kept its URL.
    act(() => initVideoState(md5(featuredSampleUrl(2))));
    await settle();
    expect(player()).toHaveAttribute('data-url', featuredSampleUrl(2));
  });

  it('keeps the playing player mounted when the same entry is tapped again', async () => {
    renderBlock(3);
    fireEvent.click(entries()[0]!);
    await settle();
    fireEvent.click(entries()[0]!);
    await settle();
    expect(player()).not.toBeNull();
    // A player that was dropped and mounted again would also pass the check above. Only the count
    // shows that the first one survived the second tap.
    expect(mounts.count).toBe(1);
  });

  it('drops the player and clears the tag when the video ends', async () => {
    renderBlock(2);
    fireEvent.click(entries()[0]!);
    await settle();
    fireEvent.click(screen.getByText('end'));
    await settle();
    // The end leaves an empty string, not the undefined that the tag had before the first claim.
    expect(baseitemfview.videoPlayTag).toBe('');
    expect(player()).toBeNull();
  });

  // Both rows end without a player because no entry was tapped, so playUrl is still undefined
  // whatever the tag becomes.
  it.each([
    { label: 'with a video', raw: {}, tag: md5('https://video.example.org/57.mp4') },
    { label: 'without a video', raw: { video: null }, tag: md5('') },
  ])('a cover tap $label claims the tag and shows no player', async ({ raw, tag }) => {
    renderBlock(2, raw);
    fireEvent.click(screen.getByTestId('featured-cover'));
    await settle();
    expect(baseitemfview.videoPlayTag).toBe(tag);
    expect(player()).toBeNull();
  });

  it('shows an empty strip for a group without children', () => {
    renderBlock(0);
    // The query variant returns an empty list, where getAllByTestId would throw on finding none.
    expect(screen.queryAllByTestId('featured-entry')).toEqual([]);
    expect(screen.getByTestId('featured-cover')).toBeInTheDocument();
  });
});
