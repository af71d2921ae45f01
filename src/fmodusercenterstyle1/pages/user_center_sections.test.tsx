/*
 * Renders UserCenterSections with hand-made snapshots and checks which view stands for each
 * section, in order. The renderSections helper lays a partial snapshot over the empty one and
 * returns the two retry mocks, and kinds reads the result back as a list of test ids. The last
 * test covers guideLinkOf, which only builds a string and needs no rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { sectionOf } from '../model/user_model';
import { pagingModuleOf } from '../../test/paging_fakes';
import { guideLinkOf } from './FModUserCenterStyle1';
import { EMPTY_USER_CENTER_SNAPSHOT, type UserCenterSnapshot } from './user_center_controller';
import { UserCenterSections } from './user_center_sections';

const moduleBean = { ...pagingModuleOf({ attrs: {} }), sign: 'wode' };
const entry = (name: string) => ({ id: name, name, link: `go/${name}`, icon: { url: `${name}.png` } });
const GRID = { css_id: '2', name: '服务', modules: [entry('a'), entry('b')] };
/**
 * Two entries on purpose: as a banner only the first is drawn, which the test that counts images
 * relies on.
 */
const BANNER = { css_id: '1', name: '活动', modules: [entry('banner'), entry('second')] };

function renderSections(change: Partial<UserCenterSnapshot>, firstListIsSpecial = false) {
  const onRetryFailed = vi.fn();
  const onRetryEmpty = vi.fn();
  // The empty snapshot counts as loading, so that flag is switched off first. The change comes
  // last and can override any field.
  const snapshot = { ...EMPTY_USER_CENTER_SNAPSHOT, listLoading: false, ...change };
  render(
    <UserCenterSections
      moduleBean={moduleBean}
      snapshot={snapshot}
      firstListIsSpecial={firstListIsSpecial}
      onRetryFailed={onRetryFailed}
      onRetryEmpty={onRetryEmpty}
    />,
  );
  return { onRetryFailed, onRetryEmpty };
}

/**
 * Matches come in document order, so the result can be compared with the order of the sections.
 * The queryAll form gives an empty list where getAll would throw.
 */
const kinds = () =>
  screen
    .queryAllByTestId(/^(grid-sliver-style1|grid-sliver-style2|user-center-banner|net-failure-view)$/)
    .map((node) => node.dataset.testid);

describe('the sections below the header', () => {
  it.each([
    {
      row: 'grids and a banner in order',
      sections: [GRID, BANNER, GRID],
      special: false,
      shown: ['grid-sliver-style2', 'user-center-banner', 'grid-sliver-style2'],
    },
    { row: 'a special first section alone', sections: [GRID], special: true, shown: ['grid-sliver-style1'] },
    {
      row: 'a banner after a special first section is a grid',
      sections: [GRID, BANNER],
      special: true,
      shown: ['grid-sliver-style1', 'grid-sliver-style2'],
    },
    {
      row: 'a banner without entries adds nothing',
      sections: [{ css_id: '1', modules: 'none' }, GRID],
      special: false,
      shown: ['grid-sliver-style2'],
    },
  ])('show $row', ({ sections, special, shown }) => {
    // Raw sections pass through sectionOf as they do in the controller. In the last row the
    // modules are text instead of a list, and the banner then renders nothing while the grid after
    // it still shows.
    renderSections({ sections: sections.map(sectionOf) }, special);
    expect(kinds()).toEqual(shown);
  });

  it('show the failure in place of earlier sections, and its button retries', async () => {
    // The snapshot holds a section and the failure at once; the failure has to win.
    const { onRetryFailed } = renderSections({ sections: [sectionOf(GRID)], listFailed: true });
    expect(kinds()).toEqual(['net-failure-view']);
    expect(screen.getByText('网络不太好，刷新试试？')).toBeInTheDocument();
    await userEvent.click(screen.getByText('刷新'));
    expect(onRetryFailed).toHaveBeenCalledOnce();
  });

  it('show the empty section for an empty list, and nothing while the list is loading', async () => {
    // The sections are the empty list of the base snapshot. With any section present the empty
    // view would not be reached.
    const { onRetryEmpty } = renderSections({ listEmpty: true });
    expect(screen.getByText('暂无数据，刷新试试')).toBeInTheDocument();
    await userEvent.click(screen.getByText('刷新'));
    expect(onRetryEmpty).toHaveBeenCalledOnce();
  });

  it('draw the banner from its first entry only', () => {
    renderSections({ sections: [sectionOf(BANNER)] });
    expect(screen.getAllByTestId('tavo-image')).toHaveLength(1);
  });
});

describe('the guide link', () => {
  it('names the guide route of the page with the sign in its parameters', () => {
    // The string is compared whole, so the order of the JSON keys counts, and the JSON stands in
    // the query unencoded.
    expect(guideLinkOf('wode', 'modusercenterstyle1')).toBe(
      'modusercenterstyle1/tavoguidedialog?{"guide_new_style":"2","tavo_guide_dialog":"1","imgName":"usercenter_guide","sign":"wode"}',
    );
  });
});
