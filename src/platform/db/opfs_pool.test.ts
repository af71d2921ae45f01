// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isStorageRefusal, openOpfsPool } from './opfs_pool';

const POOL = { name: 'the pool' };
const ENGINE = { name: 'the engine' };
/**
 * The text is the same for both names, so only the name can decide the outcome.
 */
const refused = (name: string) => new DOMException('Storage directory access is denied.', name);
// What a pool file still held by the previous owner's Worker throws.
const busy = () =>
  new DOMException(
    'Access Handles cannot be created if there is another open Access Handle',
    'NoModificationAllowedError',
  );

/**
 * An Error is the very object the try rejects with.
 */
type Step = 'ok' | Error;

/** OPFS entry points on a fake clock that only the pauses move; each install try takes its step. */
function parts({ directory = 'ok' as Step, installs = [] as Step[], acquireTimeoutMs = 2500 } = {}) {
  // Starting at 0 makes the deadline equal to acquireTimeoutMs, and the sum of the pauses is the
  // current time.
  let clock = 0;
  const pauses: number[] = [];
  const loadEngine = vi.fn(() => Promise.resolve(ENGINE));
  const install = vi.fn((_engine: typeof ENGINE, attempt: number) => {
    // The last step repeats for all later tries, so a single busy() means busy for good. An empty
    // list gives index -1, which finds nothing and falls back to 'ok'.
    const step = installs[Math.min(attempt, installs.length - 1)] ?? 'ok';
    return step === 'ok' ? Promise.resolve(POOL) : Promise.reject(step);
  });
  const options = {
    getDirectory: () => (directory === 'ok' ? Promise.resolve({}) : Promise.reject(directory)),
    loadEngine,
    install,
    acquireTimeoutMs,
    // now and pause must share this clock: with a pause that did not move it, files that stay busy
    // would be tried forever.
    now: () => clock,
    pause: (ms: number) => {
      pauses.push(ms);
      clock += ms;
      return Promise.resolve();
    },
  };
  return { options, pauses, install, loadEngine };
}

describe('openOpfsPool', () => {
  it.each(['SecurityError', 'NotAllowedError'])(
    'gives up at once when the OPFS root is refused with %s, before loading the engine',
    async (name) => {
      const { options, pauses, install, loadEngine } = parts({ directory: refused(name) });
      await expect(openOpfsPool(options)).rejects.toMatchObject({ name });
      // Refused storage must not cost an engine load, so the order of the calls matters here as
      // much as the error.
      expect(loadEngine).not.toHaveBeenCalled();
      expect(install).not.toHaveBeenCalled();
      expect(pauses).toEqual([]);
    },
  );

  it.each([
    { name: 'SecurityError', installs: [refused('SecurityError')], tries: 1 },
    { name: 'NotAllowedError', installs: [refused('NotAllowedError')], tries: 1 },
    // Busy files first, then the refusal: the tries stop there and then.
    { name: 'SecurityError', installs: [busy(), busy(), refused('SecurityError')], tries: 3 },
  ])(
    'gives up at once when the pool install is refused with $name after $tries tries',
    async ({ name, installs, tries }) => {
      const { options, pauses, install } = parts({ installs });
      await expect(openOpfsPool(options)).rejects.toMatchObject({ name });
      expect(install).toHaveBeenCalledTimes(tries);
      // A pause follows each failed try except the one that ends the loop: 1 try leaves no pauses,
      // 3 tries leave 25 and 50.
      expect(pauses).toEqual([25, 50].slice(0, tries - 1));
    },
  );

  it('tries busy files again, waiting longer each time, until they come free', async () => {
    const { options, pauses, install } = parts({ installs: [busy(), busy(), busy(), 'ok'] });
    await expect(openOpfsPool(options)).resolves.toBe(POOL);
    // The attempt number sets the length of the next pause, so it has to rise by one from 0 while
    // the engine stays the same.
    expect(install.mock.calls.map(([engine, attempt]) => [engine, attempt])).toEqual([
      [ENGINE, 0],
      [ENGINE, 1],
      [ENGINE, 2],
      [ENGINE, 3],
    ]);
    // Each pause is 25 * 2 ** attempt, here for attempts 0 to 2; the cap of 200 ms is not reached.
    expect(pauses).toEqual([25, 50, 100]);
  });

  it('gives up on files that stay busy once the time to acquire them is over', async () => {
    // The deadline is looked at only after a failed try, so the waiting can run past it by part of
    // a pause. The fifth pause would be 400 ms without the cap.
    const { options, pauses } = parts({ installs: [busy()], acquireTimeoutMs: 500 });
    await expect(openOpfsPool(options)).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    // 25 + 50 + 100 + 200 + 200 = 575 ms: the try at 575 ms is past the 500 ms and is the last.
    expect(pauses).toEqual([25, 50, 100, 200, 200]);
  });

  it('loads the engine once for all tries', async () => {
    // One failure is enough to show it: a load placed inside the loop would be counted twice.
    const { options, loadEngine } = parts({ installs: [busy(), 'ok'] });
    await openOpfsPool(options);
    expect(loadEngine).toHaveBeenCalledTimes(1);
  });
});

describe('isStorageRefusal', () => {
  // The third case is a plain Error carrying the name, so the class of the error does not matter.
  // The last two have no name to read and must give false rather than throw.
  it.each([
    { error: refused('SecurityError'), expected: true },
    { error: refused('NotAllowedError'), expected: true },
    { error: Object.assign(new Error('denied'), { name: 'SecurityError' }), expected: true },
    { error: busy(), expected: false },
    { error: new DOMException('gone', 'NotFoundError'), expected: false },
    { error: new Error('SecurityError'), expected: false }, // the name counts, not the text
    { error: 'SecurityError', expected: false },
    { error: undefined, expected: false },
  ])('$error is a refusal: $expected', ({ error, expected }) => {
    expect(isStorageRefusal(error)).toBe(expected);
  });
});
