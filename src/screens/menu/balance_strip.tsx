import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { ajaxHKBBal, ajaxHKBTran, apiPath } from '#/constants/api_url';
import { isSessionEndMessage, liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import { onBackInApp } from '#/platform/app_shown';
import {
  BalanceController,
  populateBalanceDetails,
  readBalanceReply,
  showStoredBalance,
} from '#/screens/common/balance_controller';
import { notConfirmedText, readWallets } from '#/screens/common/money_check';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { Spinner } from '#/screens/common/spinner';
import { sendAction } from '#/services/site_action';
import { webservice } from '#/services/webservice';
import { useLook } from '#/theme/look';
import { ABSENT_AMOUNT, type Money, moneyText, siteAmount } from '#/util/format_amount';
import { parseJsonObject, readText } from '#/util/json_reader';
import { type BodyOrder, jsonText, requestBody } from '#/util/request_body';
import { AlertMessageDialog, showDialog, SuccessDialog, WarningDialog } from '#/view/dialog';
import { actionIntents, outcomeText } from '#/widgets/action_outcome';
import { useFittedText } from '#/widgets/fitted_text';
import { MdiIcon } from '#/widgets/mdi_icon';

import { endSiteSession } from './session_end';
import { iconButton } from './top_bar';

/** One game wallet of the strip's list. */
export interface GameWalletListModel {
  balUrl: string;
  transUrl: string;
  walletName: string;
}

export const gameWallets: readonly GameWalletListModel[] = [
  { balUrl: ajaxHKBBal, transUrl: ajaxHKBTran, walletName: 'HKB' },
];

const ARROW_UP = 0xf05d;
const MENU_UP = 0xf360;
const MENU_DOWN = 0xf35d;

/** The reply of a move back: "message" marks a refusal. */
export function readTransferAmountNew(body: string): { amt?: string; message?: string } {
  const o = parseJsonObject(body);
  return { amt: readText(o, 'amt'), message: readText(o, 'message') };
}

/** A game wallet's balance as read: the money drawn, and the plain amount a move back sends. */
export interface GameBalance {
  money: Money;
  plain: string;
}

/**
 * The balance of a game wallet as the site gives it now: its "data", read by the one reader in the
 * member's currency. Undefined where the read gives no figure: no answer, a failure status, a body
 * that is no balance reply (a "data" that is no text: `{"data":1234.5}`), a "message" in place of
 * "data" (the site's words are no balance, never "0.00"), or a figure the reader refuses ("NaN",
 * "1,50"). A message that ends the site session ends it here too.
 */
export async function getGameBal(wallet: GameWalletListModel): Promise<GameBalance | undefined> {
  let data: string | undefined;
  try {
    const answer = await webservice.loadBalanceAnswer(wallet.balUrl);
    const reply = readBalanceReply(parseJsonObject(answer.body));
    if (isSessionEndMessage(reply.message)) endSiteSession(reply.message);
    if (answer.status >= 200 && answer.status < 300) data = reply.data;
  } catch {
    return undefined;
  }
  const plain = siteAmount(data);
  if (plain === undefined) return undefined;
  const money = await BalanceController.walletBalanceCheck(plain);
  return money === undefined ? undefined : { money, plain };
}

/**
 * What a game wallet's row holds once it has been read: the last balance the site gave (none where
 * no read has given one), whether the latest read gave it, and whether a newer read is still out
 * (the figure is then the read's before it, and no longer fresh).
 */
export interface HeldGameBalance {
  balance?: GameBalance;
  fresh: boolean;
  reading?: boolean;
}

/**
 * The row as a newer read goes out: the figure held stays drawn, no longer fresh, until that read
 * answers. Nothing where no read has answered yet (the row's spinner says it).
 */
export function readingGameBalance(held: HeldGameBalance | undefined): HeldGameBalance | undefined {
  return held && { balance: held.balance, fresh: false, reading: true };
}

/** The row after a read: the figure it gave, or the one held before, marked as not refreshed. */
export function keepGameBalance(
  held: HeldGameBalance | undefined,
  read: GameBalance | undefined,
): HeldGameBalance {
  return read !== undefined ? { balance: read, fresh: true } : { balance: held?.balance, fresh: false };
}

/**
 * The amount a move back sends for a game wallet's row: the plain amount of the figure the latest
 * read gave ("1,500,000.00" as the site wrote it gives "1500000.00"); undefined while none is
 * known, while a newer read is out, and where the figure shown is an older one the site may no
 * longer hold.
 */
export function moveBackAmount(held: HeldGameBalance | undefined): string | undefined {
  return held?.fresh ? held.balance?.plain : undefined;
}

/** The sizes the balance figure is drawn at, largest first: it keeps the first that fits its place. */
/** The request that moves a game wallet's balance back to the main wallet. */
interface MoveBackRequest {
  amt: string;
}

const MOVE_BACK_ORDER: BodyOrder<MoveBackRequest> = { amt: true };

const FIGURE_SIZES = [14, 13, 12, 11, 10] as const;

/** A figure that may break after each thousands comma where it takes more than one line. */
function breakable(text: string): ReactNode {
  const groups = text.split(',');
  return groups.map((group, i) => (
    <span key={i}>
      {group}
      {i < groups.length - 1 && (
        <>
          ,<wbr />
        </>
      )}
    </span>
  ));
}

/**
 * The member's main balance under the top bar: the balance (a tap refreshes it), the refresh
 * button and, where the site shows game wallets, "Game Transfer" with the HKB wallet.
 */
export function BalanceStrip(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const menu = useWatch(MainMenuBloc);
  const money = useWatch(MoneyBloc);
  const [balances, setBalances] = useState<Record<string, HeldGameBalance>>({});
  /** The latest read of each wallet: an earlier read that answers after it changes nothing. */
  const reads = useRef<Record<string, number>>({});
  const moving = useRef(false);
  const moveIntents = useRef(actionIntents());
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const balance = lookup(BalanceBloc);
    const check = (): void => {
      if (!balance.refreshMainBal) return;
      balance.refreshMainBal = false;
      populateBalanceDetails();
    };
    if (lookup(MoneyBloc).walletBalance === undefined) void showStoredBalance();
    populateBalanceDetails();
    check();
    const stop = balance.addListener(check);
    // Back from another tab (a payment's, paid there; the app reloaded meanwhile, too): the site
    // may hold another balance than the one drawn.
    const stopBack = onBackInApp(populateBalanceDetails);
    return () => {
      live.current = false;
      stop();
      stopBack();
    };
  }, []);

  const readGameBalance = async (w: GameWalletListModel): Promise<void> => {
    const seq = (reads.current[w.walletName] ?? 0) + 1;
    reads.current[w.walletName] = seq;
    setBalances((b) => {
      const reading = readingGameBalance(b[w.walletName]);
      return reading ? { ...b, [w.walletName]: reading } : b;
    });
    const read = await getGameBal(w);
    if (!live.current || reads.current[w.walletName] !== seq) return;
    setBalances((b) => ({ ...b, [w.walletName]: keepGameBalance(b[w.walletName], read) }));
  };

  const loadGameBalances = (): void => {
    for (const w of gameWallets) void readGameBalance(w);
  };

  const closeOverlays = (): void => {
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
  };

  const transferToWallet = async (w: GameWalletListModel): Promise<void> => {
    // Nothing is moved while the first read is out (the row shows its spinner), while a newer
    // read is (the figure shown is the one before it), nor where the latest read gave no figure:
    // the one shown is older, or none came ("1,50" is not 150).
    const held = balances[w.walletName];
    if (held === undefined || moving.current) return;
    const amount = moveBackAmount(held);
    if (amount === undefined) {
      void showDialog(
        <WarningDialog
          title={t.text('Warning')}
          message={t.text(held.reading ? 'gameWalletBeingRead' : 'gameWalletNotRefreshed')}
          buttonText={t.text('Ok')}
        />,
      );
      return;
    }
    moving.current = true;
    try {
      // One intent per tap; a tap on the same amount after an unknown outcome repeats it.
      const intent = moveIntents.current.forAction(`${w.walletName}:${amount}`);
      const result = await sendAction({
        intent,
        method: 'POST',
        url: apiPath(w.transUrl),
        headers: { 'Content-Type': 'application/json' },
        body: jsonText(requestBody({ amt: amount }, MOVE_BACK_ORDER)),
        suspendedCheck: false,
        judge: (reply) => {
          const r = readTransferAmountNew(reply.body);
          return r.message !== undefined
            ? { kind: 'refused', message: r.message }
            : { kind: 'done', value: r };
        },
      });
      moveIntents.current.settle(result);
      if (result.kind === 'done') {
        await readGameBalance(w);
        populateBalanceDetails();
        void showDialog(
          <SuccessDialog
            title={t.text('Success')}
            message={t.text('transferSuccessful')}
            buttonText={t.text('Ok')}
            onTap={(c) => c()}
          />,
        );
      } else if (result.kind === 'unknown') {
        // The money may have moved: both balances are read again before anything is offered.
        const found = await readWallets(['HKB']);
        loadGameBalances();
        void showDialog(
          <WarningDialog
            title={t.text('Warning')}
            message={notConfirmedText(found)}
            buttonText={t.text('Ok')}
          />,
        );
      } else if (result.kind !== 'sessionEnded') {
        void showDialog(
          <AlertMessageDialog
            title={t.text('Warning')}
            message={outcomeText(result) ?? ''}
            buttonText={t.text('Ok')}
          />,
        );
      }
    } finally {
      moving.current = false;
    }
  };

  const balance = money.walletBalance;
  // A refused figure ends the wait: the balance held (or the absent figure) with its mark.
  const refused = money.walletBalanceRefused;
  const spinning = money.isProgressVisible || (balance === undefined && !refused);
  const balanceStyle = look.textOn('mainWalletTextColor', 'colorBalanceBg');
  const showWallet = lookup(ConfigBloc).globalConfig?.showWallet !== undefined;
  const open = menu.balanceDetailsCollapsed;
  const figureText = moneyText(balance?.currency, balance?.amount, 'balance', ' ', ABSENT_AMOUNT);
  const figure = useRef<HTMLElement>(null);
  useFittedText(figure, spinning ? '' : figureText, FIGURE_SIZES);
  return (
    <div data-testid="balance-strip" style={{ flex: '0 0 auto', background: look.color('colorBalanceBg') }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 40,
          padding: '0 8px 0 12px',
          gap: 6,
          color: look.ink('colorBalance', 'colorBalanceBg'),
        }}
      >
        <button
          type="button"
          data-testid="balance-main"
          onClick={() => {
            closeOverlays();
            populateBalanceDetails();
          }}
          style={{
            ...iconButton,
            flex: 1,
            justifyContent: 'flex-start',
            gap: 6,
            minWidth: 0,
            height: 'auto',
            minHeight: 40,
          }}
        >
          <MdiIcon
            codePoint={ShellGlyph.wallet}
            size={18}
            color={look.ink('colorBalance', 'colorBalanceBg')}
          />
          {!spinning && (
            // The mark of a refused read sits under the figure: the row has no room beside it.
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
              <strong
                ref={figure}
                data-testid="wallet-balance"
                style={{
                  ...balanceStyle,
                  fontSize: 14,
                  lineHeight: refused ? '16px' : undefined,
                  whiteSpace: 'nowrap',
                  // Its place's width at most: a long figure is drawn smaller to fit beside the
                  // buttons, never under them.
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textAlign: 'left',
                }}
              >
                {breakable(figureText)}
              </strong>
              {refused && <NotRefreshedMark testId="wallet-balance-stale" />}
            </span>
          )}
          {spinning && (
            <Spinner color={look.ink('colorBalanceRefreshCircular', 'colorBalanceBg')} size={16} />
          )}
        </button>
        <button
          type="button"
          data-testid="balance-refresh"
          aria-label={t.text('refresh')}
          onClick={() => {
            closeOverlays();
            populateBalanceDetails();
            if (open) loadGameBalances();
          }}
          style={{ ...iconButton, width: 36, height: 36 }}
        >
          <MdiIcon
            codePoint={ShellGlyph.refresh}
            size={20}
            color={look.ink('colorBalanceRefresh', 'colorBalanceBg')}
          />
        </button>
        {showWallet && (
          <button
            type="button"
            data-testid="game-transfer"
            onClick={() => {
              closeOverlays();
              menu.balanceDetailsCollapsed = !open;
              loadGameBalances();
            }}
            style={{
              ...iconButton,
              width: 'auto',
              padding: '0 4px',
              gap: 2,
              height: 36,
              color: look.ink('colorGameTransferTxt', 'colorBalanceBg'),
              fontSize: 13,
              whiteSpace: 'nowrap',
            }}
          >
            Game Transfer
            <MdiIcon
              codePoint={open ? MENU_UP : MENU_DOWN}
              size={18}
              color={look.ink('colorGameTransferTxt', 'colorBalanceBg')}
            />
          </button>
        )}
      </div>
      {open && (
        <div data-testid="game-wallets" style={{ padding: '0 12px 6px' }}>
          {gameWallets.map((w) => {
            const held = balances[w.walletName];
            return (
              <div
                key={w.walletName}
                data-testid={`game-wallet-${w.walletName}`}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 36 }}
              >
                <span style={{ ...balanceStyle, fontSize: 13 }}>{w.walletName}</span>
                {held === undefined ? (
                  <Spinner color={look.ink('colorBalanceRefreshCircular', 'colorBalanceBg')} size={14} />
                ) : (
                  // As the main figure: the last balance given, marked under it where the latest
                  // read gave none or is still out; "-" where no read has.
                  <span
                    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
                  >
                    <span
                      data-testid={`game-wallet-balance-${w.walletName}`}
                      style={{ ...balanceStyle, fontSize: 13, lineHeight: held.fresh ? undefined : '16px' }}
                    >
                      {moneyText(
                        held.balance?.money.currency,
                        held.balance?.money.amount,
                        'balance',
                        ' ',
                        ABSENT_AMOUNT,
                      )}
                    </span>
                    {!held.fresh && (
                      <NotRefreshedMark
                        testId={`game-wallet-stale-${w.walletName}`}
                        text={held.reading ? 'balanceBeingRead' : 'balanceNotRefreshed'}
                      />
                    )}
                  </span>
                )}
                <button
                  type="button"
                  data-testid={`game-wallet-back-${w.walletName}`}
                  aria-label={`${w.walletName} → Main`}
                  onClick={() => void transferToWallet(w)}
                  style={{ ...iconButton, width: 36, height: 36 }}
                >
                  <MdiIcon
                    codePoint={ARROW_UP}
                    size={24}
                    color={look.ink('colorBalanceRefresh', 'colorBalanceBg')}
                  />
                </button>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * "Not updated" under a figure the latest read could not refresh (the main balance, a game wallet),
 * or "updating" under a game wallet's figure while a newer read is out.
 */
function NotRefreshedMark({
  testId,
  text = 'balanceNotRefreshed',
}: {
  testId: string;
  text?: 'balanceNotRefreshed' | 'balanceBeingRead';
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  return (
    <span
      data-testid={testId}
      style={{
        ...look.textOn('mainWalletTextColor', 'colorBalanceBg'),
        // 10 px: drawn at 4.5:1 where the strip allows, not at the figure's 3:1.
        color: look.inkSmall('colorBalance', 'colorBalanceBg'),
        fontSize: 10,
        fontWeight: 400,
        lineHeight: '12px',
        padding: '0 4px',
        border: '1px solid currentColor',
        borderRadius: 6,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {t.text(text)}
    </span>
  );
}
