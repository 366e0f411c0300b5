import { onMemberSessionChange } from '#/bloc_providers/provider';
import { onCodeReload, sessionStore } from '#/util/code_reload';
import { loadModuleOnce } from '#/util/load_once';

/** Where what the member typed waits in the tab's session storage across a reload for code. */
export const TYPED_KEY = 'codeReload.typed';

/**
 * The attribute naming the form a field belongs to, where a page draws more than one in the same
 * place (a deposit form for each account, a gateway's form for each channel): its value says which
 * one, and what was typed in it goes back only to a form of that very name.
 */
export const FORM_ATTRIBUTE = 'data-kept-form';
/** What a view puts on a form's outermost element to name it (`FORM_ATTRIBUTE`). */
export const formNamed = (name: string): Record<typeof FORM_ATTRIBUTE, string> => ({
  [FORM_ATTRIBUTE]: name,
});

/** What was typed in one form: each field's value by its name, and whether a secret was left out. */
export interface TypedForm {
  /** The form's name (`FORM_ATTRIBUTE`), "" for the fields a page draws outside any named form. */
  form: string;
  fields: Record<string, string>;
  secretLeft: boolean;
}

/** What was typed on a page, by the form it was typed in. */
export interface Typed {
  route: string;
  forms: TypedForm[];
}

/** The fields a member types into, by the name the page gives them (test id, name or id). */
export type Field = HTMLInputElement | HTMLTextAreaElement;
export const TYPED =
  'input:not([type]), input[type="text"], input[type="tel"], input[type="number"], input[type="email"], input[type="search"], input[type="password"], textarea';
export const nameOf = (field: Field): string | undefined =>
  field.dataset.testid || field.name || field.id || undefined;

/**
 * The keys of one form's fields, in the order drawn: each field's name, or for a field the page
 * gives none, what the member reads of it (its label or placeholder, else its kind) and its place
 * among the unnamed fields read alike, so that no field typed into is left out of what is kept.
 */
export function keysOf(fields: readonly Field[]): string[] {
  const seen = new Map<string, number>();
  return fields.map((field) => {
    const name = nameOf(field);
    if (name) return name;
    const read = field.getAttribute('aria-label') || field.placeholder || field.type || 'text';
    const place = seen.get(read) ?? 0;
    seen.set(read, place + 1);
    return `(${read}) ${place}`;
  });
}

/** The page's typed fields, by the form they lie in (each form once, in the order drawn). */
export function fieldsByForm(): Map<string, Field[]> {
  const forms = new Map<string, Field[]>();
  for (const field of document.querySelectorAll<Field>(TYPED)) {
    const form = formOf(field);
    forms.set(form, [...(forms.get(form) ?? []), field]);
  }
  return forms;
}
/** The name of the form a field lies in, "" for none. */
export const formOf = (field: Field): string =>
  field.closest(`[${FORM_ATTRIBUTE}]`)?.getAttribute(FORM_ATTRIBUTE) ?? '';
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

/** What the page shown types into now, by form (each form once, in the order drawn). */
function typedNow(): TypedForm[] {
  const forms: TypedForm[] = [];
  for (const [form, fields] of fieldsByForm()) {
    const kept: TypedForm = { form, fields: {}, secretLeft: false };
    const keys = keysOf(fields);
    fields.forEach((field, i) => {
      if (field.value === '' || field.disabled || field.readOnly) return;
      if (secret(field)) kept.secretLeft = true;
      else kept.fields[keys[i]!] = field.value;
    });
    if (kept.secretLeft || Object.keys(kept.fields).length > 0) forms.push(kept);
  }
  return forms;
}

/**
 * Keeps what the member typed on the page shown (`route`) when the app reloads for its code, in the
 * tab's session storage, each value with the form it was typed in, and puts it back once after the
 * reload (`typedBack`); a password is never kept, and the member is told to type it again.
 */
