import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineSpinFade } from './line_spin_fade';

const frame = () => new Promise((done) => requestAnimationFrame(done));

describe('the line-spin loader in a real browser', () => {
  it('fades its twelve bars in turn, without a CSS animation event for the page to handle', async () => {
    const starts: Event[] = [];
    const onStart = (event: Event) => starts.push(event);
    document.addEventListener('animationstart', onStart, true);
    try {
      const { container } = render(<LineSpinFade size={35} color="#cccccc" />);
      for (let index = 0; index < 6; index++) await frame();
      const bars = [...container.firstElementChild!.children];
      expect(bars).toHaveLength(12);
      const opacities = bars.map((bar) => Number(getComputedStyle(bar).opacity));
      // Each bar is a tenth of the cycle behind the one after it: going round the ring backwards
      // from any bar, every bar is more faded than the one before, but for the one where a cycle
      // has just begun again.
      expect(new Set(opacities.map((value) => value.toFixed(2))).size).toBe(12);
      for (const value of opacities) {
        expect(value).toBeGreaterThanOrEqual(0.15);
        expect(value).toBeLessThanOrEqual(1);
      }
      const backwards = [0, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((index) => opacities[index]!);
      const brighterThanBefore = backwards.filter((value, index) => value > backwards.at(index - 1)!);
      expect(brighterThanBefore).toHaveLength(1);
      expect(starts).toEqual([]);
    } finally {
      document.removeEventListener('animationstart', onStart, true);
    }
  });
});
