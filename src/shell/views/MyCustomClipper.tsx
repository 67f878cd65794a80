import type { CSSProperties, ReactNode } from 'react';

/** The kept polygon for a view of width w and height h: the bottom edge rises 30 from left to right. */
export function clipPolygon(w: number, h: number): [number, number][] {
  return [
    [0, 0],
    [0, h],
    [w, h - 30],
    [w, 0],
  ];
}

/** The same shape as a CSS clip path, which follows the view's size at every layout. */
export const CLIP_PATH = 'polygon(0 0, 0 100%, 100% calc(100% - 30px), 100% 0)';

/** A header banner cut by the slanted bottom edge. */
export function MyCustomClipper({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return <div style={{ clipPath: CLIP_PATH, ...style }}>{children}</div>;
}
