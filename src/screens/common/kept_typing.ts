import { AppTranslations } from '#/localization/app_translations';
import { onCodeReload, sessionStore } from '#/util/code_reload';
import { showToast } from '#/widgets/toast';

/** Where what the member typed waits in the tab's session storage across a reload for code. */
const TYPED_KEY = 'codeReload.typed';

/** What was typed on a page: each field's value by its name, and whether a secret was left out. */
interface Typed {
  route: string;
  fields: Record<string, string>;
  secretLeft: boolean;
}

/** The fields a member types into, by the name the page gives them (test id, name or id). */
type Field = HTMLInputElement | HTMLTextAreaElement;
const TYPED =
  'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="email"], input[type="search"], input[type="password"], textarea';
const nameOf = (field: Field): string | undefined =>
  field.dataset.testid || field.name || field.id || undefined;
/**
 * A secret is never kept in the clear: a password, a one-time code, or a field its view marks so
 * (`data-secret`: the code boxes after the first, which leave the phone's code offer to that one).
 */
const secret = (field: Field): boolean =>
  (field instanceof HTMLInputElement && field.type === 'password') ||
  /password|one-time-code/.test(field.autocomplete) ||
  field.dataset.secret !== undefined;

/** Sets a field's value as typing does, so that the view holding it hears the change. */
function typeInto(field: Field, value: string): void {
  const proto =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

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

/** What was typed before the last reload for code, once; undefined after the first call. */
function takeTyped(): Typed | undefined {
  const store = sessionStore();
  const text = store?.getItem(TYPED_KEY);
  store?.removeItem(TYPED_KEY);
  if (!text) return undefined;
  try {
    const typed = JSON.parse(text) as Partial<Typed>;
    if (typeof typed.route !== 'string' || !typed.fields || typeof typed.fields !== 'object')
      return undefined;
    const fields = Object.fromEntries(
      Object.entries(typed.fields).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    return { route: typed.route, fields, secretLeft: typed.secretLeft === true };
  } catch {
    return undefined;
  }
}

/**
 * After a reload for code: puts what was typed back into the page's fields as they are drawn again
 * (each once, and only while that page shows), and tells the member a password must be typed again.
 */
export function typedBack(route: () => string | undefined): void {
  const typed = takeTyped();
  if (!typed || typeof MutationObserver === 'undefined') return;
  const left = new Map(Object.entries(typed.fields));
  let secretToSay = typed.secretLeft;
  let shown = false;
  const observer = new MutationObserver(() => fill());
  function fill(): void {
    if (route() !== typed!.route) {
      // the page left after it showed again: what was typed there is not another page's
      if (shown) observer.disconnect();
      return;
    }
    shown = true;
    for (const field of document.querySelectorAll<Field>(TYPED)) {
      const name = nameOf(field);
      const value = name === undefined ? undefined : left.get(name);
      if (value === undefined || secret(field)) continue;
      if (field.value === '') typeInto(field, value);
      left.delete(name!);
    }
    if (secretToSay && document.querySelector(TYPED)) {
      secretToSay = false;
      showToast(AppTranslations.current().text('ErrorPasswordRequired'));
    }
    if (left.size === 0 && !secretToSay) observer.disconnect();
  }
  observer.observe(document.body, { childList: true, subtree: true });
  fill();
}
