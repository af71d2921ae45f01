// The one navigator of the app: what link handling needs of the page stack. The app frame installs
// the real one at start; until then (and in tests that install none) nothing is an in-app route.
import { onProcessReset } from '../../platform/process_state';

export interface AppNavigator {
  /** The route name has a page builder in the route table. */
  hasRoute(routeName: string): boolean;
  /** Builds the page of the route string's route, with the whole route string as its `router`, and shows it on top. */
  push(routeString: string): void;
  /** A page lies under the top one. */
  canPop(): boolean;
  /** Removes the top page. */
  pop(): void;
  /** Ends the stand-alone app: closes the window, or unmounts the app where the browser refuses. */
  exit(code: number): void;
}

let installed: AppNavigator | undefined;

/** Installs the navigator that links push through; undefined removes it. */
export function setAppNavigator(navigator: AppNavigator | undefined): void {
  installed = navigator;
}

export function getAppNavigator(): AppNavigator | undefined {
  return installed;
}

onProcessReset(() => {
  installed = undefined;
});
