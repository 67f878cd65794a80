// The whole start, in the order the app's behaviour needs and nothing waiting for what it does not
// need: the session record is read while the start-up steps run; the root's set-ups start before
// the root is first drawn; for a signed-in student the home's requests go out before that first
// drawing (the home's code comes with the main chunk), which waits a moment for the first list, so
// the first screen is usually drawn once, with its content.
import { log } from '../core/log';
import { holders } from '../shell/holders';
import { askHomeEarly, earlyListArrived } from '../shell/home/homeStart';
import { AuthScreen } from '../signin/routes';
import { startRootSetups } from './rootSetups';
import { startUp } from './startup';

/** How long the first drawing of a signed-in start waits for the home's first list at most. */
const FIRST_DRAWING_WAIT_MS = 250;

/** Restores the session from its record; false when there is none or it cannot be read. */
async function restoreSession(): Promise<boolean> {
  try {
    return await holders.auth.tryAutoLogin();
  } catch (e) {
    log('session restore failed', e);
    return false;
  }
}

export async function launch(drawRoot: () => void): Promise<void> {
  const signedIn = restoreSession();
  await startUp();
  // The performance switch renews the session-bound holders: the home's lists are asked for after it.
  const holdersRenewed = startRootSetups();
  if (await signedIn) {
    await holdersRenewed;
    askHomeEarly();
    // A list that arrives soon is drawn with the first drawing, which then need not be redrawn at
    // once; a slower one finds the home's progress indicator.
    await Promise.race([earlyListArrived(), new Promise((done) => setTimeout(done, FIRST_DRAWING_WAIT_MS))]);
  } else {
    // The sign-in screen comes next; its code (fetched with the page) loads while the root draws its
    // progress indicator.
    AuthScreen.preload().catch((e: unknown) => log('the sign-in screen could not be loaded', e));
  }
  drawRoot();
}
