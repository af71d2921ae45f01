import { test, type Locator } from '@playwright/test';

/** Attaches a picture of the element to the test's report, scrolled into view first. */
export async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await test.info().attach(name, { body: await locator.screenshot(), contentType: 'image/png' });
}
