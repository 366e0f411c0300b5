import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { appConstant } from '#/constants/app_constant';
import { rootNavigator } from '#/global/navigator';
import { devLog } from '#/platform/dev_log';
import { type FrameHistoryHold, holdFrameHistory } from '#/platform/frame_history';
import { isWebPageUrl } from '#/platform/url_schemes';
import {
  type NativeWebViewHandle,
  openNativeWebView,
  remotePageSandbox,
  usesNativeWebView,
} from '#/platform/web_view';
import { GameGlyph } from '#/screens/games/game_glyphs';
import { GameMode } from '#/screens/games/game_mode';
import { decideNavigation } from '#/screens/games/game_navigation';
import { colorWhite, useLook } from '#/theme/look';
import { SlideLeftFrame, SlideLeftRoute, useSlideLeftRoute } from '#/transitions/slide_left_route';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';
import { MdiIcon } from '#/widgets/mdi_icon';

/** Scripts and forms run in the game's frame; markup never gets the app's origin. */
const MARKUP_SANDBOX = 'allow-scripts allow-forms allow-popups';

const GAME_EXIT_QUESTION = 'Are you sure to exit from game?';

/**
 * The sandbox of the game's frame. A game page of another site keeps its own origin, which the
 * app cannot read. A page on the app's own origin (http or https) keeps that origin, so that the
 * app can judge each page it loads by the game's navigation rules; it is a page of the app's own
 * server, which has that origin when opened anywhere. Every other address gets an opaque origin.
 */
export function gameFrameSandbox(url: string, appOrigin: string = location.origin): string {
  const remote = remotePageSandbox(url, appOrigin);
  if (remote.includes('allow-same-origin') || !isWebPageUrl(url)) return remote;
  try {
    return new URL(url.trim()).origin === appOrigin ? `${remote} allow-same-origin` : remote;
  } catch {
    return remote;
  }
}

/** The address of the frame's page, where the browser lets the app read it (the same origin). */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Judges the frame's page after it has loaded, and each link the member taps on it before it is
 * followed: an exit or own-site address closes the game (`close`), once the first page has loaded.
 * A page the app cannot read (another origin) is not judged.
 */
function judgeFramePage(frame: HTMLIFrameElement, firstLoaded: boolean, close: () => void): void {
  const rules = (url: string) => decideNavigation(url, true, appConstant.baseUrl) === 'close';
  const at = readableAddress(frame);
  if (at === undefined) return;
  if (firstLoaded && rules(at)) {
    close();
    return;
  }
  let doc: Document | undefined;
  try {
    doc = frame.contentDocument ?? undefined;
  } catch {
    doc = undefined;
  }
  doc?.addEventListener(
    'click',
    (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link || !rules(link.href)) return;
      e.preventDefault();
      close();
    },
    true,
  );
}

/** The exit question of the game screen: true for Yes. */
export function askGameExit(): Promise<boolean | undefined> {
  return showDialog<boolean>(<GameExitDialog />, { barrierDismissible: false, label: 'exit' });
}

function GameExitDialog(): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  const button = (label: string, answer: boolean): ReactNode => (
    <button
      type="button"
      data-testid={`game-exit-${answer ? 'yes' : 'no'}`}
      onClick={() => close(answer)}
      style={{
        width: 90,
        height: 35,
        background: look.color('colorExitDialogHeaderBg'),
        border: `2.5px solid ${look.ink('colorExitDialogBtnBorder', 'colorExitDialogBody')}`,
        cursor: 'pointer',
        ...look.font('exitDialogBtnTextStyle'),
        color: look.inkColor(colorWhite, 'colorExitDialogHeaderBg'),
      }}
    >
      {label.toUpperCase()}
    </button>
  );
  return (
    <div
      data-testid="game-exit-dialog"
      style={{ width: 'calc(100vw - 32px)', maxWidth: 400, background: look.color('colorExitDialogBody') }}
    >
      <div
        style={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: look.color('colorExitDialogHeaderBg'),
          ...look.textOn('dialogHeaderTextStyle1', 'colorExitDialogHeaderBg'),
        }}
      >
        Alert !
      </div>
      <p
        style={{
          margin: '16px 12px 24px',
          textAlign: 'center',
          ...look.textOn('dialogMsgTextStyle', 'colorExitDialogBody'),
        }}
      >
        {GAME_EXIT_QUESTION}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', paddingBottom: 20 }}>
        {button('Yes', true)}
        {button('No', false)}
      </div>
    </div>
  );
}

/**
 * The game page: the game's markup (preferred) or address in a sandboxed frame, full screen, every
 * orientation allowed and the bars hidden. The back action asks before leaving; an exit address
 * or an address on the merchant's own site closes it: the phone's in-app browser reports each
 * navigation before it loads; the web frame judges each page it can read (the app's own origin)
 * once loaded, and the links tapped on it; a frame of another origin cannot be read and is left
 * by the back action. Every way out restores portrait and the bars.
 */
