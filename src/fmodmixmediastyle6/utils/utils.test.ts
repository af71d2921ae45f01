/*
 * Checks goVideoDetail against a fake host that records its calls: a complete item has to produce
 * a single goLink call with the untouched link and raw map, an incomplete one none. The process
 * state and the host are renewed before each test, so recorded calls don't carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { variable } from '../../baselibrary/constants/variable';
import { resetProcessState } from '../../platform/process_state';
import { installFakeHost, type FakeHost } from '../../test/fake_host';
import { MixMedia6ItemBean } from '../beans/mix_media6_item_bean';
import { goVideoDetail } from './utils';

let host: FakeHost;

beforeEach(() => {
  resetProcessState();
  variable.isAppFactory = true;
  host = installFakeHost();
});

const links = async () => {
  // goVideoDetail returns nothing to wait for, so a turn of the microtask queue passes before the
  // recorded calls are read.
  await Promise.resolve();
  return host.callsOf('goLink');
};

describe('goVideoDetail', () => {
  it('hands the host the out-link as it is and the whole item as dramaData', async () => {
    const raw = { id: '7', title: '归途', outlink: 'https://o.test/drama?id=7', extra: { a: 1 } };
    goVideoDetail(new MixMedia6ItemBean(raw));
    const calls = await links();
    expect(calls).toEqual([
      { outlink: 'https://o.test/drama?id=7', data: JSON.stringify({ dramaData: raw }) },
    ]);
  });

  // The guard compares with '' only, so the first two cases also rely on the bean reading an
  // absent key as ''.
  it.each([
    { case: 'no id', raw: { outlink: 'https://o.test/1' } },
    { case: 'no out-link', raw: { id: '1' } },
    { case: 'an empty id', raw: { id: '', outlink: 'https://o.test/1' } },
  ])('opens nothing for an item with $case', async ({ raw }) => {
    goVideoDetail(new MixMedia6ItemBean(raw));
    expect(await links()).toEqual([]);
  });
});
