/*
 * Renders both service grids against a fake host and checks what a tap sends: a sign-in call, a
 * link or a report. The tests click a text, let pending microtasks run and then read the host's
 * recorded calls. The sign-in entry is put through both grids because they treat the same link
 * differently. The last group covers empty input and markup in texts.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../baselibrary/beans/json_value';
import { variable } from '../../baselibrary/constants/variable';
import { QZLNewsReport } from '../../baselibrary/utils/statictis/qzl_news_report';
import { installFakeHost } from '../../test/fake_host';
import { flushMicrotasks } from '../../test/timers';
import { GridSliverStyle1 } from './grid_sliver_style1';
import { GridSliverStyle2 } from './grid_sliver_style2';

/**
 * Used in both grids, so any difference in outcome comes from the grid and not from the data.
 */
const SIGN_IN_ENTRY = {
  id: '9',
  name: '签到',
  brief: '领积分',
  link: 'userSignIn',
  icon: { url: 'sign.png' },
};
/**
 * Has neither `brief` nor `icon`, so the grids also have to draw an entry with fields missing.
 */
const LINK_ENTRY = { id: '10', name: '收藏', link: 'goToCollect/' };
const moduleOf = (attrs: JsonMap = {}) => ({ sign: 'wode', moduleJson: { attrs } });

/**
 * Sets up a run inside the host: the fake host's call log stays empty unless `isAppFactory` is on.
 * The reporter is replaced by a stub that does nothing, so reports are counted on the spy.
 */
function inHost() {
  const host = installFakeHost();
  variable.isAppFactory = true;
  const reports = vi.spyOn(QZLNewsReport, 'sendNewsReportByPlat').mockImplementation(() => {});
  return { host, reports };
}

describe('the "userSignIn" entry', () => {
  it.each([
    { attrs: {}, modulSign: 'userCenter' },
    { attrs: { usercenterModulSign: 'wode_sign' }, modulSign: 'wode_sign' },
  ])(
    'of the wide cards asks the host to sign in with $modulSign and opens nothing',
    async ({ attrs, modulSign }) => {
      // Must come before the render and the click, so that the spy and the flag are in place when
      // the tap is handled.
      const { host, reports } = inHost();
      render(<GridSliverStyle1 moduleBean={moduleOf(attrs)} modules={[SIGN_IN_ENTRY]} />);
      await userEvent.click(screen.getByText('签到'));
      await flushMicrotasks();
      expect(host.callsOf('userSignIn')).toEqual([{ modulSign }]);
      // Guards the early return in the tap handler: falling through would record a link call as
      // well.
      expect(host.callsOf('goLink')).toEqual([]);
      expect(reports).not.toHaveBeenCalled();
    },
  );

  it('of the wide cards does nothing outside the host', async () => {
    // Installs the host without going through `inHost`, which leaves `isAppFactory` unset by this
    // test.
    const host = installFakeHost();
    render(<GridSliverStyle1 moduleBean={moduleOf()} modules={[SIGN_IN_ENTRY]} />);
    await userEvent.click(screen.getByText('签到'));
    await flushMicrotasks();
    expect(host.calls).toEqual([]);
  });

  it('of the icon grid is a link like any other, and is reported', async () => {
    const { host, reports } = inHost();
    render(<GridSliverStyle2 moduleBean={moduleOf()} name="服务" modules={[SIGN_IN_ENTRY, LINK_ENTRY]} />);
    await userEvent.click(screen.getByText('签到'));
    await flushMicrotasks();
    expect(host.callsOf('userSignIn')).toEqual([]);
    expect(host.callsOf('goLink')).toEqual([expect.objectContaining({ outlink: 'userSignIn' })]);
    // Two entries are drawn but one is tapped, so a single call shows that drawing reports
    // nothing.
    expect(reports).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ op_type: 'wode_service', data_title: '签到', data_content_id: '9' }),
      ['ZhuGeStatistics'],
    );
  });
});

describe('the grids', () => {
  it.each([
    { name: 'no entries', modules: [] },
    { name: 'no list', modules: undefined },
  ])('draw nothing for $name', ({ modules }) => {
    // Both grids share one container, so it is empty only if each returned null. The second gets a
    // title to show that a title alone draws nothing.
    const { container } = render(
      <>
        <GridSliverStyle1 moduleBean={moduleOf()} modules={modules} />
        <GridSliverStyle2 moduleBean={moduleOf()} name="服务" modules={modules} />
      </>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows entry texts as text and opens an ordinary wide card by its link', async () => {
    const { host } = inHost();
    // The text query matches the tags literally, which succeeds only if they were rendered as
    // characters and not as an element.
    render(<GridSliverStyle1 moduleBean={moduleOf()} modules={[{ ...LINK_ENTRY, brief: '<b>全部</b>' }]} />);
    expect(screen.getByText('<b>全部</b>')).toBeInTheDocument();
    await userEvent.click(screen.getByText('收藏'));
    await flushMicrotasks();
    expect(host.callsOf('goLink')).toEqual([expect.objectContaining({ outlink: 'goToCollect/' })]);
  });
});
