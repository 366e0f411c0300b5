import { type JsonObject, readObject, readText } from '#/util/json_reader';

/** The text of an id object's "$oid" member; absent when missing. */
export const readOid = (json: JsonObject): string | undefined => readText(json, '$oid');

/** One object id of a server record, read from the "$oid" member of an id object. */
export class Id {
  constructor(readonly oid: string | undefined) {}

  static fromJson(json: JsonObject): Id {
    return new Id(readOid(json));
  }

  /** The id object again: a map with the single key "$oid". */
  toJson(): { $oid: string | null } {
    return { $oid: this.oid ?? null };
  }
}

/** The id object under `key`; absent when there is none. */
export function readId(o: JsonObject, key: string): Id | undefined {
  const id = readObject(o, key);
  return id ? Id.fromJson(id) : undefined;
}
