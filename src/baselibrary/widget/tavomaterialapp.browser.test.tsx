/*
 * Renders the app frame in a real browser, because the checks read computed styles that come from
 * its stylesheets. One test covers fixed text size, the other the first page, the title and the
 * page-wide touch settings.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TavoMaterialApp } from './tavomaterialapp';

// The inline size sits on the root element, which outlives the rendered tree, so it has to be
// removed by hand.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

function renderFrame() {
  return render(
    <TavoMaterialApp
      title="晨光新闻"
      onGenerateRoute={() => <span data-testid="text">晨光新闻 早间播报</span>}
      hasRoute={() => false}
      buildPage={() => undefined}
      onExit={() => {}}
    />,
  );
}

describe('the app frame', () => {
  it('lays text out at scale 1.0 when the system asks for 1.5', () => {
    // A larger system text size reaches a web page as a larger root font size.
    document.documentElement.style.fontSize = '24px';
    renderFrame();
    const text = screen.getByTestId('text');
    // The root is at 24px, 1.5 times 16px, so text sized relative to the root would not measure
    // 16px.
    expect(getComputedStyle(text).fontSize).toBe('16px');
    const style = getComputedStyle(document.documentElement) as CSSStyleDeclaration & {
      textSizeAdjust?: string;
      webkitTextSizeAdjust?: string;
    };
    expect(style.textSizeAdjust ?? style.webkitTextSizeAdjust).toBe('100%');
  });

  it('shows the first page, takes the app name as title and leaves no tap highlight or overscroll', () => {
    renderFrame();
    expect(screen.getByTestId('navigator-page')).toHaveAttribute('data-top', 'true');
    expect(document.title).toBe('晨光新闻');
    const body = getComputedStyle(document.body);
    expect(body.overscrollBehaviorY).toBe('none');
    // A transparent colour is reported in this computed form.
    expect(body.getPropertyValue('-webkit-tap-highlight-color')).toBe('rgba(0, 0, 0, 0)');
  });
});
