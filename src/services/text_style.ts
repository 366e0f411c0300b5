/**
 * A site text's style sheet for the app's own page, read as the browser reads it.
 *
 * The text's `<style>` is parsed by the browser's own CSS parser (a constructed `CSSStyleSheet`),
 * whose rules give their selectors and values in their canonical form: escapes resolved, strings
 * quoted, blocks balanced, comments gone. The sheet is then written again from the rules kept:
 *
 * - style rules (nested ones too) whose selectors test the element they style and the text's own
 *   elements around it only, under `@media` and `@supports`; every other at-rule goes, for each
 *   names or reaches something of the page: `@font-face` (the app's fonts), `@keyframes` (its
 *   animations), `@property`, `@counter-style`, `@layer`, `@font-feature-values`, `@position-try`,
 *   `@view-transition`, `@page`, `@import`, `@namespace`, `@container` (it queries the app's own
 *   boxes around the text), `@starting-style` and a text's own `@scope`;
 * - a selector goes where it reads the document (`:root`, `html`, `body`, `:scope`, `:host`, a
 *   top-level `&`), the app's state (`:target`, `:lang()`, `:dir()`), or elements around the text
 *   (`:has()`, and `:is()`, `:where()`, `:not()` over more than the element itself): any pseudo-class
 *   or pseudo-element not known to test only the element it is on;
 * - a declaration goes where it loads an address that is not the app's own, the site's file host
 *   or `data:` (every `url()` and every string inside `image-set()`, `image()`, `src()`,
 *   `cross-fade()`, read after the browser resolved their escapes), names the page's anchors or
 *   view transitions, or is not in canonical form (a custom property, a `var()`, `env()` or `if()`
 *   substituted only later) and holds a string, an escape or a `url()`: the value it will take is
 *   not known here, so it may carry no address at all.
 *
 * What is kept is confined to the text (`@scope`, whose root is the style's parent), and the
 * result is read again by the browser and must give back the same rules, or nothing is kept.
 * Where the page's parser does not read CSS as a browser does (no constructed sheets, an older
 * engine, the unit tests' DOM), no style is kept at all.
 */

/** Whether this page parses CSS as a browser does: escapes resolved and `@scope` known. */
let readsCss: boolean | undefined;

function cssReadable(): boolean {
  if (readsCss !== undefined) return readsCss;
  readsCss = false;
  try {
    const probe = new CSSStyleSheet();
    probe.replaceSync('a{background-image:u\\72l(x)}@scope{b{color:red}}');
    const [style, scope] = [...probe.cssRules];
    readsCss =
      typeof CSSScopeRule === 'function' &&
      style instanceof CSSStyleRule &&
      style.style.getPropertyValue('background-image') === 'url("x")' &&
      scope instanceof CSSScopeRule;
  } catch {
    // no constructed sheets: nothing kept
  }
  return readsCss;
}

/** Pseudo-classes that test the element they are on (its own state or its place among its siblings). */
const OWN_STATES = new Set([
  'active',
  'any-link',
  'autofill',
  'checked',
  'default',
  'defined',
  'disabled',
  'empty',
  'enabled',
  'first-child',
  'first-of-type',
  'focus',
  'focus-visible',
  'focus-within',
  'hover',
  'in-range',
  'indeterminate',
  'invalid',
  'last-child',
  'last-of-type',
  'link',
  'only-child',
  'only-of-type',
  'open',
  'optional',
  'out-of-range',
  'paused',
  'placeholder-shown',
  'playing',
  'read-only',
  'read-write',
  'required',
  'valid',
  'visited',
]);

/** Pseudo-classes over a list of selectors, each of which must test the same element only. */
const OVER_SELECTORS = new Set(['is', 'where', 'not']);
/** Pseudo-classes over an An+B place ("of S" is refused). */
const PLACES = new Set(['nth-child', 'nth-last-child', 'nth-of-type', 'nth-last-of-type']);
const PLACE = /^\s*(?:odd|even|[+-]?\d*n?(?:\s*[+-]\s*\d+)?)\s*$/i;

