// The countdown view: the time left until an end instant. The "exam" look is the time text alone
// ("Time Up" once ended); any other look is the square box of the live-exam tile.
import './countdownTimer.css';

import { type CSSProperties, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { type Clock, CountdownController, type RemainingTime, timeText } from './countdown';

export interface CountdownTimerProps {
  /** A controller of the caller's own; the view then starts it when it is not running, and never stops it. */
  readonly controller?: CountdownController;
  readonly textStyle?: CSSProperties;
  /** End callback of the controller the view makes itself (no `controller` given). */
  readonly onEnd?: () => void;
  /** "exam" is the plain text look; any other value the box look. */
  readonly type: string;
  /** End instant in epoch milliseconds, without a `controller`; absent counts as 0. */
  readonly endTime?: number;
  /** The clock of the view's own controller; the device clock when absent. */
  readonly clock?: Clock;
}

/** The controller in use, attached (and started) before the view is first painted. */
function useController(props: CountdownTimerProps): CountdownController | undefined {
  const { controller, endTime } = props;
  const [own, setOwn] = useState<CountdownController | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    if (controller) {
      const off = controller.addListener(redraw);
      if (!controller.isRunning) controller.start();
      redraw();
      return off;
    }
    const mine = new CountdownController({
      endTime: endTime ?? 0,
      onEnd: () => latest.current.onEnd?.(),
      clock: () => (latest.current.clock ?? Date.now)(),
    });
    const off = mine.addListener(redraw);
    setOwn(mine);
    mine.start();
    return () => {
      off();
      mine.dispose();
    };
  }, [controller, endTime]);

  return controller ?? own;
}

function ExamLook({ remaining, style }: { remaining: RemainingTime | undefined; style?: CSSProperties }) {
  return remaining ? (
    <span className="countdown-text" style={style} role="timer">
      {timeText(remaining)}
    </span>
  ) : (
    <span className="countdown-text" role="timer">
      Time Up
    </span>
  );
}

function BoxLook({ remaining, style }: { remaining: RemainingTime | undefined; style?: CSSProperties }) {
  return (
    <div className={remaining ? 'countdown-box is-waiting' : 'countdown-box is-live'} role="timer">
      <span style={style}>{remaining ? `Time Left:\n${timeText(remaining)}` : 'The Exam is \nLive Now'}</span>
    </div>
  );
}

export function CountdownTimer(props: CountdownTimerProps) {
  const active = useController(props);
  if (!active) return null;
  const remaining = active.currentRemainingTime;
  return props.type === 'exam' ? (
    <ExamLook remaining={remaining} style={props.textStyle} />
  ) : (
    <BoxLook remaining={remaining} style={props.textStyle} />
  );
}
