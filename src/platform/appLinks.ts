// Share links are App Links / Universal Links: an https address on a host the app claims, whose query
// names what to open ("type" with "courseid" or "classid"). The phone opens the app on such a link
// when the app is installed, and the host's web page otherwise.

/**
 * The share link under `prefix` (the address the server names for the item's links) with the query
 * values in order. A prefix that is not an https address without credentials is refused.
 */
export function appLink(prefix: string, query: ReadonlyArray<readonly [string, string]>): string {
  let url: URL;
  try {
    url = new URL(prefix.trim());
  } catch {
    throw new Error('the link prefix is not an address');
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '')
    throw new Error('the link prefix is not an https address');
  const params = new URLSearchParams();
  for (const [name, value] of query) params.append(name, value);
  url.search = params.toString();
  url.hash = '';
  return url.href;
}
