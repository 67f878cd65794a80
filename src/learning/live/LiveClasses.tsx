// The list of a student's live classes: for one course, subject and educator in the live-class
// tabs, or for all the student's courses in the tab frame. It fetches when shown, on every return to
// it and whenever the app comes back to the front (from the native live-class screen, say).
import './liveClasses.css';

import { useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import type { LiveClassData } from '../../models/liveClass';
import { platformName } from '../../platform';
import { readSession } from '../../session/session';
import { CommonFunctions } from '../../shell/CommonFunctions';
import { overlays } from '../../shell/dialogs';
import { useAuth, useHolderValue, useMyExams } from '../../shell/holders';
import { CenteredSpinner, LoadState } from '../../shell/kit/LoadState';
import { useLoad } from '../../shell/kit/useLoad';
import { useOnce } from '../../shell/kit/useSubmit';
import { appNavigator } from '../../shell/nav/navigation';
import { OpenActivity } from '../../shell/openActivity';
import { joinDecision, type LiveStudent, liveStudent } from './joinLiveClass';
import { LiveClassListItem } from './LiveClassListItem';
import { shareLiveClass } from './shareLiveClass';

/**
 * An id left out is passed to the fetch as undefined; the tab frame leaves out all of them to list
 * every course.
 */
export interface LiveClassesProps {
  readonly courseId?: string;
  readonly subjectId?: string;
  readonly instructorId?: string;
}

/** The student's name, user id and token, read once from the session record. */
function useStudent(): Promise<LiveStudent> {
  // Holds the promise, not its result, so a tap that comes before the record is read simply waits
  // for it.
  const student = useRef<Promise<LiveStudent>>(undefined);
  // The assignment happens on the first render alone; later renders reuse the promise. A missing
  // session or a failed read gives a student built without user and token, so a tap does not fail
  // on the read itself.
  student.current ??= readSession().then(
    (record) =>
      record.kind === 'session'
        ? liveStudent(record.session.user, record.session.token)
        : liveStudent(undefined, undefined),
    (e: unknown) => {
      log('the session record could not be read for the live classes', e);
      return liveStudent(undefined, undefined);
    },
  );
  return student.current;
}

/** Counts the app's returns to the front. */
function useResumes(): number {
  const [resumes, setResumes] = useState(0);
  useEffect(() => {
    const onChange = () => {
      // Going to the background also fires this event and is not counted. The count stays 0 until
      // the first return, which lets the list tell a return from its first display.
      if (document.visibilityState === 'visible') setResumes((n) => n + 1);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
  return resumes;
}

/**
 * A tap outside does not close this alert, and its one button logs the student out.
 */
function showInactive(logout: () => Promise<void>): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: 'Your account no longer active!',
    actions: [
      {
        text: 'Ok',
        // The catch stands before the then, so the student is taken to the home page even when the
        // log-out fails.
        onPress: () =>
          void logout()
            .catch((e: unknown) => log('log-out failed', e))
            .then(() => appNavigator.clearTo('/home')),
      },
    ],
    dismissible: { outside: false },
  }));
}

function showNotLive(): void {
  overlays.open((id) => ({
    id,
    kind: 'alert',
    title: 'Class will be active on scheduled time',
    actions: [{ text: 'Ok' }],
  }));
}

/** The modal notice while a share is prepared; a tap outside does not close it. */
function showSharing(): () => void {
  // The dialog has no buttons and ignores both the back action and taps outside, so the caller
  // must call the returned function on every path or the student stays behind it.
  const { id } = overlays.open((id) => ({
    id,
    kind: 'alert',
    title: (
      <span className="live-sharing">
        <CenteredSpinner label="Loading resources ..." />
        <span style={{ fontSize: 16, fontWeight: 600, color: '#000' }}>Loading resources ...</span>
      </span>
    ),
    actions: [],
    dismissible: { outside: false, back: false },
  }));
  return () => void overlays.close(id);
}

/**
 * Fetches through the shared exams holder and draws the classes from it. Taps and shares are
 * handled here, while the rows only report them.
 */
export function LiveClasses({ courseId, subjectId, instructorId }: LiveClassesProps) {
  const myExams = useMyExams();
  const auth = useAuth();
  const student = useStudent();
  const resumes = useResumes();
  const classes = useHolderValue('myExams', (h) => h.liveClassItems);
  const loaded = useLoad(
    async () => {
      // The fetch reports failure by a false result, so it is turned into an exception for the
      // loader to see. Otherwise the old classes would be returned as if they were fresh.
      if (!(await myExams.fetchLiveClasses(courseId, subjectId, instructorId)))
        throw new Error('the live classes could not be fetched');
      return myExams.liveClassItems;
    },
    [myExams, courseId, subjectId, instructorId],
    { name: 'live classes' },
  );
  const reload = loaded.reload;
  useEffect(() => {
    // A count of 0 means the page has just been shown, and useLoad already fetches then.
    if (resumes > 0) void reload({ quiet: true });
  }, [resumes, reload]);

  const join = useOnce(async (liveClass: LiveClassData) => {
    // The decision uses the holder's answer as it is at the moment of the tap, together with the
    // tapped class and the student, and yields one of three outcomes: inactive, not live, or
    // arguments for the native screen.
    const decision = joinDecision(myExams.liveClassAnswer, liveClass, await student);
    if (decision.kind === 'inactive') showInactive(() => auth.logout());
    else if (decision.kind === 'notLive') showNotLive();
    else await OpenActivity.open(decision.args).catch((e: unknown) => log('the live class did not open', e));
  });

  const share = useOnce(async (liveClass: LiveClassData) => {
    // Opened before the work starts, and the function it returns is kept for the finally block.
    const close = showSharing();
    try {
      await shareLiveClass(liveClass, platformName());
    } catch (e) {
      log('the live class could not be shared', e);
      CommonFunctions.showSuccessToast('Something went wrong');
    } finally {
      // Runs after success and failure alike, so the modal notice cannot outlast the share.
      close();
    }
  });

  return (
    <LoadState loaded={loaded} emptyText={<span className="live-empty">No live class available</span>}>
      {() =>
        classes.length === 0 ? (
          <div className="live-empty">No live class available</div>
        ) : (
          <div className="live-list" data-list="live-classes">
            {classes.map((c, i) => (
              <LiveClassListItem
                key={`${i}-${c.liveClassId ?? ''}`}
                liveClass={c}
                position={i}
                onTap={() => void join(c)}
                onShare={() => void share(c)}
              />
            ))}
          </div>
        )
      }
    </LoadState>
  );
}
