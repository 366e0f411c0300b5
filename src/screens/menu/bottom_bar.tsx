import { type ReactNode, useEffect, useReducer, useRef } from 'react';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { ajaxCheckMsgs } from '#/constants/api_url';
import * as K from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import {
  type BottomNavBarSection,
  isSessionEndMessage,
  setBottomNavBarSectionState,
} from '#/global/menu_state';
import { siteSaid, useTranslations } from '#/localization/app_translations';
import { AppTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { preloadPage } from '#/screens/splash/page_preload';
import { webservice } from '#/services/webservice';
import { paint, toCss, useLook } from '#/theme/look';
import { boolOf, readText, readValue, textOf, tryParseJson } from '#/util/json_reader';
import { loadModuleOnce } from '#/util/load_once';
import { SessionManager } from '#/util/session_manager';
import { MdiIcon } from '#/widgets/mdi_icon';

/** The session end's code, loaded when it happens. */
const sessionEndCode = loadModuleOnce(() =>
  import('#/screens/menu/session_end').then(({ endSiteSession }) => ({ endSiteSession })),
);

/** The site's message dialog, loaded when the check first brings a message. */
const alertCode = loadModuleOnce(() =>
  import('#/view/dialog/alert_message_dialog').then(({ showGuardedAlert }) => ({ showGuardedAlert })),
);

/** The page under the bar. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

export const BOTTOM_BAR_HEIGHT = 64;
/** The delay of the unread-memo check. */
export const MEMO_CHECK_DELAY_MS = 3000;

export interface BottomBarProps {
  routeName: string;
  onNavigate: (route: string) => void;
  onFunds: () => void;
  onAccount: () => void;
}

interface Item {
  key: string;
  label: string;
  glyph: number;
  route?: string;
  action?: () => void;
  memberOnly?: boolean;
}

/**
 * Reads the unread-memo answer: a "silahkan masuk" message ends the session, another message is
 * shown once, and "inboxCnt" sets the badge.
 */
export function applyMemoCount(
  body: string,
  menu: MainMenuBloc,
): 'session-end' | 'message' | 'count' | 'none' {
  const json = tryParseJson(body);
  const message = readText(json, 'message');
  if (message) {
    if (isSessionEndMessage(message)) {
      // The session end's dialogs load when it happens.
      void sessionEndCode.load().then(
        (m) => m.endSiteSession(message),
        (e: unknown) => console.warn('the session end could not run', e),
      );
      return 'session-end';
    }
    const t = AppTranslations.current();
    // where its code fails to come, the next check brings the message again
    void alertCode.load().then(
      (m) => void m.showGuardedAlert(t.text('Error'), siteSaid(message), t.text('Ok')),
      (e: unknown) => console.warn('the site message could not be shown', e),
    );
    return 'message';
  }
  const count = readValue(json, 'inboxCnt');
  if (count === undefined || count === null) return 'none';
  menu.unReadCountVisible = boolOf(readValue(json, 'memoblinkstate')) ?? false;
  menu.unReadMsgCount = Number(textOf(count)) || 0;
  return 'count';
}

/** The shell's bottom bar: home, promotions, the funds button, memos and the account panel. */
export function BottomBar({ routeName, onNavigate, onFunds, onAccount }: BottomBarProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const menu = useWatch(MainMenuBloc);
  const login = useWatch(LoginBloc);
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(false);

  const section = useRef<BottomNavBarSection>({
    get mounted() {
      return mounted.current;
    },
    initState() {
      requestAnimationFrame(() => rebuild());
    },
    checkMsgCount() {
      // The count is the member's: a check that comes due, or is answered, after the member
      // logged out is dropped, or the site's "silahkan masuk" would end a session already ended
      // and close the guest's login panel.
      const memberHere = () => mounted.current && lookup(LoginBloc).isLogin;
      setTimeout(() => {
        if (!memberHere()) return;
        void (async () => {
          const [csrf, xsrf, laravel] = await SessionManager.getPrefs([
            K.prefsCsrfToken,
            K.prefsXsrfToken,
            K.prefsLaravelToken,
          ]);
          const session = lookup(SessionBloc);
          session.csrfToken = csrf;
          session.xsrfToken = xsrf;
          session.laravelToken = laravel;
          if (!memberHere()) return;
          try {
            const body = await webservice.getDataFromApiWithLogin(ajaxCheckMsgs);
            if (memberHere()) {
              applyMemoCount(body, lookup(MainMenuBloc));
              rebuild();
            }
          } catch (e) {
            console.warn('unread memo count not loaded', e instanceof Error ? e.message : e);
          }
        })();
      }, MEMO_CHECK_DELAY_MS);
    },
    rebuild: () => rebuild(),
  });

  useEffect(() => {
    mounted.current = true;
    setBottomNavBarSectionState(section.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (login.isLogin) section.current.checkMsgCount();
  }, [login.isLogin]);

  const items: Item[] = [
    { key: 'home', label: t.text('pageHome'), glyph: ShellGlyph.home, route: Route.home },
    { key: 'promo', label: t.text('pagePromo'), glyph: ShellGlyph.gift, route: Route.promo },
    { key: 'funds', label: t.text('funds'), glyph: ShellGlyph.wallet, action: onFunds },
    {
      key: 'memo',
      label: t.text('pageInboxMemo'),
      glyph: ShellGlyph.email,
      route: Route.inboxMemo,
      memberOnly: true,
    },
    {
      key: 'account',
      label: login.isLogin ? t.text('My Account') : t.text('login'),
      glyph: ShellGlyph.account,
      action: onAccount,
    },
  ];
  const fg = look.ink('colorBottomNavBarTextIcon', 'colorBottomNavBarBg');
  // The items not shown are drawn faded, as far as they still read on the bar.
  const faded = look.inkFaded('colorBottomNavBarTextIcon', 'colorBottomNavBarBg', PAGE, 0.8);
  const showBadge = login.isLogin && menu.unReadCountVisible && menu.unReadMsgCount !== 0;
  return (
    <nav
      data-testid="bottom-bar"
      style={{
        flex: '0 0 auto',
        height: BOTTOM_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'stretch',
        background: paint(p.colorBottomNavBarBg, '#1f1f1f'),
        color: fg,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {items.map((item) => {
        const selected = item.route !== undefined && item.route === routeName;
        const onClick = () => {
          if (item.action) item.action();
          else if (item.memberOnly && !login.isLogin) onAccount();
          else if (item.route) onNavigate(item.route);
        };
        // A press starts loading the page's code, so that it is in by the time the tap ends.
        const route = item.memberOnly && !login.isLogin ? undefined : item.route;
        const center = item.key === 'funds';
        const ink = selected || center ? fg : faded;
        return (
          <button
            key={item.key}
            type="button"
            data-testid={`bottom-${item.key}`}
            aria-current={selected ? 'page' : undefined}
            onClick={onClick}
            onPointerDown={route ? () => preloadPage(route) : undefined}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              border: 'none',
              background: 'transparent',
              color: ink,
              fontFamily: 'inherit',
              fontSize: 11,
              fontWeight: selected ? 700 : 400,
              position: 'relative',
              cursor: 'pointer',
            }}
          >
            {center ? (
              <span
                style={{
                  width: 53,
                  height: 53,
                  marginTop: -24,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: toCss(p.colorFundsFloatingActionButtonBg),
                  boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
                }}
              >
                <MdiIcon
                  codePoint={item.glyph}
                  size={22}
                  color={look.ink(
                    'colorFundsFloatingActionButtonTextIcon',
                    'colorFundsFloatingActionButtonBg',
                  )}
                />
              </span>
            ) : (
              <MdiIcon codePoint={item.glyph} size={24} color={ink} />
            )}
            <span>{item.label}</span>
            {item.key === 'memo' && showBadge && (
              <span
                data-testid="memo-badge"
                style={{
                  position: 'absolute',
                  top: 6,
                  right: '50%',
                  marginRight: -20,
                  minWidth: 16,
                  height: 16,
                  borderRadius: 8,
                  background: '#e53935',
                  color: '#fff',
                  fontSize: 10,
                  lineHeight: '16px',
                  padding: '0 4px',
                }}
              >
                {menu.unReadMsgCount}
              </span>
            )}
          </button>
        );
      })}
    </nav>
  );
}
