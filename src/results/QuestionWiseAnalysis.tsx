// Every question of a result as a numbered mark, grouped by subject: a green tick for a right
// answer, a red cross for a wrong one, a light-red dot for an unanswered one.
import './analysis.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, closeCircle, ellipse } from 'ionicons/icons';

import type { MyResultDetailsModel, ResultData, SubjectTimeData } from '../models/examResult';
import { GradientAppBar } from '../shell/AppBar';
import { Assets, assetUrl } from '../shell/views/Assets';
import { markOf, type QuestionMark, questionsOfSubject } from './analysis';

const MARKS: Record<QuestionMark, { icon: string; colour: string; label: string }> = {
  unanswered: { icon: ellipse, colour: '#e57373', label: 'unanswered' },
  right: { icon: checkmarkCircle, colour: '#4caf50', label: 'right' },
  wrong: { icon: closeCircle, colour: '#f44336', label: 'wrong' },
};

function QuestionCell({ question, number }: { question: ResultData; number: number }) {
  const mark = MARKS[markOf(question)];
  return (
    <div
      className="qwa-cell"
      role="listitem"
      aria-label={`Question ${number}: ${mark.label}`}
      data-mark={mark.label}
    >
      <span className="qwa-mark">
        <IonIcon icon={mark.icon} style={{ color: mark.colour }} aria-hidden="true" />
        <span className="qwa-number">{number}</span>
      </span>
    </div>
  );
}

function SubjectSection({ subject, questions }: { subject: SubjectTimeData; questions: ResultData[] }) {
  const name = subject.subjectName ?? '';
  return (
    <section className="qwa-subject" aria-label={name}>
      <div className="qwa-subject-head">
        <span className="qwa-subject-icon">
          <img src={assetUrl(Assets.allSubject)} alt="" width={48} height={48} />
        </span>
        <span className="qwa-subject-name">{name}</span>
      </div>
      <div className="qwa-grid" role="list">
        {questions.map((q, i) => (
          <QuestionCell key={i} question={q} number={i + 1} />
        ))}
      </div>
    </section>
  );
}

export function QuestionWiseAnalysis({ resultDetails }: { resultDetails: MyResultDetailsModel }) {
  const result = resultDetails.data;
  const subjects = result?.subjectTimeData ?? [];
  return (
    <IonPage data-screen="QuestionWiseAnalysis">
      <GradientAppBar title={result?.examName ?? ''} centerTitle bell={false} />
      <IonContent className="analysis-page">
        <h2 className="analysis-heading">QUESTIONWISE ANALYSIS</h2>
        {result === undefined || subjects.length === 0 ? (
          <div className="analysis-empty">No Data found</div>
        ) : (
          subjects.map((s, i) => (
            <SubjectSection key={i} subject={s} questions={questionsOfSubject(result, s.subjectId)} />
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
