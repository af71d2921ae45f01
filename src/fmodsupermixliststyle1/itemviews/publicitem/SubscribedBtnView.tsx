// The follow button of a publisher account. It keeps no state of its own: every draw reads the
// process-wide subscription list, and when the host reports a change the button brings the list up
// to date and draws again, so every button of the account shows the same state.
import { useEffect, useReducer } from 'react';
import type { SubscribeBean } from '../../../baselibrary/beans/subscribe_bean';
import { variable } from '../../../baselibrary/constants/variable';
import { getMapValue, readOncePerConfig } from '../../../baselibrary/utils/config_utils';
import { eventBus } from '../../../baselibrary/utils/event/event_bus';
import { argbToCss, parseBool, parseColor, parseString } from '../../../baselibrary/utils/parse';
import { SubscribeUtil } from '../../../baselibrary/utils/subscribe/subscribe_util';
import { insetsToCss, type EdgeInsets } from '../../../baselibrary/widget/box_types';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemModuleBean } from '../../utils/item_module_bean';
import { goSubscribe, isSubscribeEvent, setSubscribeState, subscribeStateIn } from './subscribe_state';
import css from './SubscribedBtnView.module.css';

export interface SubscribedBtnViewProps {
  readonly moduleBean: ItemModuleBean;
  readonly subscribeBean: Pick<SubscribeBean, 'siteId' | 'name'>;
  /** Colour texts (AARRGGBB or RRGGBB): the gradient, title and border while not followed. */
  readonly startColor: string;
  readonly endColor: string;
  readonly titleColor: string;
  readonly borderColor: string;
  /** The same while followed. */
  readonly selectStartColor: string;
  readonly selectEndColor: string;
  readonly selectTitleColor: string;
  readonly selectBorderColor: string;
  readonly titleFont: number;
  readonly radius: number;
  readonly margin: EdgeInsets;
}

const configuredTitles = readOncePerConfig((config) => ({
  follow: parseString(getMapValue(config, 'attrs/subscribe_button_title')),
  followed: parseString(getMapValue(config, 'attrs/subscribed_button_title')),
}));

/** The title of a state: the module's own, else the main configuration's, else the built-in one. */
export function getSubscribeTitle(moduleBean: ItemModuleBean, isSubscribe: boolean): string {
  const key = isSubscribe ? 'followed' : 'follow';
  const own = configuredTitles(moduleBean.moduleJson)[key];
  if (own !== '') return own;
  const main = configuredTitles(variable.mainJson)[key];
  if (main !== '') return main;
  return isSubscribe ? '已关注' : '关注';
}

/** Whether the account shows as followed; draws again at every subscription event. */
export function useSubscribedBtn(siteId: string): boolean {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(
    () =>
      eventBus.on((event) => {
        const name = event.getEvent();
        if (!isSubscribeEvent(name)) return;
        const change = subscribeStateIn(name, event.getEventObj(), siteId);
        if (change !== undefined) setSubscribeState(siteId, parseBool(change.state));
        // Every button redraws, whichever account the event names: the list may have been reloaded.
        rebuild();
      }),
    [siteId],
  );
  return SubscribeUtil.mySubscribeList.includes(siteId);
}

const colour = (text: string) => argbToCss(parseColor(text));

export function SubscribedBtnView(props: SubscribedBtnViewProps) {
  const { moduleBean, subscribeBean, titleFont, radius, margin } = props;
  const isSubscribe = useSubscribedBtn(String(subscribeBean.siteId));
  const start = isSubscribe ? props.selectStartColor : props.startColor;
  const end = isSubscribe ? props.selectEndColor : props.endColor;
  const border = isSubscribe ? props.selectBorderColor : props.borderColor;
  return (
    <div
      className={css.button}
      role="button"
      data-testid="subscribe-button"
      data-subscribed={isSubscribe}
      style={{
        backgroundImage: `linear-gradient(to right, ${colour(start)}, ${colour(end)})`,
        border: `1px solid ${colour(border)}`,
        borderRadius: radius,
        margin: insetsToCss(margin),
      }}
      onClick={(event) => {
        // The follow tap is the button's own: the item under it must not open as well.
        event.stopPropagation();
        goSubscribe(moduleBean, subscribeBean, isSubscribe);
      }}
    >
      <TavoTextView
        text={getSubscribeTitle(moduleBean, isSubscribe)}
        fontSize={titleFont}
        color={colour(isSubscribe ? props.selectTitleColor : props.titleColor)}
        textAlign="center"
        softWrap={false}
        maxLines={1}
        overflow="ellipsis"
      />
    </div>
  );
}
