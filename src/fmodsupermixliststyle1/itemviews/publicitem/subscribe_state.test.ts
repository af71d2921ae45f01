/*
 * Checks how a reported follow or unfollow changes the shared subscription list, and which event
 * payloads count as a report for account 7.
 */
import { describe, expect, it } from 'vitest';
import { SubscribeUtil } from '../../../baselibrary/utils/subscribe/subscribe_util';
import { setSubscribeState, subscribeStateIn } from './subscribe_state';

describe('setSubscribeState', () => {
  it.each([
    { name: 'a follow adds an absent id', list: ['4'], isSubscribe: true, expected: ['4', '7'] },
    { name: 'a follow keeps a present id once', list: ['7', '4'], isSubscribe: true, expected: ['7', '4'] },
    { name: 'an unfollow takes out every copy', list: ['7', '4', '7'], isSubscribe: false, expected: ['4'] },
    { name: 'an unfollow of an absent id', list: ['4'], isSubscribe: false, expected: ['4'] },
  ])('$name', ({ list, isSubscribe, expected }) => {
    // The list is static state changed in place by push and splice, so each case starts from its
    // own copy and leaves the table's array as written.
    SubscribeUtil.mySubscribeList = [...list];
    setSubscribeState('7', isSubscribe);
    expect(SubscribeUtil.mySubscribeList).toEqual(expected);
  });
});

describe('subscribeStateIn', () => {
  it.each([
    { payload: '{"subscribeId":"7","isSubscribe":"1"}', expected: { state: '1' } },
    { payload: { subscribeId: '7', isSubscribe: 0 }, expected: { state: 0 } }, // a host may send the map itself
    { payload: '{"subscribeId":7,"isSubscribe":"1"}', expected: undefined },
    { payload: '{"subscribeId":"7"}', expected: undefined },
    { payload: '["7"]', expected: undefined },
    { payload: undefined, expected: undefined },
  ])('reads $payload', ({ payload, expected }) => {
    // The state comes back unconverted, '1' as text and 0 as a number. Its wrapping object keeps a
    // reported 0 apart from undefined, which means that nothing was reported for this account.
    expect(subscribeStateIn('refreshSubscribeState', payload, '7')).toEqual(expected);
  });
});
