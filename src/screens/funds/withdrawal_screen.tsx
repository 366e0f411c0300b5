/*
 * Draws the withdrawal form and hands every input to a WithdrawalController, whose `form` holds
 * what is typed and chosen; the component keeps no state of its own. The two wallet balances come
 * from MoneyBloc instead, and MainMenuBloc can put another view in the form's place. Until the
 * controller has rows of new banks, a loader is shown, or a retry button once loading has failed.
 * Dropdown choices travel as row indexes, with index 0 standing for the hint, and a new account's
 * row also carries the account-number length range of its bank code.
 */
import { type CSSProperties, type ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { MoneyBloc } from '#/bloc_providers/money_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { AccountGlyph } from '#/constants/mdi_glyphs';
import { AppTranslations, useTranslations } from '#/localization/app_translations';
import type { SiteBankList } from '#/models/deposit_records';
import { type NewAccountChoice } from '#/models/withdraw_records';
import { useScreenController } from '#/screens/common/screen_controller';
import { currentLook } from '#/theme/look';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { siteText, siteValue } from '#/util/site_text';
import { Validator } from '#/util/validator';
import { AmountField } from '#/widgets/amount_field';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';
import { showToast } from '#/widgets/toast';

import { type FundsLook, useFundsLook } from './funds_look';
import { WithdrawalController } from './withdrawal_controller';
import { bankCodeRange } from './withdrawal_rules';

/**
 * The label column takes 32% of the width and neither grows nor shrinks, so the fields of all rows
 * line up. A long translation breaks inside that column, even in the middle of a word, rather than
 * pushing the field aside.
 */
function Row({
  label,
  children,
  look,
}: {
  label: ReactNode;
  children: ReactNode;
  look: FundsLook;
}): ReactNode {
  // The content cell needs `minWidth: 0` because a flex item by default refuses to become narrower
  // than its content, and a wide field would then stick out of the row.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 0' }}>
      <div
        style={{ ...look.label, width: '32%', flex: '0 0 auto', paddingTop: 10, overflowWrap: 'anywhere' }}
      >
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** A registered account's row: its bank and, when the site sent one, its number in brackets. */
export function registeredRowText(row: SiteBankList | undefined, i: number, hint: string): string {
  // Index 0 gives the hint whatever the list holds there, so real accounts count from 1. An index
  // past the end of the list has no row and falls back to the hint too.
  if (i === 0 || !row) return hint;
  const name = siteText(row.BankName, '');
  // An absent number has to stay undefined here, not become empty text, so that the name stands
  // alone: "BCA (1234567890)" with a number, "BCA" without, never "BCA ()".
  const number = siteValue(row.AccountNo);
  return number === undefined ? name : `${name} (${number})`;
}

/** A new account's bank or provider row: its name, the hint for the placeholder. */
export const newAccountRowText = (row: NewAccountChoice | undefined, i: number, hint: string): string =>
  i === 0 ? hint : siteText(row?.BankName, '');

/** The withdrawal form of the funds hub. */
export default function WithdrawalScreen({
  bankInformation,
}: {
  /**
   * Drawn in place of the form while the menu asks for the bank form. When it is not given, that
   * flag has no effect and the withdrawal form stays.
   */
  bankInformation?: () => ReactNode;
}): ReactNode {
  const tr = useTranslations();
  const look = useFundsLook();
  const menu = useWatch(MainMenuBloc);
  const money = useWatch(MoneyBloc);
  // The toast callback asks for the current translations and look each time it runs. Using `tr`
  // and `look` from this component would tie it to the render that built the controller, and a
  // toast after a change of language or theme would come out in the old one.
  const c = useScreenController(
    () =>
      new WithdrawalController((key) =>
        showToast(AppTranslations.current().text(key), {
          background: currentLook().color('colorWithdrawalScreenToastBg'),
        }),
      ),
    (ctl) => void ctl.start(),
  );

  // This early return has to stay below all the hooks, since React requires the same hooks in the
  // same order on every render.
  if (menu.isShowRegBankForm && bankInformation) return bankInformation();
  // An empty list of new banks is what counts as not loaded, so a loaded list needs at least one
  // row, if only the one at index 0, or the loader would stay. The failure is looked at only
  // inside this branch: if a later load fails while rows are held, the form remains on screen.
  if (c.newBanks.length === 0) {
    if (c.loadFailed) {
      return (
        <div data-testid="withdraw-failed" style={{ padding: 24, textAlign: 'center', ...look.label }}>
          <p>{tr.text('pageLoadFailed')}</p>
          <RetryButton
            testId="withdraw-retry"
            onRetry={() => void c.apiCalls()}
            colors={() => buttonStyle(look)}
          />
        </div>
      );
    }
    return <CircleLoader />;
  }

  const hint = tr.text('dropdownHint');
  // Read once per render and used for both the marked row and the closed field's text, so the two
  // agree.
  const index = c.chosenIndex();
  // The inputs have no shared `name`, so the browser does not group them. That just one is marked
  // comes from each caller comparing the same form value, and a click shows only after the
  // controller has changed that value and the screen is drawn again. The surrounding label makes
  // the text clickable as well.
  const radio = (checked: boolean, label: ReactNode, onPick: () => void, testId: string): ReactNode => (
    <label
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 6, ...look.label, fontWeight: 500 }}
    >
      <input type="radio" checked={checked} onChange={onPick} style={{ width: 18, height: 18 }} />
      <span>{label}</span>
    </label>
  );

  // One of three lists is offered: registered accounts while `selectedRadio` is 1, otherwise new
  // banks or new wallets by account type. Each has its own `keyLabel`.
  const dropDown = (): ReactNode => {
    // Only a new account passes on a length range, because only then is an account number typed.
    // For a registered account the range is undefined and `rows` goes unused. A row without a bank
    // code is looked up with empty text.
    const pick = (i: number): void => {
      const rows = c.form.accountType === 'Bank' ? c.newBanks : c.newWallets;
      c.pickRow(i, c.form.selectedRadio !== 1 ? bankCodeRange(rows[i]?.bankCode) : undefined);
    };
    if (c.form.selectedRadio === 1) {
      return (
        <CustomDepositWithdrawalDropDown
          keyLabel="WithdrawalRegisteredCustomDropDown"
          rows={c.registeredAccounts.length}
          selectedRow={index}
          rowText={(i) => registeredRowText(c.registeredAccounts[i], i, hint)}
          fieldText={registeredRowText(c.registeredAccounts[index], index, hint)}
          onRowSelected={pick}
          width="100%"
        />
      );
    }
    // Must choose the same list as `pick` does: the index reported by the dropdown is used there
    // to find the bank code, and a different list would give another bank's length range.
    const rows: NewAccountChoice[] = c.form.accountType === 'Bank' ? c.newBanks : c.newWallets;
    const text = (i: number) => newAccountRowText(rows[i], i, hint);
    return (
      <CustomDepositWithdrawalDropDown
        keyLabel={
          c.form.accountType === 'Bank'
            ? 'WithdrawalNewBankCustomDropDown'
            : 'WithdrawalNewWalletCustomDropDown'
        }
        rows={rows.length}
        selectedRow={index}
        rowText={text}
        fieldText={text(index)}
        onRowSelected={pick}
        width="100%"
      />
    );
  };

  // `showAccountLabel` wins over the account type; the type decides between the bank and wallet
  // wording only when that flag is off.
  const accountLabel = c.form.showAccountLabel
    ? tr.text('BankTranscationName')
    : tr.text(c.form.accountType === 'Bank' ? 'newBank' : 'newWallet');

  // The game balance stays blank until one is held, while an unknown referral balance is drawn as
  // ABSENT_AMOUNT. The account number loses its non-digits before it is cut to the maximum length,
  // 100 at most, so "12a34" is passed on as "1234". Its error is tested against undefined because
  // kind 0, an empty number, is an error too and a plain truth test would hide it. The full name
  // is read-only and appears as the field's placeholder.
  return (
    <div
      data-testid="withdraw-form"
      style={{ ...look.page, padding: '8px 12px 96px', boxSizing: 'border-box' }}
    >
      <Row label={tr.text('Wallet')} look={look}>
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          {(['Game', 'Referral'] as const).map((w) => (
            <div key={w}>
              {radio(c.form.walletType === w, tr.text(w), () => c.setWallet(w), `withdraw-wallet-${w}`)}
              <div
                data-testid={`withdraw-balance-${w}`}
                style={{ ...look.balanceText, paddingLeft: 24, fontSize: 13 }}
              >
                {w === 'Game'
                  ? money.walletBalance &&
                    moneyText(money.walletBalance.currency, money.walletBalance.amount, 'balance')
                  : moneyText(
                      money.referralWalletBalance?.currency,
                      money.referralWalletBalance?.amount,
                      'balance',
                      ' ',
                      ABSENT_AMOUNT,
                    )}
              </div>
            </div>
          ))}
        </div>
      </Row>
      <Row label={tr.text('TotalValue')} look={look}>
        {c.view?.isUserPromotion ? (
          <div
            data-testid="withdraw-promo-warning"
            style={{
              padding: 10,
              borderRadius: 5,
              background: look.warningBg,
              ...look.warning,
              fontWeight: 500,
            }}
          >
            {tr.text('WithdrawalPromoError')}
          </div>
        ) : (
          <>
            <div style={look.frame}>
              <AmountField
                data-testid="withdraw-amount"
                aria-label={tr.text('TotalValue')}
                inputMode="decimal"
                enterKeyHint="done"
                placeholder={tr.text('AmountHint')}
                typed={c.form.amountInput}
                options={c.amountOptions()}
                onTyped={(typed) => c.validateAmount(typed)}
                style={look.input}
              />
            </div>
            {c.form.showAmountError && (
              <div data-testid="withdraw-amount-error" style={{ ...look.error, marginTop: 4 }}>
                {c.form.amountError}
              </div>
            )}
          </>
        )}
      </Row>
      <Row label={tr.text('Banktype')} look={look}>
        {radio(
          c.form.selectedRadio === 1,
          tr.text('registed'),
          () => c.setSelectedRadio(1),
          'withdraw-registered',
        )}
        {(c.canAddBank || c.canAddEwallet) && (
          <div style={{ marginTop: 8 }}>
            {radio(
              c.form.selectedRadio === 2,
              tr.text('newBank'),
              () => c.setSelectedRadio(2),
              'withdraw-new',
            )}
          </div>
        )}
      </Row>
      {c.form.selectedRadio !== 1 && (
        <Row label={tr.text('NewAccountType')} look={look}>
          <div role="radiogroup" aria-label={tr.text('NewAccountType')} style={{ display: 'flex', gap: 8 }}>
            {c.accountTypes.map((type, k) => {
              // The selected type is compared by its text, but a click reports the position `k`,
              // so the order of `accountTypes` has to match what setAccountType expects. These are
              // buttons with a radio role, so `aria-checked` is what tells assistive technology
              // the choice that the colours and the badge show by sight.
              const on = type === c.form.accountType;
              return (
                <button
                  key={type}
                  type="button"
                  role="radio"
                  aria-checked={on}
                  data-testid={`withdraw-type-${type}`}
                  onClick={() => c.setAccountType(k)}
                  style={{
                    ...(on ? look.tabSelected : look.tabUnselected),
                    flex: 1,
                    height: 40,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 6,
                    color: on ? look.tabSelectedText : look.tabUnselectedText,
                    ...(on && look.tabSelectedBold && { fontWeight: 700 }),
                    fontFamily: 'inherit',
                    fontSize: look.choiceSize,
                  }}
                >
                  {type}
                  {on && (
                    <span
                      style={{
                        display: 'inline-flex',
                        borderRadius: 10,
                        background: look.tabBadgeBg,
                        padding: 1,
                      }}
                    >
                      <MdiIcon codePoint={AccountGlyph.checkBold} size={12} color={look.tabBadgeIcon} />
                    </span>
                  )}
                </button>
              );
            })}
          </div>
        </Row>
      )}
      <Row
        label={
          <span data-testid="withdraw-account-label">
            {accountLabel}
            {/* Bound to the label's last word: the mark never wraps onto a line of its own. */}
            <span data-testid="withdraw-account-required" style={{ color: look.required }}>
              {'\u00a0*'}
            </span>
          </span>
        }
        look={look}
      >
        {dropDown()}
      </Row>
      <Row label={tr.text('FullNameMandatory')} look={look}>
        <div style={look.frame}>
          <input
            data-testid="withdraw-full-name"
            aria-label={tr.text('FullNameMandatory')}
            readOnly
            placeholder={siteText(c.view?.userFullName, '')}
            style={look.input}
          />
        </div>
      </Row>
      {c.form.selectedRadio !== 1 && (
        <Row label={tr.text('BankAccountNumber')} look={look}>
          <div style={look.frame}>
            <input
              data-testid="withdraw-acc-no"
              aria-label={tr.text('BankAccountNumber')}
              inputMode="numeric"
              enterKeyHint="done"
              maxLength={c.form.accNoMaxLength}
              value={c.form.accNoInput}
              onChange={(e) =>
                c.accNoChanged(
                  e.target.value.replace(/\D/g, '').slice(0, Math.min(100, c.form.accNoMaxLength)),
                )
              }
              style={look.input}
            />
            <span style={{ ...look.labelInField, fontSize: 11, fontWeight: 400, padding: '0 8px' }}>
              {c.form.accNoInput.length}/{c.form.accNoMaxLength}
            </span>
          </div>
          {c.form.accNoAutoValidate && c.form.accNoKind !== undefined && (
            <div data-testid="withdraw-acc-no-error" style={{ ...look.error, marginTop: 4 }}>
              {Validator.validationAccNumber1(
                c.form.accNoKind,
                c.form.accNoMinLength,
                c.form.accNoMaxLength,
                tr,
              )}
            </div>
          )}
        </Row>
      )}
      <div style={{ padding: '16px 0', display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          data-testid="withdraw-submit"
          aria-busy={c.isSubmitting}
          onClick={() => void c.submit()}
          style={buttonStyle(look)}
        >
          {c.isSubmitting ? (
            <CircleLoaderSmall />
          ) : (
            <span style={look.buttonText}>{tr.text('withdraw')}</span>
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the submit and retry buttons so that they look alike. The minimum width and fixed
 * height keep the submit button from collapsing when the small loader replaces its text.
 */
function buttonStyle(look: FundsLook): CSSProperties {
  return {
    minWidth: 160,
    height: 44,
    padding: '0 24px',
    border: `1px solid ${look.buttonBorder}`,
    borderRadius: 6,
    background: look.buttonBg,
    color: look.buttonInk,
    fontFamily: 'inherit',
    fontSize: 15,
    cursor: 'pointer',
  };
}
