// The two sheets of the task list: the count sheet of a counted task (a count from 1 to 100 and
// "ADD") and the running sheet of a running task ("Run"); both lead to the task's report.
import { useRef } from 'react';

import { BottomSheet } from '../shell/kit/BottomSheet';
import { RaisedGradientButtonNew } from '../shell/views/RaisedGradientButtonNew';
import { NumberPicker, type NumberPickerHandle } from './NumberPicker';

/**
 * The lower bound of the picker, and also the count PhysicalFitness puts back each time a counted
 * task is tapped.
 */
export const COUNT_MIN = 1;
/**
 * The picker draws one cell per value, so these bounds give 100 - 1 + 1 = 100 cells; a larger
 * maximum makes the track longer by the same number of cells.
 */
export const COUNT_MAX = 100;

function OutlinedButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="fitness-outlined-button" onClick={onPressed}>
      {label}
    </button>
  );
}

export interface CountSheetProps {
  readonly open: boolean;
  readonly title: string;
  /**
   * Owned by the page: the sheet keeps no copy, so a pick shows as chosen only after onCount has
   * changed this value.
   */
  readonly count: number;
  readonly onCount: (count: number) => void;
  /** "ADD", with the count the picker shows (a swipe not yet at rest included). */
  readonly onAdd: (count: number) => void;
  readonly onReport: () => void;
  readonly onClose: () => void;
}

/**
 * Pressing "ADD" settles the picker first, because a swipe reaches onCount only after a short
 * rest. With cells 100 wide and the track at 640, settle gives 1 + round(6.4) = 7; if count is
 * still 5, onCount(7) runs and onAdd gets 7 as well. Without this, onAdd would send the stale 5.
 * The count itself is the fallback when no picker is mounted.
 */
export function CountSheet({ open, title, count, onCount, onAdd, onReport, onClose }: CountSheetProps) {
  const picker = useRef<NumberPickerHandle>(null);
  return (
    <BottomSheet open={open} onClose={onClose} label={title.toUpperCase()}>
      <div className="fitness-sheet" data-sheet="count">
        <h2 className="fitness-sheet-title">{title.toUpperCase()}</h2>
        <p className="fitness-sheet-question">How much count you do?</p>
        <p className="fitness-sheet-label">Total Count</p>
        <div className="fitness-sheet-picker">
          <NumberPicker
            ref={picker}
            min={COUNT_MIN}
            max={COUNT_MAX}
            value={count}
            onChange={onCount}
            label="Total Count"
          />
        </div>
        <RaisedGradientButtonNew
          width="100%"
          height={50}
          child={<span className="fitness-button-label">ADD</span>}
          onPressed={() => onAdd(picker.current?.settle() ?? count)}
        />
        <OutlinedButton label="CHECK MY PERFORMANCE" onPressed={onReport} />
      </div>
    </BottomSheet>
  );
}

export interface RunningSheetProps {
  readonly open: boolean;
  readonly title: string;
  readonly onRun: () => void;
  readonly onReport: () => void;
  readonly onClose: () => void;
}

/**
 * Holds no state and does not close itself: each press or close request goes to a callback, and
 * the sheet goes away when the owner turns open to false.
 */
export function RunningSheet({ open, title, onRun, onReport, onClose }: RunningSheetProps) {
  return (
    <BottomSheet open={open} onClose={onClose} label={title.toUpperCase()}>
      <div className="fitness-sheet" data-sheet="running">
        <RaisedGradientButtonNew
          width="100%"
          height={50}
          child={<span className="fitness-button-label">Run</span>}
          onPressed={onRun}
        />
        <OutlinedButton label="CHECK MY PERFORMANCE" onPressed={onReport} />
      </div>
    </BottomSheet>
  );
}
