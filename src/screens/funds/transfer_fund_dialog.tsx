import Big from 'big.js';
import { type ReactNode, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { ajaxCMDBal, apiPath, apiSports, transCMDWallet, transIDNWallet } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { GameDetails } from '#/models/game_details';
import { notConfirmedText, readWallets } from '#/screens/common/money_check';
import { openDialog } from '#/screens/games/dialog_handle';
import { webservice } from '#/services/webservice';
import { type Color, colorWhite, composite, cssColor, useLook } from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { SuccessDialog, WarningDialog } from '#/view/dialog';
import { DIALOG_BARRIER, useDialogClose } from '#/view/dialog/dialog_host';
import { transferToGameWallet } from '#/webservice/fund_transfer_webservice';
import { actionIntents, outcomeText, replayedText } from '#/widgets/action_outcome';
import { CircleLoaderSmall, ProgressLoader } from '#/widgets/circle_loader';
import { RangeSlider } from '#/widgets/range_slider';

import { transferBigEnough } from './transfer_amount';

/** A figure of the dialog: grouped, two decimals ("12,500.00"). */
const money = (v: Big): string => moneyText(false, v, 'balance');

/** The slider position and the amount chosen; the amount is not always position × step (the cap). */
export interface TransferPosition {
  count: number;
  chosen: Big;
}

/** The slider's maximum: the balance in steps, a half rounding up. */
export function stepLimit(full: Big, step: Big): number {
  return full.div(step).round(0, Big.roundHalfUp).toNumber();
}

/** Slider moved to p: p steps, capped at the balance. */
export function transferSlide(p: number, step: Big, full: Big): TransferPosition {
  const c = step.times(p);
  return { count: p, chosen: c.gt(full) ? full : c };
}

/** Plus: one step more, while below the limit and the balance. */
export function transferPlus(pos: TransferPosition, step: Big, full: Big, limit: number): TransferPosition {
  if (!(pos.count < limit && pos.chosen.lt(full))) return pos;
  return transferSlide(pos.count + 1, step, full);
}

/** Minus: one step less; the step is taken off the amount itself (not recomputed from the position). */
export function transferMinus(pos: TransferPosition, step: Big): TransferPosition {
  if (!(pos.count > 0 && pos.chosen.gt(0))) return pos;
  return { count: pos.count - 1, chosen: pos.chosen.gte(step) ? pos.chosen.minus(step) : new Big(0) };
}

/** The sports-wallet balance read again ("getCMDBal", no body); the shell redraws. */
async function refreshCmdBalance(): Promise<void> {
  try {
    await webservice.postEmpty(apiPath(ajaxCMDBal));
  } catch {
    // nothing shown here
  }
  lookup(MainMenuBloc).notifyListeners();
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

/** The dialog is drawn on the app bar's colour. */
const DIALOG = 'colorAppBar' as const;
/** The main wallet's line lies in a 30% black shade over the dialog. */
const LEFT_SHADE: Color = 0x4d000000;
const shaded = (c: Color): Color => {
  const k = (shift: number): number => Math.round(((c >>> shift) & 0xff) * 0.7) << shift;
  return (0xff000000 | k(16) | k(8) | k(0)) >>> 0;
};

/** The main-wallet to IDN (or, on the sports list, CMD) wallet transfer, then "Play Now" or "Download". */
export function TransferFundDialog({
  categorySlug,
  game,
  balance,
  minimum,
  play,
}: TransferFundDialogProps): ReactNode {
  const look = useLook();
  // White texts as the dialog is drawn, each judged on what lies under it.
  const text = look.inkColor(colorWhite, DIALOG);
  // The dialog paints the app bar's colour flat (no bar picture) over the barrier over the page:
  // the slider is judged on what shows there.
  const flat = [look.argb('colorAppBgOne'), look.argb('colorAppBgTwo')].map((c) =>
    composite(look.argb(DIALOG), composite(DIALOG_BARRIER, c)),
  );
  // The slider's track, and its filled part and thumb in a colour that stays apart from it.
  const sliderTrack = look.inkOnColor('colorFundTransferDialogInactiveSliderColor', flat, DIALOG);
  const leftGround = shaded(look.argb(DIALOG));
  const t = useTranslations();
  const close = useDialogClose();
  const wallet = categorySlug === apiSports ? 'CMD' : 'IDN';
  const full = balance.lt(0) ? new Big(0) : balance;
  const step = minimum.gt(0) ? minimum : new Big(1);
  const limit = stepLimit(full, step);
  const [pos, setPos] = useState<TransferPosition>({ count: 0, chosen: new Big(0) });
  const [left, setLeft] = useState(full);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const intents = useRef(actionIntents());
  const count = pos.count;
  const chosen = pos.chosen;
  const apply = (next: TransferPosition): void => {
    setPos(next);
    setLeft(full.minus(next.chosen));
  };

  const refreshBalances = (): void => {
    lookup(BalanceBloc).refreshMainBal = true;
    void refreshCmdBalance();
  };

  const submit = async (): Promise<void> => {
    if (sending.current) return;
    // The step is the currency's minimum, not one figure for every currency.
    if (!transferBigEnough(chosen, step)) return;
    sending.current = true;
    const progress = openDialog(<ProgressLoader />, { barrierDismissible: false });
    try {
      const intent = intents.current.forAction(`${wallet}:${chosen.toString()}`);
      const result = await transferToGameWallet(
        wallet === 'CMD' ? transCMDWallet : transIDNWallet,
        chosen,
        intent,
      );
      intents.current.settle(result);
      if (result.kind === 'unknown') {
        // The money may have moved: the balances are read before the dialog is offered again, the
        // amount stays, and SUBMIT on it repeats the same intent.
        const found = await readWallets([wallet]);
        progress.close();
        lookup(MainMenuBloc).notifyListeners();
        openDialog(
          <WarningDialog
            title={t.text('Warning')}
            message={notConfirmedText(found)}
            buttonText={t.text('Ok')}
          />,
        );
        return;
      }
      progress.close();
      if (result.kind === 'done') {
        setPos({ count: 0, chosen: new Big(0) });
        refreshBalances();
        // Both wallets now wait for "Play Now" (or "Download"). A repeat the site answered with its
        // first answer moved nothing again: the member reads that the earlier transfer went
        // through, not a fresh success.
        openDialog(
          result.replayed ? (
            <SuccessDialog
              title={t.text('Success')}
              message={replayedText(result.replayed, 'transfer')}
              buttonText={t.text('Ok')}
              onTap={(done) => done()}
            />
          ) : (
            <SuccessDialog
              title="Success"
              message={result.value.m ?? ''}
              buttonText="Ok"
              onTap={(done) => done()}
            />
          ),
        );
      } else if (result.kind === 'refused' || result.kind === 'failed') {
        openDialog(<WarningDialog title="Warning" message={outcomeText(result) ?? ''} buttonText="Ok" />);
      }
      // sessionEnded: the road has ended the session (one dialog, Home).
    } finally {
      sending.current = false;
    }
  };

  const bigButton = (
    label: TextKey,
    testId: string,
    onClick: () => void,
    colors: [Color, Color],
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
        color: look.inkOnColor(colorWhite, colors, DIALOG),
        fontWeight: 700,
        cursor: 'pointer',
        background: `linear-gradient(${cssColor(colors[0])}, ${cssColor(colors[1])})`,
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
        color: text,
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
            color: text,
            fontSize: 20,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
      </div>
      <p style={{ margin: '10px 0 4px' }}>{t.text('From Main Wallet')}</p>
      <div
        data-testid="transfer-left"
        style={{
          background: cssColor(LEFT_SHADE),
          padding: 8,
          color: look.inkOnColor(colorWhite, leftGround, DIALOG),
        }}
      >
        {money(left)}
      </div>
      <p style={{ margin: '10px 0 4px' }}>{t.text(`Transfer to ${wallet} Wallet`)}</p>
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
          onClick={() => apply(transferMinus(pos, step))}
          style={{ fontSize: 12, color: text, borderColor: text }}
        >
          − {t.text('Min')} {money(step)}
        </button>
        <RangeSlider
          aria-label="amount"
          data-testid="transfer-slider"
          min={0}
          max={Math.max(limit, 0)}
          step={1}
          value={count}
          disabled={limit < 2}
          onChange={(e) => apply(transferSlide(Number(e.target.value), step, full))}
          track={sliderTrack}
          thumb={look.inkOnColorApart('colorFundTransferDialogSliderColor', flat, sliderTrack, DIALOG)}
          trackHeight={15}
          thumbShape={{ width: 24, height: 24, radius: 12 }}
          // On a narrow phone the slider and the two buttons share what is left (the buttons' texts
          // wrap); the slider's own width would push the max button off the dialog.
          style={{ flex: '1 1 96px', minWidth: 64 }}
        />
        <button
          type="button"
          data-testid="transfer-plus"
          onClick={() => apply(transferPlus(pos, step, full, limit))}
          style={{ fontSize: 12, color: text, borderColor: text }}
        >
          + {t.text('Max')} {money(full.gt(step) ? full : step)}
        </button>
      </div>
      <div data-testid="transfer-amount" style={{ textAlign: 'center', margin: 6 }}>
        {money(chosen)}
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
          color: look.inkColor(colorWhite, 'colorBalanceBg'),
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
          [0xffff7c35, 0xffff5302],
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
            [0xff7eda2e, 0xff42ce00],
          )}
      </div>
    </div>
  );
}
