/*
 * Checks that a finger on the carousel holds the host's pager and that lifting it lets go, for
 * three carousel forms on both platforms. A fake host records the calls, and touches are plain DOM
 * events, so no layout is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform/platform';
import { resetProcessState } from '../../../platform/process_state';
import { installFakeHost, type FakeHost } from '../../../test/fake_host';
import { variable } from '../../constants/variable';
import { TavoSwiper, TavoSwiper_3D } from './tavo_swiper';

let host: FakeHost;
/**
 * The part of a touch event that tells where the one finger is.
 */
const at = (clientX: number, clientY: number) => ({ touches: [{ clientX, clientY }] });

beforeEach(() => {
  resetProcessState();
  variable.isAppFactory = true;
  host = installFakeHost();
});

describe.each(['android', 'ios'] as const)('a touched carousel in host mode on %s', (platform) => {
  beforeEach(() => setPlatformForTests(platform));

  it.each([
    {
      form: 'a horizontal banner',
      view: <TavoSwiper autoplay={false} itemCount={3} itemBuilder={String} scrollDirection="horizontal" />,
    },
    {
      form: 'a vertical ticker',
      view: (
        <TavoSwiper
          autoplay={false}
          itemCount={3}
          itemBuilder={String}
          scrollDirection="vertical"
          height={30}
        />
      ),
    },
    {
      form: 'a 3-D carousel',
      view: <TavoSwiper_3D viewportFraction={0.8} itemCount={3} itemBuilder={String} />,
    },
  ])('$form stops the host pager while the finger is down', ({ view }) => {
    // `String` serves as the item builder in each form, so a page is just its index as text.
    render(view);
    const box = screen.getByTestId('tavo-swiper');
    fireEvent.touchStart(box, at(100, 20));
    expect(host.callsOf('setViewPagerScroll')).toEqual([{ state: '0' }]);
    fireEvent.touchEnd(box, { touches: [] });
    // The recorded calls add up, so the hold is listed again before the release. An empty
    // `touches` list means no finger is left.
    expect(host.callsOf('setViewPagerScroll')).toEqual([{ state: '0' }, { state: '1' }]);
  });
});
