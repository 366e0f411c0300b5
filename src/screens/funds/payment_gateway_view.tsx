import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { lookup } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { type AppTranslations, useTranslations } from '#/localization/app_translations';
import type { PromotionLst } from '#/models/deposit_records';
import { type Bank2, type GatewayData, type GatewayPromotion } from '#/models/gateway_records';
import { openOutside } from '#/platform/open_url';
import { BalanceController } from '#/screens/common/balance_controller';
import { formNamed } from '#/screens/common/kept_typing';
import { amountDecimals, amountFieldShown, readAmountInput } from '#/util/amount_input';
import { ABSENT_AMOUNT, moneyText, parseAmount } from '#/util/format_amount';
import { encodeJson } from '#/util/json_reader';
import { sentOrNull, siteText } from '#/util/site_text';
import { DepositWebservice } from '#/webservice/depositWebservice';
import {
  gatewayBody,
  type GatewayChoice,
  gatewayLimits,
  PaymentGatewayWebService,
} from '#/webservice/payment_gateway_webservice';
import { showActionOutcome, useActionIntent } from '#/widgets/action_outcome';
import { AmountField } from '#/widgets/amount_field';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { HtmlContainer } from '#/widgets/html_container';
import { RetryButton } from '#/widgets/retry_button';

import { type DepositLook, gatewayField, useDepositLook } from './deposit_look';
import { DepositBonusDetails } from './deposit_panels';
import { EwalletSendingNumber } from './ewallet_sending_number';
import { channelName, depositFormName, keptChannel } from './kept_forms';
import { openLaunchPg } from './launch_pg_screen';
import { PromoTextField } from './promo_text_field';

/** The header of a gateway: first letter capital; "qiangwei" reads "Bank VA". */
export function gatewayHeader(name: string): string {
  if (name.toLowerCase() === 'qiangwei') return 'Bank VA';
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

const limitText = (v: number | undefined): string => moneyText(false, v ?? 0, 'balance');

/** How the promotion was chosen: none, through the code box, or from the list. */
export type PromoType = 'none' | 'code' | 'dropdown';

/**
 * The amount check of the gateway form, inside [min, max] with both ends allowed (a missing bound
 * is no bound): undefined when it passes, else the message to show under the field.
 */
export function amountError(
  amount: string | undefined,
  min: number | undefined,
  max: number | undefined,
  tr: Pick<AppTranslations, 'text'>,
): string | undefined {
  const a = parseAmount(amount);
  if (a === undefined || a.lte(0)) return 'tidak boleh kosong';
  if (min !== undefined && a.lt(min)) return tr.text('pgAmountBelowMin').replace('{min}', limitText(min));
  if (max !== undefined && a.gt(max)) return tr.text('pgAmountAboveMax').replace('{max}', limitText(max));
  return undefined;
}

/** The gateway promotion as the bonus details panel shows it. */
export function promotionOf(p: GatewayPromotion): PromotionLst {
  const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v.trim()) ? v.trim() : '0');
  return {
    id: sentOrNull(p.title) ?? undefined,
    eventTitle: p.title,
    promoCode: p.promoCode,
    min: whole(p.min),
    max: whole(p.max),
    isAfterTO: false,
  };
}

/**
 * What a member reads when a gateway deposit is not confirmed: the balance as the site now gives
 * it and a deposit still pending, checked first; a retry continues the same deposit.
 */
async function notConfirmedText(tr: Pick<AppTranslations, 'text'>): Promise<string> {
  await BalanceController.mainWalletBalanceDetails();
  const held = lookup(MoneyBloc).walletBalance;
  const balance = held && moneyText(held.currency, held.amount, 'balance');
  let pending: string | undefined;
  try {
    const status = await DepositWebservice.getTransStatus();
    const sent = parseAmount(status?.amount);
    if (status?.status && sent) pending = moneyText(false, sent, 'balance');
  } catch {
    // The status is not known; the balance still says what it can.
  }
  return [
    tr.text('pgNotConfirmed').replace('{balance}', balance || '-'),
    pending === undefined ? '' : tr.text('pgPendingFound').replace('{amount}', pending),
  ]
    .filter((line) => line !== '')
    .join(' ');
}

