// The list sections below the member header: the failed or empty section, or the service sections
// of the section list (a special first grid, banners and icon grids).
import type { ModuleBean } from '../../baselibrary/beans/module_bean';
import { Adapt } from '../../baselibrary/utils/adapt';
import { goLink } from '../../baselibrary/utils/go2utils';
import { NET_FAILURE_MESSAGE } from '../../baselibrary/widget/fulwidget/tavo_base_failed_view';
import { TavoImage } from '../../baselibrary/widget/image/tavo_image';
import { TavoNetFailureView } from '../../baselibrary/widget/layout/tavo_net_failure_layout';
import { ModulesModel, type UserCenterSection } from '../model/user_model';
import { GridSliverStyle1 } from '../views/grid_sliver_style1';
import { GridSliverStyle2 } from '../views/grid_sliver_style2';
import type { UserCenterSnapshot } from './user_center_controller';
import css from '../views/grid_sliver.module.css';

export const EMPTY_SECTION_MESSAGE = '暂无数据，刷新试试';
/**
 * Compared strictly as text. It works because sectionOf gives css_id as text even when the server
 * sends a number.
 */
export const BANNER_CSS_ID = '1';

/** A banner section: the first entry's picture, the width of the screen less its insets. */
export function UserCenterBanner({ modules }: { modules: readonly unknown[] | undefined }) {
  // Also guards the read of modules[0] below. The section then leaves no gap in the list, since
  // nothing is rendered for it.
  if (modules === undefined || modules.length === 0) return null;
  const entry = new ModulesModel(modules[0]);
  // The height follows the width, so the picture keeps its shape: a screen 375 wide gives 355, and
  // 355 * 0.253 is about 89.8 high.
  const width = Adapt.screenW() - 20;
  return (
    <div className={css.banner} data-testid="user-center-banner">
      <TavoImage
        url={entry.icon}
        width={width}
        height={width * 0.253}
        borderRadius={6}
        fit="scaleDown"
        bgColor="transparent"
        onTap={() => void goLink(entry.link)}
      />
    </div>
  );
}

/**
 * Picks one view for each section and keeps their order. The special flag does two things: it
 * gives the first section its own grid whatever its css_id, and it turns banners off for the rest.
 * A grid followed by a banner becomes style 2 and a banner without the flag, but style 1 and style
 * 2 with it.
 */
function ServiceSections({
  moduleBean,
  sections,
  firstListIsSpecial,
}: {
  moduleBean: ModuleBean;
  sections: readonly UserCenterSection[];
  firstListIsSpecial: boolean;
}) {
  return sections.map((section, index) => {
    if (firstListIsSpecial && index === 0) {
      // The key is the position, as two sections may be alike. After a reload, a view of the same
      // kind at the same place is kept and gets the new modules.
      return <GridSliverStyle1 key={index} moduleBean={moduleBean} modules={section.modules} />;
    }
    if (!firstListIsSpecial && section.css_id === BANNER_CSS_ID) {
      return <UserCenterBanner key={index} modules={section.modules} />;
    }
    return (
      <GridSliverStyle2 key={index} moduleBean={moduleBean} name={section.name} modules={section.modules} />
    );
  });
}

export interface UserCenterSectionsProps {
  readonly moduleBean: ModuleBean;
  readonly snapshot: UserCenterSnapshot;
  readonly firstListIsSpecial: boolean;
  readonly onRetryFailed: () => void;
  readonly onRetryEmpty: () => void;
}

/**
 * The order of the checks is the rule here. Failure comes first because the snapshot may still
 * hold sections from an earlier load, and the empty view is reached only when there are no
 * sections.
 */
export function UserCenterSections({
  moduleBean,
  snapshot,
  firstListIsSpecial,
  onRetryFailed,
  onRetryEmpty,
}: UserCenterSectionsProps) {
  if (snapshot.listFailed) {
    return <TavoNetFailureView isSliver message={NET_FAILURE_MESSAGE} onRetry={onRetryFailed} />;
  }
  if (snapshot.sections.length > 0) {
    return (
      <ServiceSections
        moduleBean={moduleBean}
        sections={snapshot.sections}
        firstListIsSpecial={firstListIsSpecial}
      />
    );
  }
  if (snapshot.listEmpty) {
    return <TavoNetFailureView isSliver message={EMPTY_SECTION_MESSAGE} onRetry={onRetryEmpty} />;
  }
  // Reached before the first result, when there are no sections and neither flag is set.
  return null;
}
