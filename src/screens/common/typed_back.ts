import { AppTranslations } from '#/localization/app_translations';
import { sessionStore } from '#/util/code_reload';
import { showToast } from '#/widgets/toast';

import { type Field, nameOf, secret, TYPED, type Typed, TYPED_KEY } from './kept_typing';

/** Sets a field's value as typing does, so that the view holding it hears the change. */
function typeInto(field: Field, value: string): void {
  const proto =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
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
 * Puts what was typed before the reload for code back into the page's fields as they are drawn
 * again (each once, and only while that page shows), and tells the member a password must be typed
 * again (`typedBack` loads it).
 */
export function putTypedBack(route: () => string | undefined): void {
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
