/*
 * Renders one section from raw JSON at a width of 375 and checks its sizes, its optional parts and
 * what a tap hands to the host. The host is a fake that records calls and is installed anew for
 * every test, after the process state is reset.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { variable } from '../../baselibrary/constants/variable';
import { resetProcessState } from '../../platform/process_state';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { MixMedia6SectionBean } from '../beans/mix_media6_section_bean';
import { MixMedia6SectionView, sectionSizes } from './mix_media6_section_view';

let host: FakeHost;

beforeEach(() => {
  resetProcessState();
  variable.isAppFactory = true;
  host = installFakeHost();
});

const renderSection = (raw: object) =>
  render(<MixMedia6SectionView section={new MixMedia6SectionBean(raw)} sizes={sectionSizes(375)} />);

describe('sectionSizes', () => {
  it('makes two pictures of the width less the gaps, at 96 / 172, over the measured text lines', () => {
    const { imgWidth, imgHeight, textHeight } = sectionSizes(375);
    // Two pictures take 351 of the 375, leaving 24 for the gaps; the height is then 175.5 * 96 /
    // 172, about 97.95.
    expect(imgWidth).toBe(175.5);
    expect(imgHeight).toBeCloseTo(97.95, 2);
    // The stand-in measurer's lines are 1.25 of 15 and of 12 high, with three gaps of 6.
    expect(textHeight).toBeCloseTo(18 + 18.75 + 15, 5);
  });
});

describe('MixMedia6SectionView', () => {
  // Both "0" and empty text mean no badge, so an unknown count is not shown as zero episodes.
  it.each([
    { num: '30', badge: '30集全' },
    { num: '0', badge: undefined },
    { num: '', badge: undefined },
  ])('a card of $num episodes shows the badge $badge', ({ num, badge }) => {
    renderSection({ data: [{ id: '1', title: '归途', num }] });
    const badges = screen.queryAllByTestId('drama-badge');
    expect(badges.map((element) => element.textContent)).toEqual(badge === undefined ? [] : [badge]);
  });

  it.each([
    { extend: { show_sectionHeader: '1' }, rows: 1 },
    { extend: undefined, rows: 0 },
  ])('shows $rows title row(s) for _extend $extend', ({ extend, rows }) => {
    renderSection({ name: '热播电视剧', _extend: extend, data: [{ id: '1' }] });
    const headers = screen.queryAllByTestId('drama-section-header');
    expect(headers).toHaveLength(rows);
    if (rows > 0) expect(headers[0]).toHaveTextContent('热播电视剧');
  });

  it('shows content text as text and opens a tapped drama with its data', async () => {
    // The title holds markup on purpose: it is found by its literal characters, which would fail
    // if the tags were interpreted.
    const raw = { id: '9', title: '<b>夜航船</b>', brief: '简介', outlink: 'https://o.test/9' };
    renderSection({ data: [{ id: '8', title: '别的' }, raw] });
    // The second card is tapped, so handing over the first drama's data would be noticed.
    const card = screen.getAllByTestId('drama-card')[1]!;
    expect(within(card).getByText('<b>夜航船</b>')).toBeInTheDocument();
    fireEvent.click(card);
    await Promise.resolve();
    // The drama travels as JSON text under `dramaData`, with all the fields of the raw object in
    // their original order.
    expect(host.callsOf('goLink')).toEqual([
      { outlink: 'https://o.test/9', data: JSON.stringify({ dramaData: raw }) },
    ]);
  });
});
