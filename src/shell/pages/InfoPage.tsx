// The About Us and Contact Us pages: the server's HTML text, sanitised, under the gradient app bar.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';

import { GradientAppBar } from '../AppBar';
import { LoadState } from '../kit/LoadState';
import { useLoad } from '../kit/useLoad';
import { fetchInfoText } from './infoText';
import { RichText } from './RichText';

export const INFO_FAILURE_TEXT = 'Something went wrong';

export function InfoPage({ title, path, intro }: { title: string; path: string; intro?: ReactNode }) {
  // An empty text is the page's text too, not a page without one.
  const text = useLoad(() => fetchInfoText(path), [path], { isEmpty: () => false, name: title });
  return (
    <IonPage>
      <GradientAppBar title={title} centerTitle />
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          {intro}
          <LoadState loaded={text} errorText={<span style={{ color: '#95A5A6' }}>{INFO_FAILURE_TEXT}</span>}>
            {(html) => <RichText html={html} className="info-text ion-padding" />}
          </LoadState>
        </div>
      </IonContent>
    </IonPage>
  );
}
