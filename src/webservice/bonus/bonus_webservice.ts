/**
 * The four bonus calls. None looks at the status. The three that decode their answer give
 * `undefined` for no answer or an unreadable one; `checkBonusEvent` gives the body text and
 * rejects when no request could be made.
 */
import {
  apiPath,
  bonusCreditUrl,
  bonusEventUrl,
  checkBonusUrl,
  playerBonusUrl,
  queryString,
} from '#/constants/api_url';
import { webservice } from '#/services/webservice';
import { type JsonObject, parseJsonObject } from '#/util/json_reader';

import { BonusCredit, BonusHistory, BonusPlayer } from './bonus_records';

async function decoded<T>(
  request: Promise<{ body: string }>,
  fromJson: (j: JsonObject) => T,
): Promise<T | undefined> {
  try {
    return fromJson(parseJsonObject((await request).body));
  } catch {
    return undefined;
  }
}

export const BonusWebservice = {
  getPlayerBonus(playerId: string): Promise<BonusPlayer | undefined> {
    return decoded(
      webservice.get(`${apiPath(playerBonusUrl)}${queryString({ player_id: playerId })}`),
      BonusPlayer.fromJson,
    );
  },

  async checkBonusEvent(playerId: string, bonusCode: string): Promise<string> {
    const reply = await webservice.postJson(apiPath(bonusEventUrl), {
      player_id: playerId,
      bonus_code: bonusCode,
    });
    return reply.body;
  },

  applyBonusCredit(bonusId: string, playerId: string): Promise<BonusCredit | undefined> {
    return decoded(
      webservice.postJson(apiPath(bonusCreditUrl), {
        player_id: String(playerId),
        front_end: '1',
        bonus_id: bonusId,
      }),
      BonusCredit.fromJson,
    );
  },

  bonusHistory(playerId: string): Promise<BonusHistory | undefined> {
    return decoded(
      webservice.postJson(apiPath(checkBonusUrl), { player_id: playerId, front_end: '1' }),
      BonusHistory.fromJson,
    );
  },
};
