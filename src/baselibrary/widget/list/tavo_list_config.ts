// The app-wide settings of the pull-to-refresh container. List layouts that set their own header
// or footer override them.
import { getListHeader, type ListHeaderChoice } from '../../utils/config_utils';

export interface TavoListFooterConfig {
  /** Icon left of the text. */
  readonly iconPosition: 'left';
  readonly spacing: number;
  /** How long the completion state stays. */
  readonly completeDurationMs: number;
  /** The footer's loading state is always shown. */
  readonly isLoadStyleAlwaysShown: boolean;
  readonly height: number;
}

export interface TavoSpringConfig {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

export interface TavoListConfig {
  /** The refresh header of the app: chosen by the main configuration's `attrs/QZRefreshStyle`. */
  readonly headerBuilder: () => ListHeaderChoice;
  readonly footer: TavoListFooterConfig;
  readonly headerTriggerDistance: number;
  readonly maxOverScrollExtent: number;
  readonly maxUnderScrollExtent: number;
  /** Loading more is allowed when the list has reported that there is no more data. */
  readonly enableLoadingWhenNoData: boolean;
  /** Scrolling is allowed once a refresh has completed. */
  readonly enableScrollWhenRefreshCompleted: boolean;
  readonly springDescription: TavoSpringConfig;
}

export const tavoListConfig: TavoListConfig = Object.freeze({
  headerBuilder: () => getListHeader(),
  footer: Object.freeze({
    iconPosition: 'left',
    spacing: 15,
    completeDurationMs: 300,
    isLoadStyleAlwaysShown: true,
    height: 60,
  }),
  headerTriggerDistance: 90,
  maxOverScrollExtent: 100,
  maxUnderScrollExtent: 0,
  enableLoadingWhenNoData: true,
  enableScrollWhenRefreshCompleted: true,
  springDescription: Object.freeze({ mass: 1.9, stiffness: 170, damping: 16 }),
});
