// The title row of a section of the column sort page: title, hint, and an action on the right.
import { EdgeInsets, insetsToCss } from '../../widget/box_types';
import { TavoTextView } from '../../widget/tavotextview';
import css from './tab_sort_style1.module.css';

const DEFAULT_ACTION_COLOR = '#333333';

export interface SortTitleWidgetProps {
  readonly title: string;
  readonly hint: string;
  /** The action's text; none for no action. */
  readonly action?: string;
  readonly actionColor?: string;
  readonly margin?: EdgeInsets;
  readonly onActionTap?: () => void;
}

/**
 * An omitted action falls back to the same value the last condition tests for, so the action text
 * and its tap handler drop out of the row together. The hint is held to one line and cut with an
 * ellipsis, so a long one does not make the row taller; the title has no such limit here. Only the
 * action's colour can be set by the caller, while title and hint keep fixed ones.
 */
export function SortTitleWidget({
  title,
  hint,
  action = '',
  actionColor = DEFAULT_ACTION_COLOR,
  margin,
  onActionTap,
}: SortTitleWidgetProps) {
  return (
    <div className={css.title} style={{ margin: insetsToCss(margin) }}>
      <TavoTextView
        text={title}
        fontSize={16}
        fontWeight={700}
        color="#333333"
        maigin={EdgeInsets.only({ top: 10 })}
      />
      <div className={css.hint}>
        <TavoTextView
          text={hint}
          fontSize={12}
          color="#999999"
          maxLines={1}
          overflow="ellipsis"
          maigin={EdgeInsets.only({ left: 10, top: 10 })}
        />
      </div>
      {action !== '' && (
        <TavoTextView
          text={action}
          fontSize={14}
          fontWeight={500}
          color={actionColor}
          padding={EdgeInsets.only({ left: 30, top: 10 })}
          onTap={onActionTap}
        />
      )}
    </div>
  );
}
