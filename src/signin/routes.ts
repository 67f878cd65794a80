// Sign-in's routes and screens.
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';

declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/auth': undefined;
    '/register': undefined;
    /** A record of screen arguments; nothing in the app makes one. */
    '/verify': Readonly<Record<string, unknown>> | undefined;
    '/login': undefined;
  }
  interface ScreenProps {
    LoginScreen: Record<string, never>;
    AuthScreenForgot: Record<string, never>;
    AuthScreenVerify: Record<string, never>;
  }
}

/** The sign-in screen; the root also shows it while no one is signed in. */
export const AuthScreen = lazyView(() => import('./AuthScreen'), 'AuthScreen');

export const signinRoutes: RouteFragment<'/auth' | '/register' | '/verify' | '/login'> = {
  '/auth': { screen: 'AuthScreen', view: AuthScreen },
  '/register': {
    screen: 'RegisterScreen',
    view: lazyView(() => import('./RegisterScreen'), 'RegisterScreen'),
  },
  '/verify': {
    screen: 'VerifyScreen',
    view: lazyView(() => import('./VerifyScreen'), 'VerifyScreen'),
    unused: true,
  },
  '/login': {
    screen: 'LoginScreen',
    view: lazyView(() => import('./LoginScreen'), 'LoginScreen'),
    unused: true,
  },
};

export const signinScreens: ScreenFragment<'LoginScreen' | 'AuthScreenForgot' | 'AuthScreenVerify'> = {
  LoginScreen: lazyView(() => import('./LoginScreen'), 'LoginScreen'),
  AuthScreenForgot: lazyView(() => import('./ForgotPassword'), 'AuthScreenForgot'),
  AuthScreenVerify: lazyView(() => import('./AuthScreenVerify'), 'AuthScreenVerify'),
};
