// A stand-in layout family of the item-family test page: one view that shows the title as text.
import type { ItemViewProps } from '../../src/fmodsupermixliststyle1/router/item_view_props';

function SampleItemView88({ bean, style }: ItemViewProps) {
  return (
    <div
      data-testid="sample-family-item"
      style={{
        padding: `12px ${style.itemLeftMargin ?? 15}px`,
        fontSize: 17,
        borderBottom: '1px solid #eee',
      }}
    >
      {bean.title}
    </div>
  );
}

export const views = { itemview88style1: SampleItemView88 };
