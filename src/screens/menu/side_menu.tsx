/*
 * Draws the shell's side menu over the page: a scrim that closes it and a panel with a list of
 * rows. `sideMenuRows` turns the login state and the common data into plain row objects, and
 * `rowButton` inside `SideMenu` draws them, the funds rows included, while the games sub-menu has
 * a component of its own. Whether the menu is open, which sub-menu is open and which route is
 * current all come in as props. Taps only call back to the parent, which has to pass new props for
 * anything to change.
 */
import type { ReactNode } from 'react';

import { FadeIn } from '#/anim/fade_in';
import { appConstant } from '#/constants/app_constant';
import { Route } from '#/constants/routes';
import { type AppTranslations, useTranslations } from '#/localization/app_translations';
import type { GetCommonViewDataModel } from '#/models/get_common_view_data_model';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { GameSubMenu } from '#/screens/games/game_sub_menu';
import { gameMenuRows } from '#/screens/games/games_menu';
import { preloadPage } from '#/screens/splash/page_preload';
import { DecorationStyle, toCss, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

import { getFundsMenu } from './funds_popover';

/**
 * A tap looks at `action`, then `subMenu`, then `route`, and uses the first one set, so a row
 * should carry just one of them.
 */
export interface SideMenuRow {
  /**
   * Serves as the React key and, after "side-", as the button's test id. It must be unique in the
   * list and, unlike the label, does not change with the language.
   */
  key: string;
  label: string;
  glyph: number;
  /** The route the row shows; absent for rows with an action or a sub-menu. */
  route?: string;
  subMenu?: 'Games' | 'Funds';
  action?: () => void;
}

/** What the side menu's rows depend on in the shell. */
export interface SideRowsOf {
  loggedIn: boolean;
  /**
   * While this is undefined the complaint form and custom page rows are left out; they appear on a
   * later render once the data is passed in.
   */
  commonData: GetCommonViewDataModel | undefined;
  /** The language row's tap. */
  onLanguage: () => void;
  /** The logout row's tap. */
  onLogout: () => void;
}

/** The side menu's rows: the pages, the sub-menus, then the member's or the guest's rows. */
function sideMenuRows(
  t: AppTranslations,
  { loggedIn, commonData, onLanguage, onLogout }: SideRowsOf,
): SideMenuRow[] {
  // The order of the pushes is the order on screen. Without the optional rows a guest gets 8 rows
  // (these six, Register, Language) and a member 10 (these six, Password, Security, Language,
  // Logout).
  const rows: SideMenuRow[] = [
    { key: Route.home, label: t.text('pageHome'), glyph: ShellGlyph.home, route: Route.home },
    { key: 'Games', label: t.text('games'), glyph: ShellGlyph.chevronRight, subMenu: 'Games' },
    { key: 'Funds', label: t.text('funds'), glyph: ShellGlyph.wallet, subMenu: 'Funds' },
    { key: Route.promo, label: t.text('pagePromo'), glyph: ShellGlyph.gift, route: Route.promo },
    { key: Route.info, label: t.text('pageInfo'), glyph: ShellGlyph.information, route: Route.info },
    { key: 'ContactUs', label: t.text('pageContactUs'), glyph: ShellGlyph.headset, route: Route.contactUs },
  ];
  if (commonData?.isShowComplaintForm) {
    rows.push({
      key: Route.complaintForm,
      label: t.text('pageComplaintForm'),
      glyph: ShellGlyph.message,
      route: Route.complaintForm,
    });
  }
  if (appConstant.merchantName === 'dastin') {
    rows.push({
      key: 'HasilTogel',
      label: t.text('pageHasilTogel'),
      glyph: ShellGlyph.history,
      route: Route.hasilTogel,
    });
  }
  // Only tested for being present: an empty value hides the row, and the row itself carries just
  // the route, not the content.
  if (commonData?.websiteContents?.customMenuMobile) {
    rows.push({
      key: 'webview',
      label: t.text('pageWebview'),
      glyph: ShellGlyph.information,
      route: Route.webview,
    });
  }
  if (!loggedIn)
    rows.push({
      key: Route.register,
      label: t.text('pageRegister'),
      glyph: ShellGlyph.account,
      route: Route.register,
    });
  if (loggedIn) {
    rows.push(
      { key: Route.password, label: t.text('pagePassword'), glyph: ShellGlyph.lock, route: Route.password },
      {
        key: Route.security,
        label: t.text('pageSecurity'),
        glyph: ShellGlyph.shieldLock,
        route: Route.security,
      },
    );
  }
  rows.push({
    key: 'Language',
    label: t.text('language'),
    glyph: ShellGlyph.translate,
    action: onLanguage,
  });
  // Kept apart from the member rows above so that Language comes between them and Logout, which
  // stays last.
  if (loggedIn) {
    rows.push({
      key: 'Logout',
      label: t.text('logout'),
      glyph: ShellGlyph.logout,
      action: onLogout,
    });
  }
  return rows;
}

export interface SideMenuProps {
  open: boolean;
  rowsOf: SideRowsOf;
  gameList: readonly string[];
  /**
   * The key alone does not open anything: a sub-menu is drawn only when `open` is true and the key
   * matches its row.
   */
  subMenu: { open: boolean; key: string };
  currentRoute: string;
  onRoute: (route: string) => void;
  onSubMenu: (key: string) => void;
  onClose: () => void;
}

/** The shell's side menu, from the left, with its games and funds sub-menus. */
export function SideMenu({
  open,
  rowsOf,
  gameList,
  subMenu,
  currentRoute,
  onRoute,
  onSubMenu,
  onClose,
}: SideMenuProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  // Must stay below the hooks, which React needs to run in the same order on every render, open or
  // closed. Returning null also unmounts the rows, so they are mounted anew at the next opening.
  if (!open) return null;
  const rows = sideMenuRows(t, rowsOf);
  const fg = look.ink('colorMenuItem', 'colorMenuUnSelect');
  // Built from the key alone, so these rows may exist while the sub-menu is closed; the list below
  // checks `open` before drawing them. The "funds-" prefix keeps their keys apart from those of
  // the main rows.
  const subRows: SideMenuRow[] =
    subMenu.key === 'Funds'
      ? [
          ...getFundsMenu().map((r) => ({
            key: `funds-${r.title}`,
            label: t.text(r.label),
            glyph: r.glyph,
            route: r.route,
          })),
        ]
      : [];
  // Each row drawn enters 100 ms after the one before it (0, 1, 2 … tenths of a second).
  let entering = 0;
  // `indent` is both the extra left padding and the mark of a sub-menu row: a main row has 16 px
  // on the left, a funds row drawn with 24 has 16 + 24 = 40 px.
  const rowButton = (row: SideMenuRow, indent = 0): ReactNode => {
    // Rows with an action or a sub-menu have no route and so are never marked as the current page.
    const selected = row.route !== undefined && row.route === currentRoute;
    // A press starts loading the code of the page the row shows, so that it is in as the tap ends.
    const shows = row.action || row.subMenu ? undefined : row.route;
    // Main rows: `menuDynamicBoxDecor`; the rows of an open sub-menu: `menuFundsBoxDecor` on the
    // sub-menu panel (`menuBoxDecor`), the chosen one filled as a main row is.
    const sub = indent > 0;
    const ink = selected
      ? look.ink('colorMenuItem', 'colorMenuSelect', sub ? 'colorSubMenuBg' : 'colorMenuUnSelect')
      : sub
        ? look.ink('colorMenuItem', 'colorSubMenuBg', 'colorMenuUnSelect')
        : fg;
    // The chosen colour is spread last so that it replaces the background of the sub-row's
    // decoration. In the button's style this whole object likewise follows the transparent default
    // and overrides it.
    const rowDecoration = sub
      ? {
          ...toCss(DecorationStyle.menuFundsBoxDecor(p)),
          ...(selected ? { backgroundColor: toCss(p.colorMenuSelect) } : {}),
        }
      : toCss(DecorationStyle.menuDynamicBoxDecor(selected, p));
    // `entering++` relies on rows being built in the order they are shown. With Funds open, Home,
    // Games and Funds take 0, 1 and 2, the first funds row takes 3, and Promo follows after the
    // last funds row. The count starts at 0 again on each render.
    return (
      <li key={row.key} style={sub ? toCss(DecorationStyle.menuBoxDecor(p)) : undefined}>
        <FadeIn delay={entering++}>
          <button
            type="button"
            data-testid={`side-${row.key}`}
            aria-current={selected ? 'page' : undefined}
            aria-expanded={row.subMenu ? subMenu.open && subMenu.key === row.subMenu : undefined}
            onClick={() => {
              if (row.action) row.action();
              else if (row.subMenu) onSubMenu(row.subMenu);
              else if (row.route) onRoute(row.route);
            }}
            onPointerDown={shows ? () => preloadPage(shows) : undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              padding: `13px 16px 13px ${16 + indent}px`,
              border: 'none',
              backgroundColor: 'transparent',
              ...rowDecoration,
              color: ink,
              fontFamily: 'inherit',
              fontSize: 15,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <MdiIcon codePoint={row.glyph} size={20} color={ink} />
            <span style={{ flex: 1 }}>{row.label}</span>
          </button>
        </FadeIn>
      </li>
    );
  };
  // The scrim and the panel are siblings, so a click inside the panel does not bubble to the scrim
  // and close the menu. The panel comes second and is therefore painted on top.
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 40 }}>
      <div
        data-testid="side-menu-scrim"
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }}
      />
      <aside
        data-testid="side-menu"
        aria-label={t.text('menu')}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '78%',
          maxWidth: 320,
          overflowY: 'auto',
          // The rows slide in from the right, inside the menu.
          overflowX: 'hidden',
          background: toCss(p.colorMenuUnSelect),
          boxShadow: '2px 0 10px rgba(0,0,0,0.4)',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 4 }}>
          <button
            type="button"
            aria-label={t.text('close')}
            onClick={onClose}
            style={{ width: 44, height: 44, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <MdiIcon codePoint={ShellGlyph.close} size={24} color={fg} />
          </button>
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {rows.map((row) => (
            <FragmentRow key={row.key}>
              {rowButton(row)}
              {row.subMenu === 'Games' && subMenu.open && subMenu.key === 'Games' && (
                <li>
                  <GameSubMenu rows={gameMenuRows(gameList)} onClose={onClose} />
                </li>
              )}
              {row.subMenu === 'Funds' &&
                subMenu.open &&
                subMenu.key === row.subMenu &&
                subRows.map((r) => rowButton(r, 24))}
            </FragmentRow>
          ))}
        </ul>
      </aside>
    </div>
  );
}

/**
 * Gives a row and its sub-menu rows one keyed parent without adding an element, so every `li`
 * remains a direct child of the `ul`. The short fragment syntax cannot take a key itself.
 */
function FragmentRow({ children }: { children: ReactNode }): ReactNode {
  return <>{children}</>;
}