export function keepTypingAcrossCodeReload(route: () => string | undefined): void {
  shownRoute = route;
  if (keeping) return;
  keeping = true;
  onCodeReload(() => {
    const at = shownRoute();
    if (at === undefined) return;
    const forms = typedNow();
    if (forms.length === 0) return;
    try {
      sessionStore()?.setItem(TYPED_KEY, JSON.stringify({ route: at, forms } satisfies Typed));
    } catch {
      // storage full: the reload goes ahead without it
    }
  });
}

/** A record of the tab's storage read as what was typed, where it is one. */
function readTyped(text: string): Typed | undefined {
  try {
    const typed = JSON.parse(text) as Partial<Typed> | null;
    if (typeof typed?.route !== 'string' || !Array.isArray(typed.forms)) return undefined;
    const forms = (typed.forms as Partial<TypedForm>[]).flatMap((f): TypedForm[] =>
      f && typeof f.form === 'string' && f.fields && typeof f.fields === 'object'
        ? [
            {
              form: f.form,
              fields: Object.fromEntries(
                Object.entries(f.fields).filter(
                  (entry): entry is [string, string] => typeof entry[1] === 'string',
                ),
              ),
              secretLeft: f.secretLeft === true,
            },
          ]
        : [],
    );
    return { route: typed.route, forms };
  } catch {
    return undefined;
  }
}

/**
 * What the last reload for code kept and no form has taken back yet: the member's, so dropped with
 * the session (a logout, the site's end of it, another sign-in).
 */
let waiting: Typed | undefined;
let dropping: (() => void) | undefined;

/**
 * The record waiting to go back, taken from the tab's storage once; undefined after the first call
 * (a shell drawn again later leaves what still waits from the first).
 */
function takeTyped(): Typed | undefined {
  const store = sessionStore();
  const text = store?.getItem(TYPED_KEY);
  if (!text) return undefined;
  store?.removeItem(TYPED_KEY);
  dropTyped();
  waiting = readTyped(text);
  if (waiting) dropping = onMemberSessionChange(() => dropTyped());
  return waiting;
}

/** Drops whatever waits to go back (the session ended, or each form took its own). */
export function dropTyped(): void {
  waiting = undefined;
  dropping?.();
  dropping = undefined;
  for (const stop of [...whenDropped]) stop();
}

const whenDropped = new Set<() => void>();

/** Calls `stop` when what waits to go back is dropped; returns the function that stops it. */
export function onTypedDropped(stop: () => void): () => void {
  whenDropped.add(stop);
  return () => whenDropped.delete(stop);
}

/** The form `form` has taken back what it could, or showed and was left: it waits no more. */
export function formDone(form: string): void {
  if (waiting) waiting.forms = waiting.forms.filter((f) => f.form !== form);
}

/** What waits to go back (the record kept by the last reload for code), while some does. */
export const typedWaiting = (): Typed | undefined => waiting;

/**
 * The names of the forms on the page `route` whose typing waits to go back: the page opens that
 * very form again (the deposit page its account's or gateway channel's form).
 */
export function formsWaitingOn(route: string): string[] {
  return waiting?.route === route ? waiting.forms.map((f) => f.form).filter((f) => f !== '') : [];
}

/** What puts back what was typed, loaded only after a reload for code that kept some. */
const typedBackCode = loadModuleOnce(() =>
  import('#/screens/common/typed_back').then(({ putTypedBack }) => ({ putTypedBack })),
);

/**
 * After a reload for code: puts what was typed back into the very forms it was typed in as they
 * are drawn again (each once, and only while that page shows), and tells the member a password
 * must be typed again. Its code loads only when the reload kept something; the promise settles
 * once it watches for the forms (or has found it has nothing left to put back).
 */
export function typedBack(route: () => string | undefined): Promise<void> {
  const typed = takeTyped();
  if (!typed) return Promise.resolve();
  return typedBackCode.load().then(
    // dropped meanwhile (the session ended before its code came): nothing goes back
    (m) => (typedWaiting() === typed ? m.putTypedBack(typed, route) : undefined),
    (e: unknown) => console.warn('what was typed could not be put back', e),
  );
}
