// The bridge to the native screen host, under the name the app's callers know it by.
import { getOpenActivity, type OpenActivity as Bridge } from '../platform/openActivity';

export const OpenActivity: Bridge = {
  open: (launch) => getOpenActivity().open(launch),
  openVimeo: (url) => getOpenActivity().openVimeo(url),
  openDacast: (contentId) => getOpenActivity().openDacast(contentId),
};
