import { type ReactNode, Suspense, useEffect, useReducer, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import LoadingScreen from '#/screens/loading/loading_screen';
import { type PageModule, pageModule, shellPages } from '#/screens/page_table';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { useLook } from '#/theme/look';
import type { LoadOnce } from '#/util/load_once';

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

/**
 * A page's view once its code is in: at once when it already is (the splash's preload, an earlier
 * visit, a press that started it), else the loading frame until it comes. The page is not a lazy
 * view under a Suspense boundary: a boundary that showed its fallback reveals what comes after it
 * only once React's throttle is over (some 300 ms after the fallback), while a state change
 * here shows the page in the frame after its code came. A load that fails is thrown to the page's
 * error boundary; its Retry draws this anew, which asks for the code again (`loadOnce` forgets a
 * failed load).
 */
export function PageCode({ module, ...props }: ShellPageProps & { module: LoadOnce<PageModule> }): ReactNode {
  const [, came] = useReducer((x: number) => x + 1, 0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const loaded = module.loaded();
  // Asked for in the draw, not after it: the request leaves in the tap's own task. Its failure is
  // met by the effect, once this draw is shown (and not asked for again before it is thrown).
  const pending = loaded || failure ? undefined : module.load();
  pending?.catch(() => undefined);
  useEffect(() => {
    if (!pending) return;
    let here = true;
    pending.then(
      () => here && came(),
      (error: unknown) => here && setFailure({ error }),
    );
    return () => {
      here = false;
    };
  }, [pending]);
  if (failure) throw failure.error;
  if (!loaded) return <LoadingScreen />;
  const View = loaded.default;
  // What the page itself loads later (a part of its own) still waits in the loading frame.
  return (
    <Suspense fallback={<LoadingScreen />}>
      <View {...props} />
    </Suspense>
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
  const module = pageModule(page);
  if (!module) return <PageFrame page={page} />;
  return (
    <PageErrorBoundary key={page} page={page}>
      {() => <PageCode module={module} routeName={routeName} refresh={refresh} />}
    </PageErrorBoundary>
  );
}
