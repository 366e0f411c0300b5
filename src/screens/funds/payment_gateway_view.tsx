import { type ReactNode, useEffect, useRef, useState } from 'react';

import { DepositAutoBloc } from '#/bloc_providers/deposit_auto_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { Route } from '#/constants/routes';
import { useTranslations } from '#/localization/app_translations';
import { openOutside } from '#/platform/open_url';
import { sessionEnded } from '#/screens/common/balance_controller';
import { endSiteSession } from '#/screens/menu/session_end';
import { CustomTextStyle } from '#/theme/look';
import { formatAmount, parseAmount } from '#/util/format_amount';
import { showDialog, WarningDialog } from '#/view/dialog';
import {
  type Bank2,
  type GatewayData,
  gatewayLimits,
  PaymentGatewayWebService,
} from '#/webservice/payment_gateway_webservice';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { HtmlContainer } from '#/widgets/html_container';

import { useDepositLook } from './deposit_look';
import { openLaunchPg } from './launch_pg_screen';
import { groupDigits } from './withdrawal_screen';

/** The header of a gateway: first letter capital; "qiangwei" reads "Bank VA". */
export function gatewayHeader(name: string): string {
  if (name.toLowerCase() === 'qiangwei') return 'Bank VA';
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

const limitText = (v: number | undefined): string => formatAmount(String(v ?? 0), '#,##0.00');

/** The amount check of the gateway form: inside [min, max], both ends allowed; a missing bound is no bound. */
export function amountAllowed(amount: string | undefined, min?: number, max?: number): boolean {
  const a = parseAmount(amount);
  if (a === undefined) return false;
  if (min !== undefined && a.lt(min)) return false;
  if (max !== undefined && a.gt(max)) return false;
  return true;
}

export interface PaymentGateWayViewProps {
  gatewayName: string;
  method: number;
  notice: string;
  onBack: () => void;
}

/** The payment-gateway deposit form shown by the deposit form in gateway mode. */
export function PaymentGateWayView({
  gatewayName,
  method,
  notice,
  onBack,
}: PaymentGateWayViewProps): ReactNode {
  const tr = useTranslations();
  const look = useDepositLook();
  const [data, setData] = useState<GatewayData | undefined>();
  const [reload, setReload] = useState(0);
  const [channel, setChannel] = useState<Bank2 | undefined>();
  const [channelRow, setChannelRow] = useState(0);
  const [amount, setAmount] = useState('');
  const [promoRow, setPromoRow] = useState(0);
  const [terms, setTerms] = useState(false);
  const [errors, setErrors] = useState({ bank: '', amount: '', terms: '' });
  const [submitting, setSubmitting] = useState(false);
  const sending = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void PaymentGatewayWebService.getGateWayData(gatewayName, method).then(
      (d) => {
        if (!live.current || !d) return;
        setData(d);
        const first = d.channels[0];
        setChannel(first);
        setChannelRow(first ? 1 : 0);
        lookup(DepositAutoBloc).selectedBank = first;
      },
      () => undefined,
    );
    return () => {
      live.current = false;
    };
  }, [gatewayName, method, reload]);

  if (!data) {
    return (
      <div data-testid="pg-loading">
        <CircleLoader />
        <div style={{ textAlign: 'center' }}>
          <button type="button" onClick={onBack} style={{ marginTop: 12 }}>
            {tr.text('BackPg')}
          </button>
        </div>
      </div>
    );
  }
  const crypto = method === 8;
  const limits = gatewayLimits(channel ?? data.channels[0], data.bankSetting);
  const promoShown = channel?.paymentType !== 'VA';
  const promoLocked = data.userPromoExists || !data.userAllowPromo;
  const promo = promoRow > 0 && promoShown ? data.promotionArray[promoRow - 1] : undefined;

  const reset = (): void => {
    setData(undefined);
    setAmount('');
    setPromoRow(0);
    setTerms(false);
    setChannel(undefined);
    lookup(DepositAutoBloc).selectedBank = undefined;
    setReload((r) => r + 1);
  };

  const toTransfer = (): void => {
    setTimeout(() => {
      const menu = lookup(MainMenuBloc);
      menu.mainMenu = Route.transfer;
      menu.notifyListeners();
    }, 1000);
  };

  const deposit = async (): Promise<void> => {
    if (sending.current) return;
    const next = { bank: '', amount: '', terms: '' };
    if (!terms) next.terms = 'Syarat dan ketentuan diperlukan';
    let go = false;
    if (crypto) go = terms;
    else if (!channel) next.bank = 'tidak boleh kosong';
    else {
      const ok = amountAllowed(amount, limits.min, limits.max);
      if (!ok) next.amount = 'tidak boleh kosong';
      go = ok && terms;
    }
    setErrors(next);
    if (!go) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const outcome = await PaymentGatewayWebService.getGatewayUrl(
        { gatewayName, data, channel, amount, promoCode: promo?.promoCode, sendingNumber: '', terms },
        method,
      );
      if (outcome.kind === 'refused') {
        if (sessionEnded(outcome.message)) return endSiteSession(outcome.message);
        // The form keeps its choices; the hub stays on the form.
        void showDialog(<WarningDialog title="" message={outcome.message} buttonText="OK" />);
        return;
      }
      if (outcome.kind === 'unknown') {
        void showDialog(<WarningDialog title="" message={tr.text('depositNotConfirmed')} buttonText="OK" />);
        toTransfer();
        return;
      }
      if (outcome.kind === 'page') {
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
      }
    } finally {
      sending.current = false;
      if (live.current) setSubmitting(false);
    }
  };

  const error = (text: string, id: string): ReactNode =>
    text ? (
      <div data-testid={`pg-error-${id}`} style={{ color: '#C70022', fontSize: 12, marginTop: 4 }}>
        {text}
      </div>
    ) : null;
  const label = (text: string): ReactNode => (
    <div style={{ ...look.label, marginBottom: 6 }}>
      {text}
      <span style={{ color: 'red' }}> *</span>
    </div>
  );
  const rowStyle = { margin: '5px 0' };
  const channelText = (i: number) =>
    i === 0 ? tr.text('PleaseSelectBank') : (data.channels[i - 1]?.bankName ?? '');
  const promoText = (i: number) =>
    i === 0 ? tr.text('chosepromo') : (data.promotionArray[i - 1]?.title ?? '');

  return (
    <div data-testid="payment-gateway-view" style={{ padding: '8px 12px 96px' }}>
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
              onRowSelected={(i) => {
                const next = i === 0 ? undefined : data.channels[i - 1];
                setChannelRow(i);
                setChannel(next);
                lookup(DepositAutoBloc).selectedBank = next;
                if (next?.paymentType === 'VA') setPromoRow(0);
              }}
            />
            {error(errors.bank, 'bank')}
          </div>
          <div
            data-testid="pg-limits"
            style={{ ...rowStyle, textAlign: 'center', fontSize: 16, color: look.detailContent }}
          >
            {`min: ${limitText(limits.min)} ~ max: ${limits.max === undefined ? '—' : limitText(limits.max)}`}
          </div>
          <div style={rowStyle}>
            {label(tr.text('DepositAmount'))}
            <input
              data-testid="pg-amount"
              aria-label={tr.text('DepositAmount')}
              inputMode="numeric"
              placeholder="0.00"
              value={groupDigits(amount)}
              onChange={(e) => setAmount(e.target.value.replace(/\D/g, '').slice(0, 15))}
              style={{
                width: '100%',
                height: 45,
                boxSizing: 'border-box',
                padding: '0 10px',
                border: `1px solid ${look.fieldBorder}`,
                background: look.fieldFill,
                color: look.fieldText,
                borderRadius: 5,
                fontSize: 15,
              }}
            />
            {error(errors.amount, 'amount')}
          </div>
        </>
      )}
      {crypto && (
        <table
          data-testid="pg-crypto"
          style={{
            ...rowStyle,
            width: '100%',
            borderCollapse: 'collapse',
            color: look.termsText,
            fontSize: 13,
          }}
        >
          <thead>
            <tr>
              {['Token (Per unit)', 'Rate (USD)', 'Estimate Price (IDR)'].map((h) => (
                <th key={h} style={{ padding: 5, borderBottom: '1px solid grey', textAlign: 'left' }}>
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {data.cryptoPairs.map((p, i) => (
              <tr key={i}>
                <td
                  style={{ padding: 5, borderBottom: '1px solid grey' }}
                >{`${p.token ?? ''}(${p.network ?? ''})`}</td>
                <td style={{ padding: 5, borderBottom: '1px solid grey' }}>
                  {formatAmount(String(p.priceDeposit ?? 0), '0.00000')}
                </td>
                <td style={{ padding: 5, borderBottom: '1px solid grey' }}>
                  {formatAmount(String(p.estimateGivenCredit ?? 0), '0.00000')}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {promoShown && (
        <div
          style={{
            ...rowStyle,
            opacity: promoLocked ? 0.5 : 1,
            pointerEvents: promoLocked ? 'none' : 'auto',
          }}
        >
          {label(tr.text('Bonus'))}
          <CustomDepositWithdrawalDropDown
            keyLabel="PgPromoDropDown"
            rows={data.promotionArray.length + 1}
            selectedRow={promoRow}
            rowText={promoText}
            fieldText={data.userPromoExists ? tr.text('underPromo') : promoText(promoRow)}
            width="100%"
            disabled={promoLocked}
            onRowSelected={(i) => {
              lookup(MainMenuBloc).subsidyNotes = '';
              setPromoRow(i);
            }}
          />
        </div>
      )}
      <label
        style={{ ...rowStyle, display: 'flex', gap: 8, alignItems: 'flex-start', color: look.termsText }}
      >
        <input
          data-testid="pg-terms"
          type="checkbox"
          checked={terms}
          onChange={(e) => setTerms(e.target.checked)}
        />
        <span>{tr.text('pgTerm')}</span>
      </label>
      {error(errors.terms, 'terms')}
      <div style={{ display: 'flex', gap: 10, margin: '12px 0' }}>
        <button
          type="button"
          data-testid="pg-back"
          onClick={onBack}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            borderRadius: 5,
            background: '#8a8a8a',
            color: '#fff',
          }}
        >
          {tr.text('BackPg')}
        </button>
        <button
          type="button"
          data-testid="pg-deposit"
          aria-busy={submitting}
          onClick={() => void deposit()}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            borderRadius: 5,
            background: look.submitBg,
            color: '#fff',
          }}
        >
          {submitting ? <CircleLoaderSmall /> : tr.text('Deposit')}
        </button>
      </div>
      {notice !== '' && (
        <div style={{ border: `1px solid ${look.sectionBorder}`, borderRadius: 5, padding: 10 }}>
          <div style={{ ...CustomTextStyle.depositTextFieldHintTextStyle(look.kit.palette), fontSize: 20 }}>
            {tr.text('hintNotice')}
          </div>
          <HtmlContainer html={notice} onLinkTap={(url) => void openOutside(url)} />
        </div>
      )}
    </div>
  );
}
