import { onCodeReload, sessionStore } from '#/util/code_reload';
import { loadModuleOnce } from '#/util/load_once';

/** Where what the member typed waits in the tab's session storage across a reload for code. */
export const TYPED_KEY = 'codeReload.typed';

/** What was typed on a page: each field's value by its name, and whether a secret was left out. */
export interface Typed {
  route: string;
  fields: Record<string, string>;
  secretLeft: boolean;
}

/** The fields a member types into, by the name the page gives them (test id, name or id). */
export type Field = HTMLInputElement | HTMLTextAreaElement;
export const TYPED =
  'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="email"], input[type="search"], input[type="password"], textarea';
export const nameOf = (field: Field): string | undefined =>
  field.dataset.testid || field.name || field.id || undefined;
/**
 * A secret is never kept in the clear: a password, a one-time code, or a field its view marks so
 * (`data-secret`: the code boxes after the first, which leave the phone's code offer to that one).
 */
export const secret = (field: Field): boolean =>
  (field instanceof HTMLInputElement && field.type === 'password') ||
  /password|one-time-code/.test(field.autocomplete) ||
  field.dataset.secret !== undefined;

/** Where the page shown is read from (the shell's latest), and whether the reload keeps typing. */
let shownRoute: () => string | undefined = () => undefined;
let keeping = false;

/**
 * Keeps what the member typed on the page shown (`route`) when the app reloads for its code, in the
 * tab's session storage, and puts it back once after the reload (`typedBack`); a password is never
 * kept, and the member is told to type it again.
 */
export function keepTypingAcrossCodeReload(route: () => string | undefined): void {
  shownRoute = route;
  if (keeping) return;
  keeping = true;
  onCodeReload(() => {
    const at = shownRoute();
    if (at === undefined) return;
    const typed: Typed = { route: at, fields: {}, secretLeft: false };
    for (const field of document.querySelectorAll<Field>(TYPED)) {
      const name = nameOf(field);
      if (!name || field.value === '' || field.disabled || field.readOnly) continue;
      if (secret(field)) typed.secretLeft = true;
      else typed.fields[name] = field.value;
    }
    if (Object.keys(typed.fields).length === 0 && !typed.secretLeft) return;
    try {
      sessionStore()?.setItem(TYPED_KEY, JSON.stringify(typed));
    } catch {
      // storage full: the reload goes ahead without it
    }
  });
}

/** What puts back what was typed, loaded only after a reload for code that kept some. */
const typedBackCode = loadModuleOnce(() =>
  import('#/screens/common/typed_back').then(({ putTypedBack }) => ({ putTypedBack })),
);

/**
 * After a reload for code: puts what was typed back into the page's fields as they are drawn again
 * (each once, and only while that page shows), and tells the member a password must be typed again.
 * Its code loads only when the reload kept something.
 */
export function typedBack(route: () => string | undefined): void {
  if (!sessionStore()?.getItem(TYPED_KEY)) return;
  void typedBackCode.load().then(
    (m) => m.putTypedBack(route),
    (e: unknown) => console.warn('what was typed could not be put back', e),
  );
}
