import { Component, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';

import { FailureLine } from '#/screens/common/failure_line';
import { DecorationStyle, toCss, useLook } from '#/theme/look';
import { forgetFailedViews } from '#/widgets/loaded_view';

/** What `draw` gives, drawn below the boundary that holds it (which catches its faults too). */
function Drawn({ draw }: { draw: () => ReactNode }): ReactNode {
  return draw();
}

/**
 * The failure line in the part's own place, on the app's ground (the line's text and Retry are
 * judged on it), so that the rest of the shell stays as it was.
 */
function PartFailed({ part, frame, onRetry }: { part: string; frame: CSSProperties; onRetry: () => void }) {
  const p = useLook().palette;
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
 * which asks for its code again (`loadedView` forgets a load that failed), as the network's return
 * does while the failure shows; a part drawn anew (the menu opened again) makes a new boundary,
 * which tries again too.
 */
export class PartBoundary extends Component<
  { part: string; frame?: CSSProperties; children: () => ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Its failure shows: a view whose code failed loads it again at its next draw.
    forgetFailedViews();
    console.error(`part ${this.props.part} failed`, error, info.componentStack);
  }
  private readonly retry = (): void => this.setState({ failed: false });
  override render(): ReactNode {
    return this.state.failed ? (
      <PartFailed part={this.props.part} frame={this.props.frame ?? {}} onRetry={this.retry} />
    ) : (
      <Drawn draw={this.props.children} />
    );
  }
}
