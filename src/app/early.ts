// The page's first script, run before the app's code has loaded: sends the home's requests for the
// session the page holds, so that their answers are on their way while the app's code loads.
import { sendHomeEarly } from '../session/earlyHome';

sendHomeEarly(() => {
  const capacitor = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
});
