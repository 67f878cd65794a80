// The result hub: the "Practice" and "Live" tabs, each listing the student's results of its kind.
// In the tab frame it is a bare tab strip; from the side menu a page with its own title bar.
import './results.css';

import {
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRippleEffect,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type TouchEvent, useRef, useState } from 'react';

import type { Result } from '../models/result';
import { BackButton } from '../shell/AppBar';
import { holders, useHolderValue } from '../shell/holders';
import { LoadState } from '../shell/kit/LoadState';
import { useLoad } from '../shell/kit/useLoad';
import { appNavigator } from '../shell/nav/navigation';
import { resultArgs } from '../shell/nav/routeMaps';

/**
 * The selected tab's index, set by a tap on the strip or a sideways swipe on the page, decides
 * which kind of results is fetched. The fetched results are not handed down as load data: the
 * fetch goes through the `courses` holder, and the list reads `resultItems` from that holder for
 * either kind. The load therefore only tells when the list may be drawn.
 */
export type ResultKind = 'practice' | 'live';

/**
 * The order counts: the selected index points into this list, and a swipe to the left moves to the
 * next entry.
 */
const TABS: readonly { label: string; kind: ResultKind }[] = [
  { label: 'Practice', kind: 'practice' },
  { label: 'Live', kind: 'live' },
];

/** One result: a tap opens its report card. */
export function ResultListGrid({ result, resultType }: { result: Result; resultType: ResultKind }) {
  // The kind goes along with the exam id because the report card treats "live" differently: it
  // holds the answer sheet back until the release time.
  return (
    <button
      type="button"
      className="result-tile ion-activatable"
      data-card="result"
      onClick={() => void appNavigator.push('/result', resultArgs(result.examId, resultType))}
    >
      <img src={result.examImage ?? ''} alt="" />
      <span className="result-tile-text">
        <span className="result-tile-name">{result.examName ?? ''}</span>
        <span>{result.description ?? ''}</span>
        <span>{result.examDate ?? ''}</span>
        <span className="result-tile-duration">{result.timeDuration ?? ''}</span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The list part: it alone follows `Courses`, so a later change redraws it without a new fetch. */
function ResultList({ kind }: { kind: ResultKind }) {
  const items = useHolderValue('courses', (c) => c.resultItems);
  if (items.length === 0)
    return (
      <div className="result-centre" data-load="empty" style={{ fontWeight: 700 }}>
        No exam attempted by you...
      </div>
    );
  // The key joins the exam id with the position, so an exam listed twice, or a result without an
  // id, still gets a key of its own.
  return (
    <div className="result-list">
      {items.map((r, i) => (
        <ResultListGrid key={`${r.examId ?? ''}-${i}`} result={r} resultType={kind} />
      ))}
    </div>
  );
}

/** A tab page: every time it is shown it fetches its kind of results anew. */
function ResultTab({ kind }: { kind: ResultKind }) {
  const loaded = useLoad(
    async () => {
      // The holder is read directly and not through `useHolderValue`, so this component does not
      // itself follow the holder's changes.
      const courses = holders.courses;
      await (kind === 'practice' ? courses.fetchMyPractiveResult() : courses.fetchMyResult());
      // The value only marks the load as done. Whether there are results is judged in
      // `ResultList`, which is why `isEmpty` answers false.
      return true;
    },
    [kind],
    { isEmpty: () => false, name: `${kind} results` },
  );
  return (
    <LoadState loaded={loaded} errorText="Error Occured" refresh>
      {() => <ResultList kind={kind} />}
    </LoadState>
  );
}

/** A sideways swipe of at least this many pixels changes the tab. */
const SWIPE = 60;

function TabStrip({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  return (
    <div className="result-tab-strip" role="tablist" aria-label="Results">
      {TABS.map((t, i) => (
        <button
          key={t.kind}
          type="button"
          role="tab"
          className="result-tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
        >
          {t.label}
        </button>
      ))}
    </div>
  );
}

export function ResultMain({ mode }: { mode: string }) {
  const [selected, setSelected] = useState(0);
  // A ref and not state, since the start of a touch changes nothing on the screen and needs no
  // redraw.
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    touch.current = t ? { x: t.clientX, y: t.clientY } : undefined;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const t = e.changedTouches[0];
    // Cleared before the checks below, so that a start point cannot be paired with the end of a
    // later touch.
    touch.current = undefined;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // The move must also be at least one and a half times as wide as it is high, or it counts as
    // scrolling. 90 across and 50 down changes the tab (90 against 75); 90 across and 70 down does
    // not (90 against 105).
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
    // A move to the left has a negative `dx` and goes one tab on. The clamp stops at the ends:
    // from "Live", index 1, a further left swipe gives 2 and is held at 1.
    setSelected((i) => Math.min(TABS.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };
  const tab = TABS[selected]!;
  // The `key` on `ResultTab` makes each kind a component of its own: changing the tab mounts a new
  // one, which starts its own load instead of keeping the other tab's state.
  const pages = (
    <div
      className="result-tab-page"
      role="tabpanel"
      aria-label={tab.label}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      <IonContent className="result-page">
        <ResultTab key={tab.kind} kind={tab.kind} />
      </IonContent>
    </div>
  );
  const strip = <TabStrip selected={selected} onSelect={setSelected} />;

  // The strip and the pages are the same in both frames. Any mode other than "bottom" gets the
  // full page with the back button, where the strip sits inside the header.
  if (mode === 'bottom')
    return (
      <div className="result-main" data-screen="ResultMain">
        {strip}
        {pages}
      </div>
    );
  return (
    <IonPage data-screen="ResultMain">
      <IonHeader className="app-header-flat">
        <IonToolbar className="gradient-toolbar">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>Result Details</IonTitle>
        </IonToolbar>
        {strip}
      </IonHeader>
      {pages}
    </IonPage>
  );
}
