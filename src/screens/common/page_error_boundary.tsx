import { Component, type ErrorInfo, type ReactNode } from 'react';

import { FailureLine } from '#/screens/common/failure_line';
import { memberRetriedFailure, noReloadOf } from '#/util/load_once';
import { forgetFailedViews } from '#/widgets/loaded_view';
import { CodeFailureShown } from '#/widgets/retry_button';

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
    /**
     * What shows in its place once it failed, with the Retry to call and the failure it holds; the
     * page's failure line else.
     */
    failed?: (retry: () => void, error: unknown) => ReactNode;
  },
  { failed: boolean; error?: unknown }
> {
  override state: { failed: boolean; error?: unknown } = { failed: false };
  static getDerivedStateFromError(error: unknown): { failed: boolean; error: unknown } {
    return { failed: true, error };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Its failure shows: a view whose code failed loads it again at its next draw.
    forgetFailedViews();
    console.error(`${this.props.holds ?? 'page'} ${this.props.page} failed`, error, info.componentStack);
  }
  private readonly retry = (): void => this.setState({ failed: false });
  /** The member's tap on its Retry: a Retry of the code whose failure it holds, and of no other. */
  private readonly retried = (): void => memberRetriedFailure(this.state.error);
  override render(): ReactNode {
    if (!this.state.failed) return <Drawn draw={this.props.children} />;
    return (
      <CodeFailureShown.Provider value={{ retried: this.retried, noReload: noReloadOf(this.state.error) }}>
        {this.props.failed ? (
          this.props.failed(this.retry, this.state.error)
        ) : (
          <FailureLine
            onRetry={this.retry}
            messageKey="pageLoadFailed"
            testId="page-failed"
            retryTestId="page-retry"
          />
        )}
      </CodeFailureShown.Provider>
    );
  }
}
