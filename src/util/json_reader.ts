/**
 * The one JSON reader for every server answer and stored JSON document.
 *
 * Why not `JSON.parse`: a plain object reorders integer-like keys ("10" comes before "2") and a
 * number loses its text (1500 and 1500.0 become the same value). Answers keyed by identifiers must
 * be read in the order the site sent them, and some fields are shown as the site wrote them.
 *
 * Values:
 *   JsonValue  = null | boolean | string | JsonNumber | JsonValue[] | JsonObject
 *   JsonNumber   `.text` as sent ("1500.0"), `.value` (number), `.isInteger` (false for "1500.0")
 *   JsonObject   an ordered map: get / has / keys / values / entries / size, plus the read helpers
 *                below as methods (`obj.text('k')` = `readText(obj, 'k')`).
 *
 * Parsing and writing:
 *   parseJson(text)          JsonValue; throws JsonFormatError for text that is not JSON
 *   parseJsonObject(text)    JsonObject; throws JsonTypeError when the document is not an object
 *   parseJsonObject(text, { deferItemsOf })   the same, but the objects in a list under one of
 *                            those keys are only checked to be JSON and read when first used (a
 *                            long list's rows cost nothing until a screen reads them)
 *   parseJsonObject(text, { deferItemsOf, checkItemsWhenRead: true })  those objects are not
 *                            even checked now, only found: each is checked when first read, and a
 *                            malformed one throws then (the rows after a first screen cost nothing
 *                            before that screen is drawn)
 *   parseJsonObject(text, { deferValuesOf })  likewise for an object under one of those keys
 *                            (a part of an answer that this reader does not use)
 *   tryParseJson(text)       JsonValue | undefined
 *   encodeJson(value)        JSON text; takes JsonValue or plain values, keeps number texts and order
 *   toPlain(value)           plain JS value (numbers as numbers); fromPlain(value) the reverse
 *   jsonObject({...})        a JsonObject built from plain entries
 *
 * Read helpers: `source` is the record's JsonObject (an absent source reads as absent values).
 * Strict helpers give `undefined` for an absent key or JSON null and throw JsonTypeError for a
 * value of another JSON type; records' `fromJson` let that error fail the whole record, and the
 * operation turns it into its failure value.
 *   readText      string                       readTextForm  the value as text, "null" when absent
 *   readInt       integer (1500, not 1500.0)   readNum       any number
 *   readIntForm   integer from a number or numeric text, undefined when it cannot be read
 *   readBool      boolean                      readBoolForm  true/false from true/1/"1"/"true" …
 *   readObject    JsonObject                   readList      JsonValue[]
 *   readListOrMap the list, or the values of an object in order
 *   readObjects   list (or map values) of objects, each read with the given `fromJson`
 *   readValue     the raw value
 */

