// The header colours of the mixed list: as the list scrolls from 0 to 200 px, each of the module's
// seven `attrs/headerChange` colour pairs moves from its first colour to its second, and the page
// tells the bars above it ("refreshHeaderColor"). While the list refreshes the bars are told to
// step aside (opacity -1); a second after a refresh completed they are told to come back.
import { HeaderColorBean } from '../../baselibrary/beans/header_color_bean';
import { getMapStringValue } from '../../baselibrary/utils/config_utils';
import { fireEvent } from '../../baselibrary/utils/event/event_bus';
import { parseColor } from '../../baselibrary/utils/parse';
import type { RefreshStatus } from '../../baselibrary/widget/list/refresh_controller';
import type { ItemModuleBean } from '../utils/item_module_bean';
import { hasHeaderColor } from '../utils/utils';

export const REFRESH_HEADER_COLOR = 'refreshHeaderColor';

/** The scroll offset at which every pair has reached its second colour. */
export const HEADER_GRADIENT_END = 200;

/** How long after a completed refresh the bars are told to show fully again. */
export const HEADER_RESTORE_MS = 1000;

/** A colour between two ARGB colours: each channel linear over 0..200, rounded; clamped outside. */
export class ColorGradient {
  constructor(
    readonly from: number,
    readonly to: number,
  ) {}

  colorAt(offset: number): number {
    if (Number.isNaN(offset) || offset <= 0) return this.from >>> 0;
    if (offset >= HEADER_GRADIENT_END) return this.to >>> 0;
    const t = offset / HEADER_GRADIENT_END;
    let color = 0;
    for (const shift of [24, 16, 8, 0]) {
      const a = (this.from >>> shift) & 0xff;
      const b = (this.to >>> shift) & 0xff;
      color += Math.round(a + (b - a) * t) * 2 ** shift;
    }
    return color;
  }
}

const PAIR_KEYS = [
  'headerBackgroundColor',
  'searchBackgroundColor',
  'searchTextColor',
  'searchIconColor',
  'colomnSelectTextColor',
  'colomnUnSelectTextColor',
  'colomnIndicatorColor',
] as const;

type PairKey = (typeof PAIR_KEYS)[number];

/**
 * The gradient of one "from,to" colour pair. Text that does not parse gives the platform's
 * fallback colour; a pair without its second colour stays on its first; an absent entry gives no
 * gradient, and the bars then keep that colour as configured.
 */
export function gradientOfPair(text: string): ColorGradient | undefined {
  if (text.trim() === '') return undefined;
  const [first = '', second] = text.split(',');
  const from = parseColor(first.trim());
  return new ColorGradient(from, second === undefined ? from : parseColor(second.trim()));
}

export interface HeaderColorControllerOptions {
  readonly moduleBean: ItemModuleBean;
  /** The header status of the page's pull-to-refresh controller, none before it has one. */
  readonly getHeaderStatus: () => RefreshStatus | undefined;
}

export class HeaderColorController {
  readonly #options: HeaderColorControllerOptions;
  #gradients: Partial<Record<PairKey, ColorGradient>> | undefined;
  #bean: HeaderColorBean | undefined;
  #lastOffset = 0;
  #restoreTimer: ReturnType<typeof setTimeout> | undefined;
  #isDisposed = false;

  constructor(options: HeaderColorControllerOptions) {
    this.#options = options;
  }

  /** The scroll offset of the last colour event. */
  get lastOffset(): number {
    return this.#lastOffset;
  }

  get isRestorePending(): boolean {
    return this.#restoreTimer !== undefined;
  }

  /** Reads the colour pairs and sends the colours of the last offset. Nothing without `attrs/headerChange`. */
  init(): void {
    this.#isDisposed = false;
    if (!hasHeaderColor(this.#options.moduleBean)) return;
    const gradients: Partial<Record<PairKey, ColorGradient>> = {};
    for (const key of PAIR_KEYS) {
      const gradient = gradientOfPair(
        getMapStringValue(this.#options.moduleBean.moduleJson, `attrs/headerChange/${key}`),
      );
      if (gradient !== undefined) gradients[key] = gradient;
    }
    this.#gradients = Object.keys(gradients).length === 0 ? undefined : gradients;
    this.notifyTopChanged(this.#lastOffset);
  }

  /** The page's one colour record set to the colours at offset `x`; none without colour pairs. */
  getColorBeanByOffset(x: number): HeaderColorBean | undefined {
    const gradients = this.#gradients;
    if (gradients === undefined) return undefined;
    this.#bean ??= new HeaderColorBean();
    const bean = this.#bean;
    for (const key of PAIR_KEYS) bean[key] = gradients[key]?.colorAt(x);
    return bean;
  }

  /** The list moved to offset `x`: tells the bars its colours and how far they have changed. */
  notifyTopChanged(x: number): void {
    if (this.#isDisposed) return;
    this.#lastOffset = x;
    const bean = this.getColorBeanByOffset(x);
    if (bean === undefined) return;
    const status = this.#options.getHeaderStatus();
    if (status === 'refreshing') {
      bean.opacity = -1;
    } else if (status === 'completed') {
      // The result stays on show for a moment; the bars come back once it has gone.
      this.#restoreTimer ??= setTimeout(() => {
        this.#restoreTimer = undefined;
        bean.opacity = 1;
        fireEvent(REFRESH_HEADER_COLOR, bean);
      }, HEADER_RESTORE_MS);
    } else {
      bean.opacity = x / HEADER_GRADIENT_END;
    }
    fireEvent(REFRESH_HEADER_COLOR, bean);
  }

  /** The page is back (StrictMode disposes and remounts): scrolling sends colours again. */
  activate(): void {
    this.#isDisposed = false;
  }

  /** The page went away: a pending restore must not reach bars of pages that follow it. */
  dispose(): void {
    this.#isDisposed = true;
    if (this.#restoreTimer !== undefined) clearTimeout(this.#restoreTimer);
    this.#restoreTimer = undefined;
  }
}
