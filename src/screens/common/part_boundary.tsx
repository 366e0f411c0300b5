import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { FailureLine } from '#/screens/common/failure_line';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import { DecorationStyle, toCss, useLook } from '#/theme/look';
import { codeCameSinceFailure, onCodeCame } from '#/util/load_once';

/** The failures whose part asked again as its line was first drawn. */
const askedAgain = new WeakSet<object>();

/**
 * The failure line in the part's own place, on the app's ground (the line's text and Retry are
 * judged on it), so that the rest of the shell stays as it was.
 */
export function PartFailed({
  part,
  frame,
  error,
  onRetry,
}: {
  part: string;
  frame: CSSProperties;
  /** The failure it shows, where one was caught. */
  error?: unknown;
  onRetry: () => void;
}) {
  const p = useLook().palette;
  // Code that came since (the shell's, whose fetch this part's shared) may bring this part's too.
  useEffect(() => onCodeCame(onRetry), [onRetry]);
  // The file it failed on came before this line was drawn: no line, the part asks again at once
  // (once for each failure, should that try throw the same one again).
  const [cameBefore] = useState(() => !askedAgain.has(error as object) && codeCameSinceFailure(error));
  useLayoutEffect(() => {
    if (!cameBefore) return;
    askedAgain.add(error as object);
    onRetry();
  }, [cameBefore, error, onRetry]);
  if (cameBefore) return null;
  return (
    <div
      data-testid="part-failed"
      data-part={part}
      style={{
        boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
        ...frame,
        ...toCss(DecorationStyle.appColorBackground(p)),
      }}
    >
      <FailureLine
        onRetry={onRetry}
        messageKey="pageLoadFailed"
        testId="part-failure"
        retryTestId="part-retry"
      />
    </div>
  );
}

/**
 * Holds one part of the shell (the balance strip, the side menu, the funds popover, the toasts, a
 * live notice) whose code loads later: when it fails to draw, the part shows its own failure line
 * with Retry in its place (`frame` places it), never the whole app's. Retry draws the part again,
 * which asks for its code again, as the network's return and other code coming do while the
 * failure shows; a part drawn anew (the menu opened again) makes a new boundary, which tries again
 * too.
 */
export function PartBoundary({
  part,
  frame,
  children,
}: {
  part: string;
  frame?: CSSProperties;
  children: () => ReactNode;
}): ReactNode {
  return (
    <PageErrorBoundary
      page={part}
      holds="part"
      failed={(retry, error) => <PartFailed part={part} frame={frame ?? {}} error={error} onRetry={retry} />}
    >
      {children}
    </PageErrorBoundary>
  );
}
