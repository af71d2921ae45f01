import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MixMedia6SectionBean } from '../beans/mix_media6_section_bean';
import { MixMedia6SectionView, sectionSizes } from './mix_media6_section_view';

const section = new MixMedia6SectionBean({
  data: [
    {
      id: '1',
      title: '一个非常非常非常长的剧名会在一行里截断',
      brief: '简介同样很长很长很长很长很长很长',
      num: '30',
    },
    { id: '2', title: '归途', brief: '短' },
  ],
});

describe('MixMedia6SectionView in a real layout', () => {
  it.each([320, 375, 414])('at %i px the measured text block is what the cards draw', (width) => {
    const sizes = sectionSizes(width);
    render(<MixMedia6SectionView section={section} sizes={sizes} />);
    for (const card of screen.getAllByTestId('drama-card')) {
      const [, title, brief] = [...card.children].map((child) => child.getBoundingClientRect());
      const cell = card.parentElement!.getBoundingClientRect();
      // One line each, however long the text: the block measured on sample words fits them.
      expect(Math.abs(title!.height + brief!.height + 18 - sizes.textHeight)).toBeLessThan(1);
      // The cell keeps the grid's ratio and nothing of the card is cut off at its foot.
      expect(cell.height).toBeCloseTo(
        (cell.width * (sizes.imgHeight + sizes.textHeight)) / sizes.imgWidth,
        0,
      );
      expect(brief!.bottom + 6).toBeLessThanOrEqual(cell.bottom + 0.5);
    }
  });
});
