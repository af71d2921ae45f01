// A test page (dev and test builds only): the video rows of layout 5 from the gallery fixture,
// each drawn through the real layout-id mapping, with nothing else on the page that moves the play
// tags (the item gallery's colour-scheme carousels clear them at each of their page turns). Taps
// go to a recording host; the rows play the sample platform's local files.
import { StrictMode, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import galleryJson from '../fixtures/gallery/items.json';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { ListItemBean } from '../src/baselibrary/beans/list_item_bean';
import { variable } from '../src/baselibrary/constants/variable';
import type { ItemModuleBean } from '../src/fmodsupermixliststyle1/utils/item_module_bean';
import { getItemViewByRouter } from '../src/fmodsupermixliststyle1/utils/itemutils';
import { installRecordingHost } from './recording_host';

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
base.href = new URL('../', window.location.href).href;
document.head.prepend(base);

variable.isAppFactory = true;
const host = installRecordingHost();

const fixture = galleryJson as unknown as {
  readonly module: JsonMap & { readonly sign: string };
  readonly list: readonly JsonMap[];
};
const params = { sign: fixture.module.sign };
const moduleBean: ItemModuleBean = {
  sign: fixture.module.sign,
  moduleJson: fixture.module,
  router: `modsupermixliststyle1?${JSON.stringify(params)}`,
  params,
};
const withOrigin = (raw: JsonMap): JsonMap =>
  JSON.parse(JSON.stringify(raw).split('{{origin}}').join(window.location.origin)) as JsonMap;
const rows = fixture.list.map((raw) => new ListItemBean(withOrigin(raw))).filter((item) => item.cssId === 5);

function HostCalls() {
  const calls = useSyncExternalStore(host.subscribe, host.getCalls);
  return (
    <ol data-testid="host-calls">
      {calls.map((call, index) => (
        <li key={index} data-testid="host-call" data-method={call.method}>
          {call.method}
        </li>
      ))}
    </ol>
  );
}

function InlineVideoPage() {
  return (
    <main data-testid="inline-video-page">
      {rows.map((item) => (
        <section key={item.id} data-testid={`video-row-${item.styleId}`}>
          {getItemViewByRouter(moduleBean, item)}
        </section>
      ))}
      <HostCalls />
    </main>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <InlineVideoPage />
    </StrictMode>,
  );
}
