/**
 * How every screen says what came of a member's action (`sendAction`, src/services/site_action.ts):
 *
 *   showActionOutcome(result, texts?)   one dialog per class, the same on every screen
 *     done          a success dialog with `texts.done`, or nothing when the screen says it itself
 *     refused       the site's message, else `texts.refused` ("actionRefused")
 *     sessionEnded  nothing: the road has ended the session (one dialog, Home)
 *     unknown       `texts.unknown` ("actionNotConfirmed"): not confirmed, never "failed"
 *     failed        offline: "actionOffline"; else `texts.failed` ("actionNotSent")
 *   const action = useActionIntent()    action.intent for the send, action.renew() for a new action,
 *                                        action.settle(result) renews unless the outcome is unknown
 *
 * `texts` are translation keys. The promise ends when the member has closed the dialog.
 */
import { type ReactNode, useMemo, useRef } from 'react';

import { AppTranslations } from '#/localization/app_translations';
import { ActionIntent, type ActionResult } from '#/services/site_action';
import { AlertMessageDialog, showDialog, SuccessDialog, WarningDialog } from '#/view/dialog';

export interface OutcomeTexts {
  done?: string;
  refused?: string;
  unknown?: string;
  failed?: string;
}

/** The text a member reads for an outcome; undefined where nothing is said. */
export function outcomeText(result: ActionResult<unknown>, texts: OutcomeTexts = {}): string | undefined {
  const t = AppTranslations.current();
  switch (result.kind) {
    case 'done':
      return texts.done === undefined ? undefined : t.text(texts.done);
    case 'refused':
      return result.message ?? t.text(texts.refused ?? 'actionRefused');
    case 'sessionEnded':
      return undefined;
    case 'unknown':
      return t.text(texts.unknown ?? 'actionNotConfirmed');
    case 'failed':
      return t.text(result.cause === 'offline' ? 'actionOffline' : (texts.failed ?? 'actionNotSent'));
  }
}

export async function showActionOutcome(
  result: ActionResult<unknown>,
  texts: OutcomeTexts = {},
): Promise<void> {
  const message = outcomeText(result, texts);
  if (message === undefined) return;
  const t = AppTranslations.current();
  const ok = t.text('Ok');
  let dialog: ReactNode;
  if (result.kind === 'done') {
    dialog = (
      <SuccessDialog title={t.text('Success')} message={message} buttonText={ok} onTap={(close) => close()} />
    );
  } else if (result.kind === 'unknown') {
    dialog = <WarningDialog title={t.text('Warning')} message={message} buttonText={ok} />;
  } else {
    dialog = <AlertMessageDialog title={t.text('Error')} message={message} buttonText={ok} />;
  }
  await showDialog(dialog);
}

export interface ActionIntentHandle {
  /** The intent of the action under way (or of the next one). */
  readonly intent: ActionIntent;
  /** Starts a new action: the next send carries a new key. */
  renew(): ActionIntent;
  /** After an outcome: a known one ends the action; an unknown one keeps the key for the retry. */
  settle(result: ActionResult<unknown>): void;
}

/** A stable intent per started action for a screen. */
export function useActionIntent(): ActionIntentHandle {
  const ref = useRef<ActionIntent | null>(null);
  return useMemo<ActionIntentHandle>(
    () => ({
      get intent() {
        ref.current ??= ActionIntent.create();
        return ref.current;
      },
      renew() {
        ref.current = ActionIntent.create();
        return ref.current;
      },
      settle(result) {
        if (result.kind !== 'unknown') ref.current = ActionIntent.create();
      },
    }),
    [],
  );
}
