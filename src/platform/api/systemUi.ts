// The phone's system bars and the orientations the app allows. Pages that show content full screen
// hide the status bar and choose their orientations while they are shown.

/** "landscape": landscape right and left; "portrait": portrait up and down; "all": all four. */
export type Orientations = 'landscape' | 'portrait' | 'all';

export interface SystemUi {
  /** Shows or hides the status bar; the navigation bar always stays. */
  setStatusBarVisible(visible: boolean): Promise<void>;
  setOrientations(orientations: Orientations): Promise<void>;
}