/** Parts of the element itself. */
const OWN_PARTS = new Set([
  'after',
  'before',
  'file-selector-button',
  'first-letter',
  'first-line',
  'marker',
  'placeholder',
  'selection',
  '-webkit-scrollbar',
  '-webkit-scrollbar-thumb',
  '-webkit-scrollbar-track',
]);

/** The document's own elements, outside every text. */
const DOCUMENT_ELEMENTS = new Set(['html', 'head', 'body']);

const isHex = (c: string | undefined): boolean => c !== undefined && /^[\da-f]$/i.test(c);
const isSpace = (c: string | undefined): boolean =>
  c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f';
const isNameChar = (c: string | undefined): boolean =>
  c !== undefined && (/^[\w-]$/.test(c) || c.charCodeAt(0) >= 0x80);

/**
 * The escape at `s[at]` (just after its backslash), as CSS reads it: the code point and how many
 * characters it took, its one closing white space included.
 */
function escapeAt(s: string, at: number): { text: string; length: number } {
  if (at >= s.length) return { text: '\ufffd', length: 0 };
  if (!isHex(s[at])) {
    const text = String.fromCodePoint(s.codePointAt(at)!);
    return { text, length: text.length };
  }
  let end = at;
  while (end < s.length && end - at < 6 && isHex(s[end])) end++;
  const cp = parseInt(s.slice(at, end), 16);
  if (s[end] === '\r' && s[end + 1] === '\n') end += 2;
  else if (isSpace(s[end])) end++;
  const valid = cp !== 0 && cp <= 0x10ffff && (cp < 0xd800 || cp > 0xdfff);
  return { text: valid ? String.fromCodePoint(cp) : '\ufffd', length: end - at };
}

/** A name from `s[at]` with its escapes resolved, and where it ends. */
function nameAt(s: string, at: number): { name: string; end: number } {
  let name = '';
  let i = at;
  while (i < s.length) {
    if (s[i] === '\\' && s[i + 1] !== '\n' && s[i + 1] !== undefined) {
      const e = escapeAt(s, i + 1);
      name += e.text;
      i += 1 + e.length;
    } else if (isNameChar(s[i])) name += s[i++];
    else break;
  }
  return { name, end: i };
}

/** Where the string opened at `s[at]` ends (after its closing quote), or -1 where it never closes. */
function stringEnd(s: string, at: number): { text: string; end: number } {
  const quote = s[at];
  let text = '';
  for (let i = at + 1; i < s.length;) {
    const c = s[i];
    if (c === quote) return { text, end: i + 1 };
    if (c === '\n' || c === '\r' || c === '\f') return { text, end: -1 };
    if (c === '\\') {
      if (s[i + 1] === '\n') i += 2;
      else {
        const e = escapeAt(s, i + 1);
        text += e.text;
        i += 1 + e.length;
      }
    } else {
      text += c;
      i++;
    }
  }
  return { text, end: -1 };
}

/**
 * Whether every selector of the canonical list `s` reaches the text's own elements only. `nested`:
 * the list of a rule nested in a kept style rule, where `&` is that rule's elements. `inner`: the
 * arguments of `:is()`, `:where()`, `:not()`, which must test the element itself (no combinator).
 */
