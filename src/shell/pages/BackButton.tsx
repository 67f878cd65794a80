// The usual back arrow of a page's app bar.
import { IonBackButton } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';

export function BackButton({ color }: { color: string }) {
  return <IonBackButton defaultHref="/home" icon={arrowBack} text="" style={{ color }} aria-label="Back" />;
}
