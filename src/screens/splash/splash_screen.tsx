import { type CSSProperties, memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { ConnectionBloc } from '#/bloc_providers/connection_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { WebsiteDataBloc } from '#/bloc_providers/website_data_bloc';
import { buildSettings } from '#/constants/build_settings';
import { RouteNames } from '#/constants/routes';
import { rootNavigator } from '#/global/navigator';
import { retryLanguage, type TextKey, useTranslations } from '#/localization/app_translations';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { Spinner } from '#/screens/common/spinner';
import { holdReadableInk, loadReadableInk, useLook } from '#/theme/look';
import { memberRetried } from '#/util/code_reload';
import { ConnectionStatusSingleton } from '#/util/connection_status';
import { inTurn } from '#/util/next_task';
import { askForFailedIconsAgain } from '#/widgets/mdi_icon';

import { dashboardPreloads } from './shell_loader';
import type { SplashCollaborators, SplashNote, SplashResult } from './splash_flow';
import { SplashCheckLoop } from './splash_loop';
import { splashScreenState } from './splash_state';
import { nextFrame } from './splash_timing';
import { loadStartupServices } from './startup_loader';

/** The splash's two colours, the ground of its title, its ring and its note. */
const SPLASH = ['colorSplashBgOne', 'colorSplashBgTwo'] as const;

/** The longest the splash holds the readability rule back while its first check runs. */
export const INK_HOLD_MS = 1000;

let inkHeld: (() => void) | undefined;

/** Runs `fn` once the readability rule has come (or could not be loaded). */
function withInk(fn: () => void): Promise<void> {
  return loadReadableInk().then(fn, fn);
}

/** Lets the readability rule load, when the first frame holds it back. */
const releaseInk = (): void => inkHeld?.();

/**
 * Called before the first frame. A pair drawn through the rule would fetch it with the shell's
 * chunk at once (the title and the ring are drawn without it, `inkPlain`, so that the splash keeps
 * its first frame's look), and evaluating that chunk would hold up the check's requests: the rule
 * waits until the first check has reached its last wait (which loads the shell) or has ended,
 * `INK_HOLD_MS` at most.
 */
export function holdInkForFirstCheck(): void {
  holdReadableInk(
    new Promise<void>((release) => {
      const timer = setTimeout(release, INK_HOLD_MS);
      inkHeld = () => {
        inkHeld = undefined;
        clearTimeout(timer);
        release();
      };
    }),
  );
}

/**
 * The splash screen: the app's first frame. It reads the remote configuration and the site's
 * common data and then moves to the dashboard (or maintenance, or the update dialog). A failed
 * attempt is shown with a note and tried again.
 */
export default function SplashScreen(): ReactNode {
  const look = useLook();
  const [failed, setFailedState] = useState<SplashNote | undefined>(undefined);
  const shownFailed = useRef<SplashNote | undefined>(undefined);
  const loop = useRef<SplashCheckLoop | undefined>(undefined);

  useEffect(() => {
    splashScreenState.mounted = true;
    // Set only when it changes: a state set to the value it holds can still draw the splash again.
    const setFailed = (value: SplashNote | undefined): void => {
      if (shownFailed.current === value) return;
      shownFailed.current = value;
      setFailedState(value);
    };
    const connection = lookup(ConnectionBloc);
    let live = true;
    let attempts = 0;
    // The check's code comes after the first frame: loaded now, while the frame is drawn.
    void loadStartupServices().catch(() => undefined); // a failure is reported by the attempt
    let collaborators: SplashCollaborators | undefined;
    const collaboratorsNow = async (): Promise<SplashCollaborators> => {
      if (!collaborators) {
        const { appSplashCollaborators } = await loadStartupServices();
        const app = appSplashCollaborators(lookup(ThemeBloc));
        collaborators ??= {
          ...app,
          // The update dialog's pairs are drawn with the readability rule: it is shown once the
          // rule has come (the first check may end before it has).
          push: (route, args) => {
            releaseInk();
            void withInk(() => app.push(route, args));
          },
          beforeMove: (route, menuRoute) => {
            releaseInk();
            inTurn([
              ...(route === RouteNames.dashboard ? dashboardPreloads() : []),
              () => app.beforeMove?.(route, menuRoute),
            ]);
          },
        };
      }
      return collaborators;
    };
    const holders = {
      menu: lookup(MainMenuBloc),
      config: lookup(ConfigBloc),
      login: lookup(LoginBloc),
      balance: lookup(BalanceBloc),
      websiteData: lookup(WebsiteDataBloc) as WebsiteDataBloc<GetCommonViewDataModel>,
    };
    const l = new SplashCheckLoop({
      isOffline: () => connection.isOffline,
      currentRoute: () => rootNavigator.currentName,
      nextFrame,
      run: async () => {
        attempts++;
        setFailed(undefined);
        const c = await collaboratorsNow();
        // The flow's code comes with the start-up services, loaded by now.
        const { runSplashFlow } = await loadStartupServices();
        // A language that failed to come (with the start's code, none at all) is asked for again
        // before the flow can move on to screens that draw it.
        await retryLanguage();
        return runSplashFlow(c, holders);
      },
      onResult: (result: SplashResult) => {
        releaseInk();
        if (result.kind === 'failed') {
          console.warn(
            'start-up check failed:',
            result.error instanceof Error ? result.error.message : result.error,
          );
        }
        if (result.kind !== 'failed' && result.kind !== 'stay') return setFailed(undefined);
        const note: SplashNote = (result.kind === 'stay' && result.note) || 'unreachable';
        // The note's pairs are drawn with the readability rule: shown once it has come, unless
        // another attempt has started meanwhile.
        const attempt = attempts;
        void withInk(() => {
          if (live && attempt === attempts) setFailed(note);
        });
      },
    });
    loop.current = l;
    l.start();
    const stopWatching = ConnectionStatusSingleton.getInstance().onChange((online) => {
      if (online) void l.attempt();
    });
    return () => {
      live = false;
      releaseInk();
      splashScreenState.mounted = false;
      stopWatching();
      l.stop();
    };
  }, []);

  // The member's Retry: a code load that only a reload of the app mends may take it now.
  const onRetry = useCallback(() => {
    memberRetried();
    askForFailedIconsAgain();
    void loop.current?.attempt();
  }, []);
  return (
    <SplashFace
      ink={look.inkPlain('colorAppBarIcon', SPLASH)}
      ring={look.inkPlain('colorLoader', SPLASH)}
      ground={look.decoration('appSplashColorBackground')}
      failed={failed}
      onRetry={onRetry}
    />
  );
}

interface SplashFaceProps {
  /** The title's colour. */
  ink: string;
  /** The ring's colour. */
  ring: string;
  /** The splash's own ground (`appSplashColorBackground`). */
  ground: CSSProperties;
  /** The note of the last attempt that did not move on; none while an attempt runs or none failed. */
  failed: SplashNote | undefined;
  onRetry: () => void;
}

/** Whether two style objects set the same properties to the same values. */
function sameStyle(a: CSSProperties, b: CSSProperties): boolean {
  const keys = Object.keys(a) as (keyof CSSProperties)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

/**
 * What the splash shows, drawn again only when it changes: the palette is set again once the site
 * has named its file base (only its picture addresses may differ) and the readability rule comes
 * while the splash waits, and neither need change a colour the splash draws.
 */
const SplashFace = memo(
  function SplashFace({ ink, ring, ground, failed, onRetry }: SplashFaceProps): ReactNode {
    return (
      <div
        data-testid="first-frame"
        data-screen="splash"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 24,
          padding: 24,
          color: ink,
          ...ground,
        }}
      >
        <div data-testid="splash-brand" style={{ fontSize: 30, fontWeight: 700, letterSpacing: 1 }}>
          {buildSettings.appName}
        </div>
        <Spinner color={ring} size={48} />
        {failed && <FailedNote note={failed} onRetry={onRetry} />}
      </div>
    );
  },
  (a, b) =>
    a.ink === b.ink &&
    a.ring === b.ring &&
    a.failed === b.failed &&
    a.onRetry === b.onRetry &&
    sameStyle(a.ground, b.ground),
);

