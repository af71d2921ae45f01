// The action bar's run-time state: what the bus, the weather reply and the background-picture check
// have changed since the bar was created. The configured values stay in the settings; a snapshot
// holds only what came later, so the view derives every colour and the title during render.
import { HeaderColorBean } from '../../beans/header_color_bean';
import { asMap, readKey } from '../../beans/json_value';
import type { EventBaseBean } from '../../beans/event_base_bean';
import type { WeatherBean } from '../../beans/weather_bean';
import { isEmpty, parseString } from '../../utils/parse';

export const REFRESH_HEADER_COLOR = 'refreshHeaderColor';
export const SCROLL_CONTROLLER_OFSSET = 'scrollControllerOfsset';

const TRANSPARENT = '#00000000';

export interface ActionBarSnapshot {
  /** Set by a "refreshHeaderColor" map; wins over the caller's title. */
  readonly title: string | undefined;
  readonly titleColor: string | undefined;
  /** Colour text that replaced the configured background (a found picture, a header map). */
  readonly backgroundColor: string | undefined;
  readonly dividerColor: string | undefined;
  readonly bean: HeaderColorBean | undefined;
  readonly scrollOffset: number | undefined;
  readonly weather: WeatherBean | undefined;
  readonly hasBackgroundPicture: boolean;
}

const INITIAL: ActionBarSnapshot = Object.freeze({
  title: undefined,
  titleColor: undefined,
  backgroundColor: undefined,
  dividerColor: undefined,
  bean: undefined,
  scrollOffset: undefined,
  weather: undefined,
  hasBackgroundPicture: false,
});

/** A non-empty text entry of a header map, else undefined (an empty entry changes nothing). */
function entryOf(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = readKey(map, key);
  return isEmpty(value) ? undefined : parseString(value);
}

export class ActionBarController {
  #snapshot: ActionBarSnapshot = INITIAL;
  readonly #listeners = new Set<() => void>();

  readonly getSnapshot = (): ActionBarSnapshot => this.#snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  /** Every bus event passes here; the bar heeds two of them. */
  readonly onBusEvent = (event: EventBaseBean): void => {
    const name = event.getEvent();
    const payload = event.getEventObj();
    if (name === REFRESH_HEADER_COLOR) this.#onHeaderColor(payload);
    else if (name === SCROLL_CONTROLLER_OFSSET) this.#onScrollOffset(payload);
  };

  weatherArrived(weather: WeatherBean | undefined): void {
    // A reply without a record keeps what the bar had.
    if (weather !== undefined) this.#set({ weather });
  }

  backgroundPictureChecked(isFound: boolean): void {
    if (!isFound) return;
    this.#set({ hasBackgroundPicture: true, backgroundColor: TRANSPARENT, dividerColor: TRANSPARENT });
  }

  #onHeaderColor(payload: unknown): void {
    if (payload instanceof HeaderColorBean) {
      this.#set({ bean: payload });
      return;
    }
    // The host's form: a plain map of the bar's own colours and title.
    const map = asMap(payload);
    if (map === undefined) return;
    const { title, titleColor, backgroundColor } = this.#snapshot;
    this.#set({
      backgroundColor: entryOf(map, 'navigateBackgroundColor') ?? backgroundColor,
      titleColor: entryOf(map, 'navigateTitleColor') ?? titleColor,
      title: entryOf(map, 'title') ?? title,
    });
  }

  #onScrollOffset(payload: unknown): void {
    // The offset is a number; anything else the host passes through is no offset.
    if (typeof payload === 'number' && Number.isFinite(payload)) this.#set({ scrollOffset: payload });
  }

  #set(change: Partial<ActionBarSnapshot>): void {
    this.#snapshot = Object.freeze({ ...this.#snapshot, ...change });
    this.#listeners.forEach((listener) => listener());
  }
}
