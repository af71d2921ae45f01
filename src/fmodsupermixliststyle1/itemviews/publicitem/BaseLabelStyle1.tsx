// A coloured label chip with an optional icon; it has no tap of its own.
import { TavoImage } from '../../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../../baselibrary/widget/tavotextview';

export interface BaseLabelStyle1Props {
  readonly title: string;
  /** A picture address or name; empty for none. */
  readonly icon?: string;
  /** CSS colour of the chip. */
  readonly bgColor: string;
}

export function BaseLabelStyle1({ title, icon = '', bgColor }: BaseLabelStyle1Props) {
  if (title === '') return null;
  const text = (
    <TavoTextView
      text={title}
      color="#ffffff"
      fontSize={11}
      softWrap={false}
      padding={{ left: 7, right: 7, top: 5, bottom: 5 }}
    />
  );
  return (
    <div
      data-testid="base-label"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: bgColor,
        borderRadius: 4,
      }}
    >
      {icon !== '' && (
        <div style={{ marginLeft: 6, display: 'flex' }}>
          <TavoImage url={icon} width={13} height={13} fit="scaleDown" />
        </div>
      )}
      {text}
    </div>
  );
}
