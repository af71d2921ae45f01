// The basic controls showcase: the text and picture views in the layouts item views use, then a
// set of small interactive controls, all with built-in texts and the app's own pictures.
import { Fragment, useEffect, useState } from 'react';
import { variable } from '../../baselibrary/constants/variable';
import { Adapt } from '../../baselibrary/utils/adapt';
import type { TavoBaseStatefulWidgetProps } from '../../baselibrary/widget/fulwidget/tavo_base_fulwidget';
import { ShakeAnimationController } from '../../baselibrary/widget/sort/shake_animation_controller';
import { controlCards } from './demo_base_control_cards';
import { demoBaseSizes, imageViewCard, pictureCards } from './demo_base_picture_cards';
import { DemoShowcaseFrame } from './demo_showcase_frame';

const PAGE_TYPE = 'FModSuperMixListDemoStyle1BaseWidget';

export function FModSuperMixListDemoStyle1BaseWidget({ router }: TavoBaseStatefulWidgetProps) {
  const [shakeController] = useState(() => new ShakeAnimationController());
  // The shake views run until the page goes; then the shared controller lets its listener go.
  useEffect(() => () => shakeController.removeListener(), [shakeController]);
  // The text card shows texts at the iOS offset of 1, for every text view after it too, until the
  // host's app information is read again.
  useState(() => {
    variable.iOSFontScale = 1.0;
  });
  return (
    <DemoShowcaseFrame
      router={router}
      pageType={PAGE_TYPE}
      title="基础控件"
      testId="demo-base-showcase"
      cards={() => {
        const sizes = demoBaseSizes(Adapt.screenW());
        return (
          <>
            {[...pictureCards(sizes), ...controlCards(sizes, shakeController), imageViewCard()].map(
              (card, index) => (
                <Fragment key={index}>{card}</Fragment>
              ),
            )}
            <div style={{ height: 100 }} />
          </>
        );
      }}
    />
  );
}
