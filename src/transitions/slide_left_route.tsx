import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

import { addBackHandler, rootNavigator } from '#/global/navigator';
import { dismissTopDialog, openDialogCount } from '#/view/dialog/dialog_host';

/**
 * The page route of screens pushed over the menu shell: the page slides in from the right over
 * 300 ms and slides back out to the right when it is popped. The page below does not move.
 *
 *   const result = await SlideLeftRoute.push(() => <WebviewScreen url={link} />);
 *
 * Inside the page, `useSlideLeftRoute()` pops it (with the exit slide) and lets the page take the
 * back key itself (an exit question, for example).
 */

export const SLIDE_MS = 300;

interface RouteScope {
  /** Slides the page out and removes it, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** The page's own back handling; return true when the page took the back action. */
  setBackInterceptor(handler: (() => boolean) | undefined): void;
}

const RouteContext = createContext<RouteScope | null>(null);

export function useSlideLeftRoute(): RouteScope {
  const scope = useContext(RouteContext);
  return scope ?? { pop: () => void rootNavigator.pop(), setBackInterceptor: () => undefined };
}

export class SlideLeftRoute {
  /** Pushes a page with the slide-in transition; the promise answers when it is popped. */
  static push<T = unknown>(page: () => ReactNode, name = 'slideLeftRoute'): Promise<T | undefined> {
    let id = -1;
    // Drawn over the page below (which keeps showing while this one slides in and out).
    const promise = rootNavigator.pushPage<T>(
      name,
      () => <SlideLeftFrame routeId={() => id}>{page()}</SlideLeftFrame>,
      {
        dialog: true,
      },
    );
    id = rootNavigator.current.id;
    return promise;
  }
}

export function SlideLeftFrame({
  routeId,
  children,
}: {
  routeId: () => number;
  children: ReactNode;
}): ReactNode {
  const [phase, setPhase] = useState<'entering' | 'shown' | 'leaving'>('entering');
  const interceptor = useRef<(() => boolean) | undefined>(undefined);
  const leaving = useRef(false);
  const scope = useRef<RouteScope>({
    pop: (result?: unknown) => {
      if (leaving.current) return;
      leaving.current = true;
      setPhase('leaving');
      setTimeout(() => rootNavigator.remove(routeId(), result), SLIDE_MS);
    },
    setBackInterceptor: (handler) => {
      interceptor.current = handler;
    },
  });

  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase((p) => (p === 'entering' ? 'shown' : p)));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(
    () =>
      addBackHandler(() => {
        if (rootNavigator.current.id !== routeId()) return false;
        if (openDialogCount() > 0) return dismissTopDialog();
        if (interceptor.current?.()) return true;
        scope.current.pop();
        return true;
      }),
    [routeId],
  );

  return (
    <RouteContext.Provider value={scope.current}>
      <div
        data-testid="slide-left-route"
        data-phase={phase}
        style={{
          position: 'fixed',
          inset: 0,
          transform: phase === 'shown' ? 'translateX(0)' : 'translateX(100%)',
          transition: `transform ${SLIDE_MS}ms linear`,
          background: '#000000',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </RouteContext.Provider>
  );
}
