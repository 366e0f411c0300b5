/**
 * The four bonus calls. The two reads and the history decode their answer whatever the status
 * and give `undefined` for no answer or an unreadable one; `checkBonusEvent` gives the body text
 * and rejects when no request could be made; `applyBonusCredit` is an action (the action road).
 */
import {
  apiPath,
  bonusCreditUrl,
  bonusEventUrl,
  checkBonusUrl,
  playerBonusUrl,
  queryString,
} from '#/constants/api_url';
import { BonusCredit, BonusHistory, BonusPlayer } from '#/models/bonus_records';
import { type ActionIntent, type ActionResult, sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { type JsonObject, parseJsonObject } from '#/util/json_reader';
import { type BodyOrder, jsonText, requestBody } from '#/util/request_body';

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

/** The bonus code check's request. */
interface BonusCheck {
  player_id: string;
  bonus_code: string;
}

/** The request that applies a checked bonus. */
interface BonusCreditRequest {
  player_id: string;
  front_end: '1';
  bonus_id: string;
}

/** The bonus history's request. */
interface BonusHistoryRequest {
  player_id: string;
  front_end: '1';
}

const BONUS_CHECK_ORDER: BodyOrder<BonusCheck> = { player_id: true, bonus_code: true };
const BONUS_CREDIT_ORDER: BodyOrder<BonusCreditRequest> = {
  player_id: true,
  front_end: true,
  bonus_id: true,
};
const BONUS_HISTORY_ORDER: BodyOrder<BonusHistoryRequest> = { player_id: true, front_end: true };

export const BonusWebservice = {
  getPlayerBonus(playerId: string): Promise<BonusPlayer | undefined> {
    return decoded(
      webservice.get(`${apiPath(playerBonusUrl)}${queryString({ player_id: playerId })}`),
      BonusPlayer.fromJson,
    );
  },

  async checkBonusEvent(playerId: string, bonusCode: string): Promise<string> {
    const reply = await webservice.postJson(
      apiPath(bonusEventUrl),
      requestBody({ player_id: playerId, bonus_code: bonusCode }, BONUS_CHECK_ORDER),
    );
    return reply.body;
  },

  /**
   * Applies a checked bonus, on the action road: done when the answer's "data.message" says
   * success, refused with that message otherwise; an answer without it is unreadable.
   */
  applyBonusCredit(intent: ActionIntent, bonusId: string, playerId: string): Promise<ActionResult<string>> {
    return sendAction({
      intent,
      method: 'POST',
      url: apiPath(bonusCreditUrl),
      headers: { 'Content-Type': 'application/json' },
      body: jsonText(
        requestBody({ player_id: String(playerId), front_end: '1', bonus_id: bonusId }, BONUS_CREDIT_ORDER),
      ),
      judge: (reply) => {
        const message = BonusCredit.fromJson(parseJsonObject(reply.body)).data?.message;
        if (message === undefined) throw new Error('not a bonus answer');
        return message.toLowerCase().includes('success')
          ? { kind: 'done', value: message }
          : { kind: 'refused', message };
      },
    });
  },

  bonusHistory(playerId: string): Promise<BonusHistory | undefined> {
    return decoded(
      webservice.postJson(
        apiPath(checkBonusUrl),
        requestBody({ player_id: playerId, front_end: '1' }, BONUS_HISTORY_ORDER),
      ),
      BonusHistory.fromJson,
    );
  },
};
