// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { sanitizeHtml } from './RichText';

describe('server HTML', () => {
  it('keeps text markup and drops what could run or overlay', () => {
    const out = sanitizeHtml(
      '<h3>Hi</h3><p onclick="steal()">a<b>b</b></p><script>steal()</script><img src=x onerror="steal()">' +
        '<iframe src="https://evil.example"></iframe><a href="javascript:steal()">x</a><div style="position:fixed">y</div>',
    );
    expect(out).toContain('<h3>Hi</h3>');
    expect(out).toContain('<b>b</b>');
    // The pattern runs over the whole output, so none of these words may be left even inside text.
    // The `img` tag itself may stay, as long as its handler is gone.
    expect(out).not.toMatch(/script|onclick|onerror|iframe|javascript:|position:fixed/);
  });

  it('opens links outside the app', () => {
    // The exact match also fixes the attribute order: the hook adds `target` and then `rel` behind
    // the `href`.
    expect(sanitizeHtml('<a href="tel:+911">call</a>')).toBe(
      '<a href="tel:+911" target="_blank" rel="noopener noreferrer">call</a>',
    );
  });
});
