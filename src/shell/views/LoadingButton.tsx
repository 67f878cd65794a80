import { PlainSpinner } from '../kit/PlainSpinner';
import { RaisedGradientButtonNew } from './RaisedGradientButtonNew';

export interface LoadingButtonProps {
  /** While a call runs, a circular progress indicator stands in the button's place. */
  loading: boolean;
  label: string;
  labelClassName: string;
  spinnerClassName?: string;
  /** The indicator's accessible name. */
  spinnerLabel?: string;
  /** "submit": the button sends its form (the form's own submit handler runs). */
  type?: 'button' | 'submit';
  onPressed?: () => void;
}

/** The full-width form button, 50 high with a white bold label, hidden while its call runs. */
export function LoadingButton({
  loading,
  label,
  labelClassName,
  spinnerClassName,
  spinnerLabel = 'Loading',
  type,
  onPressed,
}: LoadingButtonProps) {
  if (loading) return <PlainSpinner className={spinnerClassName} label={spinnerLabel} />;
  return (
    <RaisedGradientButtonNew
      width="100%"
      height={50}
      type={type}
      child={<span className={labelClassName}>{label}</span>}
      onPressed={onPressed}
    />
  );
}
