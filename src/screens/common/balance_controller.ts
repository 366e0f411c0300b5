/**
 * The main-wallet balance: "getBal" fetched, its amount read once (`siteAmount`) and kept as a
 * decimal with the member's currency on `MainMenuBloc.walletBalance`, and as plain text under
 * "WalletAmount". Views draw it with `moneyText` ("IDR 1,234,567.89": its sign and two decimals).
 */
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { getUserBalance } from '#/constants/api_url';
import { prefsCurrenyCode, prefsWalletAmount } from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations } from '#/localization/app_translations';
import { endSiteSession } from '#/screens/menu/session_end';
import { webservice } from '#/services/webservice';
import { type Money, parseAmount, siteAmount } from '#/util/format_amount';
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
 * The balance a site's text gives, in the given currency; undefined for a text that holds no amount
 * or reads two ways (`siteAmount`).
 */
export function balanceOf(raw: string, currency: string | null | undefined): Money | undefined {
  const plain = siteAmount(raw);
  const amount = parseAmount(plain);
  return amount === undefined ? undefined : { amount, currency };
}

let fetchSeq = 0;

export const BalanceController = {
  /** The balance a site's text gives, in the stored currency. */
  async walletBalanceCheck(raw: string): Promise<Money | undefined> {
    const currency = await SharedPrefUtils.readPrefStr(prefsCurrenyCode);
    return balanceOf(raw, currency);
  },

  /**
   * Fetches "getBal" and stores the balance; the spinner ends with any outcome. A message with
   * "silahkan masuk" ends the site session; another message shows one alert. Answers the balance
   * read, or undefined when none was.
   */
  async mainWalletBalanceDetails(): Promise<Money | undefined> {
    if (!isRegistered(MainMenuBloc)) return undefined;
    const menu = lookup(MainMenuBloc);
    const seq = ++fetchSeq;
    menu.isProgressVisible = true;
    try {
      const body = await webservice.loadBalanceDataHeaders(getUserBalance);
      const reply = readBalanceReply(parseJsonObject(body));
      if (reply.data !== undefined) {
        const balance = await BalanceController.walletBalanceCheck(reply.data);
        if (balance !== undefined && seq === fetchSeq) {
          menu.walletBalance = balance;
          await SharedPrefUtils.saveStr(prefsWalletAmount, siteAmount(reply.data));
        }
        return balance;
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

/**
 * The stored main balance ("WalletAmount": the last balance read, or the profile's) as plain
 * decimal text, for checks that compare amounts; undefined when none is stored.
 */
export async function storedWalletAmount(): Promise<string | undefined> {
  return siteAmount(await SharedPrefUtils.readPrefStr(prefsWalletAmount));
}

/** The stored balance in the balance strip until a fresh one arrives (never over a fresh one). */
export async function showStoredBalance(): Promise<void> {
  const raw = await storedWalletAmount();
  if (raw === undefined) return;
  const balance = await BalanceController.walletBalanceCheck(raw);
  const menu = lookup(MainMenuBloc);
  if (balance !== undefined && menu.walletBalance === undefined) menu.walletBalance = balance;
}

/** A balance read is asked for after the current frame. */
let balanceAsked = false;

/**
 * Fetches the main balance after the current frame (the balance strip's and the funds hub's
 * refresh): every ask of the same frame (the strip shown and the login's refresh at once) gets
 * that one read. It lives here, not with the strip, so that the funds hub does not load the
 * strip's code with its own (a strip whose code failed would fail the hub too).
 */
export function populateBalanceDetails(): void {
  if (balanceAsked) return;
  balanceAsked = true;
  requestAnimationFrame(() => {
    balanceAsked = false;
    if (!lookup(LoginBloc).isLogin) return;
    void BalanceController.mainWalletBalanceDetails();
  });
}
