/** The answer of a wallet transfer ("transfertoHKB" and the game-wallet transfers). */
import { JsonObject, readObject, readText, textOf } from '#/util/json_reader';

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
