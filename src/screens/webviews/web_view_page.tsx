import { type ReactNode, useEffect, useRef } from 'react';

import { isRegistered, lookup } from '#/bloc_providers/provider';
import { UpdateCheckBloc } from '#/bloc_providers/update_check_bloc';
import type { NavigationCheck } from '#/platform/web_view';
import { useSlideLeftRoute } from '#/transitions/slide_left_route';
import { EmbeddedWebView } from '#/widgets/embedded_web_view';

/** Clears the game-screen flag of the update check and notifies its listeners. */
export function clearGameScreenLaunched(): void {
  if (isRegistered(UpdateCheckBloc)) lookup(UpdateCheckBloc).gameScreenLaunched = false; // the setter notifies
}

/**
 * A full-page web view on the slide-in route. The back action asks `confirmExit` first (a second
 * back while the question is open does nothing) and closes the page only on a true answer; when
 * the phone's own browser is closed the page closes too.
 */
export function WebViewPage({
  testId,
  url,
  title,
  onNavigation,
  confirmExit,
}: {
  testId: string;
  url: string;
  title: string;
  onNavigation: NavigationCheck;
  confirmExit: () => Promise<boolean | undefined>;
}): ReactNode {
  const route = useSlideLeftRoute();
  const asking = useRef(false);

  useEffect(() => {
    route.setBackInterceptor(() => {
      if (!asking.current) {
        asking.current = true;
        void confirmExit().then((answer) => {
          asking.current = false;
          if (answer === true) route.pop();
        });
      }
      return true;
    });
    return () => route.setBackInterceptor(undefined);
  }, [route, confirmExit]);

  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        height: '100dvh',
        boxSizing: 'border-box',
        background: '#ffffff',
      }}
    >
      <EmbeddedWebView
        url={url}
        onNavigation={onNavigation}
        onNativeClosed={() => {
          clearGameScreenLaunched();
          route.pop();
        }}
        title={title}
      />
    </div>
  );
}
