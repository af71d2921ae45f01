import { expect, test, type Frame, type Page } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';
import { watchPage } from './helpers/routes';

const ROUTE = 'modsupermixliststyle1?{"sign":"tuijian"}';

/** The two ways content changes the URL fragment: a script, and a tap on a "#..." link. */
const FRAGMENT_CHANGES: ReadonlyArray<{ how: string; change: (frame: Frame) => Promise<void> }> = [
  {
    how: 'a script',
    change: async (frame) => {
      await frame.evaluate(() => {
        location.hash = '#x';
      });
    },
  },
  {
    how: 'a "#..." link',
    change: async (frame) => {
      await frame.evaluate(() => {
        const link = document.createElement('a');
        link.href = '#x';
        link.textContent = 'jump';
        link.dataset.testid = 'fragment-link';
        document.body.append(link);
      });
      await frame.getByTestId('fragment-link').click();
    },
  },
];

async function moduleFrame(page: Page): Promise<Frame> {
  const frame = await page
    .getByTestId('module-frame')
    .elementHandle()
    .then((element) => element?.contentFrame());
  if (frame === null || frame === undefined) throw new Error('the host simulator frames no module');
  return frame;
}

for (const { how, change } of FRAGMENT_CHANGES) {
  test(`stand-alone: a fragment change by ${how} keeps the page, and back still leaves the app`, async ({
    page,
  }) => {
    const watched = watchPage(page);
    await page.goto(`index.html#${encodeURIComponent(ROUTE)}`);
    const rows = page.getByTestId('mix-list-row');
    await expect(rows.first()).toBeVisible();

    await change(page.mainFrame());
    await expect.poll(() => new URL(page.url()).hash).toBe('#x');
    // Back off the fragment's entry lands on the page's own: the page is still there.
    await page.evaluate(() => history.back());
    await expect.poll(() => new URL(page.url()).hash).not.toBe('#x');
    await expect(page.getByTestId('navigator-page')).toHaveCount(1);
    await expect(rows.first()).toBeVisible();

    // Back from the first page ends the stand-alone app, as before.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('app-frame')).toHaveCount(0);
    expect(watched.errors).toEqual([]);
  });

  test(`host mode: a fragment change by ${how} sends no backToApp, and back still does`, async ({ page }) => {
    const watched = watchPage(page);
    await page.goto(`.${hostSimulatorPath(ROUTE)}`);
    const module = page.frameLocator('[data-testid="module-frame"]');
    const log = page.getByTestId('call-log');
    await expect(module.getByTestId('mix-list-row').first()).toBeVisible();
    const frame = await moduleFrame(page);

    await change(frame);
    await expect.poll(() => new URL(frame.url()).hash).toBe('#x');
    // A tap after the change: its goLink reaches the host after any backToApp the change sent.
    await module.getByTestId('mix-list-row').first().getByTestId('item-body').click();
    await expect(log.locator('li[data-method="goLink"]')).toHaveCount(1);
    await expect(log.locator('li[data-method="backToApp"]')).toHaveCount(0);
    await expect(module.getByTestId('mix-list-row').first()).toBeVisible();

    // Off the fragment's entry onto the page's own, then back from the first page: the host is asked.
    await frame.evaluate(() => history.back());
    await expect.poll(() => new URL(frame.url()).hash).not.toBe('#x');
    await frame.evaluate(() => history.back());
    await expect(log.locator('li[data-method="backToApp"]')).toHaveCount(1);
    expect(watched.errors).toEqual([]);
  });
}
