/**
 * How every screen says what came of a member's action (`sendAction`, src/services/site_action.ts):
 *
 *   showActionOutcome(result, texts?)   one dialog per class, the same on every screen
 *     done          a success dialog with `texts.done`, or nothing when the screen says it itself
 *     refused       the site's message, else `texts.refused` ("actionRefused")   (a warning dialog,
 *                   as are unknown and failed)
 *     sessionEnded  nothing: the road has ended the session (one dialog, Home)
 *     unknown       `texts.unknown` ("actionNotConfirmed"): not confirmed, never "failed"
 *     failed        offline: "actionOffline"; else `texts.failed` ("actionNotSent")
 *   const action = useActionIntent()    action.forAction(what) is the intent of a tap: the same one
 *                                        while `what` repeats an action whose outcome is still
 *                                        unknown (whatever was sent in between), else a new one;
 *                                        action.settle(result) after each outcome;
 *                                        action.intent / action.renew() for screens that track it
 *   confirmUnknown(check, texts?)       "not confirmed", then what the check found: done ("it went
 *                                        through"), not done ("you can try again") or still unknown
 *   replayedText(replayed, action)      a repeat the site answered with its first answer: the
 *                                        earlier request went through (at its time), nothing new
 *   <ActionBusy/>                       the busy mark over a screen while an action waits
 *
 * `texts` are translation keys. The promise ends when the member has closed the dialog.
 */
import { type ReactNode, useMemo, useRef } from 'react';

import { AppTranslations, type TextKey } from '#/localization/app_translations';
import { ActionIntent, type ActionResult, type Replayed } from '#/services/site_action';
import { localDateAndTime } from '#/util/site_date_time';
import { showDialog, SuccessDialog, WarningDialog } from '#/view/dialog';

import { CircleLoader } from './circle_loader';

/** A screen's text for an outcome: a translation key, or words it already has (the site's, or put together). */
export type OutcomeText = TextKey | { words: string };

export interface OutcomeTexts {
  done?: OutcomeText;
  refused?: OutcomeText;
  unknown?: OutcomeText;
  failed?: OutcomeText;
}

function said(t: AppTranslations, text: OutcomeText): string {
  return typeof text === 'string' ? t.text(text) : t.siteWords(text.words);
}

/** The text a member reads for an outcome; undefined where nothing is said. */
export function outcomeText(result: ActionResult<unknown>, texts: OutcomeTexts = {}): string | undefined {
  const t = AppTranslations.current();
  switch (result.kind) {
    case 'done':
      return texts.done === undefined ? undefined : said(t, texts.done);
    case 'refused':
      return result.message ?? said(t, texts.refused ?? 'actionRefused');
    case 'sessionEnded':
      return undefined;
    case 'unknown':
      return said(t, texts.unknown ?? 'actionNotConfirmed');
    case 'failed':
      return result.cause === 'offline' ? t.text('actionOffline') : said(t, texts.failed ?? 'actionNotSent');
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
  const dialog: ReactNode =
    result.kind === 'done' ? (
      <SuccessDialog title={t.text('Success')} message={message} buttonText={ok} onTap={(close) => close()} />
    ) : (
      <WarningDialog title={t.text('Warning')} message={message} buttonText={ok} />
    );
  await showDialog(dialog);
}

/** The words of a repeat the site answered with its first answer, by action: without and with its time. */
const REPLAYED_TEXTS = {
  withdrawal: { earlier: 'withdrawReplayed', at: 'withdrawReplayedAt' },
  transfer: { earlier: 'transferReplayed', at: 'transferReplayedAt' },
} as const satisfies Record<string, { earlier: TextKey; at: TextKey }>;

/**
 * That a repeat of an action was answered with the site's first answer: the earlier request went
 * through, at the time the site gave ("{time}"), and nothing new was made.
 */
export function replayedText(replayed: Replayed, action: keyof typeof REPLAYED_TEXTS): string {
  const t = AppTranslations.current();
  const texts = REPLAYED_TEXTS[action];
  if (replayed.at === undefined) return t.text(texts.earlier);
  return t.text(texts.at).replace('{time}', localDateAndTime(replayed.at).join(' '));
}

export interface ActionIntentHandle {
  /** The intent of the action under way (or of the next one). */
  readonly intent: ActionIntent;
  /**
   * The intent of a tap that sends `what` (a text naming the action and its input): the same
   * intent while it repeats an action whose outcome was unknown, else a new one.
   */
  forAction(what: string): ActionIntent;
  /** Starts a new action: the next send carries a new key. */
  renew(): ActionIntent;
  /** After an outcome: a known one ends the action; an unknown one keeps the key for the retry. */
  settle(result: ActionResult<unknown>): void;
}

/** Intents for a screen or controller outside React (one per controller). */
export function actionIntents(): ActionIntentHandle {
  let current: ActionIntent | undefined;
  /**
   * The actions whose outcome is still unknown, by what they sent: sending the same again (after
   * the form was changed and changed back, or another action went on meanwhile) reuses the key,
   * so the site can tell it is the same and money moves once.
   */
  const open = new Map<string, ActionIntent>();
  let last: string | undefined;
  return {
    get intent() {
      current ??= ActionIntent.create();
      return current;
    },
    forAction(what) {
      last = what;
      return (current = open.get(what) ?? ActionIntent.create());
    },
    renew() {
      open.clear();
      last = undefined;
      return (current = ActionIntent.create());
    },
    settle(result) {
      if (result.kind === 'unknown' && current) {
        open.set(last ?? '', current);
      } else {
        if (last !== undefined) open.delete(last);
        current = ActionIntent.create();
      }
    },
  };
}

/** A stable set of intents for a screen. */
export function useActionIntent(): ActionIntentHandle {
  const ref = useRef<ActionIntentHandle | null>(null);
  ref.current ??= actionIntents();
  return useMemo(() => ref.current!, []);
}

/**
 * After an unknown outcome: says "not confirmed" while `check` looks at the site (true: it was
 * done; false: it was not; undefined: it could not tell), then says what the check found.
 * Resolves to the check's answer.
 */
export async function confirmUnknown(
  check: () => Promise<boolean | undefined>,
  texts: OutcomeTexts & { confirmed?: OutcomeText } = {},
): Promise<boolean | undefined> {
  const checked = check().catch(() => undefined);
  await showActionOutcome({ kind: 'unknown', cause: 'noAnswer' }, texts);
  const found = await checked;
  const t = AppTranslations.current();
  if (found === true) {
    await showActionOutcome(
      { kind: 'done', value: undefined },
      { done: texts.confirmed ?? 'actionConfirmed' },
    );
  } else if (found === false) {
    await showDialog(
      <WarningDialog title={t.text('Warning')} message={t.text('actionNotDone')} buttonText={t.text('Ok')} />,
    );
  }
  return found;
}

/** The busy mark over a screen while an action waits for the site. */
export function ActionBusy({ testId = 'action-busy' }: { testId?: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      role="status"
      aria-live="polite"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 50,
        display: 'grid',
        placeItems: 'center',
        background: 'rgba(0, 0, 0, 0.25)',
      }}
    >
      <div style={{ width: 56, height: 56 }}>
        <CircleLoader />
      </div>
    </div>
  );
}
