/*
 * Draws the shell's bottom navigation bar and keeps its unread-memo badge current. On mounting,
 * the bar puts a section object into the global menu state, through which code outside this
 * component can redraw the bar or start the memo check. A login starts that check: its code loads
 * at once, the check runs after a delay, and its callback redraws the bar. The badge number itself
 * is read from the main menu bloc, not from the check's result. Taps go out through the callbacks
 * in the props, so the bar holds no navigation state of its own.
 */
import { type ReactNode, useEffect, useReducer, useRef } from 'react';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { type BottomNavBarSection, setBottomNavBarSectionState } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { preloadPage } from '#/screens/splash/page_preload';
import { paint, toCss, useLook } from '#/theme/look';
import { loadModuleOnce } from '#/util/load_once';
import { MdiIcon } from '#/widgets/mdi_icon';

/** The unread-memo check, loaded with the first check after a login (a guest runs none). */
const memoCheckCode = loadModuleOnce(() =>
  import('#/screens/menu/memo_check').then(({ checkMemoCount }) => ({ checkMemoCount })),
);

/** The page under the bar. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/**
 * In px. The live-chat button adds its own gap of 16 to this, so it sits 80 px above the bottom of
 * the shell.
 */
export const BOTTOM_BAR_HEIGHT = 64;
/** The delay of the unread-memo check. */
export const MEMO_CHECK_DELAY_MS = 3000;

/**
 * The bar decides nothing about pages or panels itself; it reports each tap through one of these
 * callbacks.
 */
export interface BottomBarProps {
  /**
   * Compared with each item's route to mark the current page; a page that is not on the bar leaves
   * every item unselected.
   */
  routeName: string;
  onNavigate: (route: string) => void;
  onFunds: () => void;
  /**
   * Called for the account button, and also in place of navigation when a guest taps a member-only
   * item.
   */
  onAccount: () => void;
}

/**
 * An item has either an action or a route. Should one ever have both, the click handler runs the
 * action and ignores the route.
 */
interface Item {
  key: string;
  label: string;
  glyph: number;
  route?: string;
  action?: () => void;
  memberOnly?: boolean;
}

/** The shell's bottom bar: home, promotions, the funds button, memos and the account panel. */
export function BottomBar({ routeName, onNavigate, onFunds, onAccount }: BottomBarProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const menu = useWatch(MainMenuBloc);
  const login = useWatch(LoginBloc);
  // The counter's value is not used; raising it gives React a changed state, which forces a
  // redraw.
  const [, rebuild] = useReducer((x: number) => x + 1, 0);
  const mounted = useRef(false);

  // React keeps the object of the first render, so its methods close over that render's values.
  // That works because they reach only refs, the stable dispatch and a fresh bloc lookup. A prop
  // or `login` read in here would stay as it was at the first render.
  const section = useRef<BottomNavBarSection>({
    // A getter, so that whoever holds the section sees the current state and not the one at its
    // creation.
    get mounted() {
      return mounted.current;
    },
    initState() {
      // Put off to the next frame, so that the redraw comes after whatever the caller still does
      // in the same turn.
      requestAnimationFrame(() => rebuild());
    },
    checkMsgCount() {
      // The count is the member's: a check that comes due, or is answered, after the member
      // logged out is dropped, or the site's "silahkan masuk" would end a session already ended
      // and close the guest's login panel.
      const memberHere = () => mounted.current && lookup(LoginBloc).isLogin;
      // asked for as the check is set, so that it has come when the check is due
      const code = memoCheckCode.load().catch((e: unknown) => {
        // A failed load becomes undefined, which the optional call below skips: the badge then
        // stays as it was and no rejection goes unhandled.
        console.warn('unread memo count not loaded', e instanceof Error ? e.message : e);
        return undefined;
      });
      // The timer is not cleared on unmount or logout; the test at its start ends the check
      // instead.
      setTimeout(() => {
        if (!memberHere()) return;
        // The same test is handed on, so the check can ask again once its answer is in.
        void code.then((m) => m?.checkMemoCount(memberHere, () => rebuild()));
      }, MEMO_CHECK_DELAY_MS);
    },
    rebuild: () => rebuild(),
  });

  // Leaving clears only the flag, while the section stays in the global state. Code that takes it
  // from there has to look at `mounted` first.
  useEffect(() => {
    mounted.current = true;
    setBottomNavBarSectionState(section.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs on mounting with a member already logged in and at each change from guest to member.
  // Redraws in between start no further check, since the flag has not changed.
  useEffect(() => {
    if (login.isLogin) section.current.checkMsgCount();
  }, [login.isLogin]);

  // Built anew at each render, so the labels follow the language and the last one follows the
  // login: "login" for a guest, "My Account" for a member.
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
  // Three conditions must hold together: a member, a visible count and a count other than 0. The
  // login test hides a count left in the bloc after a logout.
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
        // Items without a route, funds and account, can't be selected.
        const selected = item.route !== undefined && item.route === routeName;
        // The order matters: an action wins, then the guest's case, then the route. For the memo
        // item a guest falls to the second branch and gets the account panel, while a member
        // reaches the third and goes to the memo page.
        const onClick = () => {
          if (item.action) item.action();
          else if (item.memberOnly && !login.isLogin) onAccount();
          else if (item.route) onNavigate(item.route);
        };
        // A press starts loading the page's code, so that it is in by the time the tap ends.
        const route = item.memberOnly && !login.isLogin ? undefined : item.route;
        // The funds button has no route and so would be drawn faded as unselected; this flag keeps
        // its label in the full colour and picks the raised round button.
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
