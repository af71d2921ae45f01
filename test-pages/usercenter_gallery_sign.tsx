// The daily sign-in scenes of the user center gallery: the card with no days, one day and a week
// with every tile picture, answered from the gallery fixture, and the three dialogs as they draw.
import type { ComponentType, ReactNode } from 'react';
import signJson from '../fixtures/gallery/usercenter_sign.json';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import type { ModuleBean } from '../src/baselibrary/beans/module_bean';
import type { PagingServices } from '../src/baselibrary/utils/net/paging/list_paging_manager';
import { SignEventNotice } from '../src/fmodusercenterstyle1/views/sign_event_notice';
import { SignGiftDialogStyle1 } from '../src/fmodusercenterstyle1/views/sign_gift_dialog_style1';
import { SignNormalDialogStyle1 } from '../src/fmodusercenterstyle1/views/sign_normal_dialog_style1';
import { SignSliverStyle1 } from '../src/fmodusercenterstyle1/views/sign_sliver_style1';
import { PageDialogHost } from '../src/baselibrary/widget/dialog/page_dialogs';

/**
 * The frame comes in as a prop, so this module needs no import from the page that shows it. The
 * three props here are all a scene hands over.
 */
type SceneComponent = ComponentType<{ id: string; title: string; children: ReactNode }>;

/**
 * The cast goes through `unknown`, so the compiler checks nothing in the JSON against this shape.
 * A key renamed in the fixture gives no type error and turns up as undefined at run time.
 */
const fixture = signJson as unknown as {
  readonly module: JsonMap & { readonly sign: string };
  readonly weeks: Readonly<Record<'none' | 'one' | 'icons', JsonMap>>;
  readonly today: Readonly<Record<'signed' | 'unsigned', JsonMap>>;
  readonly signIn: { readonly experience: string; readonly integral: string; readonly gift: string };
};
/**
 * The query part of `router`, the `sign` field and `moduleJson` are filled from one fixture value,
 * so they agree. A sign of "x" gives the router `modusercenterstyle1?{"sign":"x"}`, plain JSON
 * with no URL encoding.
 */
const moduleBean: ModuleBean = {
  router: `modusercenterstyle1?${JSON.stringify({ sign: fixture.module.sign })}`,
  params: undefined,
  sign: fixture.module.sign,
  moduleJson: fixture.module,
  hideappbar: true,
  canback: false,
  fathertag: '',
};

/** A member platform that answers the week and the day from the fixture, after the call returns. */
function servicesOf(week: JsonMap, today: JsonMap): Partial<PagingServices> {
  return {
    getNetData: (url, respose) => {
      // The address alone tells the two requests apart: one that contains `vj_signInToday` gets
      // the day, and any other, an undefined one included, gets the week.
      const data = url?.includes('vj_signInToday') === true ? today : week;
      // Queued rather than called directly, so a caller finishes its own synchronous work before
      // `success` runs, as it would with a real request.
      queueMicrotask(() => respose?.success?.(false, url ?? '', data));
      // The promise carries no data; the answer goes through `success`. Its microtask is already
      // queued, so code that awaits this promise directly goes on after the callback has run.
      return Promise.resolve();
    },
    // `memberToken` and `getVJToken` give the same string, so a synchronous and an asynchronous
    // reader see the same member. Clearing the token does nothing, so the cards stay signed in.
    tokens: () => ({
      memberToken: 'gallery-member',
      getVJToken: () => Promise.resolve('gallery-member'),
      cleanVJToken: () => {},
    }),
  };
}

/**
 * The services are built once, when the module loads, so each render hands a card the same object.
 * Built during render they would be new each time, and an effect that depends on them would run
 * again. The `id` is also the React key, so it must be unique in this list.
 */
const CARDS = [
  {
    id: 'sign-none',
    title: 'sign-in card: no days (one pixel)',
    services: servicesOf(fixture.weeks.none, fixture.today.unsigned),
  },
  {
    id: 'sign-one',
    title: 'sign-in card: one day',
    services: servicesOf(fixture.weeks.one, fixture.today.unsigned),
  },
  {
    id: 'sign-week',
    title: 'sign-in card: a week with every tile picture, signed today',
    services: servicesOf(fixture.weeks.icons, fixture.today.signed),
  },
];

/**
 * A dialog that calls `close` changes nothing here, so it stays mounted in its scene.
 */
const noClose = () => {};

/** Draws a dialog where the scene is, on the barrier's colour, rather than over the whole page. */
function DialogBackdrop({ children }: { children: ReactNode }) {
  // Nothing here is positioned, so the backdrop keeps its place in the page flow and grows with
  // its dialog, plus 24 px above and below.
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', padding: '24px 0', background: 'rgb(0 0 0 / 54%)' }}
    >
      {children}
    </div>
  );
}

export function SignInScenes({ Scene }: { Scene: SceneComponent }) {
  const { experience, integral, gift } = fixture.signIn;
  return (
    <PageDialogHost>
      {CARDS.map(({ id, title, services }) => (
        <Scene key={id} id={id} title={title}>
          <SignSliverStyle1
            moduleBean={moduleBean}
            userModel={undefined}
            buildCount={1}
            services={services}
          />
        </Scene>
      ))}
      <Scene id="sign-normal-dialog" title="sign-in success dialog (counting down)">
        <DialogBackdrop>
          <SignNormalDialogStyle1 experience={experience} integral={integral} close={noClose} />
        </DialogBackdrop>
      </Scene>
      <Scene id="sign-gift-dialog" title="extra reward dialog">
        <DialogBackdrop>
          <SignGiftDialogStyle1 text={gift} close={noClose} />
        </DialogBackdrop>
      </Scene>
      <Scene id="sign-event-notice" title="event picture dialog">
        <DialogBackdrop>
          <SignEventNotice drawImage="usercenter1_signed_dialog_gift.png" outlink="" close={noClose} />
        </DialogBackdrop>
      </Scene>
    </PageDialogHost>
  );
}
