// The one debug log. It never prints a token, a password, the session record or a URL that carries
// "auth_token": every line passes through `redact` first.

const SECRET_KEYS = [
  'auth_token',
  'password',
  'new_password',
  'current_password',
  'confirm_password',
  'token',
  'firebase_token',
  'firebase_id_token',
];
const keyPattern = SECRET_KEYS.join('|');

// key=value in query strings and forms
const QUERY_SECRET = new RegExp(`((?:^|[?&\\s;,])(?:${keyPattern})=)[^&\\s#]*`, 'gi');
// "key": "value" / 'key': value in JSON or object dumps (also escaped inside JSON text)
const JSON_SECRET = new RegExp(
  `((?:\\\\?["'])?(?:${keyPattern})(?:\\\\?["'])?\\s*:\\s*)(\\\\?"(?:[^"\\\\]|\\\\(?!")|\\\\")*?\\\\?"|[^,}\\s]+)`,
  'gi',
);
// The session record itself
const SESSION_RECORD = /userData\s*[=:]\s*\S+/g;

export function redact(line: string): string {
  return line
    .replace(QUERY_SECRET, '$1[redacted]')
    .replace(JSON_SECRET, '$1"[redacted]"')
    .replace(SESSION_RECORD, 'userData=[redacted]');
}

function show(part: unknown): string {
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

let sink: (line: string) => void = (line) => console.debug(line);

export function log(...parts: unknown[]): void {
  sink(redact(parts.map(show).join(' ')));
}

/** Tests read what was logged. */
export function captureLog(into: string[]): () => void {
  const previous = sink;
  sink = (line) => into.push(line);
  return () => {
    sink = previous;
  };
}
