// The picture bar at the top of an exam's overview and of its question pages: the exam's picture,
// the back button and a title on the right.
import './examCover.css';

import { IonButtons } from '@ionic/react';

import { BackButton } from '../AppBar';

/** `className` names the page's own bar: "<className>-bar" and "<className>-title". */
export function ExamCoverBar({
  picture,
  title,
  className,
}: {
  picture: string | undefined;
  title: string;
  className: string;
}) {
  return (
    <div
      className={`exam-cover-bar ${className}-bar`}
      style={{ backgroundImage: picture ? `url("${encodeURI(picture)}")` : undefined }}
    >
      <IonButtons>
        <BackButton color="#000" />
      </IonButtons>
      <div className={`exam-cover-title ${className}-title`}>{title}</div>
    </div>
  );
}
