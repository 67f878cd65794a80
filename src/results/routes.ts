// The results' routes and screens: result lists, the report card and its analysis views.
import { placeholder } from '../shell/nav/Placeholder';
import type { RouteFragment, ScreenFragment } from '../shell/nav/registry';
import type { ResultArgs } from '../shell/nav/routeMaps';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/result': ResultArgs;
  }
  interface ScreenProps {
    /** "bottom" in the tab frame, "sideBar" from the side menu. */
    ResultMain: { readonly mode: string };
  }
}

export const resultRoutes: RouteFragment<'/result'> = {
  '/result': { screen: 'MyResultDetails', view: placeholder('MyResultDetails') },
};

export const resultScreens: ScreenFragment<'ResultMain'> = {
  ResultMain: placeholder('ResultMain'),
};