function selectorsStayHome(s: string, nested: boolean): boolean {
  let i = 0;
  const list = (inner: boolean): boolean => {
    let last = inner ? '(' : ',';
    while (i < s.length) {
      const c = s[i];
      if (c === ')') return inner;
      if (isSpace(c) || c === '>' || c === '+' || c === '~') {
        while (isSpace(s[i])) i++;
        const combinator = s[i] === '>' || s[i] === '+' || s[i] === '~';
        if (inner && (combinator || (last !== ',' && last !== '(' && s[i] !== ',' && s[i] !== ')')))
          return false;
        if (combinator) i++;
        continue;
      }
      last = c;
      if (c === ',' || c === '*' || c === '|') i++;
      else if (c === '&') {
        if (!nested) return false;
        i++;
      } else if (c === '.' || c === '#') {
        const { name, end } = nameAt(s, i + 1);
        if (name === '') return false;
        i = end;
      } else if (c === '[') {
        for (i++; i < s.length && s[i] !== ']';) {
          if (s[i] === '"' || s[i] === "'") {
            const { end } = stringEnd(s, i);
            if (end < 0) return false;
            i = end;
          } else if (s[i] === '\\') i += 1 + escapeAt(s, i + 1).length;
          else if (s[i] === '[' || s[i] === '(' || s[i] === ')') return false;
          else i++;
        }
        if (s[i] !== ']') return false;
        i++;
      } else if (c === ':') {
        const part = s[i + 1] === ':';
        const start = i + (part ? 2 : 1);
        if (s[start] === '\\') return false;
        const { name, end } = nameAt(s, start);
        const lower = name.toLowerCase();
        i = end;
        if (part) {
          if (!OWN_PARTS.has(lower) || s[i] === '(') return false;
        } else if (s[i] === '(') {
          i++;
          if (OVER_SELECTORS.has(lower)) {
            if (!list(true) || s[i] !== ')') return false;
          } else if (PLACES.has(lower)) {
            const close = s.indexOf(')', i);
            if (close < 0 || !PLACE.test(s.slice(i, close))) return false;
            i = close;
          } else return false;
          i++;
        } else if (!OWN_STATES.has(lower)) return false;
      } else if (isNameChar(c) || c === '\\') {
        const { name, end } = nameAt(s, i);
        if (name === '' || DOCUMENT_ELEMENTS.has(name.toLowerCase())) return false;
        i = end;
      } else return false;
    }
    return !inner;
  };
  return list(false) && i === s.length;
}

/** Functions whose strings are addresses to load. */
const LOADING = new Set([
  'url',
  'src',
  'image',
  'image-set',
  '-webkit-image-set',
  'cross-fade',
  '-webkit-cross-fade',
]);
/** Functions substituted only as the value is used: the value read here is not the value used. */
const LATER = new Set(['var', 'env', 'if', 'attr', 'inherit']);
/** Functions that place an element by another (the page's anchors). */
const ANCHORED = new Set(['anchor', 'anchor-size']);
/** Properties that tie the element to names the whole page shares. */
const PAGE_NAMES = new Set([
  'anchor-name',
  'anchor-scope',
  'position-anchor',
  'position-try',
  'position-try-fallbacks',
  'position-try-options',
  'view-transition-class',
  'view-transition-name',
]);

interface ValueParts {
  functions: Set<string>;
  /** The addresses it loads (`url()` and the strings of a loading function), escapes resolved. */
  addresses: string[];
  strings: boolean;
  escapes: boolean;
}

/** A value's functions and addresses, read as CSS reads it; undefined where it cannot be read. */
function valueParts(v: string): ValueParts | undefined {
  const parts: ValueParts = {
    functions: new Set(),
    addresses: [],
    strings: false,
    escapes: v.includes('\\'),
  };
  const open: string[] = [];
  for (let i = 0; i < v.length;) {
    const c = v[i];
    if (c === '/' && v[i + 1] === '*') {
      const end = v.indexOf('*/', i + 2);
      if (end < 0) return undefined;
      i = end + 2;
    } else if (c === '"' || c === "'") {
      const { text, end } = stringEnd(v, i);
      if (end < 0) return undefined;
      parts.strings = true;
      if (open.some((f) => LOADING.has(f))) parts.addresses.push(text);
      i = end;
    } else if (isNameChar(c) || (c === '\\' && v[i + 1] !== '\n')) {
      const { name, end } = nameAt(v, i);
      i = end;
      if (v[i] !== '(') continue;
      i++;
      const fn = name.toLowerCase();
      parts.functions.add(fn);
      let j = i;
      while (isSpace(v[j])) j++;
      if (fn === 'url' && v[j] !== '"' && v[j] !== "'") {
        // an unquoted url: its address runs to the closing parenthesis
        let address = '';
        for (i = j; i < v.length && v[i] !== ')' && !isSpace(v[i]);) {
          if (v[i] === '"' || v[i] === "'" || v[i] === '(') return undefined;
          if (v[i] === '\\') {
            const e = escapeAt(v, i + 1);
            address += e.text;
            i += 1 + e.length;
          } else address += v[i++];
        }
        while (isSpace(v[i])) i++;
        if (v[i] !== ')') return undefined;
        parts.addresses.push(address);
        i++;
      } else open.push(fn);
    } else {
      if (c === '(') open.push('');
      else if (c === ')') open.pop();
      i++;
    }
  }
  return parts;
}

