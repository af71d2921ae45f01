/*
 * Checks, in a browser that really lays the page out, the sizes the sign-in card's day tiles end
 * up with. Each case mounts the card on fake request services, answers the week request with its
 * own records and reads the tiles' rectangles. The day request stays unanswered, because the tiles
 * depend on the week alone.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageDialogHost } from '../../baselibrary/widget/dialog/page_dialogs';
import { fakePagingServices, pagingModuleOf } from '../../test/paging_fakes';
import { SignSliverStyle1 } from './sign_sliver_style1';

const CONFIG = {
  api: { vj_signInWeeks: 'https://member.test/weeks', vj_signInToday: 'https://member.test/today' },
};

async function renderWeek(records: unknown[]) {
  const fake = fakePagingServices();
  fake.tokens.memberToken = 'T-1';
  render(
    <PageDialogHost>
      <SignSliverStyle1
        moduleBean={pagingModuleOf(CONFIG)}
        userModel={undefined}
        buildCount={1}
        services={fake.services}
      />
    </PageDialogHost>,
  );
  // Mounting sends the week and the day request, the week first. Waiting for both makes sure that
  // the first entry is there to be answered as the week.
  await expect.poll(() => fake.sent.length).toBe(2);
  const week = fake.sent[0];
  act(() => fake.reply({ result: { days: '1', records } }, week));
  return screen.queryAllByTestId('sign-day').map((tile) => tile.getBoundingClientRect());
}

// On the 375 px screen the card leaves 375 - 10 - 10 - 15 - 15 = 325 px for the tiles and their gaps.
describe('the day tiles', () => {
  // For seven tiles, six gaps of 8 take 48 of the 325 px, and 277 / 7 gives 39.57 each.
  it.each([
    { n: 1, width: 325, shown: '325' },
    { n: 2, width: (325 - 8) / 2, shown: '158.5' },
    { n: 7, width: (325 - 6 * 8) / 7, shown: '39.57' },
  ])('$n tiles are $shown px wide each, 84 high, and fill the card from 25 to 350', async ({ n, width }) => {
    const tiles = await renderWeek(Array.from({ length: n }, (_, index) => ({ date: `5月${index + 1}日` })));
    expect(tiles).toHaveLength(n);
    for (const tile of tiles) {
      expect(tile.width).toBeCloseTo(width, 1);
      expect(tile.height).toBeCloseTo(84, 1);
    }
    // The left edge is 10 + 15 = 25, and the right one is 375 - 25 = 350.
    expect(tiles[0]?.left).toBeCloseTo(25, 0);
    // Layout rounds to a 64th of a pixel.
    expect(tiles.at(-1)?.right).toBeCloseTo(350, 0);
  });

  // Seven tiles leave about 39.57 px for each date, far less than this text needs, so it would
  // wrap and push the icon box down if the tile allowed a second line. A height under 20 px proves
  // a single line of 13 px text.
  it('keeps a long date on one line', async () => {
    const [tile] = await renderWeek(Array.from({ length: 7 }, () => ({ date: '2024年12月31日星期二' })));
    expect(tile?.height).toBeCloseTo(84, 1);
    const date = screen.getAllByText('2024年12月31日星期二')[0];
    expect(date?.getBoundingClientRect().height).toBeLessThan(20);
  });

  it('takes one pixel of the list without days', async () => {
    await renderWeek([]);
    expect(screen.getByTestId('sign-sliver').getBoundingClientRect().height).toBe(1);
  });
});
