import { type ReactNode, useEffect, useMemo, useRef } from 'react';

import { appConstant } from '#/constants/app_constant';
import { rootNavigator } from '#/global/navigator';
import { isOtherOrigin } from '#/platform/browser_tab';
import { devLog } from '#/platform/dev_log';
import { type FrameHistoryHold, holdFrameHistory } from '#/platform/frame_history';
import {
  FRAME_SANDBOX,
  FULLSCREEN_BLOCK_SCRIPT,
  type NativeWebViewHandle,
  openNativeWebView,
  usesNativeWebView,
} from '#/platform/web_view';
import { GameGlyph } from '#/screens/games/game_glyphs';
import { GameMode } from '#/screens/games/game_mode';
import { decideNavigation } from '#/screens/games/game_navigation';
import { colorWhite, useLook } from '#/theme/look';
import { SlideLeftFrame, SlideLeftRoute, useSlideLeftRoute } from '#/transitions/slide_left_route';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';
import { MdiIcon } from '#/widgets/mdi_icon';
import { OwnTabPanel } from '#/widgets/own_tab_panel';

const GAME_EXIT_QUESTION = 'Are you sure to exit from game?';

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
 * The game page: the game's markup (preferred) or address, full screen, every orientation allowed
 * and the bars hidden. The back action asks before leaving. On the phone the in-app browser shows
 * either, reports each navigation before it loads, and an exit address or an address on the
 * merchant's own site closes the game. On the web a game of another origin opens in a tab of its
 * own (`OwnTabPanel`), where it keeps its origin, storage, cookies and dialogs; markup and a page of
 * the app's own origin go in a frame with an opaque origin whatever its address (`FRAME_SANDBOX`),
 * so the app cannot see which page it shows: there the member leaves by the back action's
 * question. Every way out restores portrait and the bars.
 */
export function LaunchGameScreen({ url, html }: { url?: string; html?: string }): ReactNode {
  const route = useSlideLeftRoute();
  const mode = useMemo(() => new GameMode(), []);
  const asking = useRef(false);

  useEffect(() => {
    mode.enter();
    return () => mode.leave();
  }, [mode]);

  // On the phone a game runs in the in-app browser, given as an address or as markup; on the web a
  // game of another origin runs in a tab of its own, and markup or a page of the app's own origin in
  // the opaque frame.
  const native = usesNativeWebView() && (!!html || !!url);
  const ownTab = !native && !html && !!url && isOtherOrigin(url);
  const backRef = useRef<() => void>(() => undefined);
  // The frame's own pages would add browser-history entries that back steps through: the hold
  // keeps back on the exit question and takes those entries away again when the game closes.
  const held = useRef<FrameHistoryHold | undefined>(undefined);
  useEffect(() => {
    if (native || ownTab) return undefined;
    const hold = holdFrameHistory(() => backRef.current());
    held.current = hold;
    return () => {
      held.current = undefined;
      void hold.release();
    };
  }, [native, ownTab]);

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
    if (!native) return undefined;
    const start = html ? markupAddress(html) : url;
    if (!start) return undefined;
    let handle: NativeWebViewHandle | undefined;
    let gone = false;
    const closeGame = (): void => {
      mode.leave();
      void handle?.close();
      route.pop();
    };
    void openNativeGame(start, {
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
  }, [native, url, html]);

  return (
    <div
      data-testid="game-screen"
      style={{ position: 'absolute', inset: 0, height: '100dvh', background: '#000000' }}
    >
      {ownTab && url && <OwnTabPanel url={url} kind="game" />}
      {!native && !ownTab && (
        <iframe
          data-testid="game-frame"
          title="game"
          src={html ? undefined : url}
          srcDoc={html}
          sandbox={FRAME_SANDBOX}
          // the game may not take the browser's full screen
          allow="autoplay; encrypted-media; fullscreen 'none'"
          referrerPolicy="no-referrer"
          onLoad={() => held.current?.frameLoaded()}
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
 * The address of a game given as markup, for the in-app browser: a page of the markup alone, whose
 * origin is opaque as the web frame's is (never the app's, whose storage the in-app browser shares),
 * with the full-screen block put before anything of the markup runs.
 */
export function markupAddress(html: string): string {
  const page = `<script>${FULLSCREEN_BLOCK_SCRIPT}</script>${html}`;
  const bytes = new TextEncoder().encode(page);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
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
function GameLauncherRoute({ args }: { args?: unknown }): ReactNode {
  const id = useMemo(() => rootNavigator.current.id, []);
  const a = (args ?? {}) as { url?: string; html?: string };
  return (
    <SlideLeftFrame routeId={() => id}>
      <LaunchGameScreen url={a.url} html={a.html} />
    </SlideLeftFrame>
  );
}

export default GameLauncherRoute;
