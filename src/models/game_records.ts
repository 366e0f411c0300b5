/** The lottery results ("togelResults") and the partner poker account's answers (registration, password). */
import { JsonObject, JsonTypeError, readList, readObject, readText } from '#/util/json_reader';
import { asSiteText, type SiteText } from '#/util/site_text';

/* ---------------------------------------------------------------- lottery results */

export interface LotteryResultsData {
  /** The game's name, the draw's date and prizes as the site sent them ('NULL' for none). */
  gameName?: SiteText;
  gameCode?: string;
  ticketId?: string;
  date?: SiteText;
  results?: { prize1?: SiteText; prize2?: SiteText; prize3?: SiteText };
}

export class LotteryResults {
  data?: { hkgpLotteryResults?: LotteryResultsData[] };
  static fromJson(o: JsonObject): LotteryResults {
    const r = new LotteryResults();
    const d = readObject(o, 'data');
    if (d) {
      r.data = {
        hkgpLotteryResults: readList(d, 'hkgp_lottery_results')?.map((v) => {
          if (!(v instanceof JsonObject)) throw new JsonTypeError('a lottery result is not an object');
          const res = readObject(v, 'results');
          return {
            gameName: asSiteText(readText(v, 'game_name')),
            gameCode: readText(v, 'game_code'),
            ticketId: readText(v, 'ticketId'),
            date: asSiteText(readText(v, 'date')),
            results: res
              ? {
                  prize1: asSiteText(readText(res, 'Prize1')),
                  prize2: asSiteText(readText(res, 'Prize2')),
                  prize3: asSiteText(readText(res, 'Prize3')),
                }
              : undefined,
          };
        }),
      };
    }
    return r;
  }
}

/* ---------------------------------------------------------------- partner poker account */

export class IdnRegistration {
  /** The site's refusal as it sent it (an answer with one is refused). */
  message?: SiteText;
  data?: { playerId?: string; cat?: string; brand?: string };
  static fromJson(o: JsonObject): IdnRegistration {
    const r = new IdnRegistration();
    const message = readText(o, 'message');
    if (message !== undefined) {
      r.message = asSiteText(message);
      return r;
    }
    const d = readObject(o, 'data');
    if (d)
      r.data = { playerId: readText(d, 'player_id'), cat: readText(d, 'cat'), brand: readText(d, 'brand') };
    return r;
  }
}

export class IdnChangePassword {
  /** The site's refusal and its answer's message, as it sent them. */
  message?: SiteText;
  s = '';
  m: SiteText = asSiteText('');
  static fromJson(o: JsonObject): IdnChangePassword {
    const r = new IdnChangePassword();
    const message = readText(o, 'message');
    if (message !== undefined) {
      r.message = asSiteText(message);
      return r;
    }
    r.s = readText(o, 's') ?? '';
    r.m = asSiteText(readText(o, 'm') ?? '');
    return r;
  }
}
