// The system share sheet: sharing a text.

export interface ShareSheet {
  shareText(text: string): Promise<void>;
}
