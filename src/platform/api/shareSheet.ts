// The system share sheet: sharing a text, with a subject and a picture where the caller has them.

/** A picture handed to the share sheet; it is written to the app's private cache first. */
export interface SharedPicture {
  /** A plain file name such as "quelt.png". */
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

export interface ShareOptions {
  readonly text: string;
  /** The subject (a mail's subject line, the sheet's title on Android). */
  readonly subject?: string;
  readonly picture?: SharedPicture;
}

/** What the stand-in phone records of one share. */
export interface RecordedShare {
  readonly text: string;
  readonly subject?: string;
  readonly fileName?: string;
  readonly mimeType?: string;
  readonly size?: number;
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
  share(options: ShareOptions): Promise<void>;
}
