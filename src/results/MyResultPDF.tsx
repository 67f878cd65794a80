// The answer sheet of a PDF exam: the paper above, turned to the page of the current question and
// closed to touch; below, the student's answer to that question with its options marked, and
// "Previous" and "Next" to step through the questions.
import '../shell/kit/loadState.css';
import './answerSheet.css';

import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmark, close, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';

import { log } from '../core/log';
import { examKind } from '../models/examKind';
import type { AnswerSheetRow } from '../models/examResult';
import { GradientAppBar, NotificationBell } from '../shell/AppBar';
import { useLoad } from '../shell/kit/useLoad';
import { useMounted } from '../shell/kit/useMounted';
import { createFileOfPdfUrl } from '../shell/pdf/paperDownload';
import { type PdfDocument, PdfPage, usePdfDocument } from '../shell/pdf/PdfPage';
import { RaisedGradientButtonNew } from '../shell/views/RaisedGradientButtonNew';
import { answerText, type BoxLook, boxLook, GREEN, GREY, RED, verdictOf } from './answerSheet';
import { fetchAnswerRows } from './requests';

/**
 * Two separate loads feed the sheet: the paper's bytes, and the answer rows of the exam. One index
 * picks the row in the lower panel, and each step also stores the page to turn to, so question 3
 * goes with page 3. The panel waits for a first downloaded file even when the rows are there
 * already. Downloads are counted, and that count ties a stored page to the download it was chosen
 * on.
 */
export interface MyResultPDFProps {
  readonly examId: string | undefined;
  readonly pdfUrl: string | undefined;
  readonly examType: string | undefined;
  /** "phase" for a phase-2 result. */
  readonly resultType?: string;
}

const BLUE = 'linear-gradient(to right, #1565c0, #42a5f5, #1e88e5)';

/**
 * `progress` is empty until the downloader first reports, and `bytes` exist only in "ready", so a
 * refresh takes them out of this state as soon as it starts.
 */
type PaperState =
  | { readonly status: 'idle' }
  | { readonly status: 'downloading'; readonly progress: string }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly bytes: Uint8Array };

/** The paper: downloaded afresh on opening (for a PDF exam) and at every refresh. */
function usePaper(pdfUrl: string | undefined, withPaper: boolean) {
  // A download can end after the screen has gone, so what follows the await, and each progress
  // report, looks at `alive.current` before setting state.
  const alive = useMounted();
  const [paper, setPaper] = useState<PaperState>(
    withPaper ? { status: 'downloading', progress: '' } : { status: 'idle' },
  );
  /** The last downloaded file; it stays while a refresh downloads anew. */
  const [file, setFile] = useState<Uint8Array | undefined>(undefined);
  // Counts the finished downloads. A failed one leaves it as it was, so the page the student had
  // turned to still holds for the next render.
  const [round, setRound] = useState(0);

  // The callback has to stay the same between renders: the effect below depends on it, and a new
  // function each time would start another download on every render. A changed `pdfUrl` does make
  // a new one, and so fetches the new paper.
  const download = useCallback(async () => {
    setPaper({ status: 'downloading', progress: '' });
    try {
      const bytes = await createFileOfPdfUrl(pdfUrl, (progress) => {
        if (alive.current) setPaper({ status: 'downloading', progress });
      });
      if (!alive.current) return;
      // `file` and `round` change only here, on success. After a failed refresh the paper area
      // shows the error, while the answers below stay, because the earlier `file` is still held.
      setPaper({ status: 'ready', bytes });
      setFile(bytes);
      setRound((r) => r + 1);
    } catch (e) {
      log('the answer sheet paper could not be downloaded', e);
      if (alive.current) setPaper({ status: 'failed' });
    }
  }, [alive, pdfUrl]);

  // With another exam type nothing is downloaded on opening, and the state stays "idle".
  useEffect(() => {
    if (withPaper) void download();
  }, [download, withPaper]);

  // A tap on refresh during a running download is dropped rather than queued.
  const busy = paper.status === 'downloading';
  return { paper, file, round, refresh: () => void (busy ? undefined : download()) };
}

