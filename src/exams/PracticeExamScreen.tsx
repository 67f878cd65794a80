// The practice exams of one course, subject and educator; a tile opens the exam's overview at once.
import './examLists.css';

import { IonPage } from '@ionic/react';

import type { MyExam } from '../models/exam';
import { GradientAppBar } from '../shell/AppBar';
import { useMyExams } from '../shell/holders';
import { appNavigator } from '../shell/nav/navigation';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { examDetailsArgs } from '../shell/nav/routeMaps';
import { ExamList } from './examList';
import { cardColor } from './examTimes';

/**
 * Takes the tap straight to the overview and asks for no network time first, so unlike the live
 * tile it has no "before" or "after" case. Missing texts are drawn as empty text after their
 * labels, and a missing thumbnail leaves an empty box of the same class, so the tile keeps its
 * picture slot.
 */
export function MyPracticeExamGrid({ exam, cardColor: colour }: { exam: MyExam; cardColor: string }) {
  const open = () =>
    void appNavigator.push(
      '/my-exam-details',
      examDetailsArgs(String(exam.examId), exam.title, exam.thumbnail, 'practice'),
    );
  return (
    <button
      type="button"
      className="practice-tile"
      data-exam-id={exam.examId}
      style={{ background: colour }}
      onClick={open}
    >
      {exam.thumbnail ? (
        <img className="practice-tile-picture" src={exam.thumbnail} alt="" />
      ) : (
        <div className="practice-tile-picture" />
      )}
      <div className="practice-tile-text">
        <div className="exam-tile-title">{exam.examName ?? ''}</div>
        <div className="exam-tile-title">{exam.title ?? ''}</div>
        <div className="exam-tile-line">Total Mark : {exam.totalMark ?? ''}</div>
        <div className="exam-tile-line">Exam Date : {exam.examDate ?? ''}</div>
      </div>
    </button>
  );
}

export function PracticeExamScreen() {
  const args = useRouteArgs('/practice');
  const exams = useMyExams();
  // The names are bound by position, so the order of the keys has to match both this list and the
  // arguments of `fetchPracticeExam`.
  const [course, subject, instructor] = ['course_id', 'subject_id', 'instructor_id'].map((k) =>
    argText(args, k),
  );
  // The fetch key is JSON rather than the ids joined together, so different triples can't collide:
  // "1" and "23" stay apart from "12" and "3". An absent id becomes null inside the array and
  // still holds its place.
  return (
    <IonPage data-screen="PracticeExamScreen">
      <GradientAppBar title={<span className="practice-title">Practice Exam</span>} centerTitle />
      <ExamList
        fetch={() => exams.fetchPracticeExam(course, subject, instructor)}
        fetchKey={JSON.stringify([course, subject, instructor])}
        emptyText="No practice exams available"
        tile={(exam, i) => (
          <MyPracticeExamGrid key={`${exam.examId}-${i}`} exam={exam} cardColor={cardColor(i)} />
        )}
      />
    </IonPage>
  );
}
