import { AppTranslations } from '#/localization/app_translations';
import { showToast } from '#/widgets/toast';

import {
  dropTyped,
  type Field,
  fieldsByForm,
  formDone,
  keysOf,
  onTypedDropped,
  secret,
  type Typed,
  type TypedForm,
} from './kept_typing';

/** Sets a field's value as typing does, so that the view holding it hears the change. */
function typeInto(field: Field, value: string): void {
  const proto =
    field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, value);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** A form still waiting for what was typed in it: the values left, and whether it has shown. */
interface Waiting {
  left: Map<string, string>;
  secretToSay: boolean;
  shown: boolean;
}

/**
 * Puts what was typed before the reload for code (`typed`) back into the very forms it was typed
 * in as they are drawn again: each value into the field of its name in the form of its name (a
 * field outside any named form into one outside any too), once, and only while that page shows;
 * and tells the member a password must be typed again when the form that held one shows. A form
 * that showed and was left (its Back, another account) takes nothing more: opened again, it starts
 * empty. What no form takes back goes when the page is left after it showed, or with the session
 * (`typedBack` loads this).
 */
export function putTypedBack(typed: Typed, route: () => string | undefined): void {
  if (typeof MutationObserver === 'undefined') return dropTyped();
  const forms = new Map<string, Waiting>(
    typed.forms.map((f: TypedForm) => [
      f.form,
      { left: new Map(Object.entries(f.fields)), secretToSay: f.secretLeft, shown: false },
    ]),
  );
  let pageShown = false;
  const observer = new MutationObserver(() => fill());
  const stopped = onTypedDropped(() => {
    observer.disconnect();
    forms.clear();
  });
  function done(): void {
    stopped();
    observer.disconnect();
    dropTyped();
  }
  function taken(form: string): void {
    forms.delete(form);
    formDone(form);
  }
  function fill(): void {
    if (route() !== typed.route) {
      // the page left after it showed again: what was typed there is not another page's
      if (pageShown) done();
      return;
    }
    pageShown = true;
    const drawn = fieldsByForm();
    for (const [form, waiting] of forms) {
      const fields = drawn.get(form);
      if (!fields) {
        // the form showed and has gone: opened again, it is a new form
        if (waiting.shown) taken(form);
        continue;
      }
      waiting.shown = true;
      const keys = keysOf(fields);
      fields.forEach((field, i) => {
        const key = keys[i]!;
        const value = waiting.left.get(key);
        if (value === undefined || secret(field)) return;
        if (field.value === '') typeInto(field, value);
        waiting.left.delete(key);
      });
      if (waiting.secretToSay) {
        waiting.secretToSay = false;
        showToast(AppTranslations.current().text('ErrorPasswordRequired'));
      }
      if (waiting.left.size === 0) taken(form);
    }
    if (forms.size === 0) done();
  }
  observer.observe(document.body, { childList: true, subtree: true });
  fill();
}
