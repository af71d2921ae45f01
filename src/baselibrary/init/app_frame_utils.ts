// Start-up helpers of the app frame.
import { variable } from '../constants/variable';
import { getMainConfgMap, getMapStringValue } from '../utils/config_utils';
import { isAndroid } from '../../platform/platform';

/** Android only: the status bar lets the page show through (a WebView page colours it itself). */
export function setStatusBarTransparent(doc: Document = document): void {
  if (!isAndroid()) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = 'transparent';
}

/** Reads the app name from the main configuration when the host has not given one. */
export async function getConfigAppName(): Promise<void> {
  if (variable.appName !== undefined && variable.appName !== '') return;
  const main = await getMainConfgMap();
  if (main === undefined) return;
  variable.appName = getMapStringValue(main, 'app_name');
}
