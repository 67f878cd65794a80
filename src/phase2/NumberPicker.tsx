// A horizontal number picker: three values in sight, the one in the middle chosen. It is scrolled by
// swiping, a tap on a value chooses it, and the arrow keys step it; it never leaves its range. A swipe
// is taken once the track has come to rest; a form that is sent before then asks the picker to
// settle, so that it sends the value in the middle, the one the student sees.
import { type KeyboardEvent, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';

export interface NumberPickerHandle {
  /** Takes a swipe still coming to rest at once: the value in the middle is chosen and returned. */
  settle(): number;
}

export interface NumberPickerProps {
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly label: string;
  /** The width and height of a value's cell. */
  readonly cell?: number;
  readonly ref?: Ref<NumberPickerHandle>;
}

const SETTLE_MS = 120;

export function NumberPicker({ min, max, value, onChange, label, cell = 100, ref }: NumberPickerProps) {
  const track = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const clamp = (v: number) => Math.min(max, Math.max(min, v));

  // The chosen value stands in the middle.
  useLayoutEffect(() => {
    const el = track.current;
    const left = (value - min) * cell;
    if (el && Math.abs(el.scrollLeft - left) > 1) el.scrollLeft = left;
  }, [value, min, cell]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const settled = (): number => {
    clearTimeout(settle.current);
    const el = track.current;
    if (!el) return value;
    const picked = clamp(min + Math.round(el.scrollLeft / cell));
    if (picked !== value) onChange(picked);
    return picked;
  };
  useImperativeHandle(ref, () => ({ settle: settled }));
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(settled, SETTLE_MS);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
    let next: number | undefined;
    if (e.key in step) next = clamp(value + step[e.key]!);
    else if (e.key === 'Home') next = min;
    else if (e.key === 'End') next = max;
    if (next === undefined) return;
    e.preventDefault();
    if (next !== value) onChange(next);
  };

  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);
  return (
    <div
      className="number-picker"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onKeyDown={onKeyDown}
      style={{ width: cell * 3, height: cell }}
    >
      <div ref={track} className="number-picker-track" onScroll={onScroll}>
        <div className="number-picker-spacer" style={{ width: cell }} />
        {values.map((v) => (
          <div
            key={v}
            className={`number-picker-cell${v === value ? ' is-chosen' : ''}`}
            style={{ width: cell, height: cell }}
            data-value={v}
            onClick={() => v !== value && onChange(v)}
          >
            {v}
          </div>
        ))}
        <div className="number-picker-spacer" style={{ width: cell }} />
      </div>
    </div>
  );
}
