import type { ReactNode } from 'react';

import { RouteNames } from '#/constants/routes';
import { ChangeNotifier } from '#/util/change_notifier';

/** The root's named routes. */
export interface RouteEntry {
  readonly id: number;
  /** The route's name: one of `RouteNames` for a named route, any label for a pushed page. */
  readonly name: string;
  readonly args?: unknown;
  /** Set for a pushed page that is not a named route. */
  readonly build?: () => ReactNode;
  /** Opaque routes (pages) hide the ones below; dialog routes are drawn over them. */
  readonly dialog?: boolean;
  resolve?: (result: unknown) => void;
}

let nextId = 1;

/**
 * The root navigation stack. The root view draws every entry, the top one visible; named routes
 * are built by the root's route table, pushed pages by their own builder.
 */
export class RootNavigator extends ChangeNotifier {
  private entries: RouteEntry[] = [{ id: nextId++, name: RouteNames.splash }];
  private upcoming: RouteEntry | undefined;
  private revealed: { entry: RouteEntry; revision: number } | undefined;
  /** The notifications that only started drawing a route out of sight. */
  private prepares = 0;

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  /**
   * The named route that the next `replaceAll` of that name will show, while it is being drawn
   * out of sight (the splash's last wait): the root view builds it hidden, so that showing it
   * costs little more than its effects.
   */
  get prepared(): RouteEntry | undefined {
    return this.upcoming;
  }

  /**
   * The prepared route that the last change showed, while nothing else has changed since: the
   * root view shows it as it was drawn instead of drawing it again.
   */
  get justRevealed(): RouteEntry | undefined {
    return this.revealed?.revision === this.getRevision() ? this.revealed.entry : undefined;
  }

  /** Starts drawing a named route out of sight, to be shown by the next `replaceAll` of it. */
  prepare(name: string): void {
    if (this.upcoming?.name === name) return;
    this.upcoming = { id: nextId++, name };
    this.prepares++;
    this.notifyListeners();
  }

  /**
   * A count that moves with each change of the stack and not when a route is only prepared: the
   * routes on the stack are drawn again when it moves.
   */
  get stackRevision(): number {
    return this.getRevision() - this.prepares;
  }

  get current(): RouteEntry {
    return this.entries[this.entries.length - 1];
  }

  /** The name of the topmost named or pushed route. */
  get currentName(): string {
    return this.current.name;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Replaces the whole stack with one named route. */
  replaceAll(name: string, args?: unknown): void {
    this.finishAll();
    const ready = this.upcoming;
    this.upcoming = undefined;
    // The prepared route is shown as it was drawn: it had no arguments.
    const reuse = ready?.name === name && args === undefined ? ready : undefined;
    this.entries = [reuse ?? { id: nextId++, name, args }];
    this.revealed = reuse && { entry: reuse, revision: this.getRevision() + 1 };
    this.notifyListeners();
  }

  /** Replaces the whole stack with one pushed page (the suspended-account screen). */
  replaceAllWithPage(name: string, build: () => ReactNode): void {
    this.finishAll();
    this.upcoming = undefined;
    this.entries = [{ id: nextId++, name, build }];
    this.notifyListeners();
  }

  /** Pushes a named route; completes with the value it is popped with. */
  push<T = unknown>(name: string, args?: unknown, opts: { dialog?: boolean } = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [
        ...this.entries,
        { id: nextId++, name, args, dialog: opts.dialog, resolve: resolve as (r: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  /** Pushes a page that is not a named route. */
  pushPage<T = unknown>(
    name: string,
    build: () => ReactNode,
    opts: { dialog?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries = [
        ...this.entries,
        { id: nextId++, name, build, dialog: opts.dialog, resolve: resolve as (r: unknown) => void },
      ];
      this.notifyListeners();
    });
  }

  /** Removes the top route, handing `result` to whoever pushed it; false when it is the last one. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.entries[this.entries.length - 1];
    this.entries = this.entries.slice(0, -1);
    top.resolve?.(result);
    this.notifyListeners();
    return true;
  }

  /** Removes the route with this id wherever it is in the stack. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || this.entries.length === 1) return;
    this.entries = this.entries.filter((e) => e !== entry);
    entry.resolve?.(result);
    this.notifyListeners();
  }

  private finishAll(): void {
    for (const e of this.entries) e.resolve?.(undefined);
  }
}

export const rootNavigator = new RootNavigator();

/**
 * Back handling shared by the Android back key and the app's own back controls. Handlers are
 * asked newest first; the first that returns true consumes the back action. With none taking it
 * the top route is popped.
 */
type BackHandler = () => boolean;
const backHandlers: BackHandler[] = [];

export function addBackHandler(handler: BackHandler): () => void {
  backHandlers.push(handler);
  return () => {
    const i = backHandlers.lastIndexOf(handler);
    if (i >= 0) backHandlers.splice(i, 1);
  };
}

/** Runs one back action; false when nothing could go back (the app may then be left). */
export function handleBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) return true;
  }
  return rootNavigator.pop();
}
