// The section of a sideways card strip: sized once for the screen it first met, and filled with the
// list's own colour where the style map sets none, so the layouts differ only by their card.
import { useState, type ReactNode } from 'react';
import type { JsonMap } from '../../../baselibrary/beans/json_value';
import { Adapt } from '../../../baselibrary/utils/adapt';
import type { ItemViewProps } from '../../router/item_view_props';
import { CardSection, CardStrip } from './card_strip';
import { stripSizes, type StripLayout, type StripSizes } from './strip_sizes';

export interface StripSectionProps extends ItemViewProps {
  readonly layout: StripLayout;
  /** A CSS colour, for a style map that sets no content colour. */
  readonly background: string;
  readonly hasDivider?: boolean;
  readonly renderCard: (raw: JsonMap, index: number, sizes: StripSizes) => ReactNode;
}

export function StripSection({ layout, background, hasDivider, renderCard, ...props }: StripSectionProps) {
  const [screenWidth] = useState(Adapt.screenW);
  const sizes = stripSizes(layout, screenWidth, props.style);
  return (
    <CardSection {...props} hasDivider={hasDivider}>
      {(entries) => (
        <CardStrip
          entries={entries}
          sizes={sizes}
          background={props.style.given.contentBgColor ?? background}
          renderCard={(raw, index) => renderCard(raw, index, sizes)}
        />
      )}
    </CardSection>
  );
}
