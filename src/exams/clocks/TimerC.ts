// The per-question stopwatch of the PDF exams: the whole seconds spent on the current question,
// refreshed once a second into `value`. It runs on the monotonic clock, so a change of the device
// clock changes no question's time.
import type { Monotonic } from '../../platform/networkTime';

export class TimerC {
  /** The whole seconds elapsed as of the last refresh; "" at creation and after `updateTimerValue`. */
  value = '';
  private startedAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly mono: Monotonic = () => performance.now()) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** Milliseconds on the stopwatch. */
  get elapsedMilliseconds(): number {
    return this.startedAt === undefined ? 0 : this.mono() - this.startedAt;
  }

  /**
   * Starts the stopwatch (a running one keeps running) and a new one-second refresh in place of any
   * running one.
   */
  startTimer(): void {
    this.startedAt ??= this.mono();
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => this.updateTime(), 1000);
  }

  /** The periodic refresh: while the stopwatch runs, `value` takes its whole seconds. */
  updateTime(): void {
    if (this.isRunning) this.value = TimerC.transformMilliSeconds(this.elapsedMilliseconds);
  }

  /** Cancels the refresh, stops the stopwatch and resets it to zero; `value` keeps its text. */
  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.startedAt = undefined;
  }

  updateTimerValue(): void {
    this.value = '';
  }

  /** Whole seconds as decimal text: 15,999 ms gives "15". */
  static transformMilliSeconds(milliseconds: number): string {
    return String(Math.trunc(Math.trunc(milliseconds / 10) / 100));
  }
}
