import type { Page } from '@playwright/test';

/** One call the item gallery's recording host has taken, as its log prints it. */
export interface HostCall {
  readonly method: string;
  readonly arguments: Record<string, unknown>;
}

/** The gallery's row for one layout key. */
export const galleryRow = (page: Page, key: string) => page.getByTestId(`gallery-row-${key}`);

/** One of the gallery's variants, a layout drawn from an altered fixture. */
export const galleryVariant = (page: Page, name: string) => page.getByTestId(`gallery-variant-${name}`);

/** The calls the gallery's recording host has taken, oldest first. */
export async function hostCalls(page: Page): Promise<HostCall[]> {
  const texts = await page.getByTestId('host-call').allTextContents();
  return texts.map((text) => JSON.parse(text) as HostCall);
}
