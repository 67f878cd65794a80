// The answer list of a submitted exam: every question with the student's answer, a verdict and the
// right options ticked. A long exam's list is drawn only where it is on show, its first two cards
// before the rest.
import './answerSheet.css';

import { IonContent, IonPage } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';

import type { AnswerSheetRow } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { LoadState } from '../shell/kit/LoadState';
import { PlainIcon } from '../shell/kit/PlainIcon';
import { useLoad } from '../shell/kit/useLoad';
import { MyCustomClipper } from '../shell/views/MyCustomClipper';
import { answerText, GREEN, GREY, RED, verdictOf } from './answerSheet';
import { useFirstRows } from './firstRows';
import { fetchAnswerRows } from './requests';

const VERDICTS = {
  right: { text: 'Right Answer', colour: GREEN },
  wrong: { text: 'Wrong Answer', colour: RED },
  unanswered: { text: 'Unattempted', colour: GREY },
} as const;

/** How many option rows a question type shows. */
function optionCount(type: string | undefined): number {
  return type === 'true_false' ? 2 : 4;
}

function OptionRow({ text, right }: { text: string; right: boolean }) {
  return (
    <div className="sheet-option-row" data-right={right ? 'true' : 'false'}>
      <span>{text}</span>
      <PlainIcon
        icon={checkmark}
        className="sheet-tick"
        style={{ color: right ? GREEN : '#fff' }}
        label={right ? 'right option' : undefined}
      />
    </div>
  );
}

function QuestionCard({ row }: { row: AnswerSheetRow }) {
  const verdict = VERDICTS[verdictOf(row)];
  const options = row.options.slice(0, optionCount(row.type));
  return (
    <article className="sheet-card" data-card="question">
      <div className="sheet-verdict" style={{ color: verdict.colour }}>
        {verdict.text}
      </div>
      <div className="sheet-title">{row.questionTitle ?? 'null'}</div>
      <div className="sheet-answer">Your Answer : {answerText(row.submitedAns)}</div>
      <div
        className={`sheet-options sheet-options-${row.type === 'multiple_choice' ? 'multi' : row.type === 'true_false' ? 'tf' : 'single'}`}
      >
        {options.map((o, i) => (
          <OptionRow key={i} text={o} right={row.correctAns.includes(o)} />
        ))}
      </div>
    </article>
  );
}

/** The room above the first card and below the last, as between two cards. */
const LIST_EDGES = {
  Header: () => <div className="sheet-list-edge" />,
  Footer: () => <div className="sheet-list-edge" />,
};

/** Cards are drawn this far beyond the screen, so a scroll rarely meets an empty edge. */
const OVERSCAN = 600;

/** The cards drawn before the rest of the first window. */
const FIRST_CARDS = 2;

function AnswerList({ rows }: { rows: readonly AnswerSheetRow[] }) {
  const first = useFirstRows(rows, FIRST_CARDS);
  return (
    <Virtuoso
      // a tab stop, from which a keyboard scrolls the list
      tabIndex={0}
      style={{ height: '100%' }}
      data={first.items}
      computeItemKey={(i) => i}
      components={LIST_EDGES}
      increaseViewportBy={OVERSCAN}
      itemsRendered={(shown) => shown.length > 0 && first.drawn()}
      itemContent={(_, row) => (
        <div className="sheet-item">
          <QuestionCard row={row} />
        </div>
      )}
    />
  );
}

export function ResultViewQuestions1({ examId }: { examId: string | undefined }) {
  const loaded = useLoad(() => fetchAnswerRows(examId, { malformedAsEmpty: true }), [examId], {
    name: 'answer list',
  });
  return (
    <IonPage data-screen="ResultViewQuestions1">
      <GradientAppBar title="Result Questions" centerTitle />
      <MyCustomClipper style={{ height: 60, background: 'var(--app-header-gradient)', flex: '0 0 auto' }}>
        <div className="sheet-band">Result</div>
      </MyCustomClipper>
      <IonContent scrollY={false} className="sheet-page">
        <LoadState
          loaded={loaded}
          errorText="Error Occured"
          emptyText={<span className="sheet-empty">No questions attempted</span>}
        >
          {(rows) => <AnswerList rows={rows} />}
        </LoadState>
      </IonContent>
    </IonPage>
  );
}
