// A test page (dev and test builds only) that runs the request layer stand-alone against the
// sample platform, with the response cache in OPFS: end-to-end tests read what the callbacks got,
// and the bench measures cached reads against the database's own round trip and the loopback.
import { variable } from '../src/baselibrary/constants/variable';
import { getMainConfgMap } from '../src/baselibrary/utils/config_utils';
import { DbUtils } from '../src/baselibrary/utils/db/db_utils';
import { eventBus } from '../src/baselibrary/utils/event/event_bus';
import { getNetData, getWeatherDate } from '../src/baselibrary/utils/net/request_util';
import { TokenManage } from '../src/baselibrary/utils/net/token_manage';
import { REFRESH_SUBSCRIBE_STATE, SubscribeUtil } from '../src/baselibrary/utils/subscribe/subscribe_util';
import { getDbClient, OriginDbClient } from '../src/platform/db/db_client';

variable.isAppFactory = false;
variable.openDebugLog = false;
const db = DbUtils.getInstance();

type Call = ['success', boolean, string, unknown] | ['error', number, string];

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Runs `one` warm-up + count times and gives the median of the counted runs, in ms. */
async function medianOf(
  count: number,
  warmup: number,
  one: () => Promise<number | undefined>,
): Promise<number> {
  const times: number[] = [];
  for (let index = 0; index < warmup + count; index++) {
    const time = await one();
    if (index >= warmup && time !== undefined) times.push(time);
  }
  return median(times);
}

const harness = {
  async open(): Promise<boolean> {
    await db.openDb();
    return db.isOpen;
  },
  isOwner: (): boolean => {
    const client = getDbClient();
    return client instanceof OriginDbClient && client.isOwner;
  },
  setUserToken(token: string): void {
    variable.settingUserToken = token;
  },
  /** One GET through the request layer: every callback, in order. */
  async get(url: string, cachedata: boolean): Promise<Call[]> {
    const calls: Call[] = [];
    await getNetData(
      url,
      {
        success: (isCache, requestUrl, data) => calls.push(['success', isCache, requestUrl, data]),
        onError: (code, message) => calls.push(['error', code, message]),
      },
      { cachedata },
    );
    return calls;
  },
  /** Loads the subscription list and gives it once its event has come. */
  async subscriptions(): Promise<string[]> {
    const loaded = new Promise<void>((done) => {
      const off = eventBus.on(REFRESH_SUBSCRIBE_STATE, () => {
        off();
        done();
      });
    });
    SubscribeUtil.getMySubscribeList(await getMainConfgMap());
    await loaded;
    return [...SubscribeUtil.mySubscribeList];
  },
  async memberToken(): Promise<string> {
    return new TokenManage().getVJToken({ moduleJson: await getMainConfgMap() });
  },
  async weatherCity(): Promise<string | null> {
    let city: string | null = null;
    await getWeatherDate({
      success: (_isCache, _url, bean) => {
        city = (bean as { city_name?: string } | undefined)?.city_name ?? null;
      },
    });
    return city;
  },
  /** Median time from the call to the delivered cached copy (the reply is stored by the warm-up). */
  cachedGetMedian(url: string, count: number, warmup: number): Promise<number> {
    return medianOf(count, warmup, async () => {
      const start = performance.now();
      let delivered: number | undefined;
      await getNetData(
        url,
        {
          success: (isCache) => {
            if (isCache && delivered === undefined) delivered = performance.now() - start;
          },
        },
        { cachedata: true },
      );
      // The update after the fresh reply is handed to the database a few microtasks after the
      // request is over; the read that follows must not wait behind it, so the bench waits first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await getDbClient().ping();
      return delivered;
    });
  },
  /** Median time from the call to the fresh reply of the sample platform, without the cache. */
  loopbackGetMedian(url: string, count: number, warmup: number): Promise<number> {
    return medianOf(count, warmup, async () => {
      const start = performance.now();
      let delivered: number | undefined;
      await getNetData(url, { success: () => (delivered = performance.now() - start) });
      return delivered;
    });
  },
  /** Median of an empty round trip to the database's Worker. */
  pingMedian(count: number, warmup: number): Promise<number> {
    return medianOf(count, warmup, async () => {
      const start = performance.now();
      await getDbClient().ping();
      return performance.now() - start;
    });
  },
};

declare global {
  interface Window {
    netHarness: typeof harness;
  }
}

window.netHarness = harness;
const status = document.getElementById('status');
void harness.open().then((open) => {
  if (status !== null) status.textContent = open ? 'open' : 'no-cache';
});
