// The scene the item-layout tests of the mixed list share: a 375 x 812 phone in app-factory mode
// with a fake host, a layout drawn from a raw record and a raw style map the way the list would
// draw it, and what the host was asked to open or report.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { variable } from '../baselibrary/constants/variable';
import type { ItemViewComponent } from '../fmodsupermixliststyle1/router/item_view_props';
import type { ItemModuleBean } from '../fmodsupermixliststyle1/utils/item_module_bean';
import { readItemStyle } from '../fmodsupermixliststyle1/utils/item_style';
import { setScreenMetricsForTests } from '../platform/screen_metrics';
import { beanFrom } from './bean_from';
import { installFakeHost, type FakeHost } from './fake_host';

export const ITEM_MODULE_BEAN: ItemModuleBean = { sign: 'tuijian', moduleJson: { attrs: {} } };

/** For a `beforeEach`: sets the scene up and hands back the fake host. */
export function setUpItemScene(): FakeHost {
  const host = installFakeHost();
  variable.isAppFactory = true;
  setScreenMetricsForTests({ window: { width: 375, height: 812 } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return host;
}

/** Draws a layout for a raw record, its style map read as the list reads it. */
export function renderItemView(
  View: ItemViewComponent,
  raw: Record<string, unknown>,
  map: Record<string, unknown> = {},
) {
  return render(
    <View moduleBean={ITEM_MODULE_BEAN} bean={beanFrom(raw)} style={readItemStyle(map)} itemMap={map} />,
  );
}

/** Lets the host's replies and the bus's deliveries (a macrotask away) arrive. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));

/** The links the host was asked to open, in order. */
export const openedLinks = (host: FakeHost) =>
  (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);

/** The content ids of the news reports sent, in order. */
export const reportedIds = (host: FakeHost) => newsReports(host).map((report) => report.id);

/** The news reports sent, in order: which content, and which operation. */
export const newsReports = (host: FakeHost) =>
  (host.callsOf('sendNewsReport') as Array<{ params: { data_content_id?: string; op_type?: string } }>).map(
    ({ params }) => ({ id: params.data_content_id, op_type: params.op_type }),
  );
