// Ionic's circular spinner drawn with a plain SVG, for the first screens, the dialogs and the form
// buttons (the sign-in screen's among them), which are drawn before Ionic's runtime has loaded.
import './plain.css';

export function PlainSpinner({ className, label }: { className?: string; label?: string }) {
  return (
    <span
      className={`plain-spinner${className ? ` ${className}` : ''}`}
      role="progressbar"
      {...(label === undefined ? {} : { 'aria-label': label })}
    >
      <svg viewBox="24 24 48 48" aria-hidden="true">
        <circle cx="48" cy="48" r="20" />
      </svg>
    </span>
  );
}
