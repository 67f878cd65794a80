// What the live and the practice exam lists share: the load through `MyExams` (started again each
// time the page comes back into view), the one exam list it holds, and the simple dialogs of a tap.
import { IonContent } from '@ionic/react';
import { type ReactNode, useEffect, useRef } from 'react';

import type { MyExam } from '../models/exam';
import { useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { usePageVisible } from '../shell/nav/page';

export interface ExamListProps {
  /** Fetches the list into `MyExams`; it reports no failure of its own. */
  readonly fetch: () => Promise<void>;
  /** A new key fetches anew. */
  readonly fetchKey: string;
  readonly emptyText: string;
  readonly tile: (exam: MyExam, index: number) => ReactNode;
}

/** The exam list of `MyExams` under its loading state, one tile per exam. */
export function ExamList({ fetch, fetchKey, emptyText, tile }: ExamListProps) {
  const latest = useRef(fetch);
  latest.current = fetch;
  const loaded = useLoad(
    async () => {
      await latest.current();
      return true;
    },
    [fetchKey],
    { isEmpty: () => false, name: 'exam list' },
  );
  // Back from a page that covered it (an exam's overview), the list is fetched anew.
  const visible = usePageVisible();
  const wasVisible = useRef(visible);
  const { reload } = loaded;
  useEffect(() => {
    if (visible && !wasVisible.current) void reload({ quiet: true });
    wasVisible.current = visible;
  }, [visible, reload]);
  const exams = useHolderValue('myExams', (h) => h.examIteam);
  return (
    <IonContent className="exam-list-content">
      <LoadState loaded={loaded} errorText="Error Occured" refresh>
        {() =>
          exams.length === 0 ? (
            <div className="load-state-centre">
              <div className="exam-list-empty">{emptyText}</div>
            </div>
          ) : (
            <div className="exam-list">{exams.map((exam, i) => tile(exam, i))}</div>
          )
        }
      </LoadState>
    </IonContent>
  );
}
