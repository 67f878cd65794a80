// The account's routes and screens: profile, password, wallet, referrals, complaints.
import { placeholder } from '../shell/nav/Placeholder';
import { lazyView, type RouteFragment, type ScreenFragment } from '../shell/nav/registry';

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

export const accountRoutes: RouteFragment<
  '/edit-profile' | '/edit-password' | '/add_support' | '/support_list' | '/chat_support'
> = {
  '/edit-profile': { screen: 'EditProfileScreen', view: placeholder('EditProfileScreen') },
  '/edit-password': { screen: 'EditPasswordScreen', view: placeholder('EditPasswordScreen') },
  '/add_support': { screen: 'AddSupportScreen', view: placeholder('AddSupportScreen') },
  '/support_list': { screen: 'SupportListScreen', view: placeholder('SupportListScreen') },
  '/chat_support': { screen: 'ChatSupportScreen', view: placeholder('ChatSupportScreen') },
};

export const accountScreens: ScreenFragment<'InviteEarn' | 'Wallet' | 'AccountScreen' | 'UdpateStateCity'> = {
  InviteEarn: placeholder('InviteEarn'),
  Wallet: placeholder('Wallet'),
  AccountScreen: placeholder('AccountScreen'),
  UdpateStateCity: lazyView(() => import('./UdpateStateCity'), 'UdpateStateCity'),
};