/** What the paper area of a PDF exam's sheet shows: the download's progress, its failure or the page. */
function paperBody(paper: PaperState, doc: PdfDocument | undefined, failed: boolean, pageNumber: number) {
  // "idle" is drawn like a download that has not reported yet: the spinner with no number before
  // the percent sign.
  if (paper.status === 'downloading' || paper.status === 'idle')
    return (
      <div className="paper-progress">
        <IonSpinner name="circular" aria-label="Loading" />
        <div className="paper-progress-text">{`Loading ${paper.status === 'downloading' ? paper.progress : ''} %`}</div>
      </div>
    );
  // Two failures end in the same text: the download itself, and bytes that arrived but could not
  // be opened as a PDF.
  if (paper.status === 'failed' || failed)
    return <div className="paper-progress paper-progress-text">Error Occured</div>;
  // The page is held to the paper's length: question 12 on a paper of 10 pages shows page 10.
  // Until the document is open there is no `doc`, and the area stays blank for that moment.
  if (doc)
    return (
      <PdfPage doc={doc} pageNumber={Math.min(pageNumber, doc.numPages)} fit="page" className="paper-view" />
    );
  return null;
}

function PaperArea({
  paper,
  withPaper,
  pageNumber,
  onRefresh,
}: {
  paper: PaperState;
  /** A PDF exam's sheet shows its paper; with another exam type the area stays empty. */
  withPaper: boolean;
  pageNumber: number;
  onRefresh: () => void;
}) {
  const bytes = paper.status === 'ready' ? paper.bytes : undefined;
  // A hook must run on every render, so the exam type decides its argument and not whether it is
  // called.
  const { doc, error } = usePdfDocument(withPaper ? bytes : undefined);
  const body = withPaper ? paperBody(paper, doc, error !== undefined, pageNumber) : null;
  return (
    <div className="paper-area" aria-label="Question paper">
      {body}
      <IonButton fill="clear" className="paper-refresh" aria-label="Refresh" onClick={onRefresh}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
      </IonButton>
    </div>
  );
}

const LOOK_COLOUR: Record<BoxLook, string> = { green: GREEN, red: RED, grey: GREY };

function OptionBox({ row, option }: { row: AnswerSheetRow; option: string }) {
  // A grey box still gets the cross, but in white, so the icon takes the same room as in the green
  // and red boxes.
  const look = boxLook(row, option);
  const colour = LOOK_COLOUR[look];
  return (
    <div className="pdf-box" style={{ borderColor: colour, color: colour }} data-look={look}>
      <span>{option}</span>
      <IonIcon
        icon={look === 'green' ? checkmark : close}
        style={{ color: look === 'grey' ? '#fff' : colour }}
        aria-hidden="true"
      />
    </div>
  );
}

function Options({ row }: { row: AnswerSheetRow }) {
  if (row.type === 'multiple_choice')
    return (
      <div className="pdf-multi">
        {row.options.slice(0, 4).map((o, i) => {
          // These rows mark the right options only. What the student chose is not marked here; it
          // stands in the "Your Answer" line above.
          const right = row.correctAns.includes(o);
          return (
            <div key={i} className="sheet-option-row" data-right={right ? 'true' : 'false'}>
              <span>{o}</span>
              <IonIcon icon={checkmark} style={{ color: right ? GREEN : '#fff' }} aria-hidden="true" />
            </div>
          );
        })}
      </div>
    );
  // A true/false question keeps its first two options, the other types at most four.
  const options = row.options.slice(0, row.type === 'true_false' ? 2 : 4);
  // Two boxes to a line: three options give lines of two and one. With two options the second
  // slice is empty, and the filter drops it so that no empty line is drawn.
  const lines = [options.slice(0, 2), options.slice(2, 4)].filter((l) => l.length > 0);
  return (
    <div className="pdf-boxes">
      {lines.map((line, i) => (
        <div key={i} className="pdf-box-line">
          {line.map((o, k) => (
            <OptionBox key={k} row={row} option={o} />
          ))}
        </div>
      ))}
    </div>
  );
}

