// The "Live Test" tab: the student's live exams. Each tile shows whether its exam has ended, how
// long until it starts, or that it is live; a tap lets the student in only inside the exam's window
// on the network time.
import './examLists.css';

import { useEffect } from 'react';

import { log } from '../core/log';
import type { MyExam } from '../models/exam';
import { CommonFunctions } from '../shell/CommonFunctions';
import { EXAM_TIME_UNKNOWN, NO_NETWORK_TIME } from '../shell/examTimeTexts';
import { useMyExams } from '../shell/holders';
import { useOnce } from '../shell/kit/useSubmit';
import { appNavigator } from '../shell/nav/navigation';
import { examDetailsArgs } from '../shell/nav/routeMaps';
import { CLIP_PATH } from '../shell/views/MyCustomClipper';
import { CountdownTimer } from './clocks/CountdownTimer';
import { freshNetworkNow, listNow, refreshListClock } from './clocks/listClock';
import { showTitleDialog } from './examDialogs';
import { ExamList, ExamTileLines } from './examList';
import { cardColor, endedByMinute, examWindow, windowState } from './examTimes';

const boxText = { color: '#fff', fontWeight: 'bold', fontSize: 16 } as const;

/** The tap on a live tile: the overview inside the exam's window, a dialog outside it. */
export async function openLiveExam(exam: MyExam): Promise<void> {
  let now: number;
  try {
    now = await freshNetworkNow();
  } catch (e) {
    log('no network time for the exam window', e);
    CommonFunctions.showCentreToast(NO_NETWORK_TIME);
    return;
  }
  const w = examWindow(exam.examDate, exam.timeDuration);
  if (!w) {
    showTitleDialog(EXAM_TIME_UNKNOWN);
    return;
  }
  switch (windowState(w, now)) {
    case 'before':
      showTitleDialog('The exam is not live yet');
      return;
    case 'after':
      showTitleDialog('The exam has been ended');
      return;
    case 'open':
      void appNavigator.push(
        '/my-exam-details',
        examDetailsArgs(String(exam.examId), exam.title, exam.thumbnail, 'live'),
      );
  }
}

/** The status box: ended, the countdown to the start, or live; chosen when the tile is drawn first. */
function StatusBox({ exam }: { exam: MyExam }) {
  const w = examWindow(exam.examDate, exam.timeDuration);
  if (w && endedByMinute(w, listNow()))
    return (
      <div className="live-tile-box is-ended">
        <span style={boxText}>The Exam has been ended</span>
      </div>
    );
  if (!w)
    return (
      <div className="live-tile-box is-unknown">
        <span style={boxText}>Time not set</span>
      </div>
    );
  return <CountdownTimer type="live" endTime={w.start} textStyle={boxText} clock={listNow} />;
}

export function MyExamGrid({ exam, cardColor: colour }: { exam: MyExam; cardColor: string }) {
  const tap = useOnce(() => openLiveExam(exam));
  return (
    <button type="button" className="live-tile" data-exam-id={exam.examId} onClick={() => void tap()}>
      <StatusBox exam={exam} />
      <div className="live-tile-text" style={{ background: colour }}>
        <ExamTileLines exam={exam} />
      </div>
    </button>
  );
}

export function MyExamScreen() {
  const exams = useMyExams();
  useEffect(() => refreshListClock(), []);
  return (
    <div className="exam-list-page" data-screen="MyExamScreen">
      <div className="live-test-banner" style={{ clipPath: CLIP_PATH }}>
        <span>Live Test</span>
      </div>
      <ExamList
        fetch={() => exams.fetchMyExams()}
        fetchKey="live"
        emptyText="You are not enrolled in any Exam"
        tile={(exam, i) => <MyExamGrid key={`${exam.examId}-${i}`} exam={exam} cardColor={cardColor(i)} />}
      />
    </div>
  );
}
