// Content items for tests, built the way the app builds them: through the real parser, from JSON
// that has been through a JSON round trip, so a fixture can hold nothing a server could not send.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ListItemBean } from '../baselibrary/beans/list_item_bean';
import { fillOrigin, fixturePathFor, SAMPLE_API_PREFIX } from '../../server/sample_platform';

// Tests run from the repository root (jsdom gives modules no file: URL to start from).
const FIXTURES_DIR = resolve(process.cwd(), 'fixtures');

/** The origin written into fixtures in place of the sample platform's own. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:4173';

/** One content item as the list page would build it from this item map. */
export function beanFrom(raw: Record<string, unknown>): ListItemBean {
  return new ListItemBean(JSON.parse(JSON.stringify(raw)) as unknown);
}

/**
 * A shared fixture as the sample platform serves it, named by its API path below the sample
 * prefix ("news/tuijian" for fixtures/news/tuijian.json).
 */
export function readFixture(name: string, origin = FIXTURE_ORIGIN): unknown {
  const path = fixturePathFor(FIXTURES_DIR, SAMPLE_API_PREFIX + name);
  if (path === undefined) throw new Error(`not a fixture name: ${name}`);
  return JSON.parse(fillOrigin(readFileSync(path, 'utf8'), origin)) as unknown;
}

/** The items of a list fixture's "list", each built through the parser. */
export function beansFromFixture(name: string, origin = FIXTURE_ORIGIN): ListItemBean[] {
  const document = readFixture(name, origin);
  const list = (document as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) throw new Error(`fixture ${name} holds no list`);
  return list.map((item: unknown) => new ListItemBean(item));
}
