// The countdown controller: the time left until an end instant, in whole seconds split into days,
// hours, minutes and seconds, told to its listeners at every tick; its end callback runs once the
// last whole second is gone. The time left is always computed from the end instant against the
// controller's clock, never by counting ticks.

/** The time left; a part is absent when nothing larger is present and its own value is 0. */
export interface RemainingTime {
  readonly days?: number;
  readonly hours?: number;
  readonly min?: number;
  readonly sec: number;
}

/** The parts of `s` whole seconds; absent below one second. */
export function remainingOf(s: number): RemainingTime | undefined {
  if (!(s >= 1)) return undefined;
  const days = Math.floor(s / 86400);
  let left = s - days * 86400;
  const hasDays = days > 0;
  const hours = Math.floor(left / 3600);
  const hasHours = hasDays || hours > 0;
  left -= hours * 3600;
  const min = Math.floor(left / 60);
  const hasMin = hasHours || min > 0;
  const sec = left - min * 60;
  return {
    ...(hasDays ? { days } : {}),
    ...(hasHours ? { hours } : {}),
    ...(hasMin ? { min } : {}),
    sec,
  };
}

/** The decimal text of n with a "0" in front when n is 9 or less ("07", "10", "120"). */
export function addZero(n: number): string {
  return n <= 9 ? `0${n}` : String(n);
}

/** "00 : 00 : 09"; with days "01 days 01 : 01 : 01". */
export function timeText(t: RemainingTime): string {
  const days = t.days !== undefined ? `${addZero(t.days)} days ` : '';
  return `${days}${addZero(t.hours ?? 0)} : ${addZero(t.min ?? 0)} : ${addZero(t.sec)}`;
}

/** Epoch milliseconds now. */
export type Clock = () => number;

export interface CountdownOptions {
  /** End instant in epoch milliseconds. */
  readonly endTime: number;
  readonly onEnd?: () => void;
  /** The clock the end instant was computed on; the device clock when not given. */
  readonly clock?: Clock;
}

export class CountdownController {
  private _endTime: number;
  private readonly onEnd: (() => void) | undefined;
  private readonly clock: Clock;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<() => void>();
  private _running = false;
  private _remaining: RemainingTime | undefined;
  private disposed = false;

  constructor({ endTime, onEnd, clock = () => Date.now() }: CountdownOptions) {
    this._endTime = endTime;
    this.onEnd = onEnd;
    this.clock = clock;
  }

  get endTime(): number {
    return this._endTime;
  }

  /** A new end instant; it counts from the next start. */
  set endTime(value: number) {
    this._endTime = value;
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** The time left as of the last tick; absent before the first start and once ended. */
  get currentRemainingTime(): RemainingTime | undefined {
    return this._remaining;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts counting (again, when it was given a new end instant or has ended). */
  start(): void {
    if (this.disposed) return;
    this.clearTick();
    this._running = true;
    this.tick();
  }

  /** Stops counting for good: no tick and no end callback follow. */
  dispose(): void {
    this.disposed = true;
    this.clearTick();
    this._running = false;
    this.listeners.clear();
  }

  private tick(): void {
    this.timer = undefined;
    const leftMs = this._endTime - this.clock();
    this._remaining = remainingOf(Math.floor(leftMs / 1000));
    for (const l of [...this.listeners]) l();
    if (this._remaining === undefined) {
      this._running = false;
      this.onEnd?.();
      return;
    }
    // The next tick comes when the whole seconds left change.
    const toNext = leftMs % 1000 || 1000;
    this.timer = setTimeout(() => this.tick(), toNext);
  }

  private clearTick(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
