// Browser-test helpers of the exam screens: submissions answered with a body that is not JSON.
import type { StandIn } from '../server/app';

/** Bodies of a 200 answer that are not JSON: a submission answered so has still been accepted. */
export const NOT_JSON_BODIES = [
  { what: 'an empty body', body: '', contentType: 'text/plain' },
  { what: 'an HTML page', body: '<!DOCTYPE html><html><body>Saved</body></html>', contentType: 'text/html' },
  { what: 'plain text', body: 'Exam submitted', contentType: 'text/plain; charset=utf-8' },
] as const;

/** The stand-in takes the POST to `path` as usual but, when it accepts it, answers 200 with `body`. */
export function acceptWithBody(standIn: StandIn, path: string, body: string, contentType: string): void {
  const accept = standIn.router.find('POST', path)!;
  standIn.router.post(path, async (req) => {
    await accept(req);
    return { status: 200, body, contentType };
  });
}
