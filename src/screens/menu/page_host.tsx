import { Component, type ComponentType, type ErrorInfo, type ReactNode, Suspense } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { FailureLine } from '#/screens/common/failure_line';
import LoadingScreen from '#/screens/loading/loading_screen';
import { pageModule, shellPages } from '#/screens/page_table';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { useLook } from '#/theme/look';
import { loadedView } from '#/widgets/loaded_view';

/** A page's view: at once when the splash has loaded its code, else loaded first. */
function pageComponent(page: number): ComponentType<ShellPageProps> | undefined {
  const module = pageModule(page);
  return module && loadedView(module);
}

/** The plain frame of a page that is not built yet: its title. Page 0 stays empty. */
function PageFrame({ page }: { page: number }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  if (page === 0) return <section data-testid="page-home" data-page={0} style={{ minHeight: '100%' }} />;
  return (
    <section data-testid={`page-${page}`} data-page={page} style={{ padding: '20px 16px' }}>
      <h2
        style={{
          margin: 0,
          fontSize: 20,
          fontWeight: 700,
          color: look.ink('colorMenuItem', ['colorAppBgOne', 'colorAppBgTwo']),
        }}
      >
        {t.text(shellPages[page]?.title)}
      </h2>
    </section>
  );
}

/** What `draw` gives, drawn below the boundary that holds it (which catches its faults too). */
function Drawn({ draw }: { draw: () => ReactNode }): ReactNode {
  return draw();
}

/**
 * Holds a page that failed to draw (its code did not load, or it threw): the failure line with
 * Retry in its place, which draws the page again, asking for its code again (`loadedView` forgets a
 * load that failed). Retry is also called when the network comes back; leaving the page and coming
 * back makes a new boundary, which tries again too.
 */
export class PageErrorBoundary extends Component<
  { page: number; children: () => ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page ${this.props.page} failed`, error, info.componentStack);
  }
  private readonly retry = (): void => this.setState({ failed: false });
  override render(): ReactNode {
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

/** The shell's current page: its view once it exists, else its plain frame. */
export function PageHost({
  page,
  routeName,
  refresh,
}: {
  page: number;
  routeName: string;
  refresh: () => void;
}): ReactNode {
  if (!pageModule(page)) return <PageFrame page={page} />;
  return (
    <PageErrorBoundary key={page} page={page}>
      {() => {
        // Looked up at each draw: after a failed load, a new view that loads the code again.
        const View = pageComponent(page) as ComponentType<ShellPageProps>;
        return (
          <Suspense fallback={<LoadingScreen />}>
            <View routeName={routeName} refresh={refresh} />
          </Suspense>
        );
      }}
    </PageErrorBoundary>
  );
}
