// One GET of the spot pages, ended exactly once: with what the parser makes of the reply, or as a
// failure. A request the request layer does not send (no web address) calls neither callback, and
// a reply the parser refuses holds nothing usable: both end as failed, so no page waits for ever.
import type { DataRespose } from '../../baselibrary/utils/net/data_respose';
import type { GetNetDataOptions } from '../../baselibrary/utils/net/request_util';

/** The request layer's GET: settles when the request is over, never rejects. */
export type SpotGet = (url: string, respose: DataRespose, options: GetNetDataOptions) => Promise<void>;

/** The parsed reply, or undefined when the request failed. */
export async function fetchReply<T>(
  get: SpotGet,
  url: string,
  parse: (data: unknown) => T | undefined,
): Promise<T | undefined> {
  let result: T | undefined;
  let hasEnded = false;
  await get(
    url,
    {
      success: (_isCache, _url, data) => {
        if (hasEnded) return;
        hasEnded = true;
        result = parse(data);
      },
      onError: () => {
        hasEnded = true;
      },
    },
    { cachedata: false },
  );
  return result;
}
