// The app-wide overlay state: dialogs and toasts on screen, newest last. Free of React, so the rules
// of the shared dialogs can be tested in node; `DialogHost` draws what this holds.
import type { ReactNode } from 'react';

export interface DialogAction {
  readonly text: string;
  /** Runs after the dialog has been closed by this action. */
  readonly onPress?: () => void;
  /** The dialog stays open after this action (its `onPress` still runs). */
  readonly keepOpen?: boolean;
}

export interface AlertDialog {
  readonly id: number;
  readonly kind: 'alert';
  readonly title: ReactNode;
  readonly body?: ReactNode;
  readonly actions: readonly DialogAction[];
  /** How the student may close it besides its actions; both ways unless said otherwise. */
  readonly dismissible?: { readonly outside?: boolean; readonly back?: boolean };
}

/** Whether the student may close the overlay that way; the progress dialog closes either way unless it is held. */
export function dismissibleBy(overlay: Overlay, how: 'outside' | 'back'): boolean {
  if (overlay.kind === 'progress') return overlay.held !== true;
  return overlay.dismissible?.[how] !== false;
}

export interface ProgressOverlay {
  readonly id: number;
  readonly kind: 'progress';
  readonly text: string;
  /** Neither a tap outside nor the back key closes it: only the code that showed it. */
  readonly held?: boolean;
}

export type Overlay = AlertDialog | ProgressOverlay;

export interface Toast {
  readonly id: number;
  readonly text: string;
  /** "toast" is the short grey notice; "snack" the snack bar; "centre" the red notice in the middle. */
  readonly style: 'toast' | 'snack' | 'centre';
}

interface OpenOverlay {
  readonly overlay: Overlay;
  /** Runs when the overlay leaves the screen for whatever reason. */
  readonly onClosed?: (byStudent: boolean) => void;
}

let nextId = 1;
let open: OpenOverlay[] = [];
let toasts: Toast[] = [];
let snapshot: { overlays: readonly Overlay[]; toasts: readonly Toast[] } = { overlays: [], toasts: [] };
const listeners = new Set<() => void>();
let hostMounted = false;
const presentWaiters = new Map<number, () => void>();

function changed(): void {
  snapshot = { overlays: open.map((o) => o.overlay), toasts };
  for (const l of [...listeners]) l();
}

export const overlays = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: () => snapshot,

  /** Opens an overlay; resolves once it is on screen (at once when no host draws overlays). */
  open(
    make: (id: number) => Overlay,
    onClosed?: (byStudent: boolean) => void,
  ): { id: number; up: Promise<void> } {
    const id = nextId++;
    open = [...open, { overlay: make(id), onClosed }];
    const up = hostMounted
      ? new Promise<void>((resolve) => presentWaiters.set(id, resolve))
      : Promise.resolve();
    changed();
    return { id, up };
  },

  /** Closes one overlay; false when it was not open. */
  close(id: number, byStudent = false): boolean {
    const found = open.find((o) => o.overlay.id === id);
    if (!found) return false;
    open = open.filter((o) => o !== found);
    presentWaiters.get(id)?.();
    presentWaiters.delete(id);
    changed();
    found.onClosed?.(byStudent);
    return true;
  },

  /**
   * The back key: closes the newest overlay, unless it may not be closed that way (the key is then
   * used up all the same); false when none is open.
   */
  dismissTop(): boolean {
    const top = open[open.length - 1];
    if (!top) return false;
    return dismissibleBy(top.overlay, 'back') ? overlays.close(top.overlay.id, true) : true;
  },

  /** The host reports an overlay as drawn. */
  presented(id: number): void {
    presentWaiters.get(id)?.();
    presentWaiters.delete(id);
  },

  setHostMounted(mounted: boolean): void {
    hostMounted = mounted;
  },

  showToast(text: string, style: Toast['style'], durationMs: number): void {
    const toast = { id: nextId++, text, style };
    toasts = [...toasts, toast];
    changed();
    setTimeout(() => {
      toasts = toasts.filter((t) => t !== toast);
      changed();
    }, durationMs);
  },

  /** Tests start from an empty screen. */
  reset(): void {
    open = [];
    toasts = [];
    presentWaiters.clear();
    changed();
  },
};
