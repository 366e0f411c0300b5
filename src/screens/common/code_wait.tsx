import { type ReactNode, useEffect, useState } from 'react';

import { FailureLine } from '#/screens/common/failure_line';
import { CircleLoader } from '#/widgets/circle_loader';

/** How long a part waits for its code before it offers Retry beside the spinner. */
const CODE_WAIT_MS = 8000;

/**
 * What stands where a part's code is still on its way (a Suspense boundary's fallback): the
 * spinner, and once the wait has been long, the line that says so with Retry beside it, which
 * draws the part again (a load that failed meanwhile is asked for again; the network's return
 * does the same). A load that fails shows its boundary's failure line at once.
 */
export function CodeWait({ onRetry }: { onRetry: () => void }): ReactNode {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), CODE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div data-testid="code-wait">
      <div style={{ height: 96 }}>
        <CircleLoader />
      </div>
      {long && (
        <FailureLine
          onRetry={onRetry}
          messageKey="pageLoadSlow"
          testId="code-wait-slow"
          retryTestId="code-wait-retry"
        />
      )}
    </div>
  );
}
