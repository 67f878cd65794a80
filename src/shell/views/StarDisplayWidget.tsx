import type { ReactNode } from 'react';

/** Which of the five stars are filled for a rating: no half stars. */
export function filledStars(rating: number): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => i < rating);
}

export interface StarDisplayWidgetProps {
  value: number;
  filledStar: ReactNode;
  unfilledStar: ReactNode;
}

export function StarDisplayWidget({ value, filledStar, unfilledStar }: StarDisplayWidgetProps) {
  return (
    <span style={{ display: 'inline-flex' }} aria-label={`${Math.max(0, Math.min(5, value))} of 5 stars`}>
      {filledStars(value).map((filled, i) => (
        <span key={i}>{filled ? filledStar : unfilledStar}</span>
      ))}
    </span>
  );
}
