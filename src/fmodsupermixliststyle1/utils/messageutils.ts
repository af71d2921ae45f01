// Subscribing to a publisher happens in the host; the result comes back later as the bus events
// "refreshSubscribeState" or "refreshUniappSubscribeState".
import { goSubscribe } from '../../baselibrary/utils/host_calls';

export function setSubscribe(
  sign: string,
  subscribeId: string,
  subscribeName: string,
  isSubscribe: boolean,
): void {
  goSubscribe({ sign, subscribeId, subscribeName, isSubscribe: isSubscribe ? '1' : '0' });
}
