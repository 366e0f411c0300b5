/**
 * Wallet transfers from the main wallet into a game wallet (HKB, IDN, CMD) and their reply.
 * Amounts are decimals (big.js) and go out as JSON numbers with a fraction part (5000.0).
 */
import Big from 'big.js';

import { apiPath, transfertoHKB } from '#/constants/api_url';
import { webservice } from '#/services/webservice';
import { JsonNumber, JsonObject, parseJsonObject, readObject, readText, textOf } from '#/util/json_reader';

/** The decimal as JSON number text with at least one fraction digit: 5000 → "5000.0". */
export function fractionText(amount: Big): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

export class TransferFundToWallet {
  message?: string;
  s?: string;
  m?: string;
  data?: { amount: string };

  get ok(): boolean {
    return this.message === undefined && this.s === 's';
  }
  /** The failure text: the site's "message", else its "m". */
  get failureText(): string {
    return this.message ?? this.m ?? '';
  }

  static fromJson(o: JsonObject): TransferFundToWallet {
    const r = new TransferFundToWallet();
    const message = readText(o, 'message');
    if (message !== undefined) {
      r.message = message;
      return r;
    }
    r.s = readText(o, 's');
    r.m = readText(o, 'm');
    const d = readObject(o, 'data');
    if (d) r.data = { amount: textOf(d.get('amount')) };
    return r;
  }
}

/** The smallest wallet-transfer amount for a currency. */
export function minimumTransferAmount(currency: string | undefined | null): Big {
  switch ((currency ?? '').toLowerCase()) {
    case 'idr':
      return new Big(5000);
    case 'thb':
      return new Big(20);
    case 'vnd':
    case 'myr':
    case 'inr':
      return new Big(5);
    default:
      return new Big(1000);
  }
}

/** POST "transfertoHKB" {"mainwallet_amount", "transfer_amount"}. */
export async function transferToHkb(mainWallet: Big, amount: Big): Promise<TransferFundToWallet> {
  const body = new JsonObject([
    ['mainwallet_amount', new JsonNumber(fractionText(mainWallet))],
    ['transfer_amount', new JsonNumber(fractionText(amount))],
  ]);
  const reply = await webservice.postJson(apiPath(transfertoHKB), body);
  if (reply.status >= 500) throw new Error(`transfer not confirmed (${reply.status})`);
  return TransferFundToWallet.fromJson(parseJsonObject(reply.body));
}

/** POST {"transfer_amount": amount} to a game-wallet transfer path ("transferto/idn_p2p", "transCMDWallet"). */
export async function transferToGameWallet(path: string, amount: Big): Promise<TransferFundToWallet> {
  const body = new JsonObject([['transfer_amount', fractionText(amount)]]);
  const reply = await webservice.postJson(apiPath(path), body);
  if (reply.status >= 500) throw new Error(`transfer not confirmed (${reply.status})`);
  return TransferFundToWallet.fromJson(parseJsonObject(reply.body));
}
