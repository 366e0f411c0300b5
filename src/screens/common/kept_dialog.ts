import type { appDialogs } from '#/screens/dialog_table';
import { DIALOG_KEY, onCodeReload, sessionStore } from '#/util/code_reload';
import { loadModuleOnce } from '#/util/load_once';

/** A dialog of the app's table by its name, with what opens it again (never a secret). */
interface KeptDialog {
  name: keyof typeof appDialogs;
  args: Record<string, string>;
}

/** What finds a dialog again: the texts, or what reads them at the reload (what changes while open). */
type Args = Record<string, string> | (() => Record<string, string>);

/** The dialogs open now that can be opened again after a reload, the latest last. */
const open = new Map<symbol, { name: KeptDialog['name']; args: Args }>();

// The dialog on top is kept; the page under it the shell keeps itself.
onCodeReload(() => {
  const top = [...open.values()].at(-1);
  if (!top) return;
  const kept: KeptDialog = { name: top.name, args: typeof top.args === 'function' ? top.args() : top.args };
  try {
    sessionStore()?.setItem(DIALOG_KEY, JSON.stringify(kept));
  } catch {
    // storage full: the reload comes back to the page, the dialog closed
  }
});

/**
 * Notes a dialog open now, which a reload for code opens again (`dialogKeptByCodeReload`): its
 * table name and the texts that find what it shows again (a game's id, never a PIN or an amount
 * typed), or what reads them when the app reloads. Returns the function to call when it closes.
 */
export function reopenAfterCodeReload(name: KeptDialog['name'], args: Args): () => void {
  const id = Symbol(name);
  open.set(id, { name, args });
  return () => open.delete(id);
}

/**
 * What opens the dialog `name` again, where the app reloaded for its code while it was open and
 * `mine` owns it (the screen asking opens it): taken once, by the first screen that asks.
 */
export function dialogKeptByCodeReload(
  name: KeptDialog['name'],
  mine: (args: Record<string, string>) => boolean,
): Record<string, string> | undefined {
  const store = sessionStore();
  const text = store?.getItem(DIALOG_KEY);
  if (!text) return undefined;
  let kept: Partial<KeptDialog> | undefined;
  try {
    kept = JSON.parse(text) as Partial<KeptDialog>;
  } catch {
    kept = undefined;
  }
  if (!kept || typeof kept.args !== 'object' || kept.args === null) {
    store?.removeItem(DIALOG_KEY);
    return undefined;
  }
  const args = Object.fromEntries(
    Object.entries(kept.args).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  if (kept.name !== name) return undefined;
  // taken by the first screen that opens such dialogs (the page the reload came back to): a page
  // visited later never opens it
  store?.removeItem(DIALOG_KEY);
  return mine(args) ? args : undefined;
}

/** The name of the dialog a reload for code kept, without taking it. */
function keptName(): string | undefined {
  try {
    const kept = JSON.parse(sessionStore()?.getItem(DIALOG_KEY) ?? 'null') as Partial<KeptDialog> | null;
    return typeof kept?.name === 'string' ? kept.name : undefined;
  } catch {
    return undefined;
  }
}

/** The opener of the shell's own dialogs that a reload opens again over whatever page shows. */
const pinOpener = loadModuleOnce(() =>
  import('#/screens/secure_pin/pin_dialog_opener').then(({ pinDialogBack }) => ({ pinDialogBack })),
);

/**
 * After a reload for code, once the shell shows: opens again the dialog the shell itself had open
 * (the new-PIN dialog, opened over any page); a page's own dialogs its page opens again.
 */
export function shellDialogBack(): void {
  if (keptName() !== 'securePin') return;
  // its code as any code: a failure here leaves the page, the dialog closed
  pinOpener.load().then(
    (m) => m.pinDialogBack(),
    () => sessionStore()?.removeItem(DIALOG_KEY),
  );
}
