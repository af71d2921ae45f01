// A view that wobbles without end until its controller stops it. The four fixed kinds are CSS
// keyframes; the random kind draws a new transform on every frame, so it runs on animation frames.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ShakeAnimationController, ShakeListener } from './shake_animation_controller';
import {
  clampShakeRange,
  randomShakeTransform,
  shakeValue,
  type ShakeAnimationType,
} from './shake_animation';
import css from './shake_animation_widget.module.css';

export interface ShakeAnimationWidgetProps {
  readonly children?: ReactNode;
  /** 0 to 1; 0.05 at every use. */
  readonly shakeRange: number;
  readonly shakeAnimationType: ShakeAnimationType;
  readonly shakeAnimationController: ShakeAnimationController;
  /** Numbers from 0 (included) to 1 (excluded) for the random kind. */
  readonly random?: () => number;
}

interface ShakeRun {
  /** Counts the starts: each one begins again from rest. */
  readonly generation: number;
  readonly isShaking: boolean;
}

export function ShakeAnimationWidget({
  children,
  shakeRange,
  shakeAnimationType,
  shakeAnimationController: controller,
  random = Math.random,
}: ShakeAnimationWidgetProps) {
  // The view shakes from the moment it is first shown.
  const [run, setRun] = useState<ShakeRun>({ generation: 0, isShaking: true });
  const node = useRef<HTMLDivElement>(null);
  const range = clampShakeRange(shakeRange);

  useEffect(() => {
    const listener: ShakeListener = (shake) =>
      setRun((current) =>
        shake ? { generation: current.generation + 1, isShaking: true } : { ...current, isShaking: false },
      );
    controller.setShakeListener(listener);
    controller.markShaking();
    return () => controller.removeListener(listener);
  }, [controller]);

  const isRandom = shakeAnimationType === 'random';
  useEffect(() => {
    const element = node.current;
    if (!isRandom || !run.isShaking || element === null) return;
    let startedAt: number | undefined;
    let frame = 0;
    const draw = (now: number) => {
      startedAt ??= now;
      element.style.transform = randomShakeTransform(shakeValue(now - startedAt, range), random);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // A stop cancels the frames and leaves the last transform in place.
    return () => cancelAnimationFrame(frame);
  }, [isRandom, run.isShaking, run.generation, range, random]);

  const classes = isRandom
    ? [css.shake]
    : [
        css.shake,
        css[shakeAnimationType],
        run.generation % 2 === 1 ? css.again : '',
        run.isShaking ? '' : css.paused,
      ];
  return (
    <div
      ref={node}
      className={classes.filter(Boolean).join(' ')}
      style={{ '--shake-range': range } as CSSProperties}
      data-testid="shake-view"
      data-shaking={run.isShaking}
    >
      {children}
    </div>
  );
}
