/*
 * Renders an empty root element with the app's stylesheet loaded and checks its height against the
 * window's, which is expected to be 375 pixels wide.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import './main.css';

describe('app frame layout', () => {
  it('gives the root the full height of the phone screen', () => {
    // An inline height would override the stylesheet's.
    document.documentElement.style.height = '';
    const { container } = render(<div id="root" data-testid="root" />, { container: document.body });
    const root = container.querySelector('#root');
    expect(root?.getBoundingClientRect().height).toBe(window.innerHeight);
    expect(window.innerWidth).toBe(375);
  });
});