const VERDICT = {
  right: <span style={{ color: GREEN }}>Right Answer</span>,
  wrong: <span style={{ color: RED }}>Wrong Answer</span>,
  unanswered: null,
} as const;

/**
 * Both buttons stay active at either end of the list. The card does not know its position; `step`
 * in the parent ignores a move past the first or last question.
 */
function AnswerCard({
  row,
  onPrevious,
  onNext,
}: {
  row: AnswerSheetRow;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <div className="pdf-card" data-card="answer">
      <div className="pdf-answer-row">
        <span className="sheet-answer">Your Answer : {answerText(row.submitedAns)}</span>
        <span className="pdf-verdict">{VERDICT[verdictOf(row)]}</span>
      </div>
      <Options row={row} />
      <div className="pdf-steps">
        <RaisedGradientButtonNew
          gradient={BLUE}
          width={100}
          height={30}
          child={<span style={{ color: '#fff' }}>Previous</span>}
          onPressed={onPrevious}
        />
        <RaisedGradientButtonNew
          gradient={BLUE}
          width={100}
          height={30}
          child={<span style={{ color: '#fff' }}>Next</span>}
          onPressed={onNext}
        />
      </div>
    </div>
  );
}

export function MyResultPDF({ examId, pdfUrl, examType, resultType }: MyResultPDFProps) {
  const withPaper = examKind(examType) === 'pdf';
  const { paper, file, round, refresh: downloadAgain } = usePaper(pdfUrl, withPaper);
  // An empty list counts as data here, so that the panel below can answer it with its own text,
  // "No questions attempted".
  const rows = useLoad(() => fetchAnswerRows(examId, { resultType }), [examId, resultType], {
    isEmpty: () => false,
    name: 'answer sheet',
  });
  const [index, setIndex] = useState(0);
  // The page a step turned the paper to, for the download it was made on: a new download starts
  // again at the first page until a step turns it.
  const [turned, setTurned] = useState({ round: 0, page: 1 });
  // Example: on round 1 a step to the third question stores round 1, page 3. A refresh that
  // succeeds makes the round 2, the two no longer match, and the paper shows page 1. `index` stays
  // at 2 meanwhile, so "Next" then leads to question 4 and page 4.
  const pageNumber = turned.round === round ? turned.page : 1;

  const list = rows.data ?? [];
  // `to` counts from 0 and pages from 1, hence the `+ 1`. The bounds check keeps `index` on an
  // existing row, which the card's `list[index]!` relies on; with an empty list every step is
  // refused.
  const step = (to: number) => {
    if (to < 0 || to > list.length - 1) return;
    setIndex(to);
    setTurned({ round, page: to + 1 });
  };

  let panel = null;
  // The test is on `file`, not on the paper's status: during a refresh the status goes back to
  // "downloading", and the answers would vanish until it ended.
  if (file !== undefined) {
    if (rows.status === 'failed')
      panel = (
        <div className="pdf-panel-text">
          Error Occured
          <button type="button" className="load-state-retry" onClick={() => void rows.reload()}>
            Retry
          </button>
        </div>
      );
    else if (rows.status !== 'data') panel = <div className="pdf-panel-text">Loading....</div>;
    else if (list.length === 0) panel = <div className="pdf-panel-text">No questions attempted</div>;
    else
      panel = (
        <AnswerCard row={list[index]!} onPrevious={() => step(index - 1)} onNext={() => step(index + 1)} />
      );
  }

  return (
    <IonPage data-screen="MyResultPDF">
      <GradientAppBar
        title="Result: Question Details"
        centerTitle
        bell={false}
        end={<NotificationBell badge={false} />}
      />
      <IonContent className="sheet-page" scrollY={false}>
        <div className="pdf-halves">
          <PaperArea paper={paper} withPaper={withPaper} pageNumber={pageNumber} onRefresh={downloadAgain} />
          <div className="pdf-panel">{panel}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
