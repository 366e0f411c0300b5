import { type ReactNode, Suspense } from 'react';

import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import { ProgressLoaderSmall } from '#/widgets/circle_loader';

/**
 * A dialog whose view's code loads as it opens (a `lazyView`): it opens at once with a busy mark
 * until the code is in; where the code fails to load, the failure line with Retry stands in the
 * dialog, which asks for it again (also when the network comes back).
 */
export function loadedDialog(name: string, draw: () => ReactNode): ReactNode {
  return (
    <PageErrorBoundary page={name}>
      {() => <Suspense fallback={<ProgressLoaderSmall />}>{draw()}</Suspense>}
    </PageErrorBoundary>
  );
}
