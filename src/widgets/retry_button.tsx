import { createContext, type CSSProperties, type ReactNode, useContext, useEffect, useRef } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { type Look, useLook } from '#/theme/look';
import { memberRetried, type NoReload } from '#/util/code_reload';
import { askAgainWhenBack } from '#/util/network_back';

import { askForFailedIconsAgain } from './mdi_icon';

/** The round shape every Retry of a failed load shares. */
const SHAPE: CSSProperties = {
  padding: '8px 20px',
  borderRadius: 18,
  border: 'none',
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/**
 * While `waiting`, asks again for what failed by itself (`askAgainWhenBack`): each time the network
 * comes back, and a few times more while it settles, for as long as the failed state shows (a
 * state that stays shown while it is asked for again keeps waiting). Every failed state shown goes
 * this way, through its Retry or, where it has none (a picture's failed mark), through this alone.
 */
export function useAskAgainWhenBack(ask: () => void, waiting = true): void {
  const latest = useRef(ask);
  latest.current = ask;
  useEffect(() => {
    if (!waiting) return undefined;
    let stop = (): void => {};
    const wait = (): void => {
      stop = askAgainWhenBack(() => {
        wait();
        latest.current();
      });
    };
    wait();
    return () => stop();
  }, [waiting]);
}

/**
 * The failure of code a boundary shows (`PageErrorBoundary`), for the Retry and the line drawn in
 * its place: what the member's tap counts as a Retry of (that failure's parts alone), and why the
 * last Retry of it reloaded nothing, where a reload was what could mend it.
 */
export const CodeFailureShown = createContext<
  { retried: () => void; noReload: NoReload | undefined } | undefined
>(undefined);

export interface RetryButtonProps {
  /** Asks again for what failed (a read: it is also called by itself when the network comes back). */
  onRetry: () => void;
  testId: string;
  /**
   * The button's look: its fill (none by default: it shows the ground under it), its label's
   * colour, judged through the door on the ground the label lies on (`(l) => ({ color: l.ink(…, ground) })`),
   * and any shape of the screen's own.
   */
  colors: (look: Look) => CSSProperties;
}

/**
 * What a failed load offers instead of a loader that never ends: "Retry", in the member's
 * language. While it shows, the load is also asked for again when the network comes back.
 */
export function RetryButton({ onRetry, testId, colors }: RetryButtonProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const shown = useContext(CodeFailureShown);
  useAskAgainWhenBack(onRetry);
  // the member's own tap: the one ask again that may reload the app for code the browser holds,
  // counted for the code of the boundary's failure it shows (every part's outside one)
  const tapped = (): void => {
    (shown?.retried ?? memberRetried)();
    askForFailedIconsAgain();
    onRetry();
  };
  return (
    <button type="button" data-testid={testId} onClick={tapped} style={{ ...SHAPE, ...colors(look) }}>
      {t.text('Retry')}
    </button>
  );
}
