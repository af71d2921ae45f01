/*
 * Checks that an event hands back the name and the very payload object it was given, that both may
 * be left out, and that payloads count in equality.
 */
import { describe, expect, it } from 'vitest';
import { EventBaseBean } from './event_base_bean';
import { HeaderColorBean } from './header_color_bean';

describe('EventBaseBean', () => {
  it('gives back its name and payload', () => {
    const payload = new HeaderColorBean();
    const event = new EventBaseBean('refreshHeaderColor', payload);
    expect(event.getEvent()).toBe('refreshHeaderColor');
    expect(event.getEventObj()).toBe(payload);
    expect(new EventBaseBean().getEvent()).toBeUndefined();
    expect(new EventBaseBean('a', 1)).not.toEqual(new EventBaseBean('a', 2));
  });
});
