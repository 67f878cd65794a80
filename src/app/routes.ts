// The whole route table and the table of directly opened screens, composed from the areas' own
// fragments. Every screen but the first loads lazily, in its own chunk.
import type { ComponentType } from 'react';

import { accountRoutes, accountScreens } from '../account/routes';
import { catalogueRoutes, catalogueScreens } from '../catalogue/routes';
import { examRoutes, examScreens } from '../exams/routes';
import { liveClassRoutes, liveClassScreens } from '../learning/liveRoutes';
import { learningRoutes, learningScreens } from '../learning/routes';
import { phase2Routes, phase2Screens } from '../phase2/routes';
import { resultRoutes, resultScreens } from '../results/routes';
import {
  registerViews,
  type RouteDef,
  type RouteName,
  type ScreenName,
  type ScreenProps,
} from '../shell/nav/registry';
import { shellRoutes, shellScreens } from '../shell/routes';
import { signinRoutes, signinScreens } from '../signin/routes';

/** Every route once: the compiler refuses a declared route without a view, or a view without a declaration. */
export const routes: { readonly [K in RouteName]: RouteDef } = {
  ...shellRoutes,
  ...signinRoutes,
  ...catalogueRoutes,
  ...learningRoutes,
  ...liveClassRoutes,
  ...examRoutes,
  ...resultRoutes,
  ...phase2Routes,
  ...accountRoutes,
};

export const screens: { readonly [K in ScreenName]: ComponentType<ScreenProps[K]> } = {
  ...shellScreens,
  ...signinScreens,
  ...catalogueScreens,
  ...learningScreens,
  ...liveClassScreens,
  ...examScreens,
  ...resultScreens,
  ...phase2Screens,
  ...accountScreens,
};

registerViews(routes, screens);
