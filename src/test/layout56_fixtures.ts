// The group and card records the layout 56 tests render, as the server sends them, and what the
// fake host was asked to do with them.
import type { FakeHost } from './fake_host';

export const child = (id: string, raw: Record<string, unknown> = {}) => ({
  id,
  title: `卡片${id}`,
  index_pic: `https://img.example.org/${id}.jpg`,
  link: `https://news.example.org/${id}`,
  ...raw,
});

export const group = (data: unknown, raw: Record<string, unknown> = {}) => ({
  id: '900',
  name: '周末去哪儿',
  link: 'https://news.example.org/900',
  data,
  ...raw,
});

export const linksOf = (host: FakeHost) =>
  (host.callsOf('goLink') as Array<{ outlink: string }>).map((call) => call.outlink);

export const reportedIdsOf = (host: FakeHost) =>
  (host.callsOf('sendNewsReport') as Array<{ params: { data_content_id?: string } }>).map(
    (call) => call.params.data_content_id,
  );

/** Lets the tasks a tap queued run. */
export const settle = () => new Promise<void>((done) => setTimeout(done, 0));
