import { JsonObject } from './json_reader';

/**
 * The fields of a request type, each once, in the order its body writes them. It is an object with
 * every key of `T` and no other, so the type checker holds it whole: a field added to the type and
 * not here fails the check, as does one named here that the type lacks.
 */
export type BodyOrder<T> = { readonly [K in keyof Required<T>]: true };

/** The body of a request: its fields in `order`, those that are set. */
export function requestBody<T extends { [K in keyof T]?: string }>(
  request: T,
  order: BodyOrder<T>,
): JsonObject {
  const body = new JsonObject();
  for (const key of Object.keys(order) as (keyof T & string)[]) {
    const value = request[key];
    if (value !== undefined) body.set(key, value as string);
  }
  return body;
}
