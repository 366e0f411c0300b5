/**
 * The global configuration document (held by `ConfigBloc.globalConfig`).
 *
 *   GlobalConfig.fromJson(obj, merchantName?) / GlobalConfig.fromValue(value, merchantName?)
 *
 * Keys: "showWallet" {lower-case merchant name: [wallet names]} — the current merchant's entry
 * becomes `showWallet` (absent when it has none); "wallets" [WalletsModel]; "gameLaunchEvent".
 * WalletsModel keys: "name" text, "categories" [text], "currencies" [text], "active" bool.
 */
import {
  boolOf,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  readList,
  readObject,
  readObjects,
  readText,
  textOf,
  typeName,
} from '#/util/json_reader';

import { GameLaunchEventModel } from './firebase_model';

function texts(list: JsonValue[] | undefined): string[] {
  return (list ?? []).filter((v) => v !== null).map((v) => textOf(v));
}

export class WalletsModel {
  name?: string;
  categories: string[] = [];
  currencies: string[] = [];
  active = false;

  static fromJson(o: JsonObject): WalletsModel {
    const w = new WalletsModel();
    w.name = readText(o, 'name');
    w.categories = texts(readList(o, 'categories'));
    w.currencies = texts(readList(o, 'currencies'));
    w.active = boolOf(o.get('active')) ?? false;
    return w;
  }
}

export class GlobalConfig {
  /** The wallet names shown for the current merchant; absent when the document has no entry. */
  showWallet?: string[];
  /** The whole "showWallet" map, in the order sent. */
  showWalletByMerchant = new Map<string, string[]>();
  wallets: WalletsModel[] = [];
  gameLaunchEvent?: GameLaunchEventModel;

  static fromJson(o: JsonObject, merchantName?: string): GlobalConfig {
    const g = new GlobalConfig();
    const show = readObject(o, 'showWallet');
    if (show) {
      for (const [merchant, names] of show) {
        if (Array.isArray(names)) g.showWalletByMerchant.set(merchant.toLowerCase(), texts(names));
      }
    }
    g.showWallet = merchantName ? g.showWalletByMerchant.get(merchantName.toLowerCase()) : undefined;
    g.wallets = readObjects(o, 'wallets', WalletsModel.fromJson) ?? [];
    const event = readObject(o, 'gameLaunchEvent');
    g.gameLaunchEvent = event ? GameLaunchEventModel.fromJson(event) : undefined;
    return g;
  }

  static fromValue(value: JsonValue, merchantName?: string): GlobalConfig {
    if (!(value instanceof JsonObject)) {
      throw new JsonTypeError(`The global configuration should be an object, found ${typeName(value)}`);
    }
    return GlobalConfig.fromJson(value, merchantName);
  }
}
