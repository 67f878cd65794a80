// Opening a screen directly, as a page above the current one, by its name and its values.
import { createElement } from 'react';

import { appNavigator } from './navigation';
import { type PropsOf, type ScreenName, screenView } from './registry';

/** Opens the screen `name` with its values; completes with the result the page is popped with. */
export function openScreen<S extends ScreenName, R = unknown>(
  name: S,
  ...values: PropsOf<S>
): Promise<R | undefined> {
  const View = screenView(name);
  const props = values[0] ?? {};
  return appNavigator.openPage<R>(() => createElement(View, props as never), name);
}

/** Replaces the top page by the screen `name`. */
export function replaceWithScreen<S extends ScreenName>(name: S, ...values: PropsOf<S>): Promise<unknown> {
  const View = screenView(name);
  const props = values[0] ?? {};
  return appNavigator.replacePage(() => createElement(View, props as never), name);
}
