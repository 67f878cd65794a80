// "Physical Fitness": the server's fitness tasks. A counted task opens the count sheet, where the
// student enters one performance; a running task ("time") opens the running sheet. Both sheets lead
// to the task's report.
import './fitness.css';

import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useState } from 'react';

import { log } from '../core/log';
import type { TaskData } from '../models/phase2';
import { readPref } from '../platform/prefKeys';
import { GradientAppBar } from '../shell/AppBar';
import { CommonFunctions } from '../shell/CommonFunctions';
import { useCourses } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { useOnce, useSubmit } from '../shell/kit/useSubmit';
import { argText, useRouteArgs } from '../shell/nav/routeArgs';
import { openScreen } from '../shell/nav/screens';
import { RichText } from '../shell/pages/RichText';
import { Assets, assetUrl } from '../shell/views/Assets';
import { COUNT_MIN, CountSheet, RunningSheet } from './FitnessSheets';

const FITNESS_PICTURE = assetUrl(Assets.physicalFitness);

/** Only exactly "time" is a running task; every other type, none included, is counted. */
export const isRunningTask = (task: TaskData): boolean => task.type === 'time';

function TaskIcon({ icon }: { icon: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = icon && icon.trim() !== '' && !failed ? icon : FITNESS_PICTURE;
  return (
    <img className="task-card-icon" src={src} alt="" width={48} height={48} onError={() => setFailed(true)} />
  );
}

/**
 * A div with the button role gets no keyboard activation from the browser, so Enter and Space are
 * handled here.
 */
function TaskCard({ task, onTap }: { task: TaskData; onTap: () => void }) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      // Keeps Space from scrolling the list as well as opening the task.
      e.preventDefault();
      onTap();
    }
  };
  const title = (task.task_title ?? '').toUpperCase();
  return (
    <div
      className="task-card"
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <TaskIcon icon={task.icon} />
      <div className="task-card-text">
        <div className="task-card-title">{title}</div>
        <RichText html={task.discription ?? ''} className="task-card-description" />
      </div>
      <IonIcon className="task-card-arrow" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}

/**
 * One value for both sheets, so at most one can be open; undefined means neither is.
 */
type OpenSheet = { readonly kind: 'count' | 'running'; readonly task: TaskData };

/** Opens the report of a task; the running sheet names the type "time" itself. */
function openReport(task: TaskData, type: string | undefined): void {
  void openScreen('TaskReportMain', { taskId: task.id ?? '', type, title: task.task_title ?? '' });
}

/** "Run": the running screen once the student has consented to the use of location, else the consent page. */
async function run(title: string): Promise<void> {
  // Stays null when the read fails, so a storage error leads to the consent page and not to the
  // running screen.
  let consent: string | null = null;
  try {
    consent = await readPref('permissionPop');
  } catch (e) {
    log('the location consent could not be read', e);
  }
  // Any non-empty text counts as consent; PermissionRunning stores "yes".
  if (consent === null || consent === '') void openScreen('PermissionRunning');
  else void openScreen('RunningScreen', { title });
}

/**
 * The sheet state ties the page together: a tap on a card sets it, the two sheets derive open and
 * title from it, and their buttons act on the task it holds. Both sheets stay rendered all the
 * time and are merely told whether they are open.
 */
export function PhysicalFitness() {
  const courseId = argText(useRouteArgs('/physical'), 'course_id') ?? '';
  const courses = useCourses();
  const tasks = useLoad(
    async () => {
      // The result is read from the courses holder after the fetch has finished; reading it
      // earlier would give the previous list.
      await courses.fetchTaskList();
      return courses.taskItems;
    },
    [],
    { name: 'task list' },
  );
  const [sheet, setSheet] = useState<OpenSheet>();
  const [count, setCount] = useState(COUNT_MIN);

  // Runs on a change of status, so other renders, such as a new count, do not raise the dialog
  // again.
  useEffect(() => {
    if (tasks.status === 'failed') CommonFunctions.showErrorDialog('Could not authenticate!');
  }, [tasks.status]);

  // Saves one performance. An error from the save passes through the finally block and skips the
  // lines after it, so the sheet stays open with its count and no "Added" appears.
  const { submit: insertPerformace } = useSubmit(
    async (taskId: string, performance: string, total: string) => {
      const progress = CommonFunctions.progressDialog();
      await progress.show();
      try {
        await courses.addPerformaceData(taskId, courseId, performance, total);
      } finally {
        // In a finally block so that the progress dialog goes away after a failed save too.
        await progress.hide();
      }
      setSheet(undefined);
      CommonFunctions.showSuccessToast('Added');
    },
    { failure: 'Something went wrong' },
  );
  const onRun = useOnce(run);

  // The count goes back to 1 for each counted task opened; otherwise 40 picked for one task would
  // still stand in the sheet of the next.
  const onTap = (task: TaskData) => {
    if (isRunningTask(task)) {
      setSheet({ kind: 'running', task });
    } else {
      setCount(COUNT_MIN);
      setSheet({ kind: 'count', task });
    }
  };
  const close = () => setSheet(undefined);
  // Empty while no sheet is open, since both sheets still need a title to render with.
  const title = sheet?.task.task_title ?? '';

  return (
    <IonPage data-screen="PhysicalFitness">
      <GradientAppBar title="Physical Fitness" centerTitle />
      <IonContent>
        <LoadState loaded={tasks} emptyText="No Data found" errorText="Error Occured">
          {(list) => (
            <div className="task-list">
              {list.map((task, i) => (
                <TaskCard key={task.id ?? `at-${i}`} task={task} onTap={() => onTap(task)} />
              ))}
            </div>
          )}
        </LoadState>
      </IonContent>
      <CountSheet
        open={sheet?.kind === 'count'}
        title={title}
        count={count}
        onCount={setCount}
        onAdd={(shown) => sheet && void insertPerformace(sheet.task.id ?? '', String(shown), String(shown))}
        onReport={() => sheet && openReport(sheet.task, sheet.task.type)}
        onClose={close}
      />
      <RunningSheet
        open={sheet?.kind === 'running'}
        title={title}
        onRun={() => void onRun(title)}
        onReport={() => sheet && openReport(sheet.task, 'time')}
        onClose={close}
      />
    </IonPage>
  );
}
