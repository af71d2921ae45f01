// The event picture of a sign-in that came with an event: a tap follows the event's link and keeps
// the dialog, so the user finds it again on coming back.
import { useState } from 'react';
import { Adapt } from '../../baselibrary/utils/adapt';
import { goLink } from '../../baselibrary/utils/go2utils';
import type { PageDialogs } from '../../baselibrary/widget/dialog/page_dialogs';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import css from './sign_dialogs.module.css';

export interface SignEventNoticeProps {
  readonly drawImage: string;
  readonly outlink: string;
  /** This dialog's own close. */
  readonly close: () => void;
}

function SignEventNoticeView({ drawImage, outlink, close }: SignEventNoticeProps) {
  const [width] = useState(() => Adapt.screenW() - 148);
  return (
    <div className={css.column} style={{ width }} role="dialog" data-testid="sign-event-notice">
      <div className={`${css.stack} ${css.eventPicture}`} style={{ width, minHeight: 200 }}>
        <TavoImage
          url={drawImage}
          width={width}
          height={width}
          fit="scaleDown"
          onTap={() => void goLink(outlink)}
        />
      </div>
      <button
        type="button"
        className={css.closeButton}
        style={{ marginTop: 30 }}
        aria-label="关闭"
        onClick={close}
      >
        <TavoImage url="usercenter1_sign_normal_close.png" width={28} height={28} />
      </button>
    </div>
  );
}

export const SignEventNotice = Object.assign(SignEventNoticeView, {
  /** Settles when the dialog has closed: by its close picture or a tap beside it. */
  showDiolog(dialogs: PageDialogs, drawImage: string, outlink: string): Promise<void> {
    return dialogs.show((close) => (
      <SignEventNoticeView drawImage={drawImage} outlink={outlink} close={close} />
    ));
  },
});
