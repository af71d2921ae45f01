// The extra reward of a sign-in, written on the gift picture.
import { useState } from 'react';
import { Adapt } from '../../baselibrary/utils/adapt';
import type { PageDialogs } from '../../baselibrary/widget/dialog/page_dialogs';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import css from './sign_dialogs.module.css';

/** The gift picture's height over its width. */
export const GIFT_PICTURE_RATIO = 331 / 280;

export interface SignGiftDialogStyle1Props {
  readonly text: string;
  /** This dialog's own close. */
  readonly close: () => void;
}

function SignGiftDialogView({ text, close }: SignGiftDialogStyle1Props) {
  const [width] = useState(() => Adapt.screenW() - 96);
  const r = GIFT_PICTURE_RATIO;
  return (
    <div
      className={css.stack}
      style={{ width, height: width * r }}
      role="dialog"
      data-testid="sign-gift-dialog"
    >
      <TavoImage url="usercenter1_signed_dialog_gift.png" width={width} height={width * r} fit="fitWidth" />
      <button
        type="button"
        className={`${css.closeButton} ${css.giftClose}`}
        style={{ top: 30 * r }}
        aria-label="关闭"
        onClick={close}
      >
        <TavoImage url="usercenter1_signed_dialog_close.png" width={12} height={12} />
      </button>
      <div className={css.giftText} style={{ bottom: 38 * r, width }}>
        <TavoTextView text={text} width={width} textAlign="center" color="#F26528" fontSize={18} />
      </div>
    </div>
  );
}

export const SignGiftDialogStyle1 = Object.assign(SignGiftDialogView, {
  /** Settles when the dialog has closed: by its close picture or a tap beside it. */
  showDiolog(dialogs: PageDialogs, text: string): Promise<void> {
    return dialogs.show((close) => <SignGiftDialogView text={text} close={close} />);
  },
});
