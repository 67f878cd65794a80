// The two tabs of the adaptability screen. Each shows only the list its own request brought: the
// exam tab the phase-2 exams of its kind and course, the result tab the student's phase-2 results.
import './adaptability.css';

import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';

import type { MyExam } from '../../models/exam';
import type { Result } from '../../models/result';
import { useCourses, useMyExams } from '../../shell/holders';
import { LoadState } from '../../shell/kit/LoadState';
import { useLoad } from '../../shell/kit/useLoad';
import { openScreen } from '../../shell/nav/screens';
import { Assets, assetUrl } from '../../shell/views/Assets';

/** The exam cards take these colours in turn. */
export const CARD_COLOURS = ['#594cf5', '#f65054', '#2bd0a8'] as const;

/** The result type the phase-2 exams and results go by. */
export const PHASE_RESULT = 'phase';

/** A picture from the network; the app logo when there is none or it cannot be loaded. */
function Picture({ src, className }: { src: string | undefined; className: string }) {
  const [failed, setFailed] = useState(false);
  const shown = src && src.trim() !== '' && !failed ? src : assetUrl(Assets.logo);
  return <img className={className} src={shown} alt="" onError={() => setFailed(true)} />;
}

export function Phase2ExamGrid({ exam, colour }: { exam: MyExam; colour: string }) {
  const open = () =>
    void openScreen('Phase2MyExamDetailScreen', {
      examId: String(exam.examId),
      title: exam.title,
      thumbnail: exam.thumbnail,
      resultType: PHASE_RESULT,
    });
  return (
    <button
      type="button"
      className="phase2-exam-card ion-activatable"
      data-card="exam"
      style={{ background: colour }}
      onClick={open}
    >
      <Picture className="phase2-exam-picture" src={exam.thumbnail} />
      <span className="phase2-exam-text">
        <span className="phase2-exam-name">{exam.examName ?? ''}</span>
        <span className="phase2-exam-name">{exam.title ?? ''}</span>
        <span className="phase2-exam-line">Total Mark : {exam.totalMark ?? ''}</span>
        <span className="phase2-exam-line">Exam Date : {exam.examDate ?? ''}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The exam tab: the phase-2 exams of the route's kind and course, fetched each time it is drawn. */
export function AdaptabilityExams({
  examType,
  courseId,
}: {
  examType: string | undefined;
  courseId: string | undefined;
}) {
  const myExams = useMyExams();
  const loaded = useLoad(
    async () => {
      if (!(await myExams.fetchPhase2Exam(examType, courseId)))
        throw new Error('the phase-2 exams could not be read');
      return myExams.examIteam;
    },
    [myExams, examType, courseId],
    { name: 'phase-2 exams' },
  );
  return (
    <LoadState
      loaded={loaded}
      errorText="Error Occured"
      emptyText={<span className="adaptability-empty">No exams available</span>}
    >
      {(list) => (
        <div className="adaptability-list">
          {list.map((exam, i) => (
            <Phase2ExamGrid key={exam.examId} exam={exam} colour={CARD_COLOURS[i % 3]!} />
          ))}
        </div>
      )}
    </LoadState>
  );
}

export function Phase2ResultListGrid({ result }: { result: Result }) {
  const open = () =>
    void openScreen('ResultReportCard', { examId: result.examId, type: 'result', resultType: PHASE_RESULT });
  return (
    <button type="button" className="phase2-result-card ion-activatable" data-card="result" onClick={open}>
      <Picture className="phase2-result-picture" src={result.examImage} />
      <span className="phase2-result-text">
        <span className="phase2-result-name">{result.examName ?? ''}</span>
        <span className="phase2-result-grey">{result.description ?? ''}</span>
        <span className="phase2-result-grey">{result.examDate ?? ''}</span>
        <span className="phase2-result-duration">{result.timeDuration ?? ''}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The result tab: the student's phase-2 results, fetched each time it is drawn. */
export function Phase2MyResultScreen() {
  const courses = useCourses();
  const loaded = useLoad(
    async () => {
      await courses.fetchPhase2MyResult();
      return courses.resultItems;
    },
    [courses],
    { name: 'phase-2 results' },
  );
  return (
    <LoadState
      loaded={loaded}
      errorText="Error Occured"
      emptyText={<span className="adaptability-empty">No exam attempted by you...</span>}
    >
      {(list) => (
        <div className="adaptability-list">
          {list.map((result, i) => (
            <Phase2ResultListGrid key={`${result.examId ?? ''}-${i}`} result={result} />
          ))}
        </div>
      )}
    </LoadState>
  );
}
