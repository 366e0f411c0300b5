/**
 * The provider game list of the lobbies ("slots/{slug}", "fish-hunter/{slug}"), the "getPGIDs"
 * reply and one provider of a lobby's strip.
 */
import {
  intOf,
  JsonObject,
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
  readTextForm,
  textOf,
} from '#/util/json_reader';
import { asSiteText, sentOrNull, type SiteText } from '#/util/site_text';

import { readRowsOf, type RecordRows } from './text_record';

export const UNABLE_TO_GET_GAMES = 'Unable to get Games Now.Contact Administrator...';

export class Slots {
  /** The game's name and picture as the site sent them ('NULL' for none). */
  name?: SiteText;
  id = 'null';
  imgSrc?: SiteText;
  playLink?: string;
  tryLink?: string;
  provider?: string;
  description?: string;
  mobileDownloadLink?: string;
  desktopDownloadLink?: string;
  isHide?: boolean;
  flexGrow?: string;
  filterTypes?: string[];
  subID = 'null';
  gid?: string;

  static fromJson(o: JsonObject): Slots {
    const s = new Slots();
    s.name = asSiteText(readText(o, 'Name'));
    s.id = readTextForm(o, 'ID');
    s.imgSrc = asSiteText(readText(o, 'ImgSrc'));
    s.playLink = readText(o, 'PlayLink');
    s.tryLink = readText(o, 'TryLink');
    s.provider = readText(o, 'Provider');
    s.description = readText(o, 'Description');
    s.mobileDownloadLink = readText(o, 'MobileDownloadLink');
    s.desktopDownloadLink = readText(o, 'DesktopDownloadLink');
    s.isHide = readBool(o, 'IsHide');
    s.flexGrow = readText(o, 'FlexGrow');
    s.filterTypes = readList(o, 'FilterTypes')?.map((v) => textOf(v));
    s.subID = readTextForm(o, 'SubID');
    s.gid = readText(o, 'Gid');
    return s;
  }

  static of(fields: Partial<Slots>): Slots {
    return Object.assign(new Slots(), fields);
  }

  toJson(): JsonObject {
    return new JsonObject([
      ['Name', sentOrNull(this.name)],
      ['ID', this.id],
      ['SubID', this.subID],
      ['ImgSrc', sentOrNull(this.imgSrc)],
      ['PlayLink', this.playLink ?? null],
      ['TryLink', this.tryLink ?? null],
      ['Provider', this.provider ?? null],
      ['Description', this.description ?? null],
      ['MobileDownloadLink', this.mobileDownloadLink ?? null],
      ['DesktopDownloadLink', this.desktopDownloadLink ?? null],
      ['IsHide', this.isHide ?? null],
      ['FlexGrow', this.flexGrow ?? null],
      ['Gid', this.gid ?? null],
      ['FilterTypes', this.filterTypes ?? null],
    ]);
  }
}

export interface ProviderSlotsData {
  title?: string;
  /** A provider may list thousands of games: each is read when first asked for. */
  slots?: RecordRows<Slots>;
  gameFilterTypes: string[];
  isMaintenance?: boolean;
  hasDemo?: number;
}

export interface ProviderData {
  device?: string;
  thisCategory?: string;
  thisGameCode?: string;
  cat?: string;
  brand?: string;
  data?: ProviderSlotsData;
}

function readSlotsData(o: JsonObject): ProviderSlotsData {
  const filters = readList(o, 'GameFilterTypes');
  if (!filters) throw new JsonTypeError('"GameFilterTypes" is required');
  return {
    title: readText(o, 'Title'),
    slots: readRowsOf(o, 'Slots', Slots.fromJson),
    gameFilterTypes: filters.map((v) => textOf(v)),
    isMaintenance: readBool(o, 'IsMaintenance'),
    hasDemo: readInt(o, 'HasDemo'),
  };
}

export class GamesByProviderResponse {
  data?: ProviderData;
  message?: string;

  static fromJson(o: JsonObject): GamesByProviderResponse {
    const r = new GamesByProviderResponse();
    const message = readText(o, 'message');
    if (message !== undefined) {
      r.message = message;
      return r;
    }
    const d = readObject(o, 'data');
    if (d) {
      const inner = readObject(d, 'data');
      r.data = {
        device: readText(d, 'device'),
        thisCategory: readText(d, 'this_category'),
        thisGameCode: readText(d, 'this_game_code'),
        cat: readText(d, 'cat'),
        brand: readText(d, 'brand'),
        data: inner ? readSlotsData(inner) : undefined,
      };
    }
    return r;
  }

  static ofMessage(message: string): GamesByProviderResponse {
    const r = new GamesByProviderResponse();
    r.message = message;
    return r;
  }
}

export class PgIdResponse {
  data?: number[];
  static fromJson(o: JsonObject): PgIdResponse {
    const r = new PgIdResponse();
    // Entries that are not whole numbers ("abc") say nothing about the lobby.
    r.data = readList(o, 'data')
      ?.map((v) => intOf(v))
      .filter((n): n is number => n !== undefined);
    return r;
  }
}

/** The lobby goes on when the list is absent, empty or holds 0. */
export function pgIdAllows(reply: PgIdResponse): boolean {
  return !reply.data || reply.data.length === 0 || reply.data.includes(0);
}

export interface ProviderBrands {
  name: string;
  brandSlug: string;
  imageUrl: string;
  maintenance: string;
  isSelected: boolean;
  gameCode: string;
  block: string;
}
