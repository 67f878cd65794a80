// The About Us and Contact Us texts: HTML under "data" of a JSON answer. Only HTTP status 200 counts.
import { get } from '../../core/http';
import { isObject, JsonFormatError } from '../../core/json';

export const ABOUT_US_PATH = '/api/about_us';
export const CONTACT_US_PATH = '/api/contact_us';

/** The HTML text; the empty text when the answer has none. Any other answer fails. */
export async function fetchInfoText(path: string): Promise<string> {
  const answer = await get(path);
  if (answer.httpStatus !== 200) throw new Error(`${path} answered HTTP ${answer.httpStatus}`);
  const body = answer.json();
  if (!isObject(body)) throw new JsonFormatError(`${path}: the answer is not an object`);
  const data = body.data;
  if (data === undefined || data === null) return '';
  if (typeof data !== 'string') throw new JsonFormatError(`${path}: "data" is not text`);
  return data;
}
