// A request layer for the spot pages' tests: every GET waits until the test answers it.
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import type { SpotGet } from './spot_request';

interface PendingGet {
  readonly url: string;
  readonly respose: DataRespose;
  readonly settle: () => void;
}

export function fakeSpotGet() {
  const pending: PendingGet[] = [];
  const urls: string[] = [];
  const get: SpotGet = (url, respose) => {
    urls.push(url);
    // The request layer sends nothing for an address that is not a web one, and calls back nothing.
    if (!url.startsWith('http')) return Promise.resolve();
    return new Promise<void>((settle) => pending.push({ url, respose, settle }));
  };
  const take = (part: string): PendingGet => {
    const index = pending.findIndex((request) => request.url.includes(part));
    const [request] = index < 0 ? [] : pending.splice(index, 1);
    if (request === undefined) throw new Error(`no request for ${part} in ${urls.join(' ')}`);
    return request;
  };
  /** Answers the oldest request whose URL holds `part`, then lets the page apply it. */
  const answer = async (part: string, data: unknown) => {
    const request = take(part);
    request.respose.success?.(false, request.url, data);
    request.settle();
    await flush();
  };
  const fail = async (part: string) => {
    const request = take(part);
    request.respose.onError?.(500, 'down');
    request.settle();
    await flush();
  };
  return { get, urls, pending, answer, fail };
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A spot as the platform sends it. */
export const spotJson = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  title: `spot ${String(id)}`,
  ...extra,
});
