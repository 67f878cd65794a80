// The parts of the report card: the marks bar, the analysis links with the counts, the summary
// with its ring for an exam without subjects, and the report card itself.
import { IonIcon } from '@ionic/react';
import { barChartOutline, gridOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import type { MyResultDetailsModel, ResultModel } from '../models/examResult';
import { openScreen } from '../shell/nav/screens';
import {
  getSubjectTime,
  marksAsSent,
  percentText,
  type ResultFigures,
  shown,
  subjectBar,
  topScorerText,
} from './resultFigures';

/** How a report card is laid out: the phase-2 one keeps the marks as sent and shows the times. */
export interface ReportLayout {
  /** The marks bar and the analysis links also for an exam without subjects. */
  readonly analysisAlways: boolean;
  /** "obtain_mark" as the server wrote it, not with two decimals. */
  readonly marksAsSent: boolean;
  /** The time taken and each subject's time in the summary card. */
  readonly times: boolean;
}

/**
 * The default for the components below that take a layout, so a caller that passes none gets the
 * mark from the figures and no time block.
 */
export const ONLINE_LAYOUT: ReportLayout = { analysisAlways: false, marksAsSent: false, times: false };
export const PHASE_LAYOUT: ReportLayout = { analysisAlways: true, marksAsSent: true, times: true };

/**
 * `result` holds the fields as received and `figures` the values worked out for display. Both must
 * describe the same exam, because the cards mix them freely, for example a mark from the figures
 * beside a total from the result.
 */
interface FiguresProps {
  readonly result: ResultModel;
  readonly figures: ResultFigures;
  readonly layout?: ReportLayout;
}

/**
 * Shared by the marks bar and the report card, so that both show the same mark under the same
 * layout. Choosing the mark separately in either place could make them disagree on one screen.
 */
const marksOf = (result: ResultModel, figures: ResultFigures, layout: ReportLayout) =>
  layout.marksAsSent ? marksAsSent(result.obtainMark) : figures.marks;

/**
 * The layout changes the spacing around the slash as well as the mark: "45/100" when marks are
 * kept as sent, "45 / 100" otherwise. The percentage is the result's own field, not the figure
 * that the summary card prints inside its ring.
 */
export function MarksBar({ result, figures, layout = ONLINE_LAYOUT }: FiguresProps) {
  const marks = marksOf(result, figures, layout);
  return (
    <div className="result-marks-bar">
      <div>
        {layout.marksAsSent
          ? `Marks: ${marks}/${shown(result.totalMark)}`
          : `Marks: ${marks} / ${shown(result.totalMark)}`}
      </div>
      <div>Percentage: {shown(result.resultPercent)}%</div>
    </div>
  );
}

/**
 * A real button, so it takes keyboard focus and answers Enter and Space without extra code. The
 * icon is hidden from assistive technology, which leaves the title as the button's name.
 */
function AnalysisCard({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className="result-analysis-card ion-activatable" onClick={onTap}>
      <span className="result-analysis-strip">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="result-analysis-title">{title}</span>
    </button>
  );
}

/**
 * The count may be absent, so it goes through `shown` before it is printed. `word` is both the
 * visible caption and the data-count value, so rewording a caption also changes what that
 * attribute can be matched by.
 */
function CountBadge({ value, colour, word }: { value: number | undefined; colour: string; word: string }) {
  return (
    <span className="result-count" data-count={word}>
      <span className="result-count-badge" style={{ background: colour }}>
        {shown(value)}
      </span>
      {word}
    </span>
  );
}

/** The links to the three analysis views (each given this very result) and the three counts. */
export function AnalysisSection({ details }: { details: MyResultDetailsModel }) {
  // The details must already hold a result when this section is drawn: the assertion checks
  // nothing at run time, and without data the first field read below would throw. The whole
  // details object, not just the result, is passed on, because the score and time views take
  // `resultDetails` and read its data themselves.
  const result = details.data!;
  return (
    <section className="result-analysis">
      <h3 className="result-heading">Solution and Concept Wise Analysis</h3>
      <div className="result-analysis-row">
        <AnalysisCard
          title="Questionwise Analysis with Solutions"
          icon={gridOutline}
          onTap={() => void openScreen('QuestionWiseAnalysis', { resultDetails: details })}
        />
      </div>
      <h3 className="result-heading">Solution and Time Analysis</h3>
      <div className="result-analysis-row">
        <AnalysisCard
          title="Subject Wise Time Spent"
          icon={timeOutline}
          onTap={() => void openScreen('SubjectWiseTimeSpentChart', { resultDetails: details })}
        />
        <AnalysisCard
          title="Subject wise Score"
          icon={barChartOutline}
          onTap={() => void openScreen('SubjectWiseScore', { resultDetails: details })}
        />
      </div>
      <p className="result-total-questions">Total Number of Questions: {shown(result.totalQuestions)}</p>
      <div className="result-counts">
        <CountBadge value={result.totalCorrectAnswers} colour="#4caf50" word="Correct" />
        <CountBadge value={result.totalWrongAnswers} colour="#f44336" word="Incorrect" />
      </div>
      <div className="result-counts">
        <CountBadge value={result.notAttemptQuestion} colour="#9e9e9e" word="Unattempted" />
      </div>
    </section>
  );
}

/** The circular percentage indicator, filled to `value` (0 to 1). */
export function PercentRing({ value, children }: { value: number; children: ReactNode }) {
  // Within the 120-unit view box a radius of 54 leaves 6 units on each side, room for a stroke up
  // to 12 wide before its outer edge is cut off.
  const radius = 54;
  // The fill is a single dash as long as the whole circle, about 339.3 units, pushed back by the
  // unfilled share. At 0.75 the offset is about 84.8, so three quarters stay painted; at 0 nothing
  // shows and at 1 the ring is closed. The length must follow the radius, or the arc no longer
  // matches the value. The quarter turn back makes the arc start at the top, since a circle's
  // stroke begins at three o'clock.
  const circumference = 2 * Math.PI * radius;
  return (
    <div className="result-ring" role="img" aria-label={`Ring ${Math.round(value * 100)}%`} data-ring={value}>
      <svg viewBox="0 0 120 120" width={120} height={120} aria-hidden="true">
        <circle cx={60} cy={60} r={radius} className="result-ring-track" />
        <circle
          cx={60}
          cy={60}
          r={radius}
          className="result-ring-fill"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - value)}
          transform="rotate(-90 60 60)"
        />
      </svg>
      <div className="result-ring-centre">{children}</div>
    </div>
  );
}

