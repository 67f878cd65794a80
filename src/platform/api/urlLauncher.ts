// Launching links outside the app: web pages, the dialler ("tel:"), store listings and WhatsApp.
export interface UrlLauncher {
  /** Whether the system has something that opens the link. */
  canOpen(url: string): Promise<boolean>;
  /**
   * Hands the link to the system. `external` opens a web link outside the app (the system browser
   * or the app that claims it), never in a browser view inside the app.
   */
  open(url: string, options?: { external?: boolean }): Promise<void>;
}
