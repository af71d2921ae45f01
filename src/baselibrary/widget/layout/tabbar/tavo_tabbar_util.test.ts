/*
 * Checks which visibility events the tab pages receive when one tab is put on show. Each case
 * passes a list of page elements to sendPagerInvalidate and compares what arrives on the event
 * bus, as pairs of key and event object. The elements are only created, not rendered, because the
 * walk reads nothing but their router prop.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { EventBaseBean } from '../../../beans/event_base_bean';
import { eventBus } from '../../../utils/event/event_bus';
import { md5 } from '../../../utils/parse';
import {
  EVENT_PAGE_HIDE,
  EVENT_PAGE_SHOW,
  EVENT_PAGE_VISIBITY,
} from '../../fulwidget/tavo_base_state_controller';
import { TavoLoadingView } from '../tavo_loading_layout';
import { tavo_tabbar_util } from './tavo_tabbar_util';

function ModulePage(_props: { router: string }) {
  return null;
}
const page = (router: string) => createElement(ModulePage, { router });
const SHOW = EVENT_PAGE_VISIBITY + EVENT_PAGE_SHOW;
const HIDE = EVENT_PAGE_VISIBITY + EVENT_PAGE_HIDE;

/**
 * Holds the unsubscribe function of the latest heard call, so one test's listener does not collect
 * the next test's events.
 */
let off: (() => void) | undefined;
afterEach(() => off?.());

async function heard(send: () => void): Promise<Array<[string | undefined, unknown]>> {
  const events: EventBaseBean[] = [];
  off = eventBus.on((event) => events.push(event));
  send();
  // Lets deliveries queued as microtasks arrive before the events are read.
  await Promise.resolve();
  return events.map((event) => [event.getEvent(), event.getEventObj()]);
}

describe('sendPagerInvalidate', () => {
  it('tells the page on show it is shown and every other page it is hidden, in page order', async () => {
    const pages = ['a?{}', 'b?{}', 'c?{}'].map(page);
    expect(await heard(() => tavo_tabbar_util.sendPagerInvalidate(1, pages))).toEqual([
      [md5('a?{}'), HIDE],
      [md5('b?{}'), SHOW],
      [md5('c?{}'), HIDE],
    ]);
  });

  it('stops at the first page that is not a module page', async () => {
    const pages = [page('a?{}'), createElement(TavoLoadingView), page('c?{}')];
    // Index 2 names page c, yet c hears nothing: the walk returns at position 1, after a was told.
    expect(await heard(() => tavo_tabbar_util.sendPagerInvalidate(2, pages))).toEqual([[md5('a?{}'), HIDE]]);
  });

  it('keys a page with an empty route string by the empty text', async () => {
    expect(await heard(() => tavo_tabbar_util.sendPagerInvalidate(0, [page('')]))).toEqual([['', SHOW]]);
  });

  it.each([{ pages: [] }, { pages: undefined }])('sends nothing for $pages', async ({ pages }) => {
    expect(await heard(() => tavo_tabbar_util.sendPagerInvalidate(0, pages))).toEqual([]);
  });
});
