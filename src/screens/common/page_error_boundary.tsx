import { Component, type ErrorInfo, type ReactNode } from 'react';

import { FailureLine } from '#/screens/common/failure_line';
import { forgetFailedViews } from '#/widgets/loaded_view';

/** What `draw` gives, drawn below the boundary that holds it (which catches its faults too). */
function Drawn({ draw }: { draw: () => ReactNode }): ReactNode {
  return draw();
}

/**
 * Holds a page that failed to draw (its code did not load, or it threw): the failure line with
 * Retry in its place, which draws the page again, asking for its code again (`loadedView` forgets a
 * load that failed). Retry is also called when the network comes back; leaving the page and coming
 * back makes a new boundary, which tries again too. A dialog or a root route whose code is loaded
 * when it opens is held by one too (`page` then names it).
 */
export class PageErrorBoundary extends Component<
  {
    page: number | string;
    children: () => ReactNode;
    /** What it holds, as its failure is logged ("page 5 failed …", "part side-menu failed …"). */
    holds?: 'page' | 'part';
    /** What shows in its place once it failed, with the Retry to call; the page's failure line else. */
    failed?: (retry: () => void) => ReactNode;
  },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Its failure shows: a view whose code failed loads it again at its next draw.
    forgetFailedViews();
    console.error(`${this.props.holds ?? 'page'} ${this.props.page} failed`, error, info.componentStack);
  }
  private readonly retry = (): void => this.setState({ failed: false });
  override render(): ReactNode {
    if (this.state.failed && this.props.failed) return this.props.failed(this.retry);
    return this.state.failed ? (
      <FailureLine
        onRetry={this.retry}
        messageKey="pageLoadFailed"
        testId="page-failed"
        retryTestId="page-retry"
      />
    ) : (
      <Drawn draw={this.props.children} />
    );
  }
}
