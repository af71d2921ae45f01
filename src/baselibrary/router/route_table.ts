// The map every page of the app is found in, on its own so that the files that look pages up
// (router_util, and through it the page start) need not import the pages themselves. The base
// library's routes are added by baserouter, the module packages' by apppackage/routes.
import type { ReactElement } from 'react';

export interface PageBuilderOptions {
  /** The page's route string: absent for the first page, the whole link for a pushed page. */
  router?: string;
}

/** Builds a new page view. */
export type PageBuilder = (options?: PageBuilderOptions) => ReactElement;

/** Route name → page builder. Holds every route of the app once the module routes are added. */
export const baseroutes = new Map<string, PageBuilder>();

/** Starts loading the code of a route's page; never rejects. */
export type PagePreload = () => Promise<void>;

/** Route name → the preload of a page that lives in a chunk of its own. */
export const basepreloads = new Map<string, PagePreload>();

/**
 * Starts loading the chunk of a route's page, when it has one. Settles once the chunk is in or has
 * failed, at once for a route without a chunk; never rejects.
 */
export function preloadRoute(routeName: string): Promise<void> {
  return basepreloads.get(routeName)?.() ?? Promise.resolve();
}
