/**
 * Wallet transfers from the main wallet into a game wallet (HKB, IDN, CMD) and their reply, on the
 * action road (one intent per SUBMIT tap). Amounts are decimals (big.js) and go out as JSON
 * numbers with a fraction part (5000.0).
 */
import Big from 'big.js';

import { apiPath, transfertoHKB } from '#/constants/api_url';
import { TransferFundToWallet } from '#/models/transfer_records';
import type { HttpResponse } from '#/platform/http_transport';
import { type ActionIntent, type ActionResult, type Judgement, sendAction } from '#/services/site_action';
import { JsonNumber, parseJsonObject } from '#/util/json_reader';
import { type BodyOrder, type JsonBody, jsonText, requestBody } from '#/util/request_body';

/** The decimal as JSON number text with at least one fraction digit: 5000 → "5000.0". */
export function fractionText(amount: Big): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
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

/** A transfer answer: "s" "s" is done; a "message" or "s" "f" is the site's refusal; anything else is unreadable. */
function judgeTransfer(reply: HttpResponse): Judgement<TransferFundToWallet> {
  const r = TransferFundToWallet.fromJson(parseJsonObject(reply.body));
  if (r.ok) return { kind: 'done', value: r };
  if (r.message !== undefined || r.s === 'f') return { kind: 'refused', message: r.failureText };
  throw new Error('no transfer record');
}

/** The request of "transfertoHKB". */
interface HkbTransferRequest {
  mainwallet_amount: JsonNumber;
  transfer_amount: JsonNumber;
}

/** The request of a game-wallet transfer. */
interface GameWalletTransferRequest {
  transfer_amount: string;
}

const HKB_TRANSFER_ORDER: BodyOrder<HkbTransferRequest> = { mainwallet_amount: true, transfer_amount: true };
const GAME_WALLET_TRANSFER_ORDER: BodyOrder<GameWalletTransferRequest> = { transfer_amount: true };

function transfer(
  path: string,
  body: JsonBody,
  intent: ActionIntent,
): Promise<ActionResult<TransferFundToWallet>> {
  return sendAction({
    intent,
    method: 'POST',
    url: apiPath(path),
    headers: { 'Content-Type': 'application/json' },
    body: jsonText(body),
    judge: judgeTransfer,
  });
}

/** POST "transfertoHKB" {"mainwallet_amount", "transfer_amount"} on the action road. */
export function transferToHkb(
  mainWallet: Big,
  amount: Big,
  intent: ActionIntent,
): Promise<ActionResult<TransferFundToWallet>> {
  return transfer(
    transfertoHKB,
    requestBody(
      {
        mainwallet_amount: new JsonNumber(fractionText(mainWallet)),
        transfer_amount: new JsonNumber(fractionText(amount)),
      },
      HKB_TRANSFER_ORDER,
    ),
    intent,
  );
}

/** POST {"transfer_amount": amount} to a game-wallet transfer path ("transferto/idn_p2p", "transCMDWallet"). */
export function transferToGameWallet(
  path: string,
  amount: Big,
  intent: ActionIntent,
): Promise<ActionResult<TransferFundToWallet>> {
  return transfer(
    path,
    requestBody({ transfer_amount: fractionText(amount) }, GAME_WALLET_TRANSFER_ORDER),
    intent,
  );
}
