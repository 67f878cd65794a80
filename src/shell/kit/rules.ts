// Rules that several forms apply to their fields.

/** A name of blanks alone is no name; the blanks inside a name are kept as typed. */
export function isBlank(text: string): boolean {
  return text.trim() === '';
}
