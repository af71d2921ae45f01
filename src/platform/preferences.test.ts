/*
 * Covers the store on working, absent and failing storage. The store is chosen once and cached, so
 * the null case gets its in-memory store only when the process state has been reset since the case
 * before.
 */
import { describe, expect, it, vi } from 'vitest';
import { getPreferences } from './preferences';

describe('the preferences store', () => {
  it('keeps values in localStorage where it works', () => {
    const store = getPreferences();
    store.setString('user_credits', '120');
    expect(localStorage.getItem('user_credits')).toBe('120');
    expect(store.isPersistent).toBe(true);
    store.remove('user_credits');
    expect(store.getString('user_credits')).toBeUndefined();
  });

  it('is an in-memory store where localStorage is null, as in some WebViews', () => {
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(null as unknown as Storage);
    const store = getPreferences();
    store.setString('user_level_name', '青铜');
    expect(store.getString('user_level_name')).toBe('青铜');
    expect(store.isPersistent).toBe(false);
  });

  it('reads back what it wrote when storage starts failing later (a full quota)', () => {
    // Opened before setItem is broken, so the probe write succeeds and localStorage is chosen. The
    // later write throws, and the value goes to the memory fallback, which getString reads first.
    const store = getPreferences();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    store.setString('colomn_local_key', '1');
    expect(store.getString('colomn_local_key')).toBe('1');
  });
});
