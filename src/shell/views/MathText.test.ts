// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { mathHtml } from './MathText';

describe('question texts with formulas', () => {
  it('draws the formulas between every kind of delimiter and keeps the markup around them', () => {
    const html = mathHtml('<b>Find</b> $\\frac{3}{4}$ of \\(x\\) and $$y^2$$ or \\[z\\]');
    const holder = document.createElement('div');
    holder.innerHTML = html;
    expect(holder.querySelector('b')?.textContent).toBe('Find');
    // One formula for each delimiter pair. KaTeX nests a `.katex` element inside each
    // `.katex-display`, so the two display formulas, `$$…$$` and `\[…\]`, count in both queries: 4
    // in total, 2 of them display.
    expect(holder.querySelectorAll('.katex')).toHaveLength(4);
    expect(holder.querySelectorAll('.katex-display')).toHaveLength(2);
    expect(holder.textContent).not.toContain('$');
  });

  it('drops scripts and handlers, and lets no formula link or style the page', () => {
    const holder = document.createElement('div');
    holder.innerHTML = mathHtml(
      '<img src=x onerror="alert(1)"><script>alert(2)</script>$\\href{javascript:alert(3)}{x}$ $\\htmlStyle{color:red}{y}$',
    );
    expect(holder.querySelector('script, a, [onerror]')).toBeNull();
    // KaTeX writes inline styles of its own, so the check looks for the requested red inside a
    // style attribute instead of forbidding every style.
    expect(holder.innerHTML).not.toMatch(/style="[^"]*color:\s*red/);
  });

  it('keeps a formula it cannot read as text and escapes text around formulas', () => {
    const holder = document.createElement('div');
    // The text node's data decodes `&lt;b&gt;` to `<b>`; unless it is escaped again, the rebuilt
    // span would turn it into a real element. `\frac{1}` lacks its denominator, so this input also
    // covers KaTeX's no-throw path.
    holder.innerHTML = mathHtml('a &lt;b&gt; $\\frac{1}$');
    expect(holder.querySelector('b')).toBeNull();
    expect(holder.textContent).toContain('a <b>');
  });
});
