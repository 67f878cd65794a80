// For every subject of a result, a bar chart of its questions answered right, answered wrong and
// left unanswered.
import './analysis.css';

import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';

import type { MyResultDetailsModel, ResultModel, SubjectTimeData } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { countsOf, questionsOfSubject } from './analysis';
import { BarChart, type ChartBar } from './BarChart';

export interface SubjectScore {
  readonly name: 'Correct' | 'Incorrect' | 'Unattempted';
  readonly count: number;
  readonly color: string;
}

/** The three bars of a subject, in this order. */
export function subjectScores(result: ResultModel, subject: SubjectTimeData): SubjectScore[] {
  const counts = countsOf(questionsOfSubject(result, subject.subjectId));
  return [
    { name: 'Correct', count: counts.correct, color: '#4caf50' },
    { name: 'Incorrect', count: counts.incorrect, color: '#e57373' },
    { name: 'Unattempted', count: counts.unattempted, color: '#bdbdbd' },
  ];
}

/** The legend of a subject's chart: "Physics : 25 Questions" (without a name, "25 Questions"). */
export function scoreSeriesId(subjectName: string | undefined, questions: number): string {
  return subjectName === undefined ? `${questions} Questions` : `${subjectName} : ${questions} Questions`;
}

function SubjectCard({ result, subject }: { result: ResultModel; subject: SubjectTimeData }) {
  const scores = subjectScores(result, subject);
  const total = scores.reduce((n, s) => n + s.count, 0);
  const bars: ChartBar[] = scores.map((s) => ({
    domain: s.name,
    measure: s.count,
    colour: s.color,
    label: String(s.count),
  }));
  return (
    <div className="chart-card" data-card="subject-score">
      <div className="chart-row">
        <div className="chart-side-caption">{subject.subjectName ?? '(Total Questions)'}</div>
        <BarChart seriesId={scoreSeriesId(subject.subjectName, total)} bars={bars} legendSize={15} counts />
      </div>
    </div>
  );
}

function ScoreHeadings() {
  return (
    <div className="analysis-top">
      <h2 className="analysis-heading">SUBJECT WISE SCORE</h2>
      <p className="analysis-subheading">How did you score?</p>
    </div>
  );
}

export function SubjectWiseScore({ resultDetails }: { resultDetails: MyResultDetailsModel }) {
  const result = resultDetails.data;
  const subjects = result?.subjectTimeData ?? [];
  const empty = result === undefined || subjects.length === 0;
  return (
    <IonPage data-screen="SubjectWiseScore">
      <GradientAppBar title={result?.examName ?? ''} centerTitle bell={false} />
      <IonContent scrollY={empty} className="analysis-page">
        {empty ? (
          <>
            <ScoreHeadings />
            <div className="analysis-empty">No Data found</div>
          </>
        ) : (
          // Only the cards on show are drawn: each chart is costly to set up.
          <Virtuoso
            // a tab stop, from which a keyboard scrolls the list
            tabIndex={0}
            style={{ height: '100%' }}
            data={subjects}
            computeItemKey={(i) => i}
            components={{ Header: ScoreHeadings }}
            itemContent={(_, s) => (
              <div className="chart-item">
                <SubjectCard result={result} subject={s} />
              </div>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