/** An address the text may load: `data:`, the app's own origin (relative ones) or the site's file host. */
function mayLoad(address: string, fileHost: string | undefined): boolean {
  let url: URL;
  try {
    url = new URL(address, document.baseURI);
  } catch {
    return false;
  }
  return url.protocol === 'data:' || url.origin === location.origin || url.origin === fileHost;
}

function declarationKept(name: string, value: string, fileHost: string | undefined): boolean {
  if (value === '' || PAGE_NAMES.has(name)) return false;
  const parts = valueParts(value);
  if (!parts || [...parts.functions].some((f) => ANCHORED.has(f))) return false;
  const later = name.startsWith('--') || [...parts.functions].some((f) => LATER.has(f));
  if (later) return !parts.strings && !parts.escapes && parts.addresses.length === 0 && !value.includes('<');
  return parts.addresses.every((a) => mayLoad(a, fileHost));
}

function declarationsText(style: CSSStyleDeclaration, fileHost: string | undefined): string {
  let text = '';
  for (let k = 0; k < style.length; k++) {
    const name = style.item(k);
    const value = style.getPropertyValue(name);
    // A longhand of a shorthand written with var() reads empty: it goes with its shorthand.
    if (!declarationKept(name, value, fileHost)) continue;
    text += `${CSS.escape(name)}:${value}${style.getPropertyPriority(name) ? ' !important' : ''};`;
  }
  return text;
}

function rulesText(rules: CSSRuleList, nested: boolean, fileHost: string | undefined): string {
  let text = '';
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      if (!selectorsStayHome(rule.selectorText, nested)) continue;
      const body =
        declarationsText(rule.style, fileHost) +
        (rule.cssRules ? rulesText(rule.cssRules, true, fileHost) : '');
      if (body) text += `${rule.selectorText}{${body}}`;
    } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const body = rulesText(rule.cssRules, nested, fileHost);
      if (!body) continue;
      text +=
        rule instanceof CSSMediaRule
          ? `@media ${rule.media.mediaText}{${body}}`
          : `@supports ${rule.conditionText}{${body}}`;
    } else if (typeof CSSNestedDeclarations === 'function' && rule instanceof CSSNestedDeclarations) {
      text += declarationsText(rule.style, fileHost);
    }
  }
  // A "<" that would start markup (in a string) is written as an escape: "</style" would end the
  // element in the HTML, and the cleaner drops a style that holds what reads as markup.
  return text.replace(/<(?=[/\w!])/g, '\\3c ');
}

/**
 * A text's style sheet, confined to the text, for the app's own page (see above): the style the
 * browser would read from `css`, less all that would reach past the text, wrapped in `@scope`;
 * empty where nothing is kept, undefined where it cannot be read safely here. `fileHost` is the
 * origin of the site's file host, whose pictures the text may show.
 */
export function confinedStyle(css: string, fileHost: string | undefined): string | undefined {
  if (!cssReadable()) return undefined;
  try {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    const kept = rulesText(sheet.cssRules, false, fileHost);
    if (kept === '') return '';
    const confined = `@scope{${kept}}`;
    // Read again as the page will read it: one scope of the style's parent with the same rules.
    const again = new CSSStyleSheet();
    again.replaceSync(confined);
    const scope = again.cssRules[0];
    const same =
      again.cssRules.length === 1 &&
      scope instanceof CSSScopeRule &&
      scope.start === null &&
      scope.end === null &&
      rulesText(scope.cssRules, false, fileHost) === kept;
    return same ? confined : undefined;
  } catch {
    return undefined;
  }
}
