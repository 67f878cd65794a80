// An icon of the icon set drawn inline as plain SVG, without the icon element: the first screens
// (the tab frame, the home, the sign-in screen) draw their icons before the component library has
// loaded. The icons are the set's own constants, never outside input.
import './plain.css';

import { type CSSProperties, useMemo } from 'react';

/** The SVG markup of one of the set's icons (given as a data address). */
function markupOf(icon: string): string {
  const comma = icon.indexOf(',');
  const data = icon.slice(comma + 1);
  if (icon.slice(0, comma).endsWith(';base64')) return atob(data);
  try {
    return decodeURIComponent(data);
  } catch {
    return data;
  }
}

/**
 * An icon with a `label` is an image of that name, as the icon element with a label is; without one
 * it is hidden from assistive technology.
 */
export function PlainIcon({
  icon,
  className,
  label,
  style,
}: {
  icon: string;
  className?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const html = useMemo(() => ({ __html: markupOf(icon) }), [icon]);
  return (
    <span
      className={`plain-icon${className ? ` ${className}` : ''}`}
      style={style}
      {...(label === undefined ? { 'aria-hidden': 'true' } : { role: 'img', 'aria-label': label })}
      dangerouslySetInnerHTML={html}
    />
  );
}
