import './raisedGradientButton.css';

import type { ReactNode } from 'react';

export interface RaisedGradientButtonNewProps {
  child: ReactNode;
  /** A CSS gradient; the header gradient when not given. */
  gradient?: string;
  /** A number of logical pixels, or a CSS length such as "100%". */
  width: number | string;
  height: number;
  /** "submit" makes it its form's submit button: a tap, Enter or the keyboard's "Go" sends the form. */
  type?: 'button' | 'submit';
  onPressed?: () => void;
}

/** The app's gradient button: corners of 5, one soft shadow, the label centred, a ripple on tap. */
export function RaisedGradientButtonNew({
  child,
  gradient = 'var(--app-header-gradient)',
  width,
  height,
  type = 'button',
  onPressed,
}: RaisedGradientButtonNewProps) {
  return (
    <button
      type={type}
      className="raised-gradient-button ion-activatable"
      style={{ width, height, background: gradient }}
      onClick={onPressed}
    >
      {child}
    </button>
  );
}
