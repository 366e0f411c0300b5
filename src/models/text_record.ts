/**
 * Records whose fields are the text forms of their keys' values ("null" for an absent key, a
 * number as the site wrote it), named after the keys in lower camel case ("date_end" → `dateEnd`).
 *
 *   readTextRecord(keys, json)   the record; every field is a text
 *   textRecordJson(keys, rec)    the record back as a JSON object, keys in the given order
 *   readArrayOf(json, key, fromJson)   a list that must be a JSON array of objects; absent → undefined
 *   readRowsOf(json, key, fromJson)    the same list as `RecordRows`, each row read when first asked for
 */
import {
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readTextForm,
  readValue,
  typeName,
} from '#/util/json_reader';
import { backgroundAfterFrame, backgroundTask } from '#/util/next_task';
import { asSiteText, type SiteText, textForm } from '#/util/site_text';

export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export type TextRecord<K extends string> = { [P in K as Camel<P>]: SiteText };

export function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** Each key list's field names, worked out once per list (a long answer reads thousands of rows). */
const fieldNames = new WeakMap<readonly string[], string[]>();
function fieldsOf(keys: readonly string[]): string[] {
  let names = fieldNames.get(keys);
  if (!names) fieldNames.set(keys, (names = keys.map(camel)));
  return names;
}

/** A field that may be absent: its text form as a site text. */
export function readSiteText(source: JsonValue | undefined, key: string): SiteText {
  return asSiteText(readTextForm(source, key));
}

export function readTextRecord<K extends string>(keys: readonly K[], json: JsonObject): TextRecord<K> {
  const out: Record<string, SiteText> = {};
  const names = fieldsOf(keys);
  for (let i = 0; i < keys.length; i++) out[names[i]] = asSiteText(readTextForm(json, keys[i]));
  return out as TextRecord<K>;
}

export function textRecordJson<K extends string>(keys: readonly K[], rec: TextRecord<K>): JsonObject {
  const o = new JsonObject();
  const r = rec as unknown as Record<string, SiteText>;
  const names = fieldsOf(keys);
  for (let i = 0; i < keys.length; i++) o.set(keys[i], textForm(r[names[i]]));
  return o;
}

/** The objects of the list under `key`: a JSON array of objects, else a type error; absent → undefined. */
function objectsOf(source: JsonValue | undefined, key: string): JsonObject[] | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" should be a list, found ${typeName(v)}`);
  // A plain loop: a long answer's thousands of rows are checked before its first screen is drawn.
  for (let i = 0; i < v.length; i++) {
    if (!(v[i] instanceof JsonObject))
      throw new JsonTypeError(`"${key}[${i}]" should be an object, found ${typeName(v[i])}`);
  }
  return v as JsonObject[];
}

export function readArrayOf<T>(
  source: JsonValue | undefined,
  key: string,
  fromJson: (o: JsonObject) => T,
): T[] | undefined {
  const v = readValue(source, key);
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" should be a list, found ${typeName(v)}`);
  return v.map((item, i) => {
    if (!(item instanceof JsonObject))
      throw new JsonTypeError(`"${key}[${i}]" should be an object, found ${typeName(item)}`);
    return fromJson(item);
  });
}

/**
 * A long list of records, each read from its object when first asked for: a screen reads the rows
 * it shows first at once (`first`) and the rest a slice at a time once they are on screen (`all`).
 * A row of the wrong type fails the list (`first`, `all` or `allNow` throws) when it is read.
 */
export class RecordRows<T> {
  private readonly done: T[] = [];

  constructor(
    private readonly items: readonly JsonObject[],
    private readonly fromJson: (o: JsonObject) => T,
  ) {}

  get length(): number {
    return this.items.length;
  }

  private readTo(n: number): void {
    for (let i = this.done.length; i < n; i++) this.done.push(this.fromJson(this.items[i]));
  }

  /** The first `n` rows (all of them when there are fewer). */
  first(n: number): T[] {
    this.readTo(Math.min(n, this.items.length));
    return this.done.slice(0, n);
  }

  /** Every row, read now; the same list on every call. */
  allNow(): T[] {
    this.readTo(this.items.length);
    return this.done;
  }

  /**
   * Every row: once the next frame is drawn (the rows read so far are on screen first), `slice`
   * rows in each background task (none goes before a frame or the page's own work).
   */
  async all(slice = 200): Promise<T[]> {
    if (this.done.length < this.items.length)
      await new Promise<void>((resolve) => backgroundAfterFrame(resolve));
    for (;;) {
      this.readTo(Math.min(this.items.length, this.done.length + slice));
      if (this.done.length >= this.items.length) return this.done;
      await new Promise<void>((resolve) => backgroundTask(resolve));
    }
  }
}

/** The list under `key` as `RecordRows` (checked to be a list of objects now); absent → undefined. */
export function readRowsOf<T>(
  source: JsonValue | undefined,
  key: string,
  fromJson: (o: JsonObject) => T,
): RecordRows<T> | undefined {
  const items = objectsOf(source, key);
  return items && new RecordRows(items, fromJson);
}
