// The report of one fitness task in three tabs: "Day", "Monthly" and "Rank". A tab's page is made
// when it is chosen and dropped when another is, so each choice loads it afresh.
import './taskReport.css';

import { IonPage } from '@ionic/react';
import { useState } from 'react';

import { GradientAppBar } from '../shell/AppBar';
import { Phase2TaskReport } from './Phase2TaskReport';
import { Phase2TaskReportMonthly } from './Phase2TaskReportMonthly';
import { RankScreen } from './RankScreen';

const TABS = ['Day', 'Monthly', 'Rank'] as const;
type Tab = (typeof TABS)[number];

export interface TaskReportMainProps {
  readonly taskId: string;
  /** The task's type as the list gave it ("time" from the running sheet). */
  readonly type?: string;
  readonly title: string;
}

export function TaskReportMain({ taskId, type, title }: TaskReportMainProps) {
  const [tab, setTab] = useState<Tab>('Day');
  return (
    <IonPage data-screen="TaskReportMain">
      <GradientAppBar title={title.toUpperCase()} centerTitle bell={false} />
      <div className="task-report-tabs" role="tablist" aria-label="Report">
        {TABS.map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={t === tab}
            className={`task-report-tab${t === tab ? ' is-chosen' : ''}`}
            onClick={() => setTab(t)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className="task-report-body" role="tabpanel" aria-label={tab} key={tab}>
        {tab === 'Day' && <Phase2TaskReport taskId={taskId} type={type} />}
        {tab === 'Monthly' && <Phase2TaskReportMonthly taskId={taskId} type={type} />}
        {tab === 'Rank' && <RankScreen taskId={taskId} />}
      </div>
    </IonPage>
  );
}
