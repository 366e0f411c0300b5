/**
 * The main-wallet balance: "getBal" fetched, turned into the display text kept on
 * `MainMenuBloc.walletBalance` ("IDR 1,234,567.89") and the raw text kept as "WalletAmount".
 * The display keeps the sign and two decimals; readers that need the amount read the raw text.
 */
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { getUserBalance } from '#/constants/api_url';
import { prefsCurrenyCode, prefsWalletAmount } from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations } from '#/localization/app_translations';
import { endSiteSession } from '#/screens/menu/session_end';
import { webservice } from '#/services/webservice';
import { currencyPrefix, formatAmount, parseAmount } from '#/util/format_amount';
import { type JsonObject, parseJsonObject, readText } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { showGuardedAlert } from '#/view/dialog';

/** A balance reply ("getBal", "getRefWalletBal", "ajaxHKBBal", "getCMDBal"): a text "data" wins. */
export interface BalanceReply {
  data?: string;
  message?: string;
}

/** Reads a balance reply; a "data" that is not text (a JSON number) fails the reading. */
export function readBalanceReply(o: JsonObject): BalanceReply {
  const data = readText(o, 'data');
  if (data !== undefined) return { data };
  return { message: readText(o, 'message') };
}

/**
 * The display text of a raw balance: currency code, one blank, the amount with thousands commas,
 * its sign and two decimals. Undefined for a text that holds no decimal number.
 */
export function balanceDisplay(raw: string, currency: string | undefined): string | undefined {
  const plain = raw.replace(/,/g, '').trim();
  if (parseAmount(plain) === undefined) return undefined;
  return `${currencyPrefix(currency)} ${formatAmount(plain, 'balance')}`;
}

/** The amount of a display text ("IDR -1,250.40" → "-1250.40"); undefined when it holds none. */
export function displayAmount(display: string): string | undefined {
  const word = display.trim().split(/\s+/).pop() ?? '';
  const plain = word.replace(/,/g, '');
  return parseAmount(plain) === undefined ? undefined : plain;
}

let fetchSeq = 0;

export const BalanceController = {
  /** Formats a raw balance with the stored currency code. */
  async walletBalanceCheck(raw: string): Promise<string | undefined> {
    const currency = await SharedPrefUtils.readPrefStr(prefsCurrenyCode);
    return balanceDisplay(raw, currency ?? undefined);
  },

  /**
   * Fetches "getBal" and stores the display text; the spinner ends with any outcome. A message
   * with "silahkan masuk" ends the site session; another message shows one alert. Answers the
   * display text read, or undefined when none was.
   */
  async mainWalletBalanceDetails(): Promise<string | undefined> {
    if (!isRegistered(MainMenuBloc)) return undefined;
    const menu = lookup(MainMenuBloc);
    const seq = ++fetchSeq;
    menu.isProgressVisible = true;
    try {
      const body = await webservice.loadBalanceDataHeaders(getUserBalance);
      const reply = readBalanceReply(parseJsonObject(body));
      if (reply.data !== undefined) {
        const text = await BalanceController.walletBalanceCheck(reply.data);
        if (text !== undefined && seq === fetchSeq) {
          menu.walletBalance = text;
          await SharedPrefUtils.saveStr(prefsWalletAmount, reply.data.replace(/,/g, '').trim());
        }
        return text;
      } else if (isSessionEndMessage(reply.message)) {
        endSiteSession(reply.message);
      } else {
        const t = AppTranslations.current();
        void showGuardedAlert(t.text('Error'), t.text(reply.message ?? ''), t.text('Ok'));
      }
    } catch {
      // no answer or an unreadable one: the shown balance stays
    } finally {
      if (seq === fetchSeq) menu.isProgressVisible = false;
    }
    return undefined;
  },
};

/** The stored raw main balance ("WalletAmount"), for checks that compare amounts. */
export async function storedWalletAmount(): Promise<string | undefined> {
  const raw = await SharedPrefUtils.readPrefStr(prefsWalletAmount);
  return raw && parseAmount(raw) !== undefined ? raw : undefined;
}
