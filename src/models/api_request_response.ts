/**
 * Ready-made resources of the shell and the session, and the `CsrfToken` record. Feature
 * resources live with their features (`new Resource(apiPath(path), parse)`).
 *
 *   ApiRequestResponse.getCsrfToken()   GET "ajaxCSRFToken": the "data" text becomes `CsrfToken.data`
 *   ApiRequestResponse.resource(path, fromJson)   base URL + path, body read as a JSON object
 */
import { apiPath, getCSRFToken } from '#/constants/api_url';
import { JsonObject, parseJsonObject, readText } from '#/util/json_reader';

import { Resource } from './resource';

export class CsrfToken {
  constructor(public data?: string) {}

  static fromJson(o: JsonObject): CsrfToken {
    return new CsrfToken(readText(o, 'data'));
  }

  toJson(): JsonObject {
    return new JsonObject([['data', this.data ?? null]]);
  }
}

export class ApiRequestResponse {
  static getCsrfToken(): Resource<CsrfToken> {
    return new Resource(apiPath(getCSRFToken), (reply) => CsrfToken.fromJson(parseJsonObject(reply.body)));
  }

  static resource<T>(path: string, fromJson: (o: JsonObject) => T): Resource<T> {
    return Resource.jsonObject(apiPath(path), fromJson);
  }
}
