/*
 * Checks the width and colour of the page dots, with the current page inside the row and just
 * beyond either end.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TavoPageView } from './tavopageview';

const dots = () => Array.from(screen.getByTestId('tavo-page-view').children) as HTMLElement[];

describe('TavoPageView', () => {
  it('draws the current dot wide in its colour and the others small', () => {
    render(<TavoPageView current={1} count={3} color="gray" selectColor="red" width={100} />);
    // Dots count from 0, so `current` 1 is the middle of three.
    expect(dots().map((dot) => [dot.style.width, dot.style.backgroundColor])).toEqual([
      ['5px', 'gray'],
      ['10px', 'red'],
      ['5px', 'gray'],
    ]);
  });

  // Three dots have the indexes 0 to 2, so neither -1 nor 3 matches one and no dot becomes wide.
  it.each([-1, 3])('with current %i outside the dots draws every dot small', (current) => {
    render(<TavoPageView current={current} count={3} color="gray" selectColor="red" width={100} />);
    expect(dots().every((dot) => dot.style.width === '5px')).toBe(true);
  });
});
