import { expect, test } from '@playwright/test';

// MD5 of the harness's route string harness?{"sign":"harness"}: the page key of its lifecycle events.
const HARNESS_PAGE_KEY = '99e81720948b1b81a220b01e95f010a9';

test('the bridge harness talks to the host simulator in host mode', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('host-simulator/index.html?page=harness');
  const harness = page.frameLocator('[data-testid="module-frame"]');

  await expect(harness.getByTestId('harness')).toHaveAttribute('data-status', 'done');
  await expect(harness.getByTestId('harness')).toHaveAttribute('data-mode', 'true');
  // A reply from the simulator's reply table, decoded into the user values.
  await expect(harness.getByTestId('reply')).toHaveText('模拟用户');
  await expect(harness.getByTestId('platform-error')).toHaveText('Failed to get config.');
  await expect(harness.getByTestId('missing-handler')).toHaveText('No implementation found for method.');

  const log = page.getByTestId('call-log');
  await expect(log.locator('[data-method="getBaseAppinfo"]')).toHaveAttribute('data-outcome', 'result');
  await expect(log.locator('[data-method="harnessPlatformError"]')).toHaveAttribute('data-outcome', 'error');
  await expect(log.locator('[data-method="harnessMissingMethod"]')).toHaveAttribute(
    'data-outcome',
    'notImplemented',
  );
  await expect(page.getByTestId('listen-count')).toHaveText('listen requests: 1');

  // A host event, re-fired on the bus under the page key of the route the host names.
  await page.getByRole('button', { name: 'viewWillAppear', exact: true }).click();
  await expect(harness.getByTestId('bus-events').getByText(`${HARNESS_PAGE_KEY}|onResume`)).toBeVisible();
  await page.getByRole('button', { name: 'selectedTabBarAgain2ReloadData' }).click();
  await expect(harness.getByTestId('bus-events').getByText('selectedTabBarAgain2ReloadData|')).toBeVisible();
  expect(errors).toEqual([]);
});
