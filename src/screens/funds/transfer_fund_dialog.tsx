import Big from 'big.js';
import { type ReactNode, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { apiSports, transCMDWallet, transIDNWallet } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import type { GameDetails } from '#/models/game_details';
import { openDialog } from '#/screens/games/dialog_handle';
import { useLook } from '#/theme/look';
import { SuccessDialog, WarningDialog } from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';
import { transferToGameWallet } from '#/webservice/fund_transfer_webservice';
import { CircleLoaderSmall, ProgressLoader } from '#/widgets/circle_loader';

/** The decimal in a balance display text: "IDR 1,234.50" → 1234.5; no number gives 0. */
export function balanceParse(text: string): Big {
  const digits = text.toLowerCase().replace(/[^0-9.]+/g, '');
  try {
    return new Big(digits === '' ? 0 : digits);
  } catch {
    return new Big(0);
  }
}

export interface TransferFundDialogProps {
  categorySlug: string;
  game: GameDetails;
  /** The main balance as a decimal (the raw stored value, not the display text). */
  balance: Big;
  minimum: Big;
  /** Starts the game (the launch controller). */
  play: (game: GameDetails) => Promise<void>;
}

/** The main-wallet to IDN (or, on the sports list, CMD) wallet transfer, then "Play Now" or "Download". */
export function TransferFundDialog({
  categorySlug,
  game,
  balance,
  minimum,
  play,
}: TransferFundDialogProps): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  const wallet = categorySlug === apiSports ? 'CMD' : 'IDN';
  const full = balance.lt(0) ? new Big(0) : balance;
  const step = minimum.gt(0) ? minimum : new Big(1);
  const limit = Number(full.div(step).round(0, Big.roundHalfUp).toFixed());
  const [count, setCount] = useState(0);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const chosen = (() => {
    const c = step.times(count);
    return c.gt(full) ? full : c;
  })();

  const submit = async (): Promise<void> => {
    if (sending.current) return;
    if (chosen.lt(5000)) {
      openDialog(
        <WarningDialog
          title="Warning!"
          message="Warning !. Please enter a bigger amount. Thank You!"
          buttonText="OK"
        />,
      );
      return;
    }
    sending.current = true;
    const progress = openDialog(<ProgressLoader />, { barrierDismissible: false });
    try {
      const reply = await transferToGameWallet(wallet === 'CMD' ? transCMDWallet : transIDNWallet, chosen);
      progress.close();
      if (reply.message !== undefined)
        openDialog(<WarningDialog title="Warning" message={reply.message} buttonText="Ok" />);
      else if (reply.s === 's') {
        openDialog(
          <SuccessDialog title="Success" message={reply.m ?? ''} buttonText="Ok" onTap={(done) => done()} />,
        );
        setCount(0);
      } else if (reply.s !== undefined)
        openDialog(<WarningDialog title="Warning" message={reply.m ?? ''} buttonText="Ok" />);
    } catch {
      progress.close();
      openDialog(<WarningDialog title="Warning" message={t.text('somethingWentWrong')} buttonText="Ok" />);
    } finally {
      sending.current = false;
    }
  };

  const bigButton = (
    label: string,
    testId: string,
    onClick: () => void,
    colors: [string, string],
  ): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => !busy && onClick()}
      style={{
        minWidth: 110,
        height: 44,
        border: 'none',
        borderRadius: 6,
        color: '#ffffff',
        fontWeight: 700,
        cursor: 'pointer',
        background: `linear-gradient(${colors[0]}, ${colors[1]})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {busy ? <CircleLoaderSmall /> : t.text(label)}
    </button>
  );

  return (
    <div
      data-testid="transfer-fund-dialog"
      style={{
        width: '86vw',
        background: look.color('colorAppBar'),
        color: '#ffffff',
        padding: 14,
        boxSizing: 'border-box',
        borderRadius: 8,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <strong style={{ flex: 1, textAlign: 'center' }}>{wallet}</strong>
        <button
          type="button"
          aria-label={t.text('close')}
          onClick={() => close()}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#ffffff',
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
      </div>
      <p style={{ margin: '10px 0 4px' }}>From Main Wallet</p>
      <div style={{ background: 'rgba(0,0,0,0.3)', padding: 8 }}>{full.minus(chosen).toFixed(2)}</div>
      <p style={{ margin: '10px 0 4px' }}>{`Transfer to ${wallet} Wallet`}</p>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          pointerEvents: limit === 0 ? 'none' : 'auto',
        }}
      >
        <button
          type="button"
          data-testid="transfer-minus"
          onClick={() => setCount((c) => Math.max(0, c - 1))}
          style={{ fontSize: 12 }}
        >
          − Min {step.toFixed(2)}
        </button>
        <input
          type="range"
          aria-label="amount"
          min={0}
          max={Math.max(limit, 0)}
          step={1}
          value={count}
          disabled={limit < 2}
          onChange={(e) => setCount(Number(e.target.value))}
          style={{ flex: 1 }}
        />
        <button
          type="button"
          data-testid="transfer-plus"
          onClick={() => setCount((c) => (c < limit && chosen.lt(full) ? c + 1 : c))}
          style={{ fontSize: 12 }}
        >
          + Max {(full.gt(step) ? full : step).toFixed(2)}
        </button>
      </div>
      <div data-testid="transfer-amount" style={{ textAlign: 'center', margin: 6 }}>
        {chosen.toFixed(2)}
      </div>
      <button
        type="button"
        data-testid="transfer-submit"
        onClick={() => void submit()}
        style={{
          width: '100%',
          height: 40,
          border: 'none',
          background: look.color('colorBalanceBg'),
          color: '#ffffff',
          cursor: 'pointer',
        }}
      >
        {t.text('Submit')}
      </button>
      <div
        style={{
          display: 'flex',
          justifyContent: wallet === 'IDN' ? 'space-between' : 'center',
          marginTop: 12,
        }}
      >
        {bigButton(
          'Play Now',
          'transfer-play',
          () => {
            if (game.maintenance === '1') {
              openDialog(
                <WarningDialog
                  title="Maintenance"
                  message="This game is under maintenance"
                  buttonText="Ok"
                />,
              );
              return;
            }
            setBusy(true);
            void play(game).finally(() => setBusy(false));
          },
          ['#FF7C35', '#FF5302'],
        )}
        {wallet === 'IDN' &&
          bigButton(
            'Download',
            'transfer-download',
            () => {
              const menu = lookup(MainMenuBloc);
              menu.mainMenu = Route.downloadPoker;
              menu.notifyListeners();
              close();
              liveMenu()?.refresh();
            },
            ['#7EDA2E', '#42CE00'],
          )}
      </div>
    </div>
  );
}
