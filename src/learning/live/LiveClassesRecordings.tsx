// The "Recorded" tab: the recorded classes of one course, subject, educator and group, each an
// entry that opens to its videos and documents.
import { IonIcon } from '@ionic/react';
import { documentTextOutline, playCircleOutline } from 'ionicons/icons';
import { useState } from 'react';

import { log } from '../../core/log';
import type { LiveRecordingData, Recording } from '../../models/liveClass';
import { platformName } from '../../platform';
import { getConnectivity } from '../../platform/connectivity';
import { readPref } from '../../platform/prefKeys';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { overlays } from '../../shell/dialogs';
import { useHolderValue, useMyExams } from '../../shell/holders';
import { LoadState } from '../../shell/kit/LoadState';
import { useLoad } from '../../shell/kit/useLoad';
import { appNavigator } from '../../shell/nav/navigation';
import { openScreen } from '../../shell/nav/screens';
import { OpenActivity } from '../../shell/openActivity';
import { recordingPlayback, shortTitle } from './recordingPlayback';

/**
 * All four ids are optional and go to the fetch as given, undefined included; no default is filled
 * in here.
 */
export interface LiveClassesRecordingsProps {
  readonly courseId?: string;
  readonly subjectId?: string;
  readonly instructorId?: string;
  readonly groupId?: string;
}

/**
 * The builder gets its id from the overlay list and must return it inside the dialog, which ties
 * the entry to the dialog shown.
 */
function showOffline(): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: 'No internet please check your Connection !',
    actions: [{ text: 'OK' }],
  }));
}

/** Plays one video of a recorded class in the player the server's setting and the video choose. */
export async function playRecording(video: Recording, recordedClass: LiveRecordingData): Promise<void> {
  // The connection is tested before anything else, so an offline tap ends at the alert with no
  // setting read and no player opened.
  if (!(await getConnectivity().isConnected())) {
    showOffline();
    return;
  }
  // Neither setting depends on the other, so both are read at once. They are read again at each
  // tap, so a changed setting counts from the next play. A missing type arrives as null, which
  // recordingPlayback answers with 'notFound'.
  const [type, url] = await Promise.all([readPref('video_player_type'), readPref('video_player_url')]);
  const playback = recordingPlayback(type, url, video, platformName());
  // Each kind carries only what its player needs, and the switch narrows the union to it. For
  // example, the setting 'auto' with a video of type 'vimeo' gives 'nativeVimeo' on Android and
  // 'vimeoPage' on iOS.
  switch (playback.kind) {
    case 'hls':
      // Screens and routes are started without waiting, while the native players are awaited, so a
      // native player's rejection travels on to the caller's catch.
      void openScreen('HLSVideoPlayer', { url: playback.url, title: video.title, recording: recordedClass });
      return;
    case 'nativeVimeo':
      await OpenActivity.openVimeo(playback.url);
      return;
    case 'vimeoPage':
      void appNavigator.push('/vimeo-webview', {
        url: playback.url,
        courseTitle: recordedClass.classTitle ?? '',
      });
      return;
    case 'nativeDacast':
      await OpenActivity.openDacast(playback.contentId);
      return;
    case 'webPage':
      void appNavigator.push('/webview', { title: '', url: playback.url });
      return;
    // A missing part, a refused address or an unknown player type all end here as an ordinary
    // result, not an exception.
    case 'notFound':
      CommonFunctions.showSuccessToast('video not found');
      return;
  }
}

/**
 * Serves videos and documents alike; the caller supplies the icon and the action. A title of 31
 * characters shows its first 30 and "...", and a missing title leaves the label empty.
 */
function RecordRow({ icon, title, onTap }: { icon: string; title: string | undefined; onTap: () => void }) {
  return (
    <button type="button" className="record-row" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{shortTitle(title)}</span>
    </button>
  );
}

/**
 * Each entry keeps its own open flag, so several can be open at the same time. The rows exist only
 * while the entry is open.
 */
export function LiveClassRecordListItem({ recordedClass }: { recordedClass: LiveRecordingData }) {
  const [open, setOpen] = useState(false);
  // The button does not wait for the promise, so failures must be caught here or they would become
  // unhandled rejections. That covers a connection test, a settings read or a native player that
  // rejects.
  const play = (video: Recording) =>
    void playRecording(video, recordedClass).catch((e: unknown) => {
      // The cause goes to the log only; the student sees the same message as for a video without a
      // usable address.
      log('the recording could not be played', e);
      CommonFunctions.showSuccessToast('video not found');
    });
  return (
    <section className="record-entry">
      <button type="button" className="record-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        {recordedClass.courseThumbnail ? (
          <img className="record-picture" src={recordedClass.courseThumbnail} alt="" loading="lazy" />
        ) : (
          <div className="record-picture" aria-hidden />
        )}
        <span className="record-head-text">
          <span className="record-title">{recordedClass.classTitle ?? ''}</span>
          <span className="record-course">{recordedClass.courseName ?? ''}</span>
          <span>{recordedClass.subjectName ?? ''}</span>
        </span>
      </button>
      {open && (
        <div className="record-body">
          {recordedClass.recording.map((video, i) => (
            <RecordRow key={`v${i}`} icon={playCircleOutline} title={video.title} onTap={() => play(video)} />
          ))}
          <hr className="record-divider" />
          {recordedClass.mediaAry.map((doc, i) => (
            <RecordRow
              key={`d${i}`}
              icon={documentTextOutline}
              title={doc.title}
              onTap={() => void appNavigator.push('/pdf', doc.url)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The fetch and the rows meet in the holder: the fetch runs through useLoad, which drives the
 * LoadState, while the rows are drawn from the holder's own list.
 */
export function LiveClassesRecordings({
  courseId,
  subjectId,
  instructorId,
  groupId,
}: LiveClassesRecordingsProps) {
  const myExams = useMyExams();
  const recorded = useHolderValue('myExams', (h) => h.liveClassRecordingsItems);
  // The holder and the four ids are the load's dependencies. An id added to the fetch call must be
  // added to this list too, or the list could go on showing the classes of the earlier choice.
  const loaded = useLoad(
    async () => {
      // The fetch reports failure by a falsy result, not by throwing. Throwing here turns that
      // into a failed load, which would otherwise look like a course without recordings.
      if (!(await myExams.fetchLiveClassesRecordings(courseId, subjectId, instructorId, groupId)))
        throw new Error('the recorded classes could not be fetched');
      // Read only after the awaited fetch, because before it the holder may still have the list of
      // an earlier choice.
      return myExams.liveClassRecordingsItems;
    },
    [myExams, courseId, subjectId, instructorId, groupId],
    { name: 'recorded classes' },
  );
  // The empty text is given twice because LoadState judges the load's result, while the inner test
  // judges the holder's current list, from which the rows are drawn.
  return (
    <LoadState loaded={loaded} emptyText={<span className="live-empty">No recorded class available</span>}>
      {() =>
        recorded.length === 0 ? (
          <div className="live-empty">No recorded class available</div>
        ) : (
          <div data-list="recorded-classes">
            {recorded.map((r, i) => (
              <LiveClassRecordListItem key={`${i}-${r.liveClassId ?? ''}`} recordedClass={r} />
            ))}
          </div>
        )
      }
    </LoadState>
  );
}
