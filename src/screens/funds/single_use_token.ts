/**
 * The single-use token of a money form (the withdrawal's "withdraw_token", the deposit's
 * "deposit_token"): the site takes each token once. One intent carries one token:
 *
 * - a repeat of an intent whose outcome was unknown sends the token it was first sent with, so the
 *   body, and with it what the site answers the repeated key, is the same;
 * - any other intent sends a token no other intent has sent: the one in hand while it has not
 *   reached the site, else one read afresh. A token an earlier withdrawal may have spent is never
 *   sent for the next one, where the site would refuse it and leave the member's new request
 *   looking like the lost one.
 *
 * So when the site refuses the token of a request, the token went with this request alone: the
 * site may have taken it for this very request (a repeat, or a connection that sent it twice), and
 * the outcome is unknown.
 */
import type { ActionIntent, ActionResult } from '#/services/site_action';

export class SingleUseTokens {
  /** The token each intent was sent with. */
  private readonly carried = new WeakMap<ActionIntent, string | undefined>();
  /** Tokens that may have reached the site. */
  private readonly sent = new Set<string>();

  /**
   * The token `intent` sends: the one it was sent with before, else `inHand` unless it was sent,
   * else what `readFresh` gives. `unread` when a fresh token was needed and could not be read:
   * nothing is to be sent.
   */
  async tokenFor(
    intent: ActionIntent,
    inHand: string | undefined,
    readFresh: () => Promise<string | undefined>,
  ): Promise<{ token: string | undefined } | 'unread'> {
    if (this.carried.has(intent)) return { token: this.carried.get(intent) };
    if (inHand === undefined || !this.sent.has(inHand)) return { token: inHand };
    let fresh: string | undefined;
    try {
      fresh = await readFresh();
    } catch {
      return 'unread';
    }
    return fresh === undefined ? 'unread' : { token: fresh };
  }

  /** After an outcome: a token that may have reached the site is this intent's alone. */
  settled(intent: ActionIntent, token: string | undefined, result: ActionResult<unknown>): void {
    // Offline, or refused before the site acted (its own token refused twice): nothing was taken.
    if (result.kind === 'failed') return;
    this.carried.set(intent, token);
    if (token !== undefined) this.sent.add(token);
  }
}
