// The app-wide navigator: one stack of pages above the root. Screens, dialogs and the handlers that
// run outside any screen (push messages, share links) all navigate through `appNavigator`.
//
// A page is either a named route of the route table, opened with its arguments (a map of named
// values, a bare text or a model, as the table gives for the route), or a page opened directly with
// a view of its own and no route name. Every push completes with the result the page is popped with
// (absent when it is popped by the back key or removed by a replace or a clear).
//
// The browser's history mirrors the stack, so the browser's back button pops the top page.
import type { ReactNode } from 'react';

import { canEndApp } from '../../platform';
import { type ArgsOf, routeDef, type RouteName } from './registry';

export type PageRender = () => ReactNode;

export interface RouteEntry {
  readonly key: number;
  readonly kind: 'route';
  readonly name: RouteName;
  readonly args: unknown;
}

export interface DirectEntry {
  readonly key: number;
  readonly kind: 'page';
  /** For logs and tests only. */
  readonly name: string;
  readonly render: PageRender;
}

/** The bottom page before any replace-all: the root's own first screen. */
export interface RootEntry {
  readonly key: number;
  readonly kind: 'root';
  readonly name: '/';
}

export type StackEntry = RouteEntry | DirectEntry | RootEntry;

export type NewEntry =
  | { readonly kind: 'route'; readonly name: RouteName; readonly args: unknown }
  | { readonly kind: 'page'; readonly name: string; readonly render: PageRender };

/** Whatever may stand between the back key and the stack (an open dialog closes first). */
export type BackHandler = () => boolean;

interface HistoryLike {
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

/** A change of the browser's history: a write happens at once, a step waits for the browser's report. */
type HistoryOp = { readonly step: number } | { readonly write: (history: HistoryLike) => void };

export class AppNavigator {
  private entries: StackEntry[];
  private waiters = new Map<number, (result: unknown) => void>();
  private listeners = new Set<() => void>();
  private backHandlers: BackHandler[] = [];
  private nextKey = 1;
  /** History changes not yet made, in order; the first step among them waits for the browser. */
  private historyOps: HistoryOp[] = [];
  /** A step the app took that the browser has not reported yet. */
  private stepping = false;
  /**
   * The depth of the history entry the browser stands on once the changes asked for are made (the
   * app's first entry is 0). It matches the stack's depth except while a back handler runs on the
   * browser's own back: the browser has already left the top page's entry then.
   */
  private historyDepth = 0;

  constructor(private readonly history?: HistoryLike) {
    this.entries = [{ key: 0, kind: 'root', name: '/' }];
    this.history?.replaceState({ penvoraDepth: 0 }, '', '/');
  }

  /** The pages from bottom to top; a new array at every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry {
    return this.entries[this.entries.length - 1]!;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes a named route with its arguments. */
  push<N extends RouteName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    return this.add({ kind: 'route', name, args: args[0] }) as Promise<R | undefined>;
  }

  /** Opens a page directly, without a route name. */
  openPage<R = unknown>(render: PageRender, name = 'page'): Promise<R | undefined> {
    return this.add({ kind: 'page', name, render }) as Promise<R | undefined>;
  }

