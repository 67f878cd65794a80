// The PDF exam: question N stands on page N of the paper. The student answers under the paper,
// moves only inside the current subject's window while its time runs, and submits; the variant
// says where the questions come from, where the answers go and what follows.
import '../../shell/kit/loadState.css';
import './examPdf.css';

import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect } from 'react';

import type { Subjects } from '../../models/examDetails';
import { examKind } from '../../models/examKind';
import { overlays } from '../../shell/dialogs';
import { appNavigator } from '../../shell/nav/navigation';
import { usePageInfo } from '../../shell/nav/page';
import { PdfPage, usePdfDocument } from '../../shell/pdf/PdfPage';
import { ExamButtons, QuestionPalette } from '../examPanel';
import { choose, next, questionNumber, skip, stripMark, stripTap, tick } from './pdfBook';
import { Clocks, PdfOptions, SubjectChips } from './pdfViews';
import { usePaper } from './usePaper';
import { usePdfExam } from './usePdfExam';
import { PDF_EXAM_VARIANTS, type PdfExamVariantName } from './variants';

export interface ExamPDFTestProps {
  /** Which endpoints serve the exam and what follows its submission. */
  readonly variant: PdfExamVariantName;
  readonly examId: string;
  /** "pdf": the paper is downloaded; with another value the paper area stays empty. */
  readonly examType: string | undefined;
  /** The whole exam's time, whole hours and minutes joined by a colon. */
  readonly timeDuration: string | undefined;
  readonly pdfUrl: string | undefined;
  readonly resultType: string;
  /** The subject windows in exam order; none means one window over all questions. */
  readonly subjects: Subjects[] | null | undefined;
}

function PaperArea({ paper, page }: { paper: ReturnType<typeof usePaper>; page: number }) {
  const { doc } = usePdfDocument(paper.downloading ? undefined : paper.bytes);
  return (
    <div className="pdf-paper">
      {paper.downloading ? (
        <div className="pdf-paper-progress">
          <IonSpinner name="circular" />
          <span className="pdf-paper-progress-text">{paper.progress}</span>
        </div>
      ) : (
        doc && <PdfPage doc={doc} pageNumber={page} className="pdf-paper-page" />
      )}
      <button type="button" className="pdf-refresh" aria-label="Refresh" onClick={paper.refresh}>
        <IonIcon aria-hidden="true" icon={refresh} />
      </button>
    </div>
  );
}

/** The system back key shows the submit confirmation; it never leaves the page by itself. */
function useBackToConfirm(showConfirm: () => void): void {
  const isTop = usePageInfo()?.isTop ?? true;
  useEffect(() => {
    if (!isTop) return;
    return appNavigator.addBackHandler(() => {
      if (overlays.snapshot().overlays.length > 0) return false;
      showConfirm();
      return true;
    });
  }, [isTop, showConfirm]);
}

export function ExamPDFTest(props: ExamPDFTestProps) {
  const variant = PDF_EXAM_VARIANTS[props.variant];
  const isPdf = examKind(props.examType) === 'pdf';
  const paper = usePaper(props.pdfUrl, isPdf);
  const exam = usePdfExam({ ...props, variant });
  const { book, run, timer, latest } = exam;
  useBackToConfirm(exam.showConfirm);
  const several = book.windows.length !== 1;
  return (
    <IonPage data-screen="ExamPDFTest">
      <div className="pdf-exam">
        {isPdf ? <PaperArea paper={paper} page={exam.page} /> : <div className="pdf-paper is-empty" />}
        {paper.bytes && (
          <div className="pdf-answers">
            {several && <SubjectChips book={book} />}
            <Clocks clocks={exam.clocks} withSubject={several} />
            <QuestionPalette
              questions={book.questions}
              mark={(i) => stripMark(book, i)}
              scrollTo={exam.scrollTo}
              onTap={(i) => run(stripTap(latest.current, i))}
            />
            <div className="pdf-question-number">{questionNumber(book)}</div>
            {exam.questionsFailed && (
              <div className="pdf-questions-failed" data-load="failed">
                <span>The questions could not be loaded.</span>
                <button type="button" className="load-state-retry" onClick={exam.retryQuestions}>
                  Retry
                </button>
              </div>
            )}
            <PdfOptions
              book={book}
              onChoose={(v) => run(choose(latest.current, v, timer.value))}
              onTick={(i, on) => run({ book: tick(latest.current, i, on), effects: [] })}
            />
            <ExamButtons
              onSkip={() => run(skip(latest.current))}
              onNext={() => run(next(latest.current, timer.value))}
              onSubmit={exam.showConfirm}
              submitWidth={150}
            />
          </div>
        )}
      </div>
    </IonPage>
  );
}
