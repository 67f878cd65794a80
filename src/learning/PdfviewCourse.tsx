// "/pdf": a PDF document at a network address, full screen and in landscape. The file is downloaded
// once into the app's storage, with its progress on show (a file that will not open is dropped, to be
// downloaded anew next time); its pages then scroll one below the other, each fitted to the width,
// and only those near the view are drawn. Afterwards the app is held in portrait with both bars shown.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';

import { log } from '../core/log';
import type { DownloadProgress } from '../platform/fileDownload';
import { useLoad } from '../shell/kit/useLoad';
import { useRouteArgs } from '../shell/nav/routeArgs';
import { useSystemUi } from '../shell/pages/useSystemUi';
import { PdfPages, usePdfDocument } from '../shell/pdf/PdfPage';
import { cachedPdf, forgetPdf, loadingText, pdfAddress } from './players/pdfCache';
import { FloatingBack } from './VimeoWebview';

const message = { color: '#000', fontSize: 18, fontFamily: 'PoppinsRegular, var(--ion-font-family)' };

/** The document starts below the round back button (8 from the top, 40 high) with 8 to spare. */
const BACK_CLEARANCE = 56;

export const PDF_FAILED = 'Something is wrong... Please try again';

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ minHeight: '100%', display: 'grid', placeItems: 'center', alignContent: 'center' }}>
      {children}
    </div>
  );
}

export function PdfviewCourse() {
  const args = useRouteArgs('/pdf');
  const url = pdfAddress(typeof args === 'string' ? args : undefined);
  useSystemUi({ statusBar: false, orientations: 'landscape' }, { statusBar: true, orientations: 'portrait' });
  const [progress, setProgress] = useState<DownloadProgress | undefined>(undefined);
  const file = useLoad(
    async () => {
      if (!url) throw new Error('not a PDF address the app opens');
      return cachedPdf(url, setProgress);
    },
    [url],
    { name: 'PDF', isEmpty: () => false },
  );
  const pdf = usePdfDocument(file.data);
  const failed = file.status === 'failed' || pdf.error !== undefined;
  const unreadable = url !== undefined && pdf.error !== undefined;
  useEffect(() => {
    if (unreadable) forgetPdf(url).catch((e: unknown) => log('the unreadable PDF could not be removed', e));
  }, [unreadable, url]);

  return (
    <IonPage>
      <IonContent style={{ background: '#fff' }}>
        <div slot="fixed">
          <FloatingBack />
        </div>
        {failed ? (
          <Centred>
            <div style={message}>{PDF_FAILED}</div>
          </Centred>
        ) : pdf.doc ? (
          <div style={{ paddingTop: BACK_CLEARANCE }}>
            <PdfPages doc={pdf.doc} className="pdf-pages" />
          </div>
        ) : file.status === 'loading' && progress !== undefined ? (
          <Centred>
            <IonSpinner name="circular" aria-label="Loading" />
            <div style={{ ...message, margin: 8 }} data-testid="pdf-progress">
              {loadingText(progress)}
            </div>
          </Centred>
        ) : (
          <Centred>
            <IonSpinner name="circular" aria-label="Loading" />
          </Centred>
        )}
      </IonContent>
    </IonPage>
  );
}
