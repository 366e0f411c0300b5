/**
 * The intent of an action that a member may repeat, for controllers outside the view tree (the
 * deposit, the withdrawal, the wallet transfers; views use `useActionIntent`):
 *
 *   const keeper = new RetryIntent();
 *   const intent = keeper.take(what)    a new intent, or the one of the last action when its
 *                                       outcome was unknown and `what` (the action's own fields:
 *                                       amount, account, wallet…) is unchanged, so the retry is
 *                                       the same action and the site answers it with its first answer
 *   keeper.settle(result)               a known outcome ends the action; unknown keeps it
 *
 * A changed form is a new action: it never reuses a key, so it is never taken for the first one.
 */
import { ActionIntent, type ActionResult } from './site_action';

export class RetryIntent {
  private kept: { intent: ActionIntent; what: string } | undefined;
  private last: { intent: ActionIntent; what: string } | undefined;

  take(what: string): ActionIntent {
    const intent = this.kept?.what === what ? this.kept.intent : ActionIntent.create();
    this.kept = undefined;
    this.last = { intent, what };
    return intent;
  }

  settle(result: ActionResult<unknown>): void {
    this.kept = result.kind === 'unknown' ? this.last : undefined;
  }

  /** True while an unknown outcome waits for its retry. */
  get waiting(): boolean {
    return this.kept !== undefined;
  }
}
