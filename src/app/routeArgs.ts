// The arguments a route was opened with travel with the route; the opened screen reads them itself.
import { createContext, useContext } from 'react';

export const RouteArgsContext = createContext<unknown>(undefined);

/** A map of named values, a bare text or a model, as the route table gives for the route. */
export function useRouteArgs<T = unknown>(): T {
  return useContext(RouteArgsContext) as T;
}

/** A text value of a route map; absent when missing or not text. */
export function argText(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const v = (args as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}
