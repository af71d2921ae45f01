// Process-wide values that the page start and the first page build record.
import { onProcessReset } from '../../platform/process_state';

export interface GlobleVariable {
  /** The device can vibrate (asked at page start when the main configuration allows it). */
  canVibrate: boolean;
  /** Image URLs carry the platform's resize parameters. */
  loadImageByPlus: boolean;
  /** The status bar height, recorded by the first build of a base page. */
  statusBarHeight: number;
}

function initialGlobleVariable(): GlobleVariable {
  return { canVibrate: false, loadImageByPlus: false, statusBarHeight: 0 };
}

export const globle_variable: GlobleVariable = initialGlobleVariable();

onProcessReset(() => Object.assign(globle_variable, initialGlobleVariable()));
