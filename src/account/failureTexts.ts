// The profile and password screens tell failures apart by kind: a request the HTTP client could not
// carry out shows the screen's fixed text; every other failure, the server's refusal included, the
// same text followed by "!".

/** A failure of the HTTP exchange itself (the browser and the native HTTP path raise a TypeError). */
function isTransportFailure(e: unknown): boolean {
  return e instanceof TypeError;
}

/** The texts for `useSubmit` of a screen whose fixed text is `text`. */
export function byKind(text: string): { failure: (e: unknown) => string; refused: string } {
  return { failure: (e) => (isTransportFailure(e) ? text : `${text}!`), refused: `${text}!` };
}
