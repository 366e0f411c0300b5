import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import { type Color, cssColor } from '#/theme/look';

/**
 * The modal dialog presenter. `showDialog` puts a dialog above the current page, on a dimmed
 * barrier, and answers a promise when the dialog closes (with the value given to `close`, or
 * `undefined` when it was dismissed by the barrier, the back key or Escape). `<DialogHost/>` draws
 * the open dialogs; the app places it once at its root.
 *
 * Inside a dialog, `useDialogClose()` gives the function that closes that dialog.
 */

/** The veil a dialog lies on over the page when it names none of its own: 54 % black. */
export const DIALOG_BARRIER: Color = 0x8a000000;

export interface DialogOptions {
  /** A tap on the dimmed area closes the dialog (default true). */
  barrierDismissible?: boolean;
  /** Colour of the dimmed area (default black at 54 %). */
  barrierColor?: string;
  /** Accessible name of the dialog. */
  label?: string;
  /** Called once when the dialog has closed, by any route. */
  onClosed?: () => void;
}

type CloseFn = (result?: unknown) => void;

interface DialogEntry {
  id: number;
  render: (close: CloseFn) => ReactNode;
  options: DialogOptions;
  close: CloseFn;
  scope: DialogScope;
}

/** What a view inside a dialog can do with its dialog. */
interface DialogScope {
  close: CloseFn;
  /** Runs `listener` when the dialog closes, by any route; answers the unsubscribe function. */
  onClosed(listener: () => void): () => void;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Presents a dialog; the promise answers when it closes. */
export function showDialog<T = void>(
  content: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const closeListeners = new Set<() => void>();
    const close: CloseFn = (result) => {
      if (closed) return;
      closed = true;
      entries = entries.filter((e) => e.id !== id);
      try {
        for (const listener of [...closeListeners]) listener();
        options.onClosed?.();
      } finally {
        emit();
        resolve(result as T | undefined);
      }
    };
    const scope: DialogScope = {
      close,
      onClosed(listener) {
        closeListeners.add(listener);
        return () => closeListeners.delete(listener);
      },
    };
    const render = typeof content === 'function' ? (content as (close: CloseFn) => ReactNode) : () => content;
    entries = [...entries, { id, render, options, close, scope }];
    emit();
  });
}

/** Number of dialogs on screen. */
export function openDialogCount(): number {
  return entries.length;
}

/**
 * The back key: closes the top dialog without an answer. True when there was one, so the
 * caller's own back handling stops there.
 */
export function dismissTopDialog(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  top.close(undefined);
  return true;
}

/** Closes every open dialog without an answer (used when the whole screen stack is replaced). */
export function closeAllDialogs(): void {
  for (const entry of [...entries].reverse()) entry.close(undefined);
}

const DialogScopeContext = createContext<DialogScope | null>(null);

const noop: CloseFn = () => undefined;

/** The close function of the dialog this view is in; outside a dialog it does nothing. */
export function useDialogClose(): CloseFn {
  return useContext(DialogScopeContext)?.close ?? noop;
}

/**
 * Runs `listener` once the dialog this view is in has closed, whatever closed it (a button, the
 * barrier, the back key, `closeAllDialogs`).
 */
export function useOnDialogClosed(listener: () => void): void {
  const scope = useContext(DialogScopeContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.onClosed(() => latest.current());
  }, [scope]);
}

/** Draws the open dialogs, the most recent on top. Place it once at the app's root. */
export function DialogHost(): ReactNode {
  const open = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );

  useEffect(() => {
    if (open.length === 0) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismissTopDialog();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open.length]);

  if (open.length === 0) return null;
  return (
    <>
      {open.map((entry) => (
        <div
          key={entry.id}
          role="dialog"
          aria-modal="true"
          aria-label={entry.options.label}
          data-testid="dialog-barrier"
          onClick={(event) => {
            if (event.target === event.currentTarget && entry.options.barrierDismissible !== false) {
              entry.close(undefined);
            }
          }}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 1000 + entry.id,
            background: entry.options.barrierColor ?? cssColor(DIALOG_BARRIER),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'auto',
            animation: 'kit-dialog-in 150ms ease-out',
          }}
        >
          <DialogScopeContext.Provider value={entry.scope}>
            {entry.render(entry.close)}
          </DialogScopeContext.Provider>
        </div>
      ))}
      <style>{'@keyframes kit-dialog-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
    </>
  );
}
