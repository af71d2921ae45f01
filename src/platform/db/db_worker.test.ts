// @vitest-environment node
// The database Worker in its own scope, with the OPFS entry points and the engine faked: what it
// tells the owning page when the storage refuses it, and when the pool's files are only busy.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FromWorker, ToWorker } from './db_protocol';

const installOpfsSAHPoolVfs = vi.fn<(options: unknown) => Promise<unknown>>();
// Vitest hoists this call above the constants, which works because the mock is named only inside
// the default function: it is looked up when the engine is initialised, long after the constant
// exists. Every fresh Worker module gets this same mock.
vi.mock('@sqlite.org/sqlite-wasm', () => ({
  default: () => Promise.resolve({ installOpfsSAHPoolVfs }),
}));

const OPTIONS = { poolDirectory: '.pool', vfsName: 'pool-vfs', acquireTimeoutMs: 2500 };
const refused = (name: string) => new DOMException('Storage directory access is denied.', name);
const busy = () => new DOMException('another open Access Handle', 'NoModificationAllowedError');

/**
 * Rebuilt before each test: the Worker posts into one and receives through the other's onmessage.
 */
let posted: FromWorker[];
let scope: {
  postMessage(message: FromWorker): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
};
let getDirectory: ReturnType<typeof vi.fn<() => Promise<unknown>>>;

beforeEach(() => {
  vi.useFakeTimers();
  posted = [];
  scope = { postMessage: (message) => posted.push(message), onmessage: null };
  getDirectory = vi.fn(() => Promise.resolve({}));
  // The mock outlives the modules, so rejections and call counts left from one test would
  // otherwise reach the next.
  installOpfsSAHPoolVfs.mockReset();
  vi.stubGlobal('self', scope);
  vi.stubGlobal('navigator', { storage: { getDirectory } });
  vi.stubGlobal(
    'FileSystemFileHandle',
    class {
      createSyncAccessHandle() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Without this the next import would return the module already loaded, its top level would not
  // run again, and the new scope would keep a null onmessage.
  vi.resetModules();
});

/** Loads a fresh Worker module and sends it its first message and one request. */
async function startWorker(): Promise<void> {
  await import('./db.worker');
  // With no handler set the message is dropped without an error, and the failure shows only as
  // missing replies in posted.
  const send = (data: ToWorker) => scope.onmessage?.({ data } as MessageEvent<ToWorker>);
  send({ type: 'init', options: OPTIONS });
  send({ type: 'request', id: 1, request: { op: 'ping' } });
}

describe('the database Worker', () => {
  it.each([
    { where: 'the OPFS root', name: 'SecurityError', tries: 0 },
    { where: 'the OPFS root', name: 'NotAllowedError', tries: 0 },
    { where: 'the pool install', name: 'SecurityError', tries: 1 },
    { where: 'the pool install', name: 'NotAllowedError', tries: 1 },
  ])('gives up at once on storage whose $where is refused with $name', async ({ where, name, tries }) => {
    // A refused root ends the opening before any install, hence 0 tries; a refused install has
    // been called once.
    if (where === 'the OPFS root') getDirectory.mockRejectedValue(refused(name));
    else installOpfsSAHPoolVfs.mockRejectedValue(refused(name));
    await startWorker();
    // No time passes: the page hears now, not after the time allowed for busy files.
    await vi.advanceTimersByTimeAsync(0);
    // The whole list is compared, so order and number count too: first the notice to the page,
    // then the reply to the ping that was waiting.
    expect(posted).toEqual([
      { type: 'unavailable', reason: expect.stringContaining(`the storage refused OPFS: ${name}`) as string },
      expect.objectContaining({ type: 'reply', id: 1, ok: false, unavailable: true }),
    ]);
    expect(installOpfsSAHPoolVfs).toHaveBeenCalledTimes(tries);
  });

  it('keeps trying busy files, and serves once they come free', async () => {
    const database = { exec: vi.fn() };
    installOpfsSAHPoolVfs
      .mockRejectedValueOnce(busy())
      .mockRejectedValueOnce(busy())
      .mockResolvedValue({ OpfsSAHPoolDb: vi.fn(() => database) });
    await startWorker();
    await vi.advanceTimersByTimeAsync(0);
    expect(posted).toEqual([]);
    // The pauses after the first two failures are 25 and 50 ms, so the third try comes at 75 ms.
    await vi.advanceTimersByTimeAsync(25 + 50);
    expect(posted).toEqual([{ type: 'ready' }, { type: 'reply', id: 1, ok: true, result: null }]);
    expect(installOpfsSAHPoolVfs).toHaveBeenCalledTimes(3);
  });

  it('gives up on files that stay busy only when the time for them is over', async () => {
    installOpfsSAHPoolVfs.mockRejectedValue(busy());
    await startWorker();
    // The tries fall at 0, 25, 75, 175 and 375 ms and then every 200 ms. The one at 2375 ms is
    // still inside the 2500 ms and pauses again; the one at 2575 ms is the last, so nothing is
    // posted at 2499 ms and all is by 2699 ms.
    await vi.advanceTimersByTimeAsync(OPTIONS.acquireTimeoutMs - 1);
    expect(posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(posted).toEqual([
      {
        type: 'unavailable',
        reason: expect.stringContaining(
          'the OPFS pool could not be opened: NoModificationAllowedError',
        ) as string,
      },
      expect.objectContaining({ type: 'reply', id: 1, ok: false, unavailable: true }),
    ]);
  });
});
