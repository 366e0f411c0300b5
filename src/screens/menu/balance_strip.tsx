import { type ReactNode, useEffect } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { useTranslations } from '#/localization/app_translations';
import { refreshWalletBalance, showStoredBalance } from '#/screens/common/profile_refresh';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { CustomTextStyle, toCss, usePalette } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

import { iconButton } from './top_bar';

/**
 * Keeps the strip's balance: the stored profile's amount at once, then a fresh read whenever
 * `BalanceBloc.refreshMainBal` asks for one (after a login, a page change, the refresh button).
 */
function useWalletBalance(): void {
  useEffect(() => {
    const balance = lookup(BalanceBloc);
    let live = true;
    let reading = false;
    if (lookup(MainMenuBloc).walletBalance === '') void showStoredBalance().catch(() => undefined);
    const check = (): void => {
      if (!live || reading || !balance.refreshMainBal || !lookup(LoginBloc).isLogin) return;
      reading = true;
      balance.refreshMainBal = false;
      void refreshWalletBalance().finally(() => {
        reading = false;
      });
    };
    check();
    const stop = balance.addListener(check);
    return () => {
      live = false;
      stop();
    };
  }, []);
}

/** The member's main balance under the top bar, with a button that asks for a fresh one. */
export function BalanceStrip(): ReactNode {
  const t = useTranslations();
  const p = usePalette();
  const menu = useWatch(MainMenuBloc);
  useWalletBalance();
  return (
    <div
      data-testid="balance-strip"
      style={{
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 8px 0 16px',
        height: 40,
        background: toCss(p.colorBalanceBg),
        color: toCss(p.colorBalance),
        fontSize: 15,
      }}
    >
      <span>{t.text('balance')}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <strong data-testid="wallet-balance" style={CustomTextStyle.mainWalletTextColor(p)}>
          {menu.walletBalance || '—'}
        </strong>
        <button
          type="button"
          data-testid="balance-refresh"
          aria-label={t.text('refresh')}
          onClick={() => {
            lookup(BalanceBloc).refreshMainBal = true;
          }}
          style={{ ...iconButton, width: 36, height: 36 }}
        >
          <MdiIcon codePoint={ShellGlyph.refresh} size={20} color={toCss(p.colorBalanceRefresh)} />
        </button>
      </span>
    </div>
  );
}
