/*
 * Checks the bridge between module and host from both ends: what the framed page shows, and what
 * the simulator's call log in the outer page records. A harness page exercises replies, errors and
 * events, then the mixed list is opened once under the simulator and once at the top level, where
 * it sends its own requests. The last test opens no page and reads the built files in dist, so a
 * build must exist before it runs. Where page errors are collected, the listener goes on before
 * navigation and the list must be empty at the end.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { hostSimulatorPath } from '../server/host_mount.ts';

// MD5 of the harness's route string harness?{"sign":"harness"}: the page key of its lifecycle events.
const HARNESS_PAGE_KEY = '99e81720948b1b81a220b01e95f010a9';

test('the bridge harness talks to the host simulator in host mode', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('host-simulator/index.html?page=harness');
  const harness = page.frameLocator('[data-testid="module-frame"]');

  // Waiting for done first means the replies below are read from a finished run.
  await expect(harness.getByTestId('harness')).toHaveAttribute('data-status', 'done');
  await expect(harness.getByTestId('harness')).toHaveAttribute('data-mode', 'true');
  // A reply from the simulator's reply table, decoded into the user values.
  await expect(harness.getByTestId('reply')).toHaveText('模拟用户');
  await expect(harness.getByTestId('platform-error')).toHaveText('Failed to get config.');
  await expect(harness.getByTestId('missing-handler')).toHaveText('No implementation found for method.');

  const log = page.getByTestId('call-log');
  // The three outcomes mirror what the frame showed: a reply, a platform error and a missing
  // handler.
  await expect(log.locator('[data-method="getBaseAppinfo"]')).toHaveAttribute('data-outcome', 'result');
  await expect(log.locator('[data-method="harnessPlatformError"]')).toHaveAttribute('data-outcome', 'error');
  await expect(log.locator('[data-method="harnessMissingMethod"]')).toHaveAttribute(
    'data-outcome',
    'notImplemented',
  );
  await expect(page.getByTestId('listen-count')).toHaveText('listen requests: 1');

  // A host event, re-fired on the bus under the page key of the route the host names.
  await page.getByRole('button', { name: 'viewWillAppear', exact: true }).click();
  // An entry has two parts around a bar. Here the page key comes first and the host's
  // viewWillAppear arrives as onResume; for the tab event below, its own name stands before the
  // bar instead of a page key.
  await expect(harness.getByTestId('bus-events').getByText(`${HARNESS_PAGE_KEY}|onResume`)).toBeVisible();
  await page.getByRole('button', { name: 'selectedTabBarAgain2ReloadData' }).click();
  await expect(harness.getByTestId('bus-events').getByText('selectedTabBarAgain2ReloadData|')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the host simulator at the address npm start prints', () => {
  const route = 'modsupermixliststyle1?{"sign":"tuijian"}';

  test('runs the mixed list in host mode with no help from the test, and hands a tapped item to the host', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Nothing is routed here: the server itself serves the module the way a host ships it.
    await page.goto(`.${hostSimulatorPath(route)}`);
    const frame = page.frameLocator('[data-testid="module-frame"]');
    const log = page.getByTestId('call-log');
    await expect(frame.getByTestId('mix-list-row').first()).toBeVisible();
    // Host mode: the configuration and the list both came through the host.
    await expect(log.locator('li[data-method="getConfigInfo"]').first()).toHaveAttribute(
      'data-outcome',
      'result',
    );
    await expect(log.locator('li[data-method="getAppFactoryNetData"]').first()).toHaveAttribute(
      'data-outcome',
      'result',
    );
    await frame.getByTestId('mix-list-row').first().getByTestId('item-body').click();
    await expect(log.locator('li[data-method="goLink"]').first()).toContainText(
      'tuijian/modsupermixlistrecommendation?sign=tuijian&column_id=40',
    );
    expect(errors).toEqual([]);
  });

  test('leaves the app at the top level stand-alone: it asks the platform itself', async ({ page }) => {
    const requests: string[] = [];
    // pathname drops the query, so the check below can name the bare path. The listener goes on
    // before goto, or the early requests would be missed.
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.goto(`index.html#${encodeURIComponent(route)}`);
    // toContain does not retry, so the visible row is what tells that the list request has gone
    // out.
    await expect(page.getByTestId('mix-list-row').first()).toBeVisible();
    expect(requests).toContain('/sample-api/news/tuijian');
  });

  test('keeps its code out of the app: it is a build of its own, in a folder of its own', () => {
    const dist = fileURLToPath(new URL('../dist', import.meta.url));
    const appFiles = readdirSync(join(dist, 'assets')).filter((file) => /\.(js|css)$/.test(file));
    // Without this guard an empty folder would pass: filtering no files gives the empty list
    // expected below.
    expect(appFiles.length).toBeGreaterThan(0);
    // The simulator's page markers: what no chunk of the app may hold.
    const withSimulatorCode = appFiles.filter((file) =>
      /call-log|listen requests|module-frame/.test(readFileSync(join(dist, 'assets', file), 'utf8')),
    );
    expect(withSimulatorCode).toEqual([]);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain('host-simulator');
    const simulatorFiles = readdirSync(join(dist, 'host-simulator', 'assets'));
    expect(simulatorFiles.some((file) => file.endsWith('.js'))).toBe(true);
  });
});