/** The words of each note. */
const NOTE_TEXTS = {
  unreachable: 'splashFailed',
  signUpsRefused: 'splashSignUpsRefused',
  installRefused: 'splashInstallRefused',
  incomplete: 'splashIncomplete',
} as const satisfies Record<SplashNote, TextKey>;

/**
 * The note of a failed attempt, with its Retry button. Only it reads the texts: the splash is not
 * drawn again when they load (it shows none until an attempt has failed). It shows once they have
 * come (they may come after the failure, or, where the start's code failed, from the language's own
 * file); until then the splash's attempts go on by themselves.
 */
function FailedNote({ note, onRetry }: { note: SplashNote; onRetry: () => void }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const key = NOTE_TEXTS[note];
  if (!t.has(key)) return null;
  return (
    <div
      data-testid="splash-failed"
      data-note={note}
      role="alert"
      style={{
        textAlign: 'center',
        maxWidth: 320,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        alignItems: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: 15, lineHeight: 1.4 }}>{t.text(key)}</p>
      <button
        type="button"
        data-testid="splash-retry"
        onClick={onRetry}
        style={{
          padding: '10px 22px',
          borderRadius: 22,
          border: 'none',
          fontFamily: 'inherit',
          fontSize: 15,
          fontWeight: 700,
          cursor: 'pointer',
          background: look.color('colorDialogButton'),
          color: look.ink('colorDialogButtonText', 'colorDialogButton'),
        }}
      >
        {t.text('retry')}
      </button>
    </div>
  );
}
