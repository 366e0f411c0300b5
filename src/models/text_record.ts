/**
 * Records whose fields are the text forms of their keys' values ("null" for an absent key, a
 * number as the site wrote it), named after the keys in lower camel case ("date_end" → `dateEnd`).
 *
 *   readTextRecord(keys, json)   the record; every field is a text
 *   textRecordJson(keys, rec)    the record back as a JSON object, keys in the given order
 *   readArrayOf(json, key, fromJson)   a list that must be a JSON array of objects; absent → undefined
 */
import {
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readTextForm,
  readValue,
  typeName,
} from '#/util/json_reader';

export type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export type TextRecord<K extends string> = { [P in K as Camel<P>]: string };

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

export function readTextRecord<K extends string>(keys: readonly K[], json: JsonObject): TextRecord<K> {
  const out: Record<string, string> = {};
  const names = fieldsOf(keys);
  for (let i = 0; i < keys.length; i++) out[names[i]] = readTextForm(json, keys[i]);
  return out as TextRecord<K>;
}

export function textRecordJson<K extends string>(keys: readonly K[], rec: TextRecord<K>): JsonObject {
  const o = new JsonObject();
  const r = rec as unknown as Record<string, string>;
  const names = fieldsOf(keys);
  for (let i = 0; i < keys.length; i++) o.set(keys[i], r[names[i]]);
  return o;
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
