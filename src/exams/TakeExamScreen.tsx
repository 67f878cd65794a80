// The questions of one exam as read-only pages: one card per question with its formulas, turned by
// "Previous" and "Next" or by a swipe. Nothing is recorded or sent.
import './takeExam.css';

import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';

import type { MyExam, MyQuestion } from '../models/exam';
import { useHolderValue, useMyExams } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useRouteArgs } from '../shell/nav/routeArgs';
import { ExamCoverBar } from '../shell/views/ExamCoverBar';
import { addKrutidevFont, krutidevStyle } from '../shell/views/krutidev';
import { MathText } from '../shell/views/MathText';
import { optionTexts } from './requests';

/**
 * The title goes through `MathText` in the Krutidev style, while the options are drawn as plain
 * text. The options carry no handler, so a tap on one changes nothing.
 */
export function MyQuestionGrid({ question }: { question: MyQuestion }) {
  return (
    <div className="question-card">
      <MathText className="question-card-title" text={question.title ?? ''} style={krutidevStyle} />
      <hr className="question-card-divider" />
      {optionTexts(question.options).map((option, i) => (
        <div key={i} className="question-card-option">
          {option}
        </div>
      ))}
    </div>
  );
}

/**
 * The scroll position is itself the current page; there is no page state in React, so a turn
 * doesn't render the cards again. One page is exactly one `clientWidth` of scroll.
 */
function QuestionPages({ questions }: { questions: MyQuestion[] }) {
  const pager = useRef<HTMLDivElement>(null);
  // The page a turn is scrolling to, until the scroll ends: a second tap during the scroll turns on
  // from there instead of being lost.
  const turningTo = useRef<number | undefined>(undefined);
  // Runs again when the `questions` array is replaced: the pager goes back to the first page, and
  // a target left over from the old list is dropped so that the next tap doesn't count from it.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    turningTo.current = undefined;
    el.scrollTo({ left: 0 });
    const ended = () => {
      turningTo.current = undefined;
    };
    // Where a web view has no "scrollend", reaching the page ends the turn; a swipe ends it too.
    const scrolled = () => {
      // A scroll offset can be fractional, so being less than one pixel away counts as arrived:
      // with a width of 400 and target page 2, an offset of 799.5 ends the turn.
      const to = turningTo.current;
      if (to !== undefined && Math.abs(el.scrollLeft - to * el.clientWidth) < 1) ended();
    };
    el.addEventListener('scrollend', ended);
    el.addEventListener('scroll', scrolled, { passive: true });
    // Once a finger is down the student may drag to some other page, so the target no longer holds
    // and the next tap counts from the real offset.
    el.addEventListener('touchstart', ended, { passive: true });
    return () => {
      el.removeEventListener('scrollend', ended);
      el.removeEventListener('scroll', scrolled);
      el.removeEventListener('touchstart', ended);
    };
  }, [questions]);
  const turn = (by: number) => {
    const el = pager.current;
    if (!el) return;
    // Example with a width of 400: "Next" on page 1 sets the target to 2. A second tap at offset
    // 500 goes on from 2 to page 3; rounding the offset alone would give page 1 and turn to 2
    // again, losing the tap.
    const page = (turningTo.current ?? Math.round(el.scrollLeft / el.clientWidth)) + by;
    // A turn past either end returns before the target is touched, so a scroll already under way
    // still finishes on its own page.
    if (page < 0 || page >= questions.length) return;
    // Stored before the scroll starts, so that scroll events are compared with the new target and
    // not the previous one.
    turningTo.current = page;
    el.scrollTo({ left: page * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <div className="question-pages">
      <div className="question-pager" ref={pager} tabIndex={0}>
        {questions.map((q, i) => (
          <div key={i} className="question-page" data-page={i}>
            <MyQuestionGrid question={q} />
          </div>
        ))}
      </div>
      <div className="question-page-buttons">
        <button type="button" onClick={() => turn(-1)}>
          Previous
        </button>
        <button type="button" onClick={() => turn(1)}>
          Next
        </button>
      </div>
    </div>
  );
}

export function TakeExamScreen() {
  const exam = useRouteArgs('/take-exam') as Partial<MyExam> | undefined;
  const exams = useMyExams();
  // The cast above checks nothing at run time, so the id is tested here before it is used;
  // anything but a number counts as no id.
  const examId = typeof exam?.examId === 'number' ? exam.examId : undefined;
  useEffect(() => addKrutidevFont(), []);
  // The load result is just a marker: the questions themselves arrive through the holder.
  // `isEmpty` is fixed to false so that an exam without questions counts as loaded and gets its
  // own text below.
  const loaded = useLoad(
    async () => {
      // Throwing turns a missing id into an ordinary load failure, and no request is made.
      if (examId === undefined) throw new Error('no exam id');
      await exams.fetchMyExamQuestions(examId);
      return true;
    },
    [examId],
    { isEmpty: () => false, name: 'exam question pages' },
  );
  const questions = useHolderValue('myExams', (h) => h.questionIteam);
  return (
    <IonPage data-screen="TakeExamScreen">
      <ExamCoverBar className="take-exam" picture={exam?.thumbnail} title={exam?.examName ?? ''} />
      <IonContent className="take-exam-content" scrollY={false}>
        <LoadState loaded={loaded} errorText="Error Occured">
          {() =>
            questions.length === 0 ? (
              <div className="load-state-centre">
                <div className="take-exam-empty">This Exam Does not have Any Question</div>
              </div>
            ) : (
              <QuestionPages questions={questions} />
            )
          }
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
