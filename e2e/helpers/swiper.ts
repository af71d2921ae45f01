import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the first Swiper inside the element is no longer switching: Swiper drops a move
 * asked for mid-switch, and its autoplay waits for a switch's end, which comes in real time.
 */
export async function settled(carousel: Locator) {
  const swiper = carousel.locator('.swiper').first();
  await expect
    .poll(() =>
      swiper.evaluate(
        (element) => (element as HTMLElement & { swiper: { animating: boolean } }).swiper.animating,
      ),
    )
    .toBe(false);
}
