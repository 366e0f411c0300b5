import { Component, type ComponentType, type ErrorInfo, type ReactNode, Suspense } from 'react';

import { useTranslations } from '#/localization/app_translations';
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

class PageErrorBoundary extends Component<{ page: number; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page ${this.props.page} failed`, error, info.componentStack);
  }
  override render(): ReactNode {
    return this.state.failed ? <PageLoadFailed /> : this.props.children;
  }
}

function PageLoadFailed(): ReactNode {
  const t = useTranslations();
  return (
    <p data-testid="page-failed" style={{ padding: 24, textAlign: 'center' }}>
      {t.text('pageLoadFailed')}
    </p>
  );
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
  const View = pageComponent(page);
  if (!View) return <PageFrame page={page} />;
  return (
    <PageErrorBoundary key={page} page={page}>
      <Suspense fallback={<LoadingScreen />}>
        <View routeName={routeName} refresh={refresh} />
      </Suspense>
    </PageErrorBoundary>
  );
}
