// Small views of the course road: the coloured rows of subjects, educators and content categories.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { categoryColour, SHADOW } from '../shell/CourseListItem';

/** The colour of a coloured row by its 0-based position. */
export const cardColour = categoryColour;

/** A coloured card that is one button: the content of the row with a ripple on tap. */
export function ColourCard({
  position,
  onClick,
  children,
  label,
}: {
  position: number;
  onClick: () => void;
  children: ReactNode;
  label?: string;
}) {
  return (
    <button
      type="button"
      className="colour-card ion-activatable"
      aria-label={label}
      style={{ background: cardColour(position), boxShadow: SHADOW }}
      onClick={onClick}
    >
      {children}
      <IonRippleEffect />
    </button>
  );
}

export function WhiteArrow() {
  return <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#fff', fontSize: 24 }} />;
}

/** A picture of a row; a missing address or one that fails to load shows the placeholder. */
export function RowPicture({
  src,
  width,
  height,
  radius,
}: {
  src: string | undefined;
  width: number | string;
  height: number;
  radius: string;
}) {
  return <PlaceholderPicture src={src} style={{ width, height, borderRadius: radius, objectFit: 'cover' }} />;
}

/** The app's placeholder picture: a grey person on light grey. */
export const PLACEHOLDER_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#e0e0e0"/>' +
      '<circle cx="50" cy="38" r="18" fill="#9e9e9e"/><path d="M16 92c4-20 18-30 34-30s30 10 34 30z" fill="#9e9e9e"/></svg>',
  );

export function PlaceholderPicture({
  src,
  style,
  alt = '',
}: {
  src: string | undefined;
  style: React.CSSProperties;
  alt?: string;
}) {
  return (
    <img
      src={src === undefined || src === '' ? PLACEHOLDER_PICTURE : src}
      alt={alt}
      loading="lazy"
      onError={(e) => {
        if (e.currentTarget.src !== PLACEHOLDER_PICTURE) e.currentTarget.src = PLACEHOLDER_PICTURE;
      }}
      style={{ display: 'block', ...style }}
    />
  );
}
