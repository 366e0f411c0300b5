/**
 * The one door every request body goes out through: a request's type, and the order its body
 * writes the type's fields in. The order names every field of the type and no other (`BodyOrder`),
 * so a field added to the type and not to its body fails the type check.
 *
 *   requestBody(request, order)   a JSON body: texts, numbers, true/false, null, lists of texts,
 *                                 and another request's body inside it
 *   requestForm(request, order)   a multipart form: texts, numbers and true/false as text, a list
 *                                 of texts as "name[0]", "name[1]"…, and files (after the texts,
 *                                 in the order given)
 *   jsonText(body)                the text a JSON body goes out as
 *
 * The requests take only what the door wrote (`JsonBody` for `webservice.postJson`, `FormBody`
 * for `postMultipart`, `WrittenBody` for `sendAction`): a body put together by hand fails the type
 * check.
 *
 * A field that is undefined is left out of the body; every other is written.
 */
import type { FilePart, MultipartBody } from '#/platform/http_transport';

import { encodeJson, JsonNumber, JsonObject } from './json_reader';

/**
 * The fields of a request type, each once, in the order its body writes them. It is an object with
 * every key of `T` and no other, so the type checker holds it whole: a field added to the type and
 * not here fails the check, as does one named here that the type lacks.
 */
export type BodyOrder<T> = { readonly [K in keyof Required<T>]: true };

declare const written: unique symbol;

/** A JSON body the door has written (a field of another JSON body may hold one). */
export type JsonBody = JsonObject & { readonly [written]: true };

/** The text of a JSON body the door has written, as it goes out. */
export type JsonText = string & { readonly [written]: true };

/** A multipart form the door has written. */
export type FormBody = MultipartBody & { readonly [written]: true };

/** A body as the requests take it: only one the door wrote. */
export type WrittenBody = JsonText | FormBody;

export function jsonText(body: JsonBody): JsonText {
  return encodeJson(body) as JsonText;
}

/** A file of a form: its bytes, the name and the type the site reads. */
export interface BodyFile {
  readonly data: Blob | Uint8Array | ArrayBuffer;
  readonly fileName: string;
  readonly contentType: string;
}

type Single = string | number | boolean | JsonNumber;

/** What a field of a JSON body may hold. */
export type JsonField = Single | null | readonly string[] | JsonBody;

/** What a field of a form body may hold. */
export type FormField = Single | readonly string[] | BodyFile;

/** The fields of `order` in its order, with the values `request` sets. */
function setFields<T, V>(request: T, order: BodyOrder<T>): [string, V][] {
  const out: [string, V][] = [];
  for (const key of Object.keys(order) as (keyof T & string)[]) {
    const value = request[key];
    if (value !== undefined) out.push([key, value as V]);
  }
  return out;
}

/** The JSON body of a request: its fields in `order`, those that are set. */
export function requestBody<T extends { [K in keyof T]?: JsonField }>(
  request: T,
  order: BodyOrder<T>,
): JsonBody {
  const body = new JsonObject();
  for (const [key, value] of setFields<T, JsonField>(request, order)) {
    if (typeof value === 'number') body.set(key, JsonNumber.of(value));
    else if (Array.isArray(value)) body.set(key, [...(value as readonly string[])]);
    else body.set(key, value as Exclude<JsonField, number | readonly string[]>);
  }
  return body as JsonBody;
}

const isFile = (value: FormField): value is BodyFile => typeof value === 'object' && 'fileName' in value;

/** The multipart form of a request: its fields in `order`, those that are set, the files last. */
export function requestForm<T extends { [K in keyof T]?: FormField }>(
  request: T,
  order: BodyOrder<T>,
): FormBody {
  const fields: [string, string][] = [];
  const files: FilePart[] = [];
  for (const [key, value] of setFields<T, FormField>(request, order)) {
    if (isFile(value)) files.push({ field: key, ...value });
    else if (Array.isArray(value))
      (value as readonly string[]).forEach((item, i) => fields.push([`${key}[${i}]`, item]));
    else fields.push([key, String(value as Single)]);
  }
  return { kind: 'multipart', fields, files } as FormBody;
}