/**
 * The text names what the dot's colour stands for, so the line can still be read without seeing
 * the colour.
 */
function DotLine({ colour, text }: { colour: string; text: string }) {
  return (
    <div className="result-dot-line">
      <span className="result-dot" style={{ background: colour }} />
      {text}
    </div>
  );
}

/** A bar filled to `value` (0 to 1). */
function TimeBar({ value }: { value: number }) {
  // The fill's width is a share of the outer span, so 0.5 gives 50%. The label is rounded to a
  // whole percent, while data-bar keeps the exact value.
  return (
    <span
      className="result-time-bar"
      role="img"
      aria-label={`Bar ${Math.round(value * 100)}%`}
      data-bar={value}
    >
      <span className="result-time-bar-fill" style={{ width: `${value * 100}%` }} />
    </span>
  );
}

/** The time taken of the whole exam, then each subject's time spent against its time allowed. */
function TimeBlock({ result, figures }: FiguresProps) {
  // The subjects come from the figures, not from the result's own list. An absent name or time
  // becomes an empty text, so a line keeps its slash and the time allowed even when no time spent
  // was sent. The index is the key because a subject's id may be missing.
  return (
    <div className="result-times">
      <div className="result-time-line">
        <IonIcon icon={timeOutline} aria-hidden="true" />
        <b>Time</b>
        <span>
          {result.totalTimeTaken ?? ''}/{figures.duration}
        </span>
      </div>
      {figures.subjects.map((s, i) => (
        <div key={i} className="result-subject-time" data-subject={s.subjectId ?? ''}>
          <b>{s.subjectName ?? ''}</b>
          <div className="result-time-line">
            <TimeBar value={subjectBar(s.time)} />
            <span>
              {s.time ?? ''}/{getSubjectTime(s.timeDuration)}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** For an exam without subjects: duration, totals, the ring with the average, the counts and the grade. */
export function SummaryCard({ result, figures, layout = ONLINE_LAYOUT }: FiguresProps) {
  // The arc and the number inside it are two separate figures: `ring` is the 0 to 1 share that
  // sets the arc, and `percentage` is the value written as text. A change to how one is worked out
  // has to be matched in the other. The time block appears only under a layout with `times` set,
  // and it needs no layout passed on because it reads none.
  return (
    <section className="result-card result-summary">
      <h3 className="result-summary-name">{result.examName ?? ''}</h3>
      <div className="result-summary-row">
        <span>Duration: {figures.duration}</span>
        <span>Total Questions: {shown(result.totalQuestions)}</span>
      </div>
      <div>Total Marks: {shown(result.totalMark)}</div>
      <div className="result-summary-ring">
        <PercentRing value={figures.ring}>
          <div className="result-ring-percent">{percentText(figures.percentage)}%</div>
          <div className="result-ring-caption">
            Avg
            <br />
            Performance
          </div>
        </PercentRing>
        <div>
          <DotLine colour="#4caf50" text={`${shown(result.totalCorrectAnswers)} Correct Answer`} />
          <DotLine colour="#f44336" text={`${shown(result.totalWrongAnswers)} Incorrect Answer`} />
          <DotLine colour="#9e9e9e" text={`${shown(result.notAttemptQuestion)} Questions Skipped`} />
        </div>
      </div>
      <div className="result-grade">{figures.grade}</div>
      {layout.times && <TimeBlock result={result} figures={figures} />}
    </section>
  );
}

/**
 * The student's name is a required prop of its own, as neither the result nor the figures is read
 * for it here.
 */
export function ReportCardBox({
  result,
  figures,
  studentName,
  layout = ONLINE_LAYOUT,
}: FiguresProps & { studentName: string }) {
  // An empty text means there is no top scorer to show. The element then stays in the page with
  // its data-part but loses its class, so the styling of that class does not apply to an empty
  // line.
  const topScorer = topScorerText(result);
  return (
    <section className="result-card result-report" aria-label="Report Card">
      <h3 className="result-report-title">Report Card</h3>
      <div className="result-student">{studentName}</div>
      <div>
        Obtain Marks: {marksOf(result, figures, layout)} out of {shown(result.totalMark)}
      </div>
      <div>
        Rank: {shown(result.userExamRank)} out of {shown(result.totalRank)}
      </div>
      <div className={topScorer === '' ? undefined : 'result-top-scorer'} data-part="top-scorer">
        {topScorer}
      </div>
    </section>
  );
}
