// Question texts with formulas: server HTML, sanitised, in which TeX between $…$, $$…$$, \(…\) and
// \[…\] is drawn by KaTeX. KaTeX runs with trust off (no links, classes or styles from the formula)
// and never throws: a formula it cannot read stands as its source text.
import 'katex/dist/katex.min.css';

import katex from 'katex';
import { type CSSProperties, useMemo } from 'react';

import { sanitizeHtml } from '../pages/RichText';

const TEX = /\$\$([\s\S]+?)\$\$|\\\[([\s\S]+?)\\\]|\\\(([\s\S]+?)\\\)|\$([^$\n]+?)\$/g;

function formula(tex: string, displayMode: boolean): string {
  return katex.renderToString(tex, { displayMode, throwOnError: false, trust: false, strict: 'ignore' });
}

/** The sanitised HTML of `source` with its formulas drawn. */
export function mathHtml(source: string): string {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeHtml(source);
  const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
  for (const node of texts) {
    const value = node.data;
    TEX.lastIndex = 0;
    if (!TEX.test(value)) continue;
    TEX.lastIndex = 0;
    let html = '';
    let at = 0;
    for (let m = TEX.exec(value); m; m = TEX.exec(value)) {
      html += escapeHtml(value.slice(at, m.index));
      const [, display, bracket, paren, inline] = m;
      html += formula(
        (display ?? bracket ?? paren ?? inline)!,
        display !== undefined || bracket !== undefined,
      );
      at = m.index + m[0].length;
    }
    html += escapeHtml(value.slice(at));
    const span = document.createElement('span');
    span.innerHTML = html;
    node.replaceWith(span);
  }
  return holder.innerHTML;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function MathText({
  text,
  className,
  style,
  tabIndex,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
  /** 0 where the text scrolls in a box of its own, so that a keyboard can scroll it. */
  tabIndex?: number;
}) {
  const html = useMemo(() => mathHtml(text), [text]);
  return (
    <div className={className} style={style} tabIndex={tabIndex} dangerouslySetInnerHTML={{ __html: html }} />
  );
}
