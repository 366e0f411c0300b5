/**
 * The remote configuration record: one node under "update" of the realtime database.
 *
 *   FirebaseModel.fromJson(obj: JsonObject)
 *
 * JSON keys (all values may be absent):
 *   "merchant" text (brand code)          "theme" text ("theme_2")          "version" text (required app version)
 *   "d-key" text                          "pass-characters" bool            "cssBaseUrl" text
 *   "renderWithDozirIzevi" bool (false)   "isAgentLogoShowOnPlatformInfo" bool
 *   "gameLaunchEvent" object              "jackport-alignment" bool         "showMerchantLogo" bool
 *   "is-saba-sports-banner" bool          "isDemoLaunchBeforeLoginAllowed" bool
 *   "showProgressJackpot" bool
 * Keys of this app's own choosing (`OWN_CONFIG_KEYS`, which the sandbox serves too):
 *   "apiBaseUrl" text      the member API base URL, ending with "/"
 *   "x-api-key" text       the "x-api-key" request header
 *   "sessionCookieName"    the site's session cookie name (kept by the cookie jar)
 *   "routeIdCookieName"    the route-id cookie name (kept by the cookie jar)
 *   "analytics" bool       crash reports on (absent = off)
 *   "isPaymentGatewayShown" bool   deposit page shows the payment-gateway groups
 *   "updateUrl" text       address of the update package for the "update" route
 *
 * Switches accept true/false, 1/0 and "1"/"0"/"true"/"false"; a text field given as a number
 * reads as its digits. Any other JSON type fails the record with a JsonTypeError.
 */
import { OWN_CONFIG_KEYS } from '#/constants/config_keys';
import {
  boolOf,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readObject,
  readValue,
  textOf,
  typeName,
} from '#/util/json_reader';

export const FIREBASE_KEYS = {
  merchant: 'merchant',
  theme: 'theme',
  version: 'version',
  dKey: 'd-key',
  passCharacters: 'pass-characters',
  cssBaseUrl: 'cssBaseUrl',
  renderWithDozirIzevi: 'renderWithDozirIzevi',
  isAgentLogoShowOnPlatformInfo: 'isAgentLogoShowOnPlatformInfo',
  gameLaunchEvent: 'gameLaunchEvent',
  jackportAlignment: 'jackport-alignment',
  showMerchantLogo: 'showMerchantLogo',
  isSabaSportsBanner: 'is-saba-sports-banner',
  isDemoLaunchBeforeLoginAllowed: 'isDemoLaunchBeforeLoginAllowed',
  showProgressJackpot: 'showProgressJackpot',
  ...OWN_CONFIG_KEYS,
} as const;

/** A text, or a number's digits; undefined when absent or null. */
function configText(o: JsonObject, key: string): string | undefined {
  const v = readValue(o, key);
  if (v === undefined || v === null) return undefined;
  if (v instanceof JsonObject || Array.isArray(v))
    throw new JsonTypeError(`"${key}" should be a text, found ${typeName(v)}`);
  return textOf(v);
}

function configSwitch(o: JsonObject, key: string): boolean | undefined {
  const v = readValue(o, key);
  if (v === undefined || v === null) return undefined;
  const b = boolOf(v);
  if (b === undefined) throw new JsonTypeError(`"${key}" should be true or false, found ${typeName(v)}`);
  return b;
}

/** A game-launch event of the remote configuration or the global configuration. */
export class GameLaunchEventModel {
  endDate?: string;
  /** The event's game, as sent; the catalogue reads it with its game reader. */
  game?: JsonObject;
  category?: string;

  static fromJson(o: JsonObject): GameLaunchEventModel {
    const m = new GameLaunchEventModel();
    m.endDate = configText(o, 'endDate');
    m.game = readObject(o, 'game');
    m.category = configText(o, 'category');
    return m;
  }
}

export class FirebaseModel {
  merchant?: string;
  theme?: string;
  version?: string;
  dKey?: string;
  passCharacters?: boolean;
  cssBaseUrl?: string;
  renderWithDozirIzevi = false;
  isAgentLogoShowOnPlatformInfo?: boolean;
  gameLaunchEvent?: GameLaunchEventModel;
  jackportAlignment?: boolean;
  showMerchantLogo?: boolean;
  isSabaSportsBanner?: boolean;
  isDemoLaunchBeforeLoginAllowed?: boolean;
  showProgressJackpot?: boolean;
  apiBaseUrl?: string;
  xApiKey?: string;
  sessionCookieName?: string;
  routeIdCookieName?: string;
  analytics?: boolean;
  isPaymentGatewayShown?: boolean;
  updateUrl?: string;

  static fromJson(o: JsonObject): FirebaseModel {
    const k = FIREBASE_KEYS;
    const m = new FirebaseModel();
    m.merchant = configText(o, k.merchant);
    m.theme = configText(o, k.theme);
    m.version = configText(o, k.version);
    m.dKey = configText(o, k.dKey);
    m.passCharacters = configSwitch(o, k.passCharacters);
    m.cssBaseUrl = configText(o, k.cssBaseUrl);
    m.renderWithDozirIzevi = configSwitch(o, k.renderWithDozirIzevi) ?? false;
    m.isAgentLogoShowOnPlatformInfo = configSwitch(o, k.isAgentLogoShowOnPlatformInfo);
    const event = readObject(o, k.gameLaunchEvent);
    m.gameLaunchEvent = event ? GameLaunchEventModel.fromJson(event) : undefined;
    m.jackportAlignment = configSwitch(o, k.jackportAlignment);
    m.showMerchantLogo = configSwitch(o, k.showMerchantLogo);
    m.isSabaSportsBanner = configSwitch(o, k.isSabaSportsBanner);
    m.isDemoLaunchBeforeLoginAllowed = configSwitch(o, k.isDemoLaunchBeforeLoginAllowed);
    m.showProgressJackpot = configSwitch(o, k.showProgressJackpot);
    m.apiBaseUrl = configText(o, k.apiBaseUrl);
    m.xApiKey = configText(o, k.xApiKey);
    m.sessionCookieName = configText(o, k.sessionCookieName);
    m.routeIdCookieName = configText(o, k.routeIdCookieName);
    m.analytics = configSwitch(o, k.analytics);
    m.isPaymentGatewayShown = configSwitch(o, k.isPaymentGatewayShown);
    m.updateUrl = configText(o, k.updateUrl);
    return m;
  }

  /** A record from any decoded value; fails with a clear error unless it is an object. */
  static fromValue(value: JsonValue | undefined): FirebaseModel {
    if (!(value instanceof JsonObject)) {
      throw new JsonTypeError(`The remote configuration should be an object, found ${typeName(value)}`);
    }
    return FirebaseModel.fromJson(value);
  }
}
