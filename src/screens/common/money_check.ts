/**
 * What a money screen says when the outcome of a deposit, withdrawal or transfer is not known (no
 * answer, a timeout, a dropped connection, a 5xx, a single-use token refused after one send): the
 * balances are read again first, and the member reads "not confirmed" with what the site shows
 * now, never "failed", since the money may have moved.
 *
 *   readWallets(others)              the display text of each wallet read again (main always first;
 *                                    the balance strip shows the new main balance too); a wallet
 *                                    the site gives no balance of (IDN) has no text
 *   notConfirmedText(found, extra?)  "not confirmed", the lines found, or that none could be read
 */
import { ajaxCMDBal, ajaxHKBBal, apiPath, getReferralBalance } from '#/constants/api_url';
import { AppTranslations, composed, type Shown, type TextKey } from '#/localization/app_translations';
import { webservice } from '#/services/webservice';
import { type Money, moneyText } from '#/util/format_amount';
import { parseJsonObject } from '#/util/json_reader';

import { BalanceController, readBalanceReply } from './balance_controller';

export type WalletName = 'main' | 'HKB' | 'CMD' | 'IDN' | 'referral';

/** The translation key of each wallet's name. */
const WALLET_LABEL: Record<WalletName, TextKey> = {
  main: 'WalletBalance2',
  HKB: 'walletHKB',
  CMD: 'walletCMD',
  IDN: 'walletIDN',
  referral: 'ReferralWallet',
};

/** Where each other wallet's balance is read; the site has no balance route for the IDN wallet. */
const BALANCE_PATH: Record<Exclude<WalletName, 'main'>, string | undefined> = {
  HKB: ajaxHKBBal,
  CMD: ajaxCMDBal,
  IDN: undefined,
  referral: getReferralBalance,
};

export interface WalletFound {
  wallet: WalletName;
  /** The display text ("IDR 1,495,000.00"); undefined when the site gave none. */
  text?: string;
}

async function readOther(wallet: Exclude<WalletName, 'main'>): Promise<Money | undefined> {
  const path = BALANCE_PATH[wallet];
  if (path === undefined) return undefined;
  const url = apiPath(path);
  const reply = wallet === 'CMD' ? await webservice.postEmpty(url) : await webservice.get(url);
  if (reply.status !== 200) return undefined;
  const data = readBalanceReply(parseJsonObject(reply.body)).data;
  return data === undefined ? undefined : BalanceController.walletBalanceCheck(data);
}

/** Reads the main wallet and the given others again; a wallet that cannot be read has no text. */
export async function readWallets(others: Exclude<WalletName, 'main'>[] = []): Promise<WalletFound[]> {
  const main = BalanceController.mainWalletBalanceDetails().catch(() => undefined);
  const rest = others.map((w) => readOther(w).catch(() => undefined));
  const texts = (await Promise.all([main, ...rest])).map((b) =>
    b === undefined ? undefined : moneyText(b.currency, b.amount, 'balance'),
  );
  return [{ wallet: 'main', text: texts[0] }, ...others.map((wallet, i) => ({ wallet, text: texts[i + 1] }))];
}

/**
 * "Not confirmed", then what was found (extra lines first, then the balances). Each wallet the
 * action moves between is named; one whose balance could not be read says so, unless none could.
 * A caller that found out more of what came of the request says it in `head` instead.
 */
export function notConfirmedText(
  found: WalletFound[],
  extra: Shown[] = [],
  head: TextKey = 'moneyNotConfirmed',
): Shown {
  const t = AppTranslations.current();
  const anyRead = extra.length > 0 || found.some((f) => f.text !== undefined);
  const balances = anyRead
    ? found.map((f) => `${t.text(WALLET_LABEL[f.wallet])}: ${f.text ?? t.text('moneyWalletUnread')}`)
    : [];
  const lines = [...extra, ...balances];
  return composed(
    [
      t.text(head),
      lines.length ? `${t.text('moneyFoundNow')}\n${lines.join('\n')}` : t.text('moneyFoundNothing'),
    ].join('\n\n'),
  );
}
