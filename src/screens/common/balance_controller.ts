/**
 * The main-wallet balance: "getBal" fetched, its amount read once (`siteAmount`) and kept as a
 * decimal with the member's currency on `MoneyBloc.walletBalance`, and as plain text under
 * "WalletAmount". Views draw it with `moneyText` ("IDR 1,234,567.89": its sign and two decimals).
 * A figure the reader refuses, a read that gets no answer or an unreadable one, and a server's
 * failure (5xx, whose words are not the member's) keep the balance held and mark it
 * (`walletBalanceRefused`) until a read succeeds. The referral wallet's balance is kept the same
 * way (`keepReferralBalance`).
 */
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { getUserBalance } from '#/constants/api_url';
import { prefsCurrenyCode, prefsUserCommissionBalance, prefsWalletAmount } from '#/constants/prefs_constant';
import { isSessionEndMessage } from '#/global/menu_state';
import { AppTranslations, siteSaid } from '#/localization/app_translations';
import { endSiteSession } from '#/screens/menu/session_end';
import { SessionEndedError, webservice } from '#/services/webservice';
import { type Money, moneyOf, siteAmount } from '#/util/format_amount';
import { type JsonObject, parseJsonObject, readText } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { type SiteText, siteText } from '#/util/site_text';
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

/** The balance a site's text gives, in the given currency; undefined for a text that holds no amount. */
export function balanceOf(raw: string, currency: string | null | undefined): Money | undefined {
  return moneyOf(raw, currency);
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
    if (!isRegistered(MoneyBloc)) return undefined;
    const money = lookup(MoneyBloc);
    const seq = ++fetchSeq;
    money.isProgressVisible = true;
    try {
      const answer = await webservice.loadBalanceAnswer(getUserBalance);
      if (answer.status >= 500) throw new Error(`getBal: ${answer.status}`);
      const reply = readBalanceReply(parseJsonObject(answer.body));
      if (reply.data !== undefined) {
        const balance = await BalanceController.walletBalanceCheck(reply.data);
        if (seq === fetchSeq) {
          if (balance === undefined) money.walletBalanceRefused = true;
          else {
            money.walletBalance = balance;
            await SharedPrefUtils.saveStr(prefsWalletAmount, siteAmount(reply.data));
          }
        }
        return balance;
      } else if (isSessionEndMessage(reply.message)) {
        endSiteSession(reply.message);
      } else {
        const t = AppTranslations.current();
        void showGuardedAlert(t.text('Error'), siteSaid(reply.message), t.text('Ok'));
      }
    } catch (error) {
      // No answer, an unreadable one or a server's failure: the balance shown stays, marked as not
      // refreshed. A session that ended has no balance to mark.
      if (seq === fetchSeq && !(error instanceof SessionEndedError)) money.walletBalanceRefused = true;
    } finally {
      if (seq === fetchSeq) money.isProgressVisible = false;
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
  const money = lookup(MoneyBloc);
  if (balance !== undefined && money.walletBalance === undefined) money.walletBalance = balance;
}

/**
 * Keeps the referral wallet's balance a "getRefWalletBal" answer gives, in the member's currency:
 * the site's null is the wallet's first zero; a figure the reader refuses is no balance (drawn as
 * absent, and no withdrawal is checked against it). Its plain amount is stored under
 * "UserCommissionBalance" (removed for none). Answers what is held.
 */
export async function keepReferralBalance(data: SiteText | undefined): Promise<Money | undefined> {
  const currency = await SharedPrefUtils.readPrefStr(prefsCurrenyCode);
  const text = siteText(data, '0.00');
  const balance = moneyOf(text, currency);
  await SharedPrefUtils.saveStr(prefsUserCommissionBalance, siteAmount(text));
  if (isRegistered(MoneyBloc)) lookup(MoneyBloc).referralWalletBalance = balance;
  return balance;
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
    // the holders may be gone by then (a test's teardown): nobody is signed in to read for
    if (!isRegistered(LoginBloc) || !lookup(LoginBloc).isLogin) return;
    void BalanceController.mainWalletBalanceDetails();
  });
}
