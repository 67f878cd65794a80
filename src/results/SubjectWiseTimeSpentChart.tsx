// One bar chart of the minutes a student spent in each subject of a result.
import './analysis.css';

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import type { MyResultDetailsModel, ResultModel } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { minutesOf } from './analysis';
import { BarChart, type ChartBar } from './BarChart';

/** One bar: the subject, its time as received, and that time in minutes. */
export interface SubjectTime {
  readonly subjectName: string | undefined;
  readonly time: string | undefined;
  readonly minutes: number;
}

export function getTimeResult(result: ResultModel | undefined): SubjectTime[] {
  return (result?.subjectTimeData ?? []).map((s) => ({
    subjectName: s.subjectName,
    time: s.time,
    minutes: minutesOf(s.time),
  }));
}

/** A whole number drawn evenly between two bounds. */
const draw = (min: number, max: number) => Math.round(min + Math.random() * (max - min));

/** A random opaque colour: any hue, saturation 20 to 100 %, lightness 16 to 84 %. */
export function randomColour(): string {
  return `hsl(${draw(0, 360)}, ${draw(20, 100)}%, ${draw(16, 84)}%)`;
}

export function SubjectWiseTimeSpentChart({ resultDetails }: { resultDetails: MyResultDetailsModel }) {
  const result = resultDetails.data;
  // Filled once, when the page starts.
  const [times] = useState(() => getTimeResult(result));
  const bars: ChartBar[] = times.map((t) => ({
    domain: t.subjectName ?? '',
    measure: t.minutes,
    colour: randomColour,
    label: t.time ?? '',
  }));
  return (
    <IonPage data-screen="SubjectWiseTimeSpentChart">
      <GradientAppBar title={result?.examName ?? ''} centerTitle bell={false} />
      <IonContent className="analysis-page">
        <h2 className="analysis-heading">SUBJECT WISE TIME SPENT</h2>
        <p className="analysis-subheading">How did you spend your time?</p>
        {times.length === 0 ? (
          <div className="analysis-empty">No Data found</div>
        ) : (
          <div className="chart-card">
            <div className="chart-row">
              <div className="chart-side-caption">Time (In minutes)</div>
              <BarChart seriesId={`Total Time: ${result?.timeDuration ?? ''}`} bars={bars} legendSize={11} />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
