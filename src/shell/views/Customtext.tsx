import type { CSSProperties } from 'react';

export interface CustomtextProps {
  text: string;
  size?: number;
  color?: string;
  weight?: CSSProperties['fontWeight'];
}

/** A label: the text in its size, colour and weight, nothing else. */
export function Customtext({ text, size = 16, color = '#95a5a6', weight = 400 }: CustomtextProps) {
  return <span style={{ fontSize: size, color, fontWeight: weight }}>{text}</span>;
}
