// A module page's own sample route, for a stand-alone start that was given none.
import { useState } from 'react';
import { storeDevelopmentRouter } from '../../router/router_util';

/**
 * Stores the page's sample route as the development route. Call it first in the page, before
 * useTavoBaseState: the page start reads the stored route in that hook's first render and in its
 * first effect, so the route must be stored during the first render, not in an effect of ours
 * (which would run after the start's). Storing twice (StrictMode) changes nothing, and a route the
 * start was seeded with (URL fragment or build setting) wins over it.
 */
export function useDevelopmentRouter(sample: string): void {
  useState(() => storeDevelopmentRouter(sample));
}
