import { type ComponentType, type ReactNode, Suspense, useLayoutEffect, useRef, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { PageErrorBoundary } from '#/screens/common/page_error_boundary';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { Spinner } from '#/screens/common/spinner';
import LoadingScreen from '#/screens/loading/loading_screen';
import { toCss, useLook } from '#/theme/look';
import { lazyView } from '#/widgets/loaded_view';
import { MdiIcon } from '#/widgets/mdi_icon';

/** The login panel; until its code has come the drawer shows the panel's title only. */
// Loaded again after a failed load (the drawer's failure line, its Retry, the network's return).
const LoginPanel: ComponentType = lazyView(() =>
  import('#/screens/LoginAll/login_all').then(({ LoginAll }) => ({ default: LoginAll })),
);

/** The member's profile panel. */
const ProfilePanel: ComponentType = lazyView(() =>
  import('#/screens/profile/profile_screen_new').then(({ ProfileScreenNew }) => ({
    default: ProfileScreenNew,
  })),
);

export interface EndDrawerProps {
  open: boolean;
  loggedIn: boolean;
  forgotPassword: boolean;
  onClose: () => void;
  /** Logs out; settles once the site has answered. */
  onLogout: () => Promise<unknown>;
}

/**
 * The end drawer: for a guest the login panel under a "LOGIN" (or "FORGOT PASSWORD") header,
 * for a member the account panel. It is as wide as the screen divided by 1.18 while open.
 */
export function EndDrawer({ open, loggedIn, forgotPassword, onClose, onLogout }: EndDrawerProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const title = loggedIn
    ? t.text('My Account')
    : t.text(forgotPassword ? 'forgotPassword' : 'login').toUpperCase();
  const headerColor = look.ink('colorLoginHeader', 'colorLoginBg');
  // Drawn first while open (its code came with the tap that opened it), it is laid out closed
  // once, so that it slides in as it does when drawn closed before.
  const aside = useRef<HTMLElement>(null);
  const [entered, setEntered] = useState(!open);
  useLayoutEffect(() => {
    if (entered) return;
    aside.current?.getBoundingClientRect();
    setEntered(true);
  }, [entered]);
  const wide = open && entered;
  return (
    <div
      aria-hidden={!open}
      style={{ position: 'absolute', inset: 0, zIndex: 45, pointerEvents: open ? 'auto' : 'none' }}
    >
      {open && (
        <div
          data-testid="end-drawer-scrim"
          onClick={onClose}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }}
        />
      )}
      <aside
        ref={aside}
        data-testid="end-drawer"
        data-open={open}
        aria-label={title}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          right: 0,
          width: wide ? 'calc(100% / 1.18)' : 0,
          overflow: 'hidden',
          background: toCss(p.colorLoginBg),
          boxShadow: wide ? '-2px 0 10px rgba(0,0,0,0.4)' : 'none',
          transition: 'width 200ms ease-out',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {open && (
          <>
            <div
              style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', flex: '0 0 auto' }}
            >
              <button
                type="button"
                data-testid="end-drawer-close"
                aria-label={t.text('close')}
                onClick={() => {
                  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                  onClose();
                }}
                style={{
                  width: 40,
                  height: 40,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <MdiIcon
                  codePoint={ShellGlyph.close}
                  size={24}
                  color={look.ink('colorLoginScreenHeaderIcon', 'colorLoginBg')}
                />
              </button>
              <h2
                data-testid="end-drawer-title"
                style={{ margin: 0, fontSize: 18, fontWeight: 700, color: headerColor }}
              >
                {title}
              </h2>
            </div>
            <div style={{ flex: 1, overflowY: 'auto', position: 'relative' }}>
              <PageErrorBoundary page="drawer">
                {() => (
                  <Suspense fallback={<DrawerLoading />}>
                    {loggedIn ? (
                      <>
                        <ProfilePanel />
                        <div style={{ padding: '0 16px 96px' }}>
                          <LogoutButton onLogout={onLogout} />
                        </div>
                      </>
                    ) : (
                      <LoginPanel />
                    )}
                  </Suspense>
                )}
              </PageErrorBoundary>
            </div>
          </>
        )}
      </aside>
    </div>
  );
}

/** The panel's loader while its code comes, on the drawer's ground: its ring in the title's colour. */
export function DrawerLoading(): ReactNode {
  const look = useLook();
  return <LoadingScreen ring={look.ink('colorLoginHeader', 'colorLoginBg')} />;
}

/** The member's logout, under the account panel; busy while the site has not answered it. */
function LogoutButton({ onLogout }: { onLogout: () => Promise<unknown> }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const [busy, setBusy] = useState(false);
  const ink = look.ink('colorLoginButtonTxt', 'colorLoginButtonBg', 'colorLoginBg');
  const logout = (): void => {
    setBusy(true);
    void onLogout().finally(() => setBusy(false));
  };
  return (
    <button
      type="button"
      data-testid="logout-button"
      aria-busy={busy}
      disabled={busy}
      onClick={logout}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: '12px 16px',
        borderRadius: 24,
        border: 'none',
        ...toCss(p.colorLoginButtonBg),
        color: ink,
        fontFamily: 'inherit',
        fontSize: 16,
        fontWeight: 700,
        cursor: busy ? 'progress' : 'pointer',
      }}
    >
      {busy ? (
        <Spinner color={ink} size={20} />
      ) : (
        <MdiIcon codePoint={ShellGlyph.logout} size={20} color={ink} />
      )}
      {t.text('logout')}
    </button>
  );
}
