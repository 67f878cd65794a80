// "Recorded Video": one recording of a live class played from its HLS playlist, with a choice of
// quality and speed, and the recording's title and the class's subject and educator below.
import { IonContent, IonPage } from '@ionic/react';

import type { LiveRecordingData } from '../models/liveClass';
import { GradientAppBar } from '../shell/AppBar';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { cssVars } from '../shell/pages/cssVars';
import { HlsViewer } from './players/HlsViewer';
import { fetchQualities } from './players/qualities';

export interface HLSVideoPlayerProps {
  /** The playlist's address. */
  readonly url: string;
  /**
   * When absent, the title's line stays in place with empty text.
   */
  readonly title?: string;
  /**
   * Just the two names shown below the player are asked for, and either may be missing. The
   * separator is printed regardless: a subject "Physics" without an educator reads "Physics - ".
   */
  readonly recording: Partial<Pick<LiveRecordingData, 'subjectName' | 'instructorName'>>;
}

const text = { color: '#000', fontSize: 16 } as const;

export function HLSVideoPlayer({ url, title, recording }: HLSVideoPlayerProps) {
  // The playlist is read for its qualities before any player exists; the resulting list is what
  // `HlsViewer` receives. The address is the sole dependency, so a changed title or recording does
  // not call for another fetch.
  const qualities = useLoad(() => fetchQualities(url), [url], { name: 'recording playlist' });
  // `LoadState` wraps the player alone, so the title and class lines are shown while the playlist
  // loads and also when it fails. The 16:9 box takes its height from the width, so the text below
  // does not jump when the player appears.
  return (
    <IonPage>
      <GradientAppBar title="Recorded Video" centerTitle />
      <IonContent style={cssVars({ '--background': '#fff' })}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', background: '#000' }}>
          <LoadState loaded={qualities} errorText={<span style={{ color: '#fff' }}>Error Occured</span>}>
            {(list) => <HlsViewer qualities={list} />}
          </LoadState>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ height: 3, background: '#000' }} />
        <div style={{ height: 10 }} />
        <div style={{ ...text, margin: '10px 15px 0' }} data-testid="recording-title">
          {title ?? ''}
        </div>
        <div style={{ height: 30 }} />
        <div
          style={{ ...text, margin: '10px 10px 0 15px', textAlign: 'start' }}
          data-testid="recording-class"
        >
          {`${recording.subjectName ?? ''} - ${recording.instructorName ?? ''}`}
        </div>
      </IonContent>
    </IonPage>
  );
}
