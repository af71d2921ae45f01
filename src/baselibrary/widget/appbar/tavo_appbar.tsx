// The top bar of module pages. Until the configured action bar is in place this is a plain bar
// with the page title and a back button, so the scaffold's geometry is already the real one.
import type { ReactNode } from 'react';
import { isAndroid } from '../../../platform/platform';
import type { JsonMap } from '../../beans/json_value';
import { globle_variable } from '../../constants/globle_variable';
import { getMapColorValue } from '../../utils/config_utils';
import { getBackImage } from '../../utils/file';
import { goLink } from '../../utils/go2utils';
import { argbToCss, isEmpty, parseColor } from '../../utils/parse';
import { TavoImage } from '../image/tavo_image';
import { TavoTextView } from '../tavotextview';
import css from './tavo_appbar.module.css';

const DEFAULT_BAR_COLOR = 0xff2297ef;

/** The height limit of the bar's rows: 45 on Android, 50 elsewhere (read at each use). */
export function appBarHeight(): number {
  return isAndroid() ? 45 : 50;
}

export interface TavoActionBarProps {
  /** The page's module configuration. */
  moduleMap: JsonMap | undefined;
  /** The whole height, status bar included. */
  height: number;
  title?: string;
  canback?: boolean;
  appBarRightMenu?: ReactNode;
  /** Colour text of the bar's background. */
  navigateBackgroundColor?: string;
}

export function TavoActionBar({
  moduleMap,
  height,
  title,
  canback = false,
  appBarRightMenu,
  navigateBackgroundColor,
}: TavoActionBarProps) {
  const background =
    navigateBackgroundColor !== undefined && !isEmpty(navigateBackgroundColor)
      ? parseColor(navigateBackgroundColor)
      : getMapColorValue(moduleMap, 'attrs/navBarBackground', DEFAULT_BAR_COLOR);
  const rowHeight = Math.max(0, Math.min(appBarHeight(), height - globle_variable.statusBarHeight));
  return (
    <header
      className={css.bar}
      style={{ height, backgroundColor: argbToCss(background) }}
      data-testid="action-bar"
    >
      <div className={css.row} style={{ height: rowHeight }}>
        {canback && (
          <div className={css.back}>
            <TavoImage
              url={getBackImage()}
              width={32}
              height={32}
              fit="contain"
              onTap={() => void goLink('pop')}
            />
          </div>
        )}
        <TavoTextView text={title} color="#ffffff" fontSize={18} maxLines={1} overflow="ellipsis" />
        {appBarRightMenu !== undefined && <div className={css.right}>{appBarRightMenu}</div>}
      </div>
    </header>
  );
}
