// A test page (dev and test builds only): the user center's views drawn from the gallery fixture at
// fixed scroll offsets — the member header at rest, half and fully collapsed, with and without a
// member, a back button and the points line — and both kinds of service grid. Taps and every other
// host call go to a recording host (unless the page has a native one), listed at the foot.
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import galleryJson from '../fixtures/gallery/usercenter.json';
import type { JsonMap } from '../src/baselibrary/beans/json_value';
import { globle_variable } from '../src/baselibrary/constants/globle_variable';
import { variable } from '../src/baselibrary/constants/variable';
import { TavoToastHost } from '../src/baselibrary/utils/toast';
import { UserModel } from '../src/fmodusercenterstyle1/model/user_model';
import { GridSliverStyle1 } from '../src/fmodusercenterstyle1/views/grid_sliver_style1';
import { GridSliverStyle2 } from '../src/fmodusercenterstyle1/views/grid_sliver_style2';
import { noticeMark } from '../src/fmodusercenterstyle1/views/notice_mark';
import { HEADER_BACKGROUND, UserHeaderView } from '../src/fmodusercenterstyle1/views/user_sliver_header';
import { TavoImage } from '../src/baselibrary/widget/image/tavo_image';
import { GalleryHostLog } from './gallery_host_log';
import { installRecordingHost } from './recording_host';
import { SignInScenes } from './usercenter_gallery_sign';
import css from './usercenter_gallery.module.css';

// Pictures are found relative to the app's own page, one folder up from the test pages.
const base = document.createElement('base');
base.href = new URL('../', window.location.href).href;
document.head.prepend(base);

// Views behave as they do inside a host with a signed-in user: taps go to the host.
variable.isAppFactory = true;
variable.settingUserToken = 'gallery-user';
globle_variable.statusBarHeight = 20;
const host = installRecordingHost();
noticeMark.changeNoticeCount({ newCount: 2, messageCount: 0, total: 5 });

const fixture = galleryJson as unknown as {
  readonly module: JsonMap & { readonly sign: string; readonly attrs: JsonMap };
  readonly withBackButton: JsonMap;
  readonly member: JsonMap;
  readonly firstSection: readonly JsonMap[];
  readonly iconSection: readonly JsonMap[];
};
const moduleBean = { sign: fixture.module.sign, moduleJson: fixture.module };
const backButtonModule = {
  sign: fixture.module.sign,
  moduleJson: { ...fixture.module, attrs: fixture.withBackButton },
};
const member = new UserModel(fixture.member);

function Scene({
  id,
  title,
  hasPageBackground = false,
  children,
}: {
  id: string;
  title: string;
  /** The page's picture behind: a header at rest paints no background of its own. */
  hasPageBackground?: boolean;
  children: ReactNode;
}) {
  return (
    <section data-testid={`gallery-scene-${id}`}>
      <h2 className={css.heading}>{title}</h2>
      <div className={css.scene}>
        {hasPageBackground && (
          <div className={css.pageBackground}>
            <TavoImage
              url={HEADER_BACKGROUND}
              width={window.innerWidth}
              height={200}
              fit="fitWidth"
              alignment="topCenter"
              bgColor="transparent"
            />
          </div>
        )}
        {children}
      </div>
    </section>
  );
}

const OFFSETS = [
  { id: 'expanded', title: 'at rest', offset: 0 },
  { id: 'half', title: 'half collapsed', offset: 30 },
  { id: 'collapsed', title: 'fully collapsed', offset: 200 },
] as const;

function HeaderScenes() {
  return OFFSETS.flatMap(({ id, title, offset }) => [
    <Scene
      key={`${id}-member`}
      id={`header-${id}-member`}
      title={`header ${title}: member, points line`}
      hasPageBackground
    >
      <UserHeaderView moduleBean={moduleBean} userModel={member} shrinkOffset={offset} />
    </Scene>,
    <Scene
      key={`${id}-back`}
      id={`header-${id}-back`}
      title={`header ${title}: member, back button`}
      hasPageBackground
    >
      <UserHeaderView moduleBean={backButtonModule} userModel={member} shrinkOffset={offset} />
    </Scene>,
    <Scene
      key={`${id}-signed-out`}
      id={`header-${id}-signed-out`}
      title={`header ${title}: signed out`}
      hasPageBackground
    >
      <UserHeaderView moduleBean={moduleBean} userModel={undefined} shrinkOffset={offset} />
    </Scene>,
  ]);
}

function UserCenterGallery() {
  return (
    <div className={css.page}>
      <HeaderScenes />
      {/* Daily sign-in card and its dialogs: their scenes go here. */}
      <SignInScenes Scene={Scene} />
      <Scene id="grid-style1" title="wide service cards (first section)">
        <GridSliverStyle1 moduleBean={moduleBean} modules={fixture.firstSection} />
      </Scene>
      <Scene id="grid-style2" title="icon grid, six entries">
        <GridSliverStyle2 moduleBean={moduleBean} name="常用服务" modules={fixture.iconSection} />
      </Scene>
      <Scene id="grid-style2-untitled" title="icon grid, four entries, no title">
        <GridSliverStyle2 moduleBean={moduleBean} name="" modules={fixture.iconSection.slice(0, 4)} />
      </Scene>
      <GalleryHostLog recording={host} className={css.log} />
      <TavoToastHost />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <UserCenterGallery />
  </StrictMode>,
);
