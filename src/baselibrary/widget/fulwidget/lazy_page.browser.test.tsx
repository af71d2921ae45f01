import { expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';
import { lazyPage } from './lazy_page';

function Content() {
  return <p data-testid="content">page content</p>;
}

// React holds a commit that replaces a Suspense fallback back until some 300 ms after the fallback
// showed (outside tests' act, as in the app). The page start runs once the page is there, so the
// first request would wait with it: the page must show as soon as its chunk has arrived.
it('shows the page soon after its chunk arrives, not when a fallback hold runs out', async () => {
  let arrive: () => void = () => {};
  const Page = lazyPage(
    () =>
      new Promise<{ default: ComponentType }>((resolve) => {
        arrive = () => resolve({ default: Content });
      }),
  );
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(<Page />);
  await expect.poll(() => container.querySelector('[data-testid="loading-view"]')).not.toBeNull();
  arrive();
  await expect
    .poll(() => container.querySelector('[data-testid="content"]'), { timeout: 150, interval: 5 })
    .not.toBeNull();
  root.unmount();
  container.remove();
});
