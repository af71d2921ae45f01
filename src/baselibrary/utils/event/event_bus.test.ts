/*
 * Checks the delivery rules of the event bus: asynchronous, in firing order, in subscription order
 * within one event, and with failures kept apart. The tests subscribe, fire synchronously, then
 * wait for the queued microtasks before looking at what was heard. The bus is one shared object
 * for the whole process, so the last test also covers how a reset empties it.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBaseBean } from '../../beans/event_base_bean';
import { variable } from '../../constants/variable';
import { resetProcessState } from '../../../platform/process_state';
import { eventBus, fireEvent } from './event_bus';

/**
 * A timer callback runs only after the microtask queue has drained, so this also waits for events
 * that listeners fire during delivery.
 */
const settle = () => new Promise<void>((done) => setTimeout(done, 0));
const names = (events: EventBaseBean[]) => events.map((event) => event.getEvent());

describe('eventBus', () => {
  it('delivers after the firing code has returned, in firing order', async () => {
    const trace: string[] = [];
    eventBus.on((event) => trace.push(`heard ${event.getEvent()}`));
    eventBus.fire(new EventBaseBean('a'));
    fireEvent('b', 1);
    trace.push('fired both');
    expect(trace).toEqual(['fired both']);
    // One microtask turn is enough: both deliveries were queued before this await, so they run
    // before the test continues.
    await Promise.resolve();
    expect(trace).toEqual(['fired both', 'heard a', 'heard b']);
  });

  it('runs the listeners of one event in subscription order, named or not', async () => {
    const trace: string[] = [];
    eventBus.on('x', () => trace.push('named 1'));
    eventBus.on(() => trace.push('all'));
    eventBus.on('x', () => trace.push('named 2'));
    fireEvent('x');
    await settle();
    expect(trace).toEqual(['named 1', 'all', 'named 2']);
  });

  it('filters by name or page key and hands over the payload', async () => {
    const heard: EventBaseBean[] = [];
    eventBus.on('0cc175b9c0f1b6a831c399e269772661', (event) => heard.push(event));
    fireEvent('other', 'x');
    fireEvent('0cc175b9c0f1b6a831c399e269772661', 'onResume');
    await settle();
    expect(heard.map((event) => [event.getEvent(), event.getEventObj()])).toEqual([
      ['0cc175b9c0f1b6a831c399e269772661', 'onResume'],
    ]);
  });

  // Each fire queues its own microtask. 'second' is already queued while 'first' is being
  // delivered, so the nested event lands third.
  it('queues an event fired by a listener behind those already fired', async () => {
    const heard: EventBaseBean[] = [];
    eventBus.on((event) => {
      heard.push(event);
      if (event.getEvent() === 'first') fireEvent('from listener');
    });
    fireEvent('first');
    fireEvent('second');
    await settle();
    expect(names(heard)).toEqual(['first', 'second', 'from listener']);
  });

  it('keeps delivering to the others when one listener throws or rejects, and logs it', async () => {
    variable.openDebugLog = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const after = vi.fn();
    eventBus.on(() => {
      throw new Error('thrown here');
    });
    // The cast lets a promise-returning function through. A try/catch alone would miss this
    // failure, because the rejection comes after the listener has returned.
    eventBus.on(() => Promise.reject(new Error('rejected here')) as never);
    eventBus.on(after);
    fireEvent('x');
    fireEvent('y');
    await settle();
    expect(after).toHaveBeenCalledTimes(2);
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Two events reach each failing listener, so each message is logged twice.
    expect(lines.filter((line) => line.includes('thrown here'))).toHaveLength(2);
    expect(lines.filter((line) => line.includes('rejected here'))).toHaveLength(2);
  });

  it('off() cancels that subscription only, even for an event already fired', async () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    eventBus.on('x', kept);
    const off = eventBus.on('x', cancelled);
    // The same function is subscribed twice, and every on() wraps it in a handler of its own, so
    // each off() removes just one. The repeated offTwice() checks that a second call does not
    // remove a neighbour such as kept.
    const offTwice = eventBus.on('x', cancelled);
    fireEvent('x');
    off();
    offTwice();
    offTwice();
    await settle();
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('forgets listeners and queued events at a process reset', async () => {
    const before = vi.fn();
    eventBus.on(before);
    fireEvent('stale');
    // Clearing the listeners would silence only the first one. The second subscribes before the
    // stale microtask runs, so it is the generation number that keeps the old event from it.
    resetProcessState();
    const after = vi.fn();
    eventBus.on(after);
    await settle();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});
