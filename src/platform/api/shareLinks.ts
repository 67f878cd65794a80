// Share links: the link that opened the app and the links that reach it while it runs. On a phone
// they are App Links / Universal Links; the browser build is opened by its own page address. Both
// hand the same link text to the app.
export type LinkListener = (link: string) => void;

export interface ShareLinks {
  /** The link that started the app; absent when it was not started by one. */
  getInitialLink(): Promise<string | undefined>;
  /** Links that reach the running app. The listener stays for the whole run. */
  onLink(listener: LinkListener): Promise<void>;
}
