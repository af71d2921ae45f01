/*
 * Renders the small badges and labels of list cards and checks their inline sizes, their texts and
 * when they show nothing. Items are built from raw snake-case fields through beanFrom, so a case
 * names only the fields it depends on. Date texts are compared with a fixed moment, given as an
 * argument or through useFakeClock. The moments are written with a +08:00 offset and the expected
 * texts are the wall time there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { beanFrom } from '../../../test/bean_from';
import { useFakeClock } from '../../../test/timers';
import { BaseLabelStyle1 } from './BaseLabelStyle1';
import { CardStyleGridItem, getTimeStr } from './CardStyleGridItem';
import { LiveStatusView } from './LiveStatusView';
import { PlayerIconStyle2, PlayerIconView } from './PlayerIconView';
import { tagDateText, TagStyleView } from './TagStyleView';

/**
 * Reads the inline styles, in document order, since jsdom does no layout to measure.
 * getAllByTestId throws when there is no picture, so tests that expect none query for it directly.
 */
const pictureSizes = () =>
  screen.getAllByTestId('tavo-image').map((image) => [image.style.width, image.style.height]);

describe('PlayerIconView', () => {
  it('puts an 8 x 8 icon in a 24 x 24 blurred square', () => {
    render(
      <PlayerIconView
        style={{ showGaussianBlur: true }}
        iconWidth={8}
        iconHeight={8}
        viewWidth={24}
        viewHeight={24}
        radius={10}
      />,
    );
    const blur = screen.getByTestId('play-icon-blur');
    expect([blur.style.width, blur.style.height, blur.style.borderRadius]).toEqual(['24px', '24px', '10px']);
    expect(pictureSizes()).toEqual([['8px', '8px']]);
  });

  // With the same props as above but no blur, the 8 x 8 icon size is ignored and the picture takes
  // the 24 x 24 view size.
  it('draws the icon alone at the view size without blur', () => {
    render(
      <PlayerIconView
        style={{ showGaussianBlur: false }}
        iconWidth={8}
        iconHeight={8}
        viewWidth={24}
        viewHeight={24}
      />,
    );
    expect(screen.queryByTestId('play-icon-blur')).toBeNull();
    expect(pictureSizes()).toEqual([['24px', '24px']]);
  });

  // The 45 is not passed in: the square's size comes from the component, while the style gives
  // only the icon's size.
  it('PlayerIconStyle2 puts the default 14 x 15 icon in a 45 x 45 square', () => {
    render(
      <PlayerIconStyle2 style={{ showGaussianBlur: true, palyIconSizeWidth: 14, palyIconSizeHeight: 15 }} />,
    );
    expect(screen.getByTestId('play-icon-blur').style.width).toBe('45px');
    expect(pictureSizes()).toEqual([['14px', '15px']]);
  });
});

describe('LiveStatusView', () => {
  // jsdom's measurer gives a digit half the font size: "1234" at 12 is 24 wide.
  it.each([
    { clicks: 0, width: '75px', count: null },
    { clicks: 1234, width: '130px', count: '1234' },
  ])('is $width wide for a live item watched $clicks times', ({ clicks, width, count }) => {
    render(<LiveStatusView bean={beanFrom({ spot_live_info: { time_status: '1' }, click_num: clicks })} />);
    const badge = screen.getByTestId('live-status');
    expect(badge.style.width).toBe(width);
    // An empty text is turned into null to match the table, where null means that no count is
    // written for zero clicks.
    expect(badge.textContent === '' ? null : badge.textContent).toBe(count);
  });

  it.each([{ spot_live_info: { time_status: '3' } }, {}])('shows nothing for %o', (raw) => {
    const { container } = render(<LiveStatusView bean={beanFrom(raw)} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('TagStyleView', () => {
  const now = new Date('2026-12-21T10:00:00+08:00');
  // Start times are passed as text holding epoch milliseconds.
  const at = (iso: string) => String(new Date(iso).getTime());

  // Calendar days decide, not spans of 24 hours: 09:00 on the 22nd is only 23 hours ahead and is
  // still tomorrow. Beyond one day either way the month and day are written. The text for
  // yesterday has no space before the time, unlike the others.
  it.each([
    { start: '2026-12-20T20:30:00+08:00', text: '昨天20:30' },
    { start: '2026-12-22T09:00:00+08:00', text: '明天 09:00' },
    { start: '2026-12-21T23:59:00+08:00', text: '今天 23:59' },
    { start: '2026-12-24T20:30:00+08:00', text: '12-24 20:30' },
  ])('writes a start at $start as "$text"', ({ start, text }) => {
    expect(tagDateText(at(start), now)).toBe(text);
  });

  it('takes now for an item without a start time', () => {
    // The call below passes no moment of its own, so the expected time comes from this clock.
    useFakeClock('2026-12-21T10:07:00+08:00');
    expect(tagDateText('')).toBe('今天 10:07');
  });

  it('leaves an unknown status an empty area 10 wide beside the date', () => {
    useFakeClock('2026-12-21T10:00:00+08:00');
    render(<TagStyleView bean={beanFrom({ time_status: 7, start_time: at('2026-12-21T20:30:00+08:00') })} />);
    const tag = screen.getByTestId('tag-style');
    expect(tag).toHaveAttribute('data-status-width', '10');
    expect(tag).toHaveTextContent('今天 20:30');
    expect(screen.queryByTestId('tavo-image')).toBeNull();
  });

  // The match is on a part of the text, so the date that may stand beside the status needs no
  // fixed clock here.
  it('shows the status text on its picture', () => {
    render(<TagStyleView bean={beanFrom({ time_status: 1 })} />);
    expect(screen.getByTestId('tag-style')).toHaveTextContent('直播中');
  });
});

describe('BaseLabelStyle1', () => {
  it('is nothing with an empty title', () => {
    const { container } = render(<BaseLabelStyle1 title="" bgColor="#FF0000" />);
    expect(container).toBeEmptyDOMElement();
  });

  // Had the title been parsed as markup, the text content would be the single character without
  // its tags.
  it('shows its title as text', () => {
    render(<BaseLabelStyle1 title="<i>热</i>" bgColor="#FF0000" />);
    expect(screen.getByTestId('base-label')).toHaveTextContent('<i>热</i>');
  });
});

describe('CardStyleGridItem', () => {
  it('shows no date for an item with neither publish nor start time', () => {
    expect(getTimeStr(beanFrom({}))).toBe('');
  });

  // A publish time of 0 counts as none. The start time is in seconds here, unlike the milliseconds
  // above: 1798000000 falls at 12:26 on 23 December at +08:00, two days after the clock's date,
  // and is written without a time.
  it('takes the start time when the publish time is 0', () => {
    useFakeClock('2026-12-21T19:30:00+08:00');
    expect(getTimeStr(beanFrom({ publish_time_stamp: 0, start_time: '1798000000' }))).toBe('12-23');
  });

  // The item has both a live status and a non-empty live_info; the check asks only that the status
  // picture is there, not which one it is.
  it('marks a live item with its status picture', () => {
    render(
      <CardStyleGridItem
        bean={beanFrom({ time_status: 1, live_info: { a: 1 }, title: 'Live' })}
        width={160}
        height={90}
      />,
    );
    expect(screen.getByTestId('card-live-status')).toBeInTheDocument();
  });
});
