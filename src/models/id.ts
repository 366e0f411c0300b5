import { type JsonObject, readText } from '#/util/json_reader';

/** One object id of a server record, read from the "$oid" member of an id object. */
export class Id {
  constructor(readonly oid: string | undefined) {}

  static fromJson(json: JsonObject): Id {
    return new Id(readText(json, '$oid'));
  }

  /** The id object again: a map with the single key "$oid". */
  toJson(): { $oid: string | null } {
    return { $oid: this.oid ?? null };
  }
}
