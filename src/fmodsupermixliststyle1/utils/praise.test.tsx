/*
 * Runs the praise list and PraiseController against a fake host whose replies the tests script. A
 * praise goes from the controller to goToStorePraise; a stored one raises the count and appends a
 * record to praiseNumList, while a refresh refills that list from goToObtainPraise. The list is
 * one array shared by the whole module, so the tests that check its full content count on it being
 * empty when they start.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { variable } from '../../baselibrary/constants/variable';
import { TavoToastHost } from '../../baselibrary/utils/toast';
import { beanFrom } from '../../test/bean_from';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { PraiseController } from './praise_controller';
import {
  findPraiseRecord,
  praiseNumList,
  refreshPraiseNumList,
  replacePraiseNumList,
} from './praise_num_list';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
  variable.isAppFactory = true;
  // Appended records carry this id as their member_id.
  variable.settingUserId = '42';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The host's reply to a praise, as JSON text: in these tests '1' means stored and '0' means not
 * stored.
 */
const stored = (result: string) => JSON.stringify({ storePraiseResult: result });

describe('the praise list', () => {
  it('finds records by content id alone', () => {
    // The numeric 7 still matches '7', since findPraiseRecord turns content_id into text first;
    // the foreign module and member play no part.
    replacePraiseNumList([{ content_id: 7, module_id: 'other', praise: '3', member_id: 'someone' }]);
    expect(findPraiseRecord('7')).toMatchObject({ praise: '3' });
    expect(findPraiseRecord('8')).toBeUndefined();
  });

  it("is replaced by the host's list at a refresh", async () => {
    const list = praiseNumList;
    replacePraiseNumList([{ content_id: '1' }]);
    host.on('goToObtainPraise', JSON.stringify({ praiseNum: [{ content_id: '2', praise: '5' }] }));
    await refreshPraiseNumList();
    expect(praiseNumList).toBe(list); // importers keep seeing the current list
    expect(praiseNumList).toEqual([{ content_id: '2', praise: '5' }]);
  });

  // In each case goObtainPraiseTo has to throw rather than return an empty list, because
  // refreshPraiseNumList installs whatever it returns.
  it.each([
    {
      name: 'a reply without praise list',
      script: (h: FakeHost) => h.on('goToObtainPraise', JSON.stringify({ other: 1 })),
    },
    { name: 'a host failure', script: (h: FakeHost) => h.fail('goToObtainPraise') },
    { name: 'a reply that is not JSON', script: (h: FakeHost) => h.on('goToObtainPraise', 'nope') },
  ])('keeps the previous list after $name', async ({ script }) => {
    replacePraiseNumList([{ content_id: '1' }]);
    script(host);
    await expect(refreshPraiseNumList()).resolves.toBeUndefined();
    expect(praiseNumList).toEqual([{ content_id: '1' }]);
  });
});

describe('PraiseController', () => {
  const item = () => beanFrom({ id: '9', bundle_id: 'news', module_id: 'news', praise_num: '4' });

  it('starts praised when the praise list holds the item', () => {
    // The record says 5 but the control shows the item's own 4: the constructor takes only the
    // flag from the list, not the count.
    replacePraiseNumList([{ content_id: '9', praise: '5' }]);
    expect(new PraiseController(item()).getSnapshot()).toEqual({
      isPraised: true,
      praiseNum: '4',
      isPending: false,
    });
    expect(new PraiseController(beanFrom({ id: '1' })).getSnapshot().isPraised).toBe(false);
  });

  it('counts one more and appends a record after a stored praise', async () => {
    host.on('goToStorePraise', stored('1'));
    const controller = new PraiseController(item());
    expect(await controller.praise()).toBe('praised');
    expect(controller.getSnapshot()).toEqual({ isPraised: true, praiseNum: '5', isPending: false });
    // The item's 4 plus one gives '5' in both the snapshot and the record. The key is bundel_id,
    // spelled as appendPraiseRecord writes it.
    expect(praiseNumList).toEqual([
      { content_id: '9', bundel_id: 'news', module_id: 'news', praise: '5', member_id: '42' },
    ]);
  });

  it('ignores taps while a praise is on its way', async () => {
    // Holds an empty function until the host is called; the scripted reply then puts its resolver
    // here, so the test decides when the first praise ends.
    let answer: (reply: string) => void = () => {};
    host.on('goToStorePraise', () => new Promise<string>((resolve) => (answer = resolve)));
    const controller = new PraiseController(item());
    const first = controller.praise();
    // No await is needed before this check: praise() sets isPending before its own first await.
    expect(controller.getSnapshot().isPending).toBe(true);
    expect(await controller.praise()).toBe('ignored');
    // Answering before the host has been asked would call the empty function and leave the first
    // praise waiting forever.
    await vi.waitFor(() => expect(host.callsOf('goToStorePraise')).toHaveLength(1));
    answer(stored('1'));
    expect(await first).toBe('praised');
    expect(host.callsOf('goToStorePraise')).toHaveLength(1);
    expect(praiseNumList).toHaveLength(1);
  });

  // The first case starts at '6' while the item holds '4', so a failure that fell back to the
  // item's count would show up.
  it.each([
    { name: 'a praise and a count shown before it', initial: { isPraised: true, praiseNum: '6' } },
    { name: 'an unpraised item with its own count', initial: { isPraised: false, praiseNum: '4' } },
  ])('shows "点赞失败" on a failure and keeps $name', async ({ initial }) => {
    // The toast text can only be found on screen while its host component is mounted.
    render(<TavoToastHost />);
    host.on('goToStorePraise', stored('0'));
    const controller = new PraiseController(item(), initial);
    let outcome: string | undefined;
    await act(async () => {
      outcome = await controller.praise();
    });
    expect(outcome).toBe('failed');
    expect(controller.getSnapshot()).toEqual({ ...initial, isPending: false });
    expect(praiseNumList).toEqual([]);
    expect(screen.getByText('点赞失败')).toBeInTheDocument();
  });

  it('keeps the count of an earlier stored praise when a later one fails', async () => {
    host.on('goToStorePraise', stored('1'));
    const controller = new PraiseController(item());
    await controller.praise();
    // From here the host refuses. The failure only clears isPending, so the count stays at 5
    // instead of dropping to the item's 4.
    host.on('goToStorePraise', stored('0'));
    expect(await controller.praise()).toBe('failed');
    expect(controller.getSnapshot()).toEqual({ isPraised: true, praiseNum: '5', isPending: false });
    expect(praiseNumList).toHaveLength(1);
  });

  it('tells its view of every change', async () => {
    host.on('goToStorePraise', stored('1'));
    const controller = new PraiseController(item());
    const listener = vi.fn();
    const off = controller.subscribe(listener);
    await controller.praise();
    expect(listener).toHaveBeenCalledTimes(2); // pending, then praised
    off();
    // This praise changes the state again, so an unchanged call count shows that off() really
    // removed the listener.
    await controller.praise();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