export class JsonFormatError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at position ${position}`);
    this.name = 'JsonFormatError';
  }
}

export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** A JSON number that keeps the text it was written with. */
export class JsonNumber {
  readonly value: number;
  constructor(readonly text: string) {
    this.value = Number(text);
  }

  static of(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new JsonTypeError(`${value} is not a JSON number`);
    return new JsonNumber(String(value));
  }

  /** True when written without a fraction or exponent: "1500" yes, "1500.0" and "1e3" no. */
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  toString(): string {
    return this.text;
  }

  valueOf(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** Handed to the constructor by `JsonObject.deferred` alone: the object gets no map until it is read. */
const UNREAD: Iterable<[string, JsonValue]> = [];

/** An ordered JSON object. */
export class JsonObject {
  private filled: Map<string, JsonValue> | undefined;
  /** Where a deferred object's text lies (the answer's text, its start and depth), until first read. */
  private unreadSrc: string | undefined;
  private unreadStart = 0;
  private unreadDepth = 0;

  constructor(entries?: Iterable<[string, JsonValue]>) {
    if (entries === UNREAD) {
      // A long answer's rows are made by the thousand: none gets a map before it is read.
      this.filled = undefined;
      return;
    }
    this.filled = new Map();
    if (entries) for (const [k, v] of entries) this.filled.set(k, v);
  }

  /** An object over a map the parser has just filled: no copy, no second map. */
  static over(map: Map<string, JsonValue>): JsonObject {
    const o = new JsonObject(UNREAD);
    o.filled = map;
    return o;
  }

  /** An object whose text (already checked to be JSON) is read on first use. */
  static deferred(src: string, start: number, depth: number): JsonObject {
    const o = new JsonObject(UNREAD);
    o.unreadSrc = src;
    o.unreadStart = start;
    o.unreadDepth = depth;
    return o;
  }

  private get map(): Map<string, JsonValue> {
    if (this.filled) return this.filled;
    // Read before it is let go: an object that turns out malformed throws again on each use.
    this.filled = new Parser(this.unreadSrc!, {}, this.unreadStart).objectHere(this.unreadDepth).map;
    this.unreadSrc = undefined;
    return this.filled;
  }

  get size(): number {
    return this.map.size;
  }
  get(key: string): JsonValue | undefined {
    return this.map.get(key);
  }
  has(key: string): boolean {
    return this.map.has(key);
  }
  set(key: string, value: JsonValue): this {
    this.map.set(key, value);
    return this;
  }
  /** @internal */
  delete(key: string): boolean {
    return this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  values(): JsonValue[] {
    return [...this.map.values()];
  }
  entries(): [string, JsonValue][] {
    return [...this.map.entries()];
  }
  [Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    return this.map.entries();
  }

  /** @internal */
  text(key: string): string | undefined {
    return readText(this, key);
  }
  /** @internal */
  textForm(key: string): string {
    return readTextForm(this, key);
  }
  /** @internal */
  int(key: string): number | undefined {
    return readInt(this, key);
  }
  /** @internal */
  num(key: string): number | undefined {
    return readNum(this, key);
  }
  /** @internal */
  intForm(key: string): number | undefined {
    return readIntForm(this, key);
  }
  /** @internal */
  bool(key: string): boolean | undefined {
    return readBool(this, key);
  }
  /** @internal */
  boolForm(key: string): boolean | undefined {
    return readBoolForm(this, key);
  }
  /** @internal */
  object(key: string): JsonObject | undefined {
    return readObject(this, key);
  }
  /** @internal */
  list(key: string): JsonValue[] | undefined {
    return readList(this, key);
  }
  /** @internal */
  listOrMap(key: string): JsonValue[] | undefined {
    return readListOrMap(this, key);
  }

  toJSON(): unknown {
    return toPlain(this);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value instanceof JsonObject;
}
export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}

/* ------------------------------------------------------------------ parser */

/** A JSON number; sticky, so that it matches only where the parser stands. */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/** A string without escapes or control characters, the common case, matched in one step. */
// eslint-disable-next-line no-control-regex -- raw control characters end the fast match (JSON refuses them)
const PLAIN_STRING = /"[^"\\\u0000-\u001f]*"/y;

/** Blanks, and a string's text without escapes or control characters, as parts of the patterns below. */
const BLANKS = '[ \\t\\n\\r]*';
const UNESCAPED = '[^"\\\\\\u0000-\\u001f]*';

/** An object's key written without escapes and its colon, with the blanks around them. */
const PLAIN_KEY = new RegExp(`${BLANKS}"${UNESCAPED}"${BLANKS}:${BLANKS}`, 'y');

/**
 * The same, the key kept (1), and the value after it when it is a string without escapes (2), a
 * number (3) or a literal (4): most members of an answer read in one step. Anything else is read
 * by the steps that report its error.
 */
const PLAIN_MEMBER = new RegExp(
  `${BLANKS}"(${UNESCAPED})"${BLANKS}:${BLANKS}(?:"(${UNESCAPED})"|(${NUMBER.source})|(true|false|null))?`,
  'y',
);

/**
 * A whole object without nested lists or objects (a record row), checked to be JSON in one step:
 * a deferred list's rows are checked this way and left unread.
 */
const FLAT_OBJECT = (() => {
  const ws = '[ \\t\\n\\r]*';
  const str = '"(?:[^"\\\\\\u0000-\\u001f]|\\\\(?:["\\\\/bfnrt]|u[0-9a-fA-F]{4}))*"';
  const scalar = `(?:${str}|-?(?:0|[1-9]\\d*)(?:\\.\\d+)?(?:[eE][+-]?\\d+)?|true|false|null)`;
  const member = `${ws}${str}${ws}:${ws}${scalar}${ws}`;
  return new RegExp(`\\{(?:${member}(?:,${member})*|${ws})\\}`, 'y');
})();

/**
 * Everything up to the next brace or bracket outside a string, strings passed whole: how a list's
 * objects are found without checking them. Only an unterminated string stops it at a quote.
 */
const TO_NEXT_BRACKET = /[^"{}[\]]*(?:"[^"\\]*(?:\\.[^"\\]*)*"[^"{}[\]]*)*/y;

/** An object without nested lists or objects found in one step, by the same rule (strings passed whole). */
const FLAT_OBJECT_END = /\{[^"{}[\]]*(?:"[^"\\]*(?:\\.[^"\\]*)*"[^"{}[\]]*)*\}/y;

// Character codes the parser looks at (it reads codes, not one-character strings).
const QUOTE = 0x22;
const COMMA = 0x2c;
const COLON = 0x3a;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** What a parser checks now and reads only when first used (`JsonObject.deferred`). */
interface Deferral {
  /** Keys whose lists' objects are deferred. */
  readonly items?: ReadonlySet<string>;
  /** Keys whose object values are deferred. */
  readonly values?: ReadonlySet<string>;
  /** Deferred list objects are only found now and checked when first read. */
  readonly checkItemsWhenRead?: boolean;
}

class Parser {
  private pos: number;
  private readonly deferItemsOf: ReadonlySet<string> | undefined;
  private readonly deferValuesOf: ReadonlySet<string> | undefined;
  private readonly checkItemsWhenRead: boolean;
  constructor(
    private readonly src: string,
    defer: Deferral = {},
    start = 0,
  ) {
    this.pos = start;
    this.deferItemsOf = defer.items;
    this.deferValuesOf = defer.values;
    this.checkItemsWhenRead = defer.checkItemsWhenRead === true;
  }

  /** The object that starts where the parser stands. */
  objectHere(depth: number): JsonObject {
    return this.parseObject(depth);
  }

  parseDocument(): JsonValue {
    this.skipWs();
    const value = this.parseValue(0);
    this.skipWs();
    if (this.pos < this.src.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonFormatError(message, this.pos);
  }

  private skipWs(): void {
    const s = this.src;
    while (this.pos < s.length) {
      const c = s.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  private parseValue(depth: number): JsonValue {
    if (depth > 512) this.fail('JSON nested too deeply');
    const s = this.src;
    if (this.pos >= s.length) this.fail('Unexpected end of JSON');
    const c = s.charCodeAt(this.pos);
    switch (c) {
      case OPEN_BRACE:
        return this.parseObject(depth);
      case OPEN_BRACKET:
        return this.parseArray(depth);
      case QUOTE:
        return this.parseString();
      case 0x74:
        return this.literal('true', true);
      case 0x66:
        return this.literal('false', false);
      case 0x6e:
        return this.literal('null', null);
      default:
        if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.parseNumber();
        return this.fail(`Unexpected character ${JSON.stringify(s[this.pos])}`);
    }
  }

  private literal<T extends JsonValue>(word: string, value: T): T {
    if (this.src.startsWith(word, this.pos)) {
      this.pos += word.length;
      return value;
    }
    return this.fail('Unexpected token');
  }

  private parseNumber(): JsonNumber {
    const re = NUMBER;
    re.lastIndex = this.pos;
    const m = re.exec(this.src);
    if (!m || m[0] === '-' || m[0] === '') this.fail('Invalid number');
    this.pos += m[0].length;
    return new JsonNumber(m[0]);
  }

  private parseString(): string {
    const s = this.src;
    const start = this.pos;
    PLAIN_STRING.lastIndex = start;
    if (PLAIN_STRING.test(s)) {
      this.pos = PLAIN_STRING.lastIndex;
      return s.slice(start + 1, this.pos - 1);
    }
    let i = start + 1;
    let escaped = false;
    for (;;) {
      if (i >= s.length) {
        this.pos = i;
        this.fail('Unterminated string');
      }
      const c = s.charCodeAt(i);
      if (c === QUOTE) break;
      if (c === BACKSLASH) {
        escaped = true;
        i += 2;
        continue;
      }
      if (c < 0x20) {
        this.pos = i;
        this.fail('Control character in string');
      }
      i++;
    }
    this.pos = i + 1;
    if (!escaped) return s.slice(start + 1, i);
    try {
      return JSON.parse(s.slice(start, i + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('Invalid escape in string');
    }
  }

  /** A list; with `defer`, each object in it is checked now and read when first used. */
  private parseArray(depth: number, defer = false): JsonValue[] {
    const s = this.src;
    this.pos++;
    const out: JsonValue[] = [];
    this.skipWs();
    if (s.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return out;
    }
    // A list's rows share their shape: once one holds a list or an object, the rest are found by
    // their brackets at once, not first tried as flat rows.
    let nested = false;
    for (;;) {
      if (s.charCodeAt(this.pos) <= 0x20) this.skipWs();
      if (defer && s.charCodeAt(this.pos) === OPEN_BRACE) {
        const start = this.pos;
        if (this.checkItemsWhenRead) {
          FLAT_OBJECT_END.lastIndex = start;
          if (!nested && FLAT_OBJECT_END.test(s)) this.pos = FLAT_OBJECT_END.lastIndex;
          else {
            nested = true;
            this.findObjectEnd();
          }
        } else {
          FLAT_OBJECT.lastIndex = start;
          if (FLAT_OBJECT.test(s)) this.pos = FLAT_OBJECT.lastIndex;
          else this.checkObject(depth + 1);
        }
        out.push(JsonObject.deferred(s, start, depth + 1));
      } else out.push(this.parseValue(depth + 1));
      if (s.charCodeAt(this.pos) <= 0x20) this.skipWs();
      const c = s.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        continue;
      }
      if (c === CLOSE_BRACKET) {
        this.pos++;
        return out;
      }
      this.fail('Expected "," or "]"');
    }
  }

  private parseObject(depth: number): JsonObject {
    const s = this.src;
    this.pos++;
    const map = new Map<string, JsonValue>();
    const out = JsonObject.over(map);
    this.skipWs();
    if (s.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return out;
    }
    for (;;) {
      let key: string;
      let m: RegExpExecArray | null = null;
      // At the deepest level a member's value is refused by `parseValue`: no one-step read there.
      if (depth < 512) {
        PLAIN_MEMBER.lastIndex = this.pos;
        m = PLAIN_MEMBER.exec(s);
      }
      if (m !== null) {
        key = m[1]!;
        this.pos = PLAIN_MEMBER.lastIndex;
      } else {
        this.skipWs();
        if (s.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
        key = this.parseString();
        this.skipWs();
        if (s.charCodeAt(this.pos) !== COLON) this.fail('Expected ":"');
        this.pos++;
        this.skipWs();
      }
      const text = m?.[2];
      const figure = m?.[3];
      const word = m?.[4];
      if (text !== undefined) map.set(key, text);
      else if (figure !== undefined) map.set(key, new JsonNumber(figure));
      else if (word !== undefined) map.set(key, word === 'null' ? null : word === 'true');
      else {
        const c0 = s.charCodeAt(this.pos);
        if (c0 === OPEN_BRACE && this.deferValuesOf?.has(key)) {
          const start = this.pos;
          this.checkObject(depth + 1);
          map.set(key, JsonObject.deferred(s, start, depth + 1));
        } else {
          map.set(
            key,
            c0 === OPEN_BRACKET && this.deferItemsOf?.has(key)
              ? this.parseArray(depth + 1, true)
              : this.parseValue(depth + 1),
          );
        }
      }
      let c = s.charCodeAt(this.pos);
      if (c <= 0x20) {
        this.skipWs();
        c = s.charCodeAt(this.pos);
      }
      if (c === COMMA) {
        this.pos++;
        continue;
      }
      if (c === CLOSE_BRACE) {
        this.pos++;
        return out;
      }
      this.fail('Expected "," or "}"');
    }
  }

  /** Checks the value where the parser stands and moves past it, building nothing. */
  private skipValue(depth: number): void {
    if (depth > 512) this.fail('JSON nested too deeply');
    const s = this.src;
    const c = s.charCodeAt(this.pos);
    if (c !== OPEN_BRACE && c !== OPEN_BRACKET) {
      if (c === QUOTE) this.skipString();
      else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
        // as `parseNumber` reads it, making no number
        NUMBER.lastIndex = this.pos;
        if (!NUMBER.test(s)) this.fail('Invalid number');
        this.pos = NUMBER.lastIndex;
      } else this.parseValue(depth);
      return;
    }
    // A flat object (a catalogue's game row) is checked in one step; anything else, a malformed
    // one too, is walked below, where its error is found.
    if (c === OPEN_BRACE && depth < 512) {
      FLAT_OBJECT.lastIndex = this.pos;
      if (FLAT_OBJECT.test(s)) {
        this.pos = FLAT_OBJECT.lastIndex;
        return;
      }
    }
    const close = c === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
    this.pos++;
    this.skipWs();
    if (s.charCodeAt(this.pos) === close) {
      this.pos++;
      return;
    }
    for (;;) {
      if (close !== CLOSE_BRACE) this.skipWs();
      else {
        PLAIN_KEY.lastIndex = this.pos;
        if (PLAIN_KEY.test(s)) this.pos = PLAIN_KEY.lastIndex;
        else {
          this.skipWs();
          if (s.charCodeAt(this.pos) !== QUOTE) this.fail('Expected a key');
          this.skipString();
          this.skipWs();
          if (s.charCodeAt(this.pos) !== COLON) this.fail('Expected ":"');
          this.pos++;
          this.skipWs();
        }
      }
      if (this.pos >= s.length) this.fail('Unexpected end of JSON');
      this.skipValue(depth + 1);
      let next = s.charCodeAt(this.pos);
      if (next <= 0x20) {
        this.skipWs();
        next = s.charCodeAt(this.pos);
      }
      if (next === COMMA) {
        this.pos++;
        continue;
      }
      if (next === close) {
        this.pos++;
        return;
      }
      this.fail(close === CLOSE_BRACE ? 'Expected "," or "}"' : 'Expected "," or "]"');
    }
  }

  /**
   * Moves past the object where the parser stands by its braces and brackets alone, checking
   * nothing inside it (its own reading does that). Valid JSON is split exactly as the full reader
   * splits it; text that is not ends here or fails when the object is read. Gives how many levels
   * its brackets go down (1 for an object without nested lists or objects).
   */
  private findObjectEnd(): number {
    const s = this.src;
    let open = 0;
    let deepest = 0;
    do {
      TO_NEXT_BRACKET.lastIndex = this.pos;
      TO_NEXT_BRACKET.test(s);
      this.pos = TO_NEXT_BRACKET.lastIndex;
      const c = s.charCodeAt(this.pos);
      if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        if (++open > deepest) deepest = open;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) open--;
      else this.fail(c === QUOTE ? 'Unterminated string' : 'Unexpected end of JSON');
      this.pos++;
    } while (open > 0);
    return deepest;
  }

  /**
   * Checks the object where the parser stands and moves past it, building nothing, as `skipValue`
   * does: its end is found by its brackets and its text checked by the engine's own JSON reader,
   * which takes the same grammar and is many times quicker than a walk. Text the engine refuses,
   * or nested nearly as deep as this reader allows, is walked by `skipValue`, which finds the
   * error this reader reports.
   */
  private checkObject(depth: number): void {
    const start = this.pos;
    try {
      // Its deepest values lie `deepest` levels below it: within the depth `skipValue` allows.
      const deepest = this.findObjectEnd();
      if (depth + deepest <= 512) {
        JSON.parse(this.src.slice(start, this.pos));
        return;
      }
    } catch {
      // walked below
    }
    this.pos = start;
    this.skipValue(depth);
  }

  private skipString(): void {
    PLAIN_STRING.lastIndex = this.pos;
    if (PLAIN_STRING.test(this.src)) this.pos = PLAIN_STRING.lastIndex;
    else this.parseString();
  }
}

export interface ParseOptions {
  /** Keys whose lists hold long runs of objects: each is checked now, read when first used. */
  deferItemsOf?: readonly string[];
  /** Keys whose object values the reader may never need: each is checked now, read when first used. */
  deferValuesOf?: readonly string[];
  /** With `deferItemsOf`: those objects are checked only when first read, not now. */
  checkItemsWhenRead?: boolean;
}

const keySet = (keys: readonly string[] | undefined) => (keys?.length ? new Set(keys) : undefined);

/** `text` without a leading byte-order mark, which is not part of a JSON document. */
export const withoutByteOrderMark = (text: string): string =>
  text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;

export function parseJson(text: string, options: ParseOptions = {}): JsonValue {
  if (typeof text !== 'string') throw new JsonFormatError('JSON text expected', 0);
  const defer = {
    items: keySet(options.deferItemsOf),
    values: keySet(options.deferValuesOf),
    checkItemsWhenRead: options.checkItemsWhenRead,
  };
  return new Parser(withoutByteOrderMark(text), defer).parseDocument();
}

export function tryParseJson(text: string | undefined | null): JsonValue | undefined {
  if (text == null) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

export function parseJsonObject(text: string, options: ParseOptions = {}): JsonObject {
  const value = parseJson(text, options);
  if (!(value instanceof JsonObject))
    throw new JsonTypeError(`Expected a JSON object, found ${typeName(value)}`);
  return value;
}

/* ------------------------------------------------------------------ writing */

function encodeString(s: string): string {
  return JSON.stringify(s);
}

export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts, new Set());
  return parts.join('');
}

function write(value: unknown, out: string[], seen: Set<object>): void {
  if (value === null || value === undefined) {
    out.push('null');
    return;
  }
  if (value instanceof JsonNumber) {
    out.push(value.text);
    return;
  }
  switch (typeof value) {
    case 'string':
      out.push(encodeString(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'number':
      out.push(Number.isFinite(value) ? String(value) : 'null');
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'object':
      break;
    default:
      out.push('null');
      return;
  }
  const obj = value as object;
  if (seen.has(obj)) throw new JsonTypeError('Cyclic value cannot be written as JSON');
  seen.add(obj);
  if (Array.isArray(obj)) {
    out.push('[');
    obj.forEach((item, i) => {
      if (i) out.push(',');
      write(item === undefined ? null : item, out, seen);
    });
    out.push(']');
  } else {
    if (
      !(obj instanceof JsonObject) &&
      !(obj instanceof Map) &&
      typeof (obj as { toJSON?: unknown }).toJSON === 'function'
    ) {
      seen.delete(obj);
      write((obj as { toJSON(): unknown }).toJSON(), out, seen);
      return;
    }
    const entries: [string, unknown][] =
      obj instanceof JsonObject
        ? obj.entries()
        : obj instanceof Map
          ? [...(obj as Map<unknown, unknown>).entries()].map(([k, v]) => [String(k), v])
          : Object.entries(obj);
    out.push('{');
    let first = true;
    for (const [k, v] of entries) {
      if (v === undefined || typeof v === 'function') continue;
      if (!first) out.push(',');
      first = false;
      out.push(encodeString(k), ':');
      write(v, out, seen);
    }
    out.push('}');
  }
  seen.delete(obj);
}

/** The value as plain JS: objects become plain objects, numbers numbers. */
export function toPlain(value: JsonValue | undefined): unknown {
  if (value === undefined) return undefined;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map((v) => toPlain(v));
  // Keys become own properties, as JSON.parse makes them: a "__proto__" key is a plain key and
  // never the object's prototype.
  const out: Record<string, unknown> = {};
  for (const [k, v] of value)
    Object.defineProperty(out, k, {
      value: toPlain(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  return out;
}

/** Turns a plain JS value (or one that already holds JsonValues) into a JsonValue. */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonNumber || value instanceof JsonObject) return value;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new JsonNumber(String(value)) : null;
  if (Array.isArray(value)) return value.map((v) => fromPlain(v));
  if (value instanceof Map) {
    return new JsonObject(
      [...value.entries()].map(([k, v]) => [String(k), fromPlain(v)] as [string, JsonValue]),
    );
  }
  if (typeof value === 'object') {
    return new JsonObject(
      Object.entries(value as Record<string, unknown>)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, fromPlain(v)] as [string, JsonValue]),
    );
  }
  return null;
}

export function jsonObject(entries: Record<string, unknown>): JsonObject {
  return fromPlain(entries) as JsonObject;
}

/* ------------------------------------------------------------------ read helpers */

export function typeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return 'number';
  if (value instanceof JsonObject) return 'object';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : 'boolean';
}

function wrong(key: string, wanted: string, found: JsonValue | undefined): never {
  throw new JsonTypeError(`"${key}" should be ${wanted}, found ${typeName(found)}`);
}

type Source = JsonValue | undefined;

/** The raw value of a key; undefined for an absent key or a source that is not an object. */
export function readValue(source: Source, key: string): JsonValue | undefined {
  return source instanceof JsonObject ? source.get(key) : undefined;
}

export function readText(source: Source, key: string): string | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  return wrong(key, 'a text', v);
}

/**
 * The text form of any value: "null" when absent or null, a number as it was written, a list as
 * its elements' text forms inside "[" and "]" joined by ", " ("[a.png, 2]").
 */
export function textOf(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (v instanceof JsonNumber) return v.text;
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return encodeJson(v);
}

export function readTextForm(source: Source, key: string): string {
  return textOf(readValue(source, key));
}

export function readInt(source: Source, key: string): number | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonNumber && v.isInteger && Number.isFinite(v.value)) return v.value;
  return wrong(key, 'a whole number', v);
}

export function readNum(source: Source, key: string): number | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonNumber && Number.isFinite(v.value)) return v.value;
  return wrong(key, 'a number', v);
}

/** An integer from a whole number, a number with no fraction, or a numeric text ("12"). */
export function intOf(v: JsonValue | undefined): number | undefined {
  const n =
    v instanceof JsonNumber
      ? v.value
      : typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)
        ? Number.parseInt(v, 10)
        : undefined;
  // A figure too large to hold (1e400) is no integer, not Infinity.
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

export function readIntForm(source: Source, key: string): number | undefined {
  return intOf(readValue(source, key));
}

export function readBool(source: Source, key: string): boolean | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  return wrong(key, 'true or false', v);
}

/** true / 1 / "1" / "true" give true; false / 0 / "0" / "false" give false; else undefined. */
export function boolOf(v: JsonValue | undefined): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v instanceof JsonNumber) return v.value === 1 ? true : v.value === 0 ? false : undefined;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === '1' || t === 'true') return true;
    if (t === '0' || t === 'false') return false;
  }
  return undefined;
}

export function readBoolForm(source: Source, key: string): boolean | undefined {
  return boolOf(readValue(source, key));
}

/** What one field of a record is read as: by `readText`, `readTextForm`, `readInt`, `readNum` or `readBool`. */
export type FieldKind = 'text' | 'textForm' | 'int' | 'num' | 'bool';
/** A record's fields in reading order, each with its kind. */
export type FieldTable = readonly (readonly [key: string, kind: FieldKind])[];
type FieldValue = string | number | boolean | undefined;

/** The rows of a field table whose keys are all of one kind. */
export const fieldsOf = (kind: FieldKind, keys: readonly string[]): FieldTable => keys.map((k) => [k, kind]);

const FIELD_READERS: Record<FieldKind, (source: Source, key: string) => FieldValue> = {
  text: readText,
  textForm: readTextForm,
  int: readInt,
  num: readNum,
  bool: readBool,
};

/**
 * Reads the fields of a table from a record, in the table's order: a value of the wrong kind fails
 * the record (as the single readers do); absent keys read as their reader reads them.
 */
export function readFields<V extends FieldValue = FieldValue>(
  source: Source,
  table: FieldTable,
): Record<string, V> {
  const out: Record<string, FieldValue> = {};
  for (const [key, kind] of table) out[key] = FIELD_READERS[kind](source, key);
  return out as Record<string, V>;
}

export function readObject(source: Source, key: string): JsonObject | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonObject) return v;
  return wrong(key, 'an object', v);
}

export function readList(source: Source, key: string): JsonValue[] | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  return wrong(key, 'a list', v);
}

export function readListOrMap(source: Source, key: string): JsonValue[] | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v;
  if (v instanceof JsonObject) return v.values();
  return wrong(key, 'a list or an object', v);
}

/** A list (or the values of an object) of records, each read with `fromJson`. */
export function readObjects<T>(source: Source, key: string, fromJson: (o: JsonObject) => T): T[] | undefined {
  const items = readListOrMap(source, key);
  if (!items) return undefined;
  return items.map((item, i) => {
    if (!(item instanceof JsonObject)) return wrong(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

/** The value itself as a JsonObject (for records read from a whole document). */
export function asObject(value: JsonValue | undefined, what = 'The answer'): JsonObject {
  if (value instanceof JsonObject) return value;
  throw new JsonTypeError(`${what} should be an object, found ${typeName(value)}`);
}
