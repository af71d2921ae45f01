// A column chip of the sort page: the name, "+ " before it when it can be added, a minus badge when
// it can be removed.
import { useEffect, useState } from 'react';
import { ShakeAnimationController } from '../../widget/sort/shake_animation_controller';
import { TavoTextView } from '../../widget/tavotextview';
import type { SortState } from './tab_sort_controller';
import css from './tab_sort_style1.module.css';

const DEFAULT_TEXT_COLOR = '#333333';

export interface SortStateWidgetProps {
  readonly name: string;
  readonly textColor?: string;
  readonly fontSize?: number;
  readonly sortState: SortState;
  readonly isEditMode: boolean;
  readonly onTap: (state: SortState) => void;
}

export function SortStateWidget({
  name,
  textColor = DEFAULT_TEXT_COLOR,
  fontSize = 14,
  sortState,
  isEditMode,
  onTap,
}: SortStateWidgetProps) {
  // The chip drives a shake controller, but no shaking view listens to it: the chips stay still.
  const [shake] = useState(() => new ShakeAnimationController());
  const isRemovable = sortState === 'editable_delete';
  useEffect(() => {
    if (isEditMode && isRemovable) shake.start();
    else if (isRemovable && shake.isShaking) shake.stop();
  }, [shake, isEditMode, isRemovable]);

  return (
    <div
      className={css.chip}
      role="button"
      data-testid="sort-chip"
      data-name={name}
      data-state={sortState}
      onClick={() => onTap(sortState)}
    >
      <TavoTextView
        text={sortState === 'editable_add' ? '+ ' + name : name}
        fontSize={fontSize}
        color={textColor}
        maxLines={1}
        softWrap={false}
        overflow="ellipsis"
        textAlign="center"
      />
      {isRemovable && (
        <span className={css.badge} data-testid="sort-chip-delete">
          <span className={css.minus} />
        </span>
      )}
    </div>
  );
}
