// The arguments a route was opened with travel with the route; the opened screen reads them itself.
import { createContext, useContext } from 'react';

import type { RouteArgs, RouteName } from './registry';

export const RouteArgsContext = createContext<unknown>(undefined);

/**
 * The arguments of the route the page was opened as, of the type its area declared for `route`.
 * What arrives from outside the compiler's sight (a push message, a link, the browser tests) is
 * still to be read with care: a value may be missing or of another JSON type.
 */
export function useRouteArgs<N extends RouteName>(route: N): RouteArgs[N] {
  void route;
  return useContext(RouteArgsContext) as RouteArgs[N];
}

/** A text value of a route map; absent when missing or not text. */
export function argText(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}

/** A whole number of a route map; absent when missing or not a whole number. */
export function argInteger(args: unknown, key: string): number | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}
