import type { JsonMap } from '../../beans/json_value';
import { variable } from '../../constants/variable';
import { getMapBoolValue, readOncePerConfig } from '../../utils/config_utils';
import { TavoImage } from '../image/tavo_image';
import { LineSpinFade } from '../line_spin_fade';
import css from './tavo_loading_layout.module.css';

export interface TavoLoadingViewProps {
  isDark?: boolean;
}

/** What the loading view reads of the main configuration. */
export interface TavoLoadingSettings {
  /** The app's loading picture in place of the line spinner. */
  readonly usePicture: boolean;
}

/**
 * The loader of a main configuration, read once per configuration. Only the main configuration
 * decides: a module cannot switch the app's loader. The view can show before the main
 * configuration has arrived, so a missing one is read again each time and never kept.
 */
export function readTavoLoadingSettings(
  mainJson: JsonMap | undefined = variable.mainJson,
): TavoLoadingSettings {
  return loadingSettings(mainJson);
}

const loadingSettings = readOncePerConfig((mainJson): TavoLoadingSettings => ({
  usePicture: getMapBoolValue(mainJson, 'attrs/nimboLoadingMethod'),
}));

/** The full-page loading view: the app's loading picture when the main configuration asks for it. */
export function TavoLoadingView({ isDark = false }: TavoLoadingViewProps) {
  const { usePicture } = readTavoLoadingSettings();
  return (
    <div
      className={css.page}
      style={{ background: isDark ? '#000000' : '#ffffff' }}
      data-testid="loading-view"
      role="progressbar"
      aria-label="loading"
    >
      {usePicture ? (
        <TavoImage url="nimbo_loading.gif" width={35} height={35} fit="fill" />
      ) : (
        <LineSpinFade size={35} color="#cccccc" data-testid="line-spin-fade" />
      )}
    </div>
  );
}