export interface PaymentGateWayViewProps {
  gatewayName: string;
  method: number;
  notice: string;
  onBack: () => void;
}

type Load = 'loading' | 'ready' | 'none' | 'failed';

/**
 * What the gateway form shows and what the member chose on it. The reset after the payment page
 * opened replaces it whole (`freshGatewayForm`), so a field added here goes with it; the form's
 * data is read again, the promo-code box, the errors and the busy state stay as they are.
 */
export interface GatewayForm {
  /** The amount as the member typed or pasted it (the field shows it in its own look). */
  amount: string;
  channel: Bank2 | undefined;
  promo: GatewayPromotion | undefined;
  sendingNumber: string;
  promoType: PromoType;
  promoRow: number;
  terms: boolean;
}

/** The form as it first is: nothing typed, no channel, no promotion, the terms not accepted. */
export function freshGatewayForm(): GatewayForm {
  return {
    amount: '',
    channel: undefined,
    promo: undefined,
    sendingNumber: '',
    promoType: 'none',
    promoRow: 0,
    terms: false,
  };
}

/** No promotion chosen, by row or by code. */
const NO_PROMOTION = { promo: undefined, promoRow: 0, promoType: 'none' } as const;

/** The payment-gateway deposit form shown by the deposit form in gateway mode. */
export function PaymentGateWayView({
  gatewayName,
  method,
  notice,
  onBack,
}: PaymentGateWayViewProps): ReactNode {
  const tr = useTranslations();
  const look = useDepositLook();
  const currencyCode = lookup(ConfigBloc).currecnyCode;
  const [load, setLoad] = useState<Load>('loading');
  const [reload, setReload] = useState(0);
  // The form's data and choices are its own: they go when it is left, and a form opened again
  // (or by the next member) starts empty.
  const [data, setData] = useState<GatewayData | undefined>(undefined);
  const [form, setForm] = useState(freshGatewayForm);
  const { amount, channel, promo, sendingNumber, promoType, promoRow, terms } = form;
  const edit = (change: Partial<GatewayForm>): void => setForm((f) => ({ ...f, ...change }));
  /** Bumped to empty the promo-code box when its promotion is cleared from the details panel. */
  const [codeBox, setCodeBox] = useState(0);
  const [errors, setErrors] = useState({ bank: '', amount: '', terms: '' });
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const action = useActionIntent();
  const live = useRef(true);
  const root = useRef<HTMLDivElement>(null);

  // The form opens at its top with the hub's tabs in view, wherever the deposit page was scrolled.
  useEffect(() => {
    root.current?.closest('[data-testid="funds-hub"]')?.scrollIntoView({ block: 'start' });
  }, []);

  useEffect(() => {
    live.current = true;
    // Data held from another gateway's form is not this one's.
    setData(undefined);
    setLoad('loading');
    PaymentGatewayWebService.getGateWayData(gatewayName, method).then(
      (d) => {
        if (!live.current) return;
        setData(d);
        // opened again after a reload for code: the channel it showed, with what was typed
        const kept = d && keptChannel(method, gatewayName, d.channels);
        const shown = kept === undefined ? d?.channels[0] : (kept ?? undefined);
        setForm((f) => ({ ...f, channel: shown }));
        setLoad(d ? 'ready' : 'none');
      },
      () => {
        if (live.current) setLoad('failed');
      },
    );
    return () => {
      live.current = false;
    };
  }, [gatewayName, method, reload]);

  if (load !== 'ready' || !data) {
    return (
      <div ref={root}>
        <GatewayNotShown
          load={load}
          gatewayName={gatewayName}
          look={look}
          tr={tr}
          onBack={onBack}
          onRetry={() => setReload((r) => r + 1)}
        />
      </div>
    );
  }

  const crypto = method === 8;
  const channelRow = channel ? data.channels.indexOf(channel) + 1 : 0;
  const limits = gatewayLimits(channel ?? data.channels[0], data.bankSetting);
  const promoShown = channel?.paymentType !== 'VA';
  const promoLocked = data.userPromoExists || !data.userAllowPromo;
  const amountOptions = {
    language: tr.code,
    decimals: amountDecimals(channel?.currency ?? currencyCode, limits.min, limits.max),
  };

  /** After the payment page opened: a fresh form loads behind it. */
  const reset = (): void => {
    if (!live.current) return;
    setData(undefined);
    setForm(freshGatewayForm());
    setReload((r) => r + 1);
  };

  const toTransfer = (): void => {
    setTimeout(() => {
      const m = lookup(MainMenuBloc);
      m.mainMenu = Route.transfer;
      m.notifyListeners();
    }, 1000);
  };

  const deposit = async (): Promise<void> => {
    if (sending.current) return;
    const next = { bank: '', amount: '', terms: '' };
    if (!terms) next.terms = 'Syarat dan ketentuan diperlukan';
    let go = false;
    let shownAmount: string | undefined;
    if (crypto) go = terms;
    else if (!channel) next.bank = 'tidak boleh kosong';
    else {
      // The amount is read from what the field shows now, and from nothing else: a field shown
      // empty is refused as empty.
      const read = readAmountInput(amountFieldShown(amount, amountOptions), amountOptions);
      shownAmount = 'value' in read ? read.value : undefined;
      const wrong =
        'error' in read && read.error !== 'amountInputEmpty'
          ? tr.text(read.error)
          : amountError(shownAmount, limits.min, limits.max, tr);
      if (wrong) next.amount = wrong;
      go = !wrong && terms;
    }
    setErrors(next);
    if (!go) return;
    const choice: GatewayChoice = {
      gatewayName,
      data,
      channel,
      amount: shownAmount,
      promoCode: promoShown ? promo?.promoCode : undefined,
      sendingNumber,
      terms,
    };
    // The same deposit again (after an unknown outcome) is the same action; another one is new.
    const intent = action.forAction(encodeJson(gatewayBody(choice, method)));
    sending.current = true;
    setSubmitting(true);
    try {
      const outcome = await PaymentGatewayWebService.getGatewayUrl(intent, choice, method);
      action.settle(
        outcome.kind === 'page' || outcome.kind === 'nothing' ? { kind: 'done', value: 0 } : outcome,
      );
      switch (outcome.kind) {
        case 'page': {
          const page = outcome.page;
          reset();
          toTransfer();
          void openLaunchPg({
            content: page.content,
            sourceTag: 'pGateway',
            failedUrl: page.failedUrl,
            successUrl: page.successUrl,
            openOutside: page.openOutside,
          });
          return;
        }
        case 'nothing':
          toTransfer();
          return;
        case 'unknown':
          // Not confirmed: the balance and a pending deposit are checked before the form is offered again.
          await showActionOutcome(outcome, { unknown: { words: await notConfirmedText(tr) } });
          return;
        default:
          // The form keeps its choices; the hub stays on the form.
          await showActionOutcome(outcome);
      }
    } finally {
      sending.current = false;
      if (live.current) setSubmitting(false);
    }
  };

  const pickChannel = (i: number): void => {
    const next: Bank2 | undefined = i === 0 ? undefined : data.channels[i - 1];
    // The promotion row is hidden for a VA channel: a choice no longer shown is dropped.
    edit(next?.paymentType === 'VA' ? { channel: next, ...NO_PROMOTION } : { channel: next });
  };

  const pickPromo = (i: number): void => {
    edit(
      i === 0
        ? { promoRow: i, promo: undefined, promoType: 'none' }
        : { promoRow: i, promo: data.promotionArray[i - 1], promoType: 'dropdown' },
    );
  };

  const codeFound = (p: PromotionLst | undefined): void => {
    if (!p) {
      edit({ promo: undefined, promoType: 'none' });
      return;
    }
    edit({
      promo: { promoCode: p.promoCode, title: p.eventTitle, min: p.min, max: p.max },
      promoType: 'code',
    });
  };

  const error = (text: string, id: string): ReactNode =>
    text ? (
      <div data-testid={`pg-error-${id}`} style={{ color: look.refusal, fontSize: 12, marginTop: 4 }}>
        {text}
      </div>
    ) : null;
  const label = (text: string): ReactNode => (
    <div style={{ ...look.label, marginBottom: 6 }}>
      {text}
      <span style={{ color: look.required }}> *</span>
    </div>
  );
  const rowStyle = { margin: '5px 0' };
  const channelText = (i: number) =>
    i === 0 ? tr.text('PleaseSelectBank') : siteText(data.channels[i - 1]?.bankName, '');
  const promoText = (i: number) =>
    i === 0 ? tr.text('chosepromo') : siteText(data.promotionArray[i - 1]?.title, '');
  const promoFace =
    promoRow > 0 ? promoText(promoRow) : tr.text(data.userPromoExists ? 'underPromo' : 'chosepromo');

  return (
    <div
      ref={root}
      data-testid="payment-gateway-view"
      {...formNamed(
        depositFormName({ kind: 'gateway', method, gateway: gatewayName, channel: channelName(channel) }),
      )}
      style={{ padding: '8px 12px 96px' }}
    >
      <h3 data-testid="pg-header" style={{ ...rowStyle, color: look.fieldBorder }}>
        {gatewayHeader(gatewayName)}
      </h3>
      {!crypto && (
        <>
          <div style={rowStyle}>
            {label(tr.text('Bank'))}
            <CustomDepositWithdrawalDropDown
              keyLabel="PgChannelDropDown"
              rows={data.channels.length + 1}
              selectedRow={channelRow}
              rowText={channelText}
              fieldText={channelText(channelRow)}
              width="100%"
              onRowSelected={pickChannel}
            />
            {error(errors.bank, 'bank')}
          </div>
          <div
            data-testid="pg-limits"
            style={{ ...rowStyle, textAlign: 'center', fontSize: 16, color: look.limitsText }}
          >
            {`min: ${limitText(limits.min)} ~ max: ${limits.max === undefined ? '—' : limitText(limits.max)}`}
          </div>
          <EwalletSendingNumber
            data={data}
            channel={channel}
            value={sendingNumber}
            onChange={(text: string) => edit({ sendingNumber: text })}
          />
          <div style={rowStyle}>
            {label(tr.text('DepositAmount'))}
            <AmountField
              data-testid="pg-amount"
              aria-label={tr.text('DepositAmount')}
              inputMode={amountOptions.decimals > 0 ? 'decimal' : 'numeric'}
              placeholder="0.00"
              typed={amount}
              options={amountOptions}
              onTyped={(text: string) => edit({ amount: text })}
              style={gatewayField(look)}
            />
            {error(errors.amount, 'amount')}
          </div>
        </>
      )}
      {crypto && <CryptoTable data={data} look={look} />}
      {promoShown && (
        <div
          data-testid="pg-promotion"
          style={{
            ...rowStyle,
            opacity: promoLocked ? 0.5 : 1,
            pointerEvents: promoLocked ? 'none' : 'auto',
          }}
        >
          {label(tr.text('Bonus'))}
          <div style={{ pointerEvents: promoType === 'code' ? 'none' : undefined }}>
            <CustomDepositWithdrawalDropDown
              keyLabel="PgPromoDropDown"
              rows={data.promotionArray.length + 1}
              selectedRow={promoRow}
              rowText={promoText}
              fieldText={promoFace}
              width="100%"
              disabled={promoLocked || promoType === 'code'}
              onRowSelected={pickPromo}
            />
          </div>
          <PromoTextField
            key={codeBox}
            onPromoChanged={codeFound}
            disabled={promoLocked || promoType === 'dropdown'}
          />
        </div>
      )}
      {promoShown && promo && (
        <div style={{ ...rowStyle, animation: 'fadeIn 300ms ease-out' }}>
          <DepositBonusDetails
            promotion={promotionOf(promo)}
            subsidyNotes=""
            currencyCode={currencyCode}
            onClear={() => {
              // Nothing of the cleared promotion stays shown: its row, or its code in the box.
              edit(NO_PROMOTION);
              setCodeBox((k) => k + 1);
            }}
          />
        </div>
      )}
      <label
        style={{
          ...rowStyle,
          display: 'flex',
          gap: 8,
          alignItems: 'flex-start',
          color: look.termsTextOnPage,
        }}
      >
        <input
          data-testid="pg-terms"
          type="checkbox"
          checked={terms}
          onChange={(e) => edit({ terms: e.target.checked })}
          style={{ accentColor: terms ? '#1565c0' : 'grey', width: 18, height: 18, margin: 0 }}
        />
        <span>{tr.text('pgTerm')}</span>
      </label>
      {error(errors.terms, 'terms')}
      <div style={{ display: 'flex', gap: 10, margin: '12px 0' }}>
        <BackButton look={look} tr={tr} onBack={onBack} />
        <button
          type="button"
          data-testid="pg-deposit"
          aria-busy={submitting}
          onClick={() => void deposit()}
          style={buttonStyle(look.submitBg, look.submitText)}
        >
          {submitting ? <CircleLoaderSmall /> : tr.text('Deposit')}
        </button>
      </div>
      {notice !== '' && (
        <div style={{ border: `1px solid ${look.sectionBorder}`, borderRadius: 5, padding: 10 }}>
          <div style={{ ...look.hint, fontSize: 20 }}>{tr.text('hintNotice')}</div>
          <HtmlContainer html={notice} ground="page" onLinkTap={(url) => void openOutside(url)} />
        </div>
      )}
    </div>
  );
}

