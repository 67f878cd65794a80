// The base of the state holders: a small notifier, free of React, and the two failure styles.
import { log } from './log';

export type Listener = () => void;

export class Notifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Tells every listener once. A holder that has been replaced tells no one. */
  notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        log('listener failed', e);
      }
    }
  }

  /** Applies a change and notifies once. */
  protected commit(change: () => void): void {
    change();
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * How a call treats a failure: "passOn" completes with the same failure for the screen to report;
 * "swallow" drops it, keeps the held data and completes normally.
 */
export type FailureStyle = 'passOn' | 'swallow';

export async function withFailureStyle<T>(
  style: FailureStyle,
  work: () => Promise<T>,
): Promise<T | undefined> {
  if (style === 'passOn') return work();
  try {
    return await work();
  } catch {
    // Swallowed by design: the held data stays as it was.
    return undefined;
  }
}
