/**
 * The game catalogue's site calls: launch, sub-game launch, lobby launch, provider game lists,
 * the PGID check, lottery results and the partner poker account. Path and query values are
 * encoded; launch addresses are never logged.
 */
import {
  apiPath,
  encodePathSegment,
  gameLaunchUrl,
  getChangePasswordIDN,
  getPGId,
  getRegisterIDN,
  queryString,
  subGameLaunchUrl,
  togelResults,
} from '#/constants/api_url';
import { IdnChangePassword, IdnRegistration, LotteryResults } from '#/models/game_records';
import { dispatchLaunchReply, GameResponse, type LaunchReply } from '#/models/game_response';
import { GamesByProviderResponse, PgIdResponse, UNABLE_TO_GET_GAMES } from '#/models/games_by_provider_model';
import { webservice } from '#/services/webservice';
import { JsonObject, parseJsonObject, tryParseJson } from '#/util/json_reader';
import { type BodyOrder, requestBody } from '#/util/request_body';

/** The body's "message" when it is a JSON object with one, else the fixed failure text. */
function messageOf(body: string): string {
  const o = tryParseJson(body);
  const m = o instanceof JsonObject ? o.get('message') : undefined;
  return typeof m === 'string' ? m : UNABLE_TO_GET_GAMES;
}

/** "lottery/hkb" + "/" + "brand": each part of each slug encoded, the slashes kept. */
export function launchAddress(categorySlug: string, brandSlug: string): string {
  const enc = (slug: string) =>
    slug
      .split('/')
      .map((s) => encodePathSegment(s))
      .join('/');
  return apiPath(`${enc(categorySlug)}/${enc(brandSlug)}`);
}

/** GET of a launch address, dispatched at status 200; other statuses give a message. */
export async function gameLaunchNew(url: string): Promise<LaunchReply> {
  const reply = await webservice.get(url);
  if (reply.status !== 200) return GameResponse.ofMessage(messageOf(reply.body));
  return dispatchLaunchReply(parseJsonObject(reply.body));
}

function gameReply(status: number, body: string): GameResponse {
  if (status !== 200) return GameResponse.ofMessage(messageOf(body));
  return GameResponse.fromJson(parseJsonObject(body));
}

export function subGameLaunchAddress(
  isDemo: boolean,
  gameId: string,
  gameCode: string,
  subId: string,
): string {
  return apiPath(
    subGameLaunchUrl +
      queryString({ isDemo: isDemo ? '1' : '0', gameID: gameId, gameCode, subGameID: subId }),
  );
}

export async function getSlotsLauchGameRequest(url: string): Promise<GameResponse> {
  const reply = await webservice.get(url);
  return gameReply(reply.status, reply.body);
}

/** The request of "getGameViewByID". */
interface GameViewRequest {
  GameBrand: string;
  GameCat: string;
  IsDemo: boolean;
}

const GAME_VIEW_ORDER: BodyOrder<GameViewRequest> = { GameBrand: true, GameCat: true, IsDemo: true };

/** POST "getGameViewByID" {"GameBrand", "GameCat", "IsDemo"}. */
export async function gameLaunchRequest(brand: string, category = 'slots'): Promise<GameResponse> {
  const reply = await webservice.postJson(
    apiPath(gameLaunchUrl),
    requestBody({ GameBrand: brand, GameCat: category, IsDemo: false }, GAME_VIEW_ORDER),
  );
  return gameReply(reply.status, reply.body);
}

export function providerGamesAddress(category: string, slug: string): string {
  return apiPath(`${category}/${encodePathSegment(slug)}`);
}

export async function loadGamesApi(category: string, slug: string): Promise<GamesByProviderResponse> {
  const reply = await webservice.get(providerGamesAddress(category, slug));
  if (reply.status !== 200) return GamesByProviderResponse.ofMessage(messageOf(reply.body));
  return readProviderGames(reply.body);
}

/**
 * A provider's game list: its games are only found now (a provider may list ten thousand), each
 * checked and read when the lobby first asks for it.
 */
export function readProviderGames(body: string): GamesByProviderResponse {
  return GamesByProviderResponse.fromJson(
    parseJsonObject(body, { deferItemsOf: ['Slots'], checkItemsWhenRead: true }),
  );
}

export async function getPGID(): Promise<PgIdResponse> {
  const reply = await webservice.get(apiPath(getPGId));
  if (reply.status !== 200) return new PgIdResponse();
  return PgIdResponse.fromJson(parseJsonObject(reply.body));
}

export async function getLotteryResults(): Promise<LotteryResults> {
  const reply = await webservice.get(apiPath(togelResults));
  return LotteryResults.fromJson(parseJsonObject(reply.body));
}

export async function idnRegistration(): Promise<IdnRegistration> {
  const reply = await webservice.get(apiPath(getRegisterIDN));
  return IdnRegistration.fromJson(parseJsonObject(reply.body));
}

/** The request of "resetIdnApkPassword". */
interface IdnPasswordRequest {
  agent_id: string;
  new_password: string;
  confirm_password: string;
}

const IDN_PASSWORD_ORDER: BodyOrder<IdnPasswordRequest> = {
  agent_id: true,
  new_password: true,
  confirm_password: true,
};

/** POST "resetIdnApkPassword" with exactly "agent_id", "new_password" and "confirm_password". */
export async function idnChangePassword(
  agentId: string,
  newPassword: string,
  confirm: string,
): Promise<IdnChangePassword> {
  const body = requestBody(
    { agent_id: agentId, new_password: newPassword, confirm_password: confirm },
    IDN_PASSWORD_ORDER,
  );
  const reply = await webservice.postJson(apiPath(getChangePasswordIDN), body);
  return IdnChangePassword.fromJson(parseJsonObject(reply.body));
}
