// The countdown card: a picture with the item's title and four boxes counting down to the date in
// its `_extend` map. The time left is worked out at every render from the clock as the one-second
// interval last read it; the interval stops for good at the first render that finds nothing left.
import { useEffect, useMemo, useState } from 'react';
import { Adapt } from '../../../baselibrary/utils/adapt';
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';
import type { ItemViewProps } from '../../router/item_view_props';
import { BaseItemFulView, useBaseItemFulView } from '../BaseItemFulView';
import { rowMargins } from '../BaseItemView';
import { readCountdownSettings, type CountdownSettings } from './countdown_settings';
import { isFinished, remainingTime, twoDigits } from './countdown_time';
import css from './countdown_card.module.css';

const UNITS = [
  ['days', '天'],
  ['hours', '时'],
  ['minutes', '分'],
  ['seconds', '秒'],
] as const;

function TimeBox({ value, unit, settings }: { value: number; unit: string; settings: CountdownSettings }) {
  return (
    <div className={css.box} data-testid="countdown-box">
      <div
        className={css.ink}
        style={{
          backgroundImage: `linear-gradient(to right, ${settings.timeColorStart}, ${settings.timeColorEnd})`,
        }}
      >
        <span style={{ fontSize: settings.timeFontSize }}>{twoDigits(value)}</span>
        <span style={{ fontSize: settings.subTimeFontSize }}>{unit}</span>
      </div>
    </div>
  );
}

export function ItemView88Style1(props: ItemViewProps) {
  const { bean, style } = props;
  const state = useBaseItemFulView(props);
  const margins = rowMargins(style, {});
  const [cardWidth] = useState(() => Adapt.screenW() - margins.left - margins.right);
  const cardHeight = cardWidth * (style.given.imageHeightAsWidthRatio ?? 0.365);
  const settings = useMemo(() => readCountdownSettings(bean.extend), [bean.extend]);
  // The clock as the last tick read it: every tick renders the card with the time of that tick.
  const [now, setNow] = useState(() => Date.now());
  const [isStopped, setStopped] = useState(false);

  const time = remainingTime(settings.target, now);
  // Nothing left: the card stays at zero and the interval never starts again for this view.
  if (isFinished(time) && !isStopped) setStopped(true);

  useEffect(() => {
    if (isStopped) return;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [isStopped]);

  return (
    <BaseItemFulView {...props} state={state} divider={null}>
      <div
        className={css.card}
        style={{ width: cardWidth, height: cardHeight, backgroundColor: style.contentBgColor }}
        data-testid="countdown-card"
        data-status={isStopped ? 'finished' : 'counting'}
      >
        <div className={css.picture}>
          <TavoImage url={bean.indexpic ?? ''} width={cardWidth} height={cardHeight} fit="cover" />
        </div>
        {settings.logoUrl !== '' && (
          <div className={css.logo} data-testid="countdown-logo">
            <TavoImage url={settings.logoUrl} width={cardHeight} height={cardHeight} fit="contain" />
          </div>
        )}
        <div className={css.title} data-testid="countdown-title">
          <TavoTextView text={bean.title} fontSize={settings.titleFontSize} color={settings.titleColor} />
        </div>
        <div className={css.time}>
          {UNITS.map(([key, unit]) => (
            <TimeBox key={key} value={time[key]} unit={unit} settings={settings} />
          ))}
        </div>
      </div>
    </BaseItemFulView>
  );
}
