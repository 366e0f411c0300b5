/**
 * A request URL paired with the parse step that turns the HTTP answer into the operation's result.
 * Handed to the generic GET operations of `Webservice` (`loadGetAPIS`, `loadDataWithHeaders`, …).
 *
 *   new Resource(url, (reply) => Record.fromJson(parseJsonObject(reply.body)))
 *   Resource.jsonObject(url, Record.fromJson)   the common case: body must be a JSON object
 */
import type { HttpResponse } from '#/platform/http_transport';
import { type JsonObject, parseJsonObject } from '#/util/json_reader';

/** What a parse step sees of the answer. */
export type ApiReply = Pick<HttpResponse, 'status' | 'body' | 'headers'>;

export class Resource<T> {
  constructor(
    readonly url: string,
    readonly parse: (reply: ApiReply) => T | Promise<T>,
  ) {}

  /** A resource whose body must be a JSON object, read with `fromJson`. */
  static jsonObject<T>(url: string, fromJson: (o: JsonObject) => T): Resource<T> {
    return new Resource(url, (reply) => fromJson(parseJsonObject(reply.body)));
  }
}