const buttonStyle = (background: string, color: string): CSSProperties => ({
  flex: 1,
  height: 44,
  border: 'none',
  borderRadius: 5,
  background,
  color,
  fontFamily: 'inherit',
  fontSize: 15,
  cursor: 'pointer',
});

/** Back to the deposit page, under the form and under its failure alike. */
function BackButton({
  look,
  tr,
  onBack,
}: {
  look: DepositLook;
  tr: Pick<AppTranslations, 'text'>;
  onBack: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid="pg-back"
      onClick={onBack}
      style={buttonStyle(look.cancelBg, look.cancelText)}
    >
      {tr.text('BackPg')}
    </button>
  );
}

/** While the form data is loading, when it failed, or when the site offers nothing for the gateway. */
function GatewayNotShown({
  load,
  gatewayName,
  look,
  tr,
  onBack,
  onRetry,
}: {
  load: Load;
  gatewayName: string;
  look: DepositLook;
  tr: Pick<AppTranslations, 'text'>;
  onBack: () => void;
  onRetry: () => void;
}): ReactNode {
  return (
    <div
      data-testid={load === 'loading' ? 'pg-loading' : 'pg-failed'}
      style={{ padding: '8px 12px 96px', display: 'flex', flexDirection: 'column', gap: 14 }}
    >
      <h3 style={{ margin: '5px 0', color: look.fieldBorder }}>{gatewayHeader(gatewayName)}</h3>
      {load === 'loading' ? (
        <CircleLoader />
      ) : (
        <p
          data-testid="pg-failed-message"
          role="alert"
          style={{ ...look.label, textAlign: 'center', margin: '10px 0', lineHeight: 1.4 }}
        >
          {tr.text(load === 'none' ? 'pgUnavailable' : 'pgLoadFailed')}
        </p>
      )}
      <div style={{ display: 'flex', gap: 10 }}>
        <BackButton look={look} tr={tr} onBack={onBack} />
        {load !== 'loading' && (
          <RetryButton
            testId="pg-retry"
            onRetry={onRetry}
            colors={() => buttonStyle(look.submitBg, look.submitText)}
          />
        )}
      </div>
    </div>
  );
}

function CryptoTable({ data, look }: { data: GatewayData; look: DepositLook }): ReactNode {
  const cell = { padding: 5, borderBottom: '1px solid grey', textAlign: 'left' as const };
  return (
    <table
      data-testid="pg-crypto"
      style={{
        margin: '5px 0',
        width: '100%',
        borderCollapse: 'collapse',
        color: look.termsTextOnPage,
        fontSize: 13,
      }}
    >
      <thead>
        <tr>
          {['Token (Per unit)', 'Rate (USD)', 'Estimate Price (IDR)'].map((h) => (
            <th key={h} style={cell}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {data.cryptoPairs.map((p, i) => (
          <tr key={i}>
            <td style={cell}>{`${siteText(p.token, '')}(${siteText(p.network, '')})`}</td>
            <td style={cell}>{moneyText(false, p.priceDeposit, 'crypto', ' ', ABSENT_AMOUNT)}</td>
            <td style={cell}>{moneyText(false, p.estimateGivenCredit, 'crypto', ' ', ABSENT_AMOUNT)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
