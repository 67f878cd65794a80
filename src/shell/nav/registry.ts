// The tables of named routes and of directly opened screens. Each area of the app declares the
// arguments of its own routes and the values of its own screens by adding to `RouteArgs` and
// `ScreenProps`:
//
//   declare module '../shell/nav/registry' {
//     interface RouteArgs { '/result': ResultArgs }
//     interface ScreenProps { ResultMain: { mode: 'bottom' | 'sideBar' } }
//   }
//
// and exports a fragment with the views. The root composes the fragments and hands them over with
// `registerViews` before anything is drawn, so every area can open every other area's screens by
// name, checked by the compiler, without importing them.
import { type ComponentType, createElement, lazy, useState } from 'react';

/** The arguments of each named route, exactly as the route table gives them. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgs {}

/** The values each directly opened screen is created with. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenProps {}

export type RouteName = keyof RouteArgs & string;
export type ScreenName = keyof ScreenProps & string;

/** The arguments a push of `N` takes: none for a route without arguments, optional where they may be left out. */
export type ArgsOf<N extends RouteName> = [RouteArgs[N]] extends [undefined]
  ? []
  : undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]];

/** The values an opening of `S` takes. */
export type PropsOf<S extends ScreenName> =
  Record<string, never> extends ScreenProps[S] ? [values?: ScreenProps[S]] : [values: ScreenProps[S]];

/** A named route in one value: its name and its arguments. */
export type RouteCall = { [N in RouteName]: { readonly name: N; readonly args: RouteArgs[N] } }[RouteName];

export interface RouteDef {
  /** The screen's name. */
  readonly screen: string;
  /** The view; it reads its arguments with `useRouteArgs`. */
  readonly view: ComponentType;
  /**
   * Runs when the route is opened, before its view is drawn: starts what the view asks for first, so
   * the answers are on their way while its code loads and draws.
   */
  readonly opening?: () => void;
  /** Registered, but no part of the app opens it by name. */
  readonly unused?: boolean;
}

/** An area's routes. */
export type RouteFragment<N extends RouteName> = { readonly [K in N]: RouteDef };

/** An area's directly opened screens. */
export type ScreenFragment<S extends ScreenName> = {
  readonly [K in S]: ComponentType<ScreenProps[K]>;
};

/** A view whose code loads when it is first drawn, or earlier when asked to. */
export type LazyView<P extends object> = ComponentType<P> & {
  /** Loads the code now; a view drawn after this settles is drawn at once, without a loading step. */
  preload(): Promise<void>;
};

/** A lazily loaded view exported under `name` from a module: each screen loads in its own chunk. */
export function lazyView<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const take = async () => {
    loaded = (await load())[name] as ComponentType<P>;
    return loaded;
  };
  const Lazy = lazy(async () => ({ default: await take() }));
  function View(props: P) {
    // Decided once per view, so a view never changes from one kind to the other while it lives.
    const [ready] = useState(() => loaded);
    return ready ? createElement(ready, props) : createElement(Lazy, props);
  }
  View.preload = async () => {
    await take();
  };
  return View;
}

let routeTable: Partial<Record<string, RouteDef>> = {};
let screenTable: Partial<Record<string, ComponentType<never>>> = {};

/** Hands the composed tables over; the root does this once, before anything is drawn. */
export function registerViews(
  routes: { readonly [K in RouteName]: RouteDef },
  screens: { readonly [K in ScreenName]: ComponentType<ScreenProps[K]> },
): void {
  routeTable = { ...routes };
  screenTable = { ...(screens as Record<string, ComponentType<never>>) };
}

export function isRouteName(name: string): name is RouteName {
  return Object.prototype.hasOwnProperty.call(routeTable, name);
}

export function routeDef(name: RouteName): RouteDef | undefined {
  return routeTable[name];
}

export function routeNames(): RouteName[] {
  return Object.keys(routeTable) as RouteName[];
}

export function screenNames(): ScreenName[] {
  return Object.keys(screenTable) as ScreenName[];
}

export function screenView<S extends ScreenName>(name: S): ComponentType<ScreenProps[S]> {
  const view = screenTable[name];
  if (!view) throw new Error(`no screen ${name} is registered`);
  return view as ComponentType<ScreenProps[S]>;
}

/** Loads a registered screen's code ahead of its first drawing (at once for a screen that is not lazy). */
export async function preloadScreen(name: ScreenName): Promise<void> {
  const view = screenTable[name] as Partial<LazyView<object>> | undefined;
  await view?.preload?.();
}
