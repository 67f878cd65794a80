// The account's routes and screens: profile, password, wallet, referrals, complaints.
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';

/**
 * Declaration merging adds these names to the registry's own interfaces, so the registry's types
 * know this area's routes and screens without importing it. A route marked undefined takes no
 * arguments, while the chat needs the id of its ticket.
 */
declare module '../shell/nav/registry' {
  interface RouteArgs {
    '/edit-profile': undefined;
    '/edit-password': undefined;
    '/add_support': undefined;
    '/support_list': undefined;
    '/chat_support': { readonly ticket_id: string };
  }
  interface ScreenProps {
    InviteEarn: Record<string, never>;
    Wallet: Record<string, never>;
    AccountScreen: Record<string, never>;
    /** The state-and-city sheet; `close` dismisses it. */
    UdpateStateCity: { readonly close: () => void };
  }
}

/**
 * The union has to name the same paths as the object's keys and as RouteArgs above. Each import
 * sits inside a function, so a screen's module is not requested until that function is called.
 */
export const accountRoutes: RouteFragment<
  '/edit-profile' | '/edit-password' | '/add_support' | '/support_list' | '/chat_support'
> = {
  '/edit-profile': {
    screen: 'EditProfileScreen',
    view: lazyView(() => import('./EditProfileScreen'), 'EditProfileScreen'),
  },
  '/edit-password': {
    screen: 'EditPasswordScreen',
    view: lazyView(() => import('./EditPasswordScreen'), 'EditPasswordScreen'),
  },
  '/add_support': {
    screen: 'AddSupportScreen',
    view: lazyView(() => import('./AddSupportScreen'), 'AddSupportScreen'),
  },
  '/support_list': {
    screen: 'SupportListScreen',
    view: lazyView(() => import('./SupportListScreen'), 'SupportListScreen'),
  },
  '/chat_support': {
    screen: 'ChatSupportScreen',
    view: lazyView(() => import('./ChatSupportScreen'), 'ChatSupportScreen'),
  },
};

/**
 * These four have no path of their own; their names must match the keys in ScreenProps, the
 * spelling of UdpateStateCity included.
 */
export const accountScreens: ScreenFragment<'InviteEarn' | 'Wallet' | 'AccountScreen' | 'UdpateStateCity'> = {
  InviteEarn: lazyView(() => import('./InviteEarn'), 'InviteEarn'),
  Wallet: lazyView(() => import('./Wallet'), 'Wallet'),
  AccountScreen: lazyView(() => import('./AccountScreen'), 'AccountScreen'),
  UdpateStateCity: lazyView(() => import('./UdpateStateCity'), 'UdpateStateCity'),
};
