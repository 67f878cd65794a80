// "/adaptability": the adaptability tests of one phase-2 course in two tabs, "Exam" (the exams of
// the route's kind) and "Result" (the student's phase-2 results). Each tab asks the server afresh
// whenever it is shown: when chosen, swiped to, and when a page opened from it is closed.
import './adaptability.css';

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';

import { GradientAppBar } from '../../shell/AppBar';
import { argText, useRouteArgs } from '../../shell/nav/routeArgs';
import { AdaptabilityExams, Phase2MyResultScreen } from './adaptabilityTabs';
import { useReturns, useSwipe } from './useTabPages';

const TABS = ['Exam', 'Result'] as const;

export function Adaptability() {
  const args = useRouteArgs('/adaptability');
  // "name" travels with the route but the bar always reads "Result Details".
  const examType = argText(args, 'adaptability');
  const courseId = argText(args, 'course_id');
  const [tab, setTab] = useState(0);
  const returns = useReturns();
  const swipe = useSwipe((step) => setTab((t) => Math.min(TABS.length - 1, Math.max(0, t + step))));
  return (
    <IonPage data-screen="Adaptability">
      <GradientAppBar
        title={<span className="adaptability-title">Result Details</span>}
        centerTitle
        bell={false}
      />
      <div className="adaptability-tabs" role="tablist" aria-label="Adaptability">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="adaptability-tab"
            onClick={() => setTab(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="adaptability-page" role="tabpanel" aria-label={TABS[tab]} {...swipe}>
        <IonContent>
          {tab === 0 ? (
            <AdaptabilityExams key={`exam-${returns}`} examType={examType} courseId={courseId} />
          ) : (
            <Phase2MyResultScreen key={`result-${returns}`} />
          )}
        </IonContent>
      </div>
    </IonPage>
  );
}
