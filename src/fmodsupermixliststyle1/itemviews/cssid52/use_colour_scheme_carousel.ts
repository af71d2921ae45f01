// The colour-scheme carousels' hook: one state machine per view, created once, activated by the
// mount (StrictMode's second mount activates it anew, as a new view would be).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { readKey } from '../../../baselibrary/beans/json_value';
import { ListItemBean } from '../../../baselibrary/beans/list_item_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { getMapValue } from '../../../baselibrary/utils/config_utils';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { updateNativeUi } from '../../../baselibrary/utils/host_calls';
import { md5, parseString } from '../../../baselibrary/utils/parse';
import { isIOS } from '../../../platform/platform';
import type { ItemViewProps } from '../../router/item_view_props';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { useBaseItemFulView, type BaseItemFulViewState } from '../BaseItemFulView';
import {
  ColourSchemeCarousel,
  type ColourSchemeCarouselOptions,
  type ColourSchemeCarouselSnapshot,
} from './colour_scheme_carousel';

/** What sets one colour-scheme style's machine apart. */
export interface ColourSchemeVariant {
  /** The style may send colours (styles 4 and 11); the route can still turn them off. */
  readonly maySendColours: boolean;
  readonly startsWithAnySlideCount: boolean;
  readonly tracksPanelColour: boolean;
}

/** The route parameter `useDefaultBgColor` "1" keeps the host's own column bar colours. */
export function keepsDefaultBgColor(params: ItemModuleBean['params']): boolean {
  return parseString(readKey(params, 'useDefaultBgColor')) === '1';
}

/** The slides of a carousel item: its children, parsed once for the view's life. */
export function slidesOf(bean: Pick<ListItemBean, 'data'>): readonly ListItemBean[] {
  return (bean.data ?? []).map((raw) => new ListItemBean(raw));
}

export interface ColourSchemeCarouselView {
  readonly carousel: ColourSchemeCarousel;
  readonly snapshot: ColourSchemeCarouselSnapshot;
  readonly slides: readonly ListItemBean[];
  readonly fulState: BaseItemFulViewState;
}

export function useColourSchemeCarousel(
  { moduleBean, bean }: Pick<ItemViewProps, 'moduleBean' | 'bean'>,
  variant: ColourSchemeVariant,
): ColourSchemeCarouselView {
  const fulState = useBaseItemFulView({ moduleBean });
  const [slides] = useState(() => slidesOf(bean));
  const [carousel] = useState(() => {
    const options: ColourSchemeCarouselOptions = {
      slides,
      cssID: bean.cssId,
      startsWithAnySlideCount: variant.startsWithAnySlideCount,
      sendsColours: variant.maySendColours && !keepsDefaultBgColor(moduleBean.params),
      tracksPanelColour: variant.tracksPanelColour,
      moduleSign: moduleBean.sign,
      schemeColor: parseString(getMapValue(variable.mainJson, 'attrs/colorScheme')),
      pageKey: md5(moduleBean.router ?? ''),
      isIOS,
      initVideoState: fulState.initVideoState,
      updateNativeUi: (colors) => updateNativeUi({ ...colors }),
      go2Detail: fulState.go2Detail,
      subscribe: (pageKey, listener) => eventBus.on(pageKey, listener),
    };
    return new ColourSchemeCarousel(options);
  });
  useEffect(() => carousel.activate(), [carousel]);
  const snapshot = useSyncExternalStore(carousel.subscribe, carousel.getSnapshot);
  return { carousel, snapshot, slides, fulState };
}
