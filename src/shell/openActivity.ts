// The bridge to the native screen host, under the name the app's callers know it by.
import { getOpenActivity, type LiveClassLaunch, type OpenActivity as Bridge } from '../platform/openActivity';

/** The sixteen values of the native live-class screen, in the order the host reads them. */
export type LiveClassOpenArgs = LiveClassLaunch;

export const OpenActivity: Bridge = {
  open: (launch) => getOpenActivity().open(launch),
  openVimeo: (url) => getOpenActivity().openVimeo(url),
  openDacast: (contentId) => getOpenActivity().openDacast(contentId),
};