  /** Replaces the top page by a named route; the replaced page's push completes with `result`. */
  replace<N extends RouteName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    return this.replaceWith({ kind: 'route', name, args: args[0] }, undefined) as Promise<R | undefined>;
  }

  /** Replaces the top page by a named route, completing the replaced page's push with `result`. */
  replaceWithResult<N extends RouteName, R = unknown>(
    result: unknown,
    name: N,
    ...args: ArgsOf<N>
  ): Promise<R | undefined> {
    return this.replaceWith({ kind: 'route', name, args: args[0] }, result) as Promise<R | undefined>;
  }

  /** Replaces the top page by a page opened directly. */
  replacePage<R = unknown>(render: PageRender, name = 'page', result?: unknown): Promise<R | undefined> {
    return this.replaceWith({ kind: 'page', name, render }, result) as Promise<R | undefined>;
  }

  /**
   * Removes every page and opens the route alone: nothing is left beneath it, in the stack or in the
   * browser's history (the history goes back to its first entry, which then stands for the route).
   */
  clearTo<N extends RouteName, R = unknown>(name: N, ...args: ArgsOf<N>): Promise<R | undefined> {
    const removed = this.entries;
    const entry = this.make({ kind: 'route', name, args: args[0] });
    this.entries = [entry];
    for (const e of removed) this.settle(e.key, undefined);
    // Steps back from where the history stands, which is not always as deep as the stack was.
    this.historyBackTo(0);
    this.historyWrite((h) => h.replaceState({ penvoraDepth: 0 }, '', name));
    this.changed();
    return this.wait(entry.key) as Promise<R | undefined>;
  }

  /** Pops the top page, completing its push with `result`. The bottom page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.popEntry(result)) return false;
    this.historyBackTo(this.entries.length - 1);
    return true;
  }

  /** Pops until the top page satisfies the test (or only the bottom page is left). */
  popUntil(test: (entry: StackEntry) => boolean): void {
    while (this.canPop() && !test(this.top)) this.pop();
  }

  /** Registers a handler that the back key asks first (the newest first). */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    return () => {
      this.backHandlers = this.backHandlers.filter((h) => h !== handler);
    };
  }

  /** The system back key: an open dialog closes first, otherwise the top page is popped. */
  back(): boolean {
    for (let i = this.backHandlers.length - 1; i >= 0; i--) if (this.backHandlers[i]!()) return true;
    return this.pop();
  }

  /** The browser reported a step back in its history. */
  onHistoryPop(): void {
    if (this.stepping) {
      // The step the app took: the changes asked for after it can be made now.
      this.stepping = false;
      this.runHistoryOps();
      return;
    }
    // The browser has left the top page's entry already: what a handler does next starts from there.
    this.historyDepth = Math.max(0, this.historyDepth - 1);
    for (let i = this.backHandlers.length - 1; i >= 0; i--) {
      if (this.backHandlers[i]!()) {
        // A page that stays gets its history entry back.
        this.restoreHistory(this.entries.length - 1);
        return;
      }
    }
    this.popEntry(undefined);
  }

  private add(next: NewEntry): Promise<unknown> {
    const entry = this.make(next);
    this.entries = [...this.entries, entry];
    const depth = this.entries.length - 1;
    this.restoreHistory(depth - 1);
    this.historyWrite((h) => h.pushState({ penvoraDepth: depth }, '', urlOf(entry)));
    this.historyDepth = depth;
    this.changed();
    return this.wait(entry.key);
  }

  private replaceWith(next: NewEntry, result: unknown): Promise<unknown> {
    const old = this.top;
    const entry = this.make(next);
    this.entries = [...this.entries.slice(0, -1), entry];
    this.settle(old.key, result);
    const depth = this.entries.length - 1;
    this.restoreHistory(depth - 1);
    // The replaced page's entry, unless the browser's back has taken it already.
    const taken = this.historyDepth < depth;
    this.historyWrite((h) =>
      taken
        ? h.pushState({ penvoraDepth: depth }, '', urlOf(entry))
        : h.replaceState({ penvoraDepth: depth }, '', urlOf(entry)),
    );
    this.historyDepth = depth;
    this.changed();
    return this.wait(entry.key);
  }

  private popEntry(result: unknown): boolean {
    if (!this.canPop()) return false;
    const old = this.top;
    this.entries = this.entries.slice(0, -1);
    this.settle(old.key, result);
    this.changed();
    return true;
  }

  /** Writes the history at once, or after the step the browser has still to report. */
  private historyWrite(write: (history: HistoryLike) => void): void {
    if (!this.history) return;
    this.historyOps.push({ write });
    this.runHistoryOps();
  }

  /**
   * Steps back through the history to `depth` from where it stands, so never past the app's first
   * entry; the browser reports the step later.
   */
  private historyBackTo(depth: number): void {
    if (depth >= this.historyDepth) return;
    const step = depth - this.historyDepth;
    this.historyDepth = depth;
    if (!this.history) return;
    this.historyOps.push({ step });
    this.runHistoryOps();
  }

  /** Writes again the entries, up to `depth`, of pages that the browser's back left but that stay. */
  private restoreHistory(depth: number): void {
    while (this.historyDepth < depth) {
      const restored = ++this.historyDepth;
      const entry = this.entries[restored]!;
      this.historyWrite((h) => h.pushState({ penvoraDepth: restored }, '', urlOf(entry)));
    }
  }

  private runHistoryOps(): void {
    const history = this.history;
    while (history && !this.stepping && this.historyOps.length > 0) {
      const op = this.historyOps.shift()!;
      if ('write' in op) {
        op.write(history);
      } else {
        this.stepping = true;
        history.go(op.step);
      }
    }
  }

  private make(next: NewEntry): StackEntry {
    const key = this.nextKey++;
    if (next.kind === 'route') routeDef(next.name)?.opening?.();
    return next.kind === 'route'
      ? { key, kind: 'route', name: next.name, args: next.args }
      : { key, kind: 'page', name: next.name, render: next.render };
  }

  private wait(key: number): Promise<unknown> {
    return new Promise((resolve) => this.waiters.set(key, resolve));
  }

  private settle(key: number, result: unknown): void {
    const resolve = this.waiters.get(key);
    this.waiters.delete(key);
    resolve?.(result);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** The address of a page's history entry: a route's name; a page opened directly keeps the one before. */
function urlOf(entry: StackEntry): string | undefined {
  return entry.kind === 'route' ? entry.name : undefined;
}

function browserHistory(): HistoryLike | undefined {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? window.history
    : undefined;
}

/** The app-wide navigator. */
export const appNavigator = new AppNavigator(browserHistory());

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => appNavigator.onHistoryPop());
  // The hardware back key of a phone arrives as Ionic's back-button event.
  document.addEventListener('ionBackButton', (ev) => {
    (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(10, () => {
      // Back on the bottom page ends the app, where the platform allows it.
      if (!appNavigator.back() && canEndApp()) void import('@capacitor/app').then(({ App }) => App.exitApp());
    });
  });
}
