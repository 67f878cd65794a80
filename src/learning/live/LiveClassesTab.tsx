// The tab frame's "Live Class" tab: the live classes of all the student's courses.
import { IonContent } from '@ionic/react';

import { LiveClasses, type LiveClassesProps } from './LiveClasses';

export function LiveClassesTab(props: LiveClassesProps) {
  return (
    <IonContent>
      <LiveClasses {...props} />
    </IonContent>
  );
}
