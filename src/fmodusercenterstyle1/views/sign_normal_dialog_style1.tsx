// The sign-in success dialog: what the sign-in earned, and a countdown after which it closes
// itself. The countdown is the dialog's own interval, so closing it by hand or leaving the page
// stops it.
import { useEffect, useState } from 'react';
import type { PageDialogs } from '../../baselibrary/widget/dialog/page_dialogs';
import { Adapt } from '../../baselibrary/utils/adapt';
import { FontWeightExt } from '../../baselibrary/utils/font_weight_ext';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoTextView } from '../../baselibrary/widget/tavotextview';
import css from './sign_dialogs.module.css';

/** The count shown first; one tick a second, and the tick that finds 0 closes the dialog. */
export const SIGN_DIALOG_COUNTDOWN = 3;
const TICK_MS = 1000;

const TEXT_COLOR = '#333333';
const GAIN_COLOR = '#F26528';

/** The card's line: the experience gained, then the points gained, each only when there. */
export function signGainSpans(experience: string, integral: string): { text: string; color: string }[] {
  const spans: { text: string; color: string }[] = [];
  if (experience !== '')
    spans.push({ text: '经验值', color: TEXT_COLOR }, { text: `+${experience}`, color: GAIN_COLOR });
  if (experience !== '' && integral !== '') spans.push({ text: '，', color: TEXT_COLOR });
  if (integral !== '')
    spans.push({ text: '积分', color: TEXT_COLOR }, { text: `+${integral}`, color: GAIN_COLOR });
  return spans;
}

export interface SignNormalDialogStyle1Props {
  readonly experience: string;
  readonly integral: string;
  /** This dialog's own close. */
  readonly close: () => void;
}

function SignNormalDialogView({ experience, integral, close }: SignNormalDialogStyle1Props) {
  const [width] = useState(() => Adapt.screenW() - 148);
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = window.setInterval(() => setTicks((done) => done + 1), TICK_MS);
    return () => window.clearInterval(timer);
  }, []);
  useEffect(() => {
    if (ticks > SIGN_DIALOG_COUNTDOWN) close();
  }, [ticks, close]);
  const count = Math.max(0, SIGN_DIALOG_COUNTDOWN - ticks);
  const spans = signGainSpans(experience, integral);
  return (
    <div className={css.column} style={{ width }} role="dialog" data-testid="sign-normal-dialog">
      <div className={css.stack} style={{ width, height: 200 }}>
        <div className={css.card} style={{ width }}>
          <TavoTextView
            fontSize={15}
            color={TEXT_COLOR}
            textAlign="center"
            text="签到成功"
            textSpan={
              spans.length === 0
                ? undefined
                : spans.map((span, index) => (
                    <span key={index} style={{ color: span.color }}>
                      {span.text}
                    </span>
                  ))
            }
          />
        </div>
        <div className={css.topIcon}>
          <TavoImage url="usercenter1_sign_normal_topIcon.png" width={124} height={82} fit="fitWidth" />
        </div>
        <div className={css.band} style={{ width }}>
          <div className={css.successIcon}>
            <TavoImage url="usercenter1_sign_normal_success.png" width={27} height={27} />
          </div>
          <TavoTextView text="签到成功" color="#ffffff" fontSize={18} fontWeight={FontWeightExt.medium} />
        </div>
      </div>
      <TavoTextView
        text={`${count}s后关闭`}
        width={width}
        textAlign="center"
        color="#ffffff"
        fontSize={14}
        maigin={{ top: 35, right: 0, bottom: 19, left: 0 }}
      />
      <button type="button" className={css.closeButton} aria-label="关闭" onClick={close}>
        <TavoImage url="usercenter1_sign_normal_close.png" width={28} height={28} />
      </button>
    </div>
  );
}

export const SignNormalDialogStyle1 = Object.assign(SignNormalDialogView, {
  /** Settles when the dialog has closed: by its countdown, its close picture or a tap beside it. */
  showDiolog(dialogs: PageDialogs, experience: string, integral: string): Promise<void> {
    return dialogs.show((close) => (
      <SignNormalDialogView experience={experience} integral={integral} close={close} />
    ));
  },
});