export function LaunchGameScreen({ url, html }: { url?: string; html?: string }): ReactNode {
  const route = useSlideLeftRoute();
  const mode = useMemo(() => new GameMode(), []);
  const loaded = useRef(false);
  const asking = useRef(false);
  const [, setLoaded] = useState(false);

  useEffect(() => {
    mode.enter();
    return () => mode.leave();
  }, [mode]);

  const native = usesNativeWebView() && !html && !!url;
  const backRef = useRef<() => void>(() => undefined);
  // The frame's own pages would add browser-history entries that back steps through: the hold
  // keeps back on the exit question and takes those entries away again when the game closes.
  const held = useRef<FrameHistoryHold | undefined>(undefined);
  useEffect(() => {
    if (native) return undefined;
    const hold = holdFrameHistory(() => backRef.current());
    held.current = hold;
    return () => {
      held.current = undefined;
      void hold.release();
    };
  }, [native]);

  const back = (): void => {
    if (asking.current) return;
    asking.current = true;
    void askGameExit().then(async (yes) => {
      asking.current = false;
      if (yes === true) {
        mode.leave();
        await held.current?.release();
        route.pop();
      }
    });
  };
  backRef.current = back;

  // An exit or own-site page of the game closes it without asking (once).
  const closing = useRef(false);
  const closeByPage = (): void => {
    if (closing.current) return;
    closing.current = true;
    mode.leave();
    void (held.current?.release() ?? Promise.resolve()).then(() => route.pop());
  };

  useEffect(() => {
    route.setBackInterceptor(() => {
      back();
      return true;
    });
    return () => route.setBackInterceptor(undefined);
    // the interceptor is set once for the life of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);

  useEffect(() => {
    if (!native || !url) return undefined;
    let handle: NativeWebViewHandle | undefined;
    let gone = false;
    const closeGame = (): void => {
      mode.leave();
      void handle?.close();
      route.pop();
    };
    void openNativeGame(url, {
      closeGame,
      onClosed: () => {
        mode.leave();
        route.pop();
      },
    }).then(
      (h) => {
        if (gone) void h.close();
        else handle = h;
      },
      (e: unknown) => devLog('game web view failed', e instanceof Error ? e.message : ''),
    );
    return () => {
      gone = true;
      void handle?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [native, url]);

  return (
    <div
      data-testid="game-screen"
      style={{ position: 'absolute', inset: 0, height: '100dvh', background: '#000000' }}
    >
      {!native && (
        <iframe
          data-testid="game-frame"
          title="game"
          src={html ? undefined : url}
          srcDoc={html}
          sandbox={html ? MARKUP_SANDBOX : gameFrameSandbox(url ?? '')}
          // A page of the app's own origin would be allowed the full screen by default.
          allow="autoplay; encrypted-media; fullscreen 'none'"
          referrerPolicy="no-referrer"
          onLoad={(e) => {
            held.current?.frameLoaded();
            judgeFramePage(e.currentTarget, loaded.current, closeByPage);
            if (!loaded.current) {
              loaded.current = true;
              setLoaded(true);
            }
          }}
          style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#ffffff' }}
        />
      )}
      <button
        type="button"
        data-testid="game-back"
        aria-label="back"
        onClick={back}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 6px)',
          left: 6,
          width: 36,
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: 'rgba(0,0,0,0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <MdiIcon codePoint={GameGlyph.arrowLeft} size={22} color="#ffffff" />
      </button>
    </div>
  );
}

/**
 * The game in the phone's in-app browser: each page is judged before it loads by the game's
 * navigation rules (nothing before the first page has loaded; an exit or own-site page cancels
 * and closes the game), its full-screen requests are blocked, and leaving asks first.
 */
export function openNativeGame(
  url: string,
  leave: { closeGame: () => void; onClosed: () => void },
): Promise<NativeWebViewHandle> {
  let loaded = false;
  return openNativeWebView(url, {
    check: async (next) => {
      if (decideNavigation(next, loaded, appConstant.baseUrl) === 'close') {
        leave.closeGame();
        return 'prevent';
      }
      return 'navigate';
    },
    onPageLoaded: () => {
      loaded = true;
    },
    onClosed: leave.onClosed,
    blockFullscreen: true,
    confirmClose: { title: 'Alert !', message: GAME_EXIT_QUESTION, yes: 'YES', no: 'NO' },
  });
}

/** Pushes the game page on the slide-in route. */
export function openGameScreen(url: string | undefined, html?: string): Promise<unknown> {
  return SlideLeftRoute.push(() => <LaunchGameScreen url={url} html={html} />, 'launchGame');
}

/** The root's named route "/gameLauncher": the same page, its address and markup given as route arguments. */
export function GameLauncherRoute({ args }: { args?: unknown }): ReactNode {
  const id = useMemo(() => rootNavigator.current.id, []);
  const a = (args ?? {}) as { url?: string; html?: string };
  return (
    <SlideLeftFrame routeId={() => id}>
      <LaunchGameScreen url={a.url} html={a.html} />
    </SlideLeftFrame>
  );
}

export default GameLauncherRoute;
