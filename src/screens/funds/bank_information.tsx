/*
 * Collects a member's first bank or e-wallet account and sends it to the site. The exported
 * helpers turn the site's data into a name rule, kinds, drop-down rows and number lengths, and the
 * component works these out again from its state on each render. The form is drawn only after its
 * data has been read; a failed read offers a retry. Submitting runs the local checks, sends under
 * an intent and sorts the result into done, unknown or another kind. Only a done or confirmed
 * account goes on to the shared menu state, which moves the member to the deposit or withdrawal
 * screen.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { MdiGlyph } from '#/constants/mdi_glyphs';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { AppTranslations, siteSaid, type TextKey, useTranslations } from '#/localization/app_translations';
import { sentOrNull, type SiteText, siteText } from '#/util/site_text';
import { compileServerPattern, Validator } from '#/util/validator';
import { showDialog, SuccessDialog } from '#/view/dialog';
import { BankRegistrationWebService, type RegisterAccData } from '#/webservice/bankRegistrationWebService';
import { confirmUnknown, showActionOutcome, useActionIntent } from '#/widgets/action_outcome';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';
import { showToast } from '#/widgets/toast';

import { clampIndex, useAccountNumber } from './account_number';
import { liveDeposit } from './deposit_state';
import { type FundsLook, useFundsLook } from './funds_look';
import { liveWithdrawal } from './withdrawal_controller';
import { bankCodeRange } from './withdrawal_rules';

/** One row of a bank drop-down of the account forms: the text sent for it and the name drawn. */
export interface ShowingBankList {
  /**
   * '0' marks the placeholder row, and submit compares against it to tell that nothing was chosen.
   * The other rows carry the name of the bank or provider as it is sent.
   */
  id: string;
  name: string;
  /**
   * Set on bank rows only; pickRegisterBank looks up the account-number lengths with it.
   */
  bankCode?: string;
}

/**
 * Letters in words parted by single spaces: the lookahead refuses two spaces in a row, and a space
 * at either end fails too. "Budi Santoso" passes, while "B" fails because the group has to match
 * at least twice.
 */
export const DEFAULT_NAME_RULE = /^(?!.* {2})([A-Za-z]+(?: [A-Za-z]+)*){2,50}$/;

/** The site's name rule (its delimiters cut off); the default rule when it has none or it is no pattern. */
export function nameRule(accnameRegex: string | undefined): RegExp {
  // Two delimiters and at least one character between them make three, so anything shorter holds
  // no pattern.
  if (!accnameRegex || accnameRegex.length < 3) return DEFAULT_NAME_RULE;
  // The first and last characters are dropped, so "/^[a-z]+$/" compiles as "^[a-z]+$". A pattern
  // that gives no RegExp falls back to the default, so the caller can always call test on the
  // result.
  return compileServerPattern(accnameRegex.slice(1, -1)) ?? DEFAULT_NAME_RULE;
}

/** The drop-down rows of a kind: the placeholder, then the banks or the providers. */
export function rowsOfKind(
  kind: string,
  banks: { bankName?: SiteText; bankCode?: string }[] | undefined,
  providers: SiteText[] | undefined,
  placeholder: string,
): ShowingBankList[] {
  // The placeholder takes position 0, so bank number n of the data sits at row n + 1, and a pick
  // with index 0 means no choice.
  const rows: ShowingBankList[] = [{ id: '0', name: placeholder }];
  const row = (name: SiteText | undefined) => ({ id: sentOrNull(name) ?? '', name: siteText(name, '') });
  // Any kind other than 'Bank' takes the provider rows. Missing lists count as empty and leave the
  // placeholder alone.
  if (kind === 'Bank') for (const b of banks ?? []) rows.push({ ...row(b.bankName), bankCode: b.bankCode });
  else for (const p of providers ?? []) rows.push(row(p));
  return rows;
}

/**
 * After an unknown outcome: "not confirmed" while the member's accounts are read, then what they
 * say: true when the site stored the number (it went through), false when not (try again).
 */
export function checkAccountAdded(sent: string): Promise<boolean | undefined> {
  // A stored account turns into true and an undefined answer into false, which is the yes or no
  // that confirmUnknown works with.
  return confirmUnknown(async () => (await BankRegistrationWebService.accountStored(sent)) !== undefined, {
    unknown: 'accountNotConfirmed',
  });
}

/**
 * The length an account number of the kind takes: a bank account's the chosen bank's (else the
 * last one checked), an e-wallet's 8 to 12 digits.
 */
export function accountNumberRange(
  accType: number,
  pick: BankPick,
  last: { min: number; max: number },
): { min: number; max: number } {
  // 5 is the type the component uses for a bank account; any other type takes the fixed e-wallet
  // range.
  if (accType !== 5) return { min: 8, max: 12 };
  // A max of 0 means no bank was picked or its lengths are not set, so the range last used for
  // checking stays in force.
  return pick.max > 0 ? { min: pick.min, max: pick.max } : { min: last.min, max: last.max };
}

/**
 * The row picked in a bank drop-down of an account form, with its bank's account-number lengths
 * (0 before a pick). Each form keeps its own, so a form left starts at the placeholder again.
 */
export interface BankPick {
  /**
   * Position in the drop-down with the placeholder counted, so 0 is the placeholder and 1 the
   * first real row.
   */
  index: number;
  min: number;
  max: number;
}

/** No row picked. */
export const NO_BANK_PICK: BankPick = Object.freeze({ index: 0, min: 0, max: 0 });

/** The pick of row `i` of a bank drop-down of the account forms, with its bank's lengths. */
export function pickRegisterBank(rows: readonly ShowingBankList[], i: number): BankPick {
  // A row outside the list, the placeholder and provider rows have no bank code, so the range is
  // then asked for with undefined.
  const r = bankCodeRange(rows[i]?.bankCode);
  return { index: i, min: r.min, max: r.max };
}

/** The kinds of account the data allows, in order. */
export function kindsOf(allowBank: boolean | undefined, allowEwallet: boolean | undefined): string[] {
  // Banks come before e-wallets, and a flag that is missing counts as not allowed. The component
  // keeps the chosen kind as a position in this list, so the order matters.
  return [...(allowBank ? ['Bank'] : []), ...(allowEwallet ? ['E-wallet'] : [])];
}

/** The kinds of account to pick from; a pick starts the bank drop-down at its placeholder again. */
export function KindSelector({
  kinds,
  selected,
  onPick,
  look,
}: {
  kinds: string[];
  selected: number;
  onPick: (i: number) => void;
  look: FundsLook;
}): ReactNode {
  // Each button's width is a share of the row less 5px. Two kinds give 50% - 5px each, which with
  // the 10px gap fills the row exactly; a single kind still counts as two and takes half.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      {kinds.map((k, i) => {
        const on = i === selected;
        return (
          <button
            key={k}
            type="button"
            data-testid={`account-kind-${k}`}
            aria-pressed={on}
            onClick={() => onPick(i)}
            style={{
              ...(on ? look.switchSelected : look.switchUnselected),
              flex: `0 1 calc(${100 / Math.max(kinds.length, 2)}% - 5px)`,
              height: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              fontFamily: 'inherit',
              fontSize: look.choiceSize,
              cursor: 'pointer',
              color: on ? look.switchSelectedText : look.switchUnselectedText,
              ...(on && look.switchSelectedBold && { fontWeight: 700 }),
            }}
          >
            {on && (
              <span
                style={{
                  display: 'inline-flex',
                  borderRadius: 10,
                  border: '1px solid currentColor',
                  padding: 1,
                }}
              >
                <MdiIcon codePoint={0xf12c} size={11} color="currentColor" />
              </span>
            )}
            {k}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The translations are looked up when the toast is shown, so the text follows the language of that
 * moment.
 */
const toast = (key: TextKey): void =>
  showToast(AppTranslations.current().text(key), { background: '#000000' });

/**
 * The first bank or e-wallet account of a member who holds none: full name, kind, bank or
 * provider, and an account number that the site has confirmed.
 */
export default function BankInformation(): ReactNode {
  const tr = useTranslations();
  const look = useFundsLook();
  const [data, setData] = useState<RegisterAccData | undefined>();
  // Kept apart from the data because an answer without data counts as failed, not as still
  // loading.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [kindIndex, setKindIndex] = useState(0);
  const [bankPick, setBankPick] = useState<BankPick>(NO_BANK_PICK);
  const [fullName, setFullName] = useState('');
  const [nameError, setNameError] = useState<string | undefined>();
  const [nameEntered, setNameEntered] = useState(false);
  const [nameValid, setNameValid] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state is seen only after the next render. Two quick taps
  // handled by the same render are told apart by this alone.
  const sending = useRef(false);
  const action = useActionIntent();
  const accNo = useAccountNumber();
  // Raising the number runs the loading effect again, which is how the retry button asks for
  // another read.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer that arrives after
    // leaving, or after a newer attempt began, changes no state.
    let live = true;
    BankRegistrationWebService.registerAcc().then(
      (d) => {
        if (!live) return;
        setData(d);
        // A read that succeeds but brings no record is shown as failed, with the retry button.
        setStatus(d ? 'ready' : 'failed');
      },
      () => live && setStatus('failed'),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  // The early returns stand after all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (status === 'loading') return <CircleLoader />;
  if (status === 'failed' || !data) {
    return (
      <div data-testid="bank-info-failed" style={{ padding: 24, textAlign: 'center', ...look.registerLabel }}>
        <p>{tr.text('pageLoadFailed')}</p>
        <RetryButton
          testId="bank-info-retry"
          onRetry={() => (setStatus('loading'), setAttempt((a) => a + 1))}
          colors={() => ({ color: look.registerLabel.color })}
        />
      </div>
    );
  }

  const kinds = kindsOf(data.isUserAllowBank, data.isUserAllowEWallet);
  // A position past the end falls back to the first allowed kind, and to 'Bank' when the data
  // allows none.
  const kind = kinds[kindIndex] ?? kinds[0] ?? 'Bank';
  // These numbers are what is sent as the account type; accountNumberRange tests for the same 5.
  const accType = kind === 'Bank' ? 5 : 7;
  const rows = rowsOfKind(
    kind,
    data.agentBanks,
    data.newFundBanksList?.map((p) => p.providerName),
    tr.text('PleaseSelectBank'),
  );
  // The rows depend on the kind and on the data read, so the kept position is fitted to the
  // current row count before it is used.
  const index = clampIndex(bankPick.index, rows.length);
  const selectedBankId = rows[index]?.id ?? '0';
  // Without a picked bank this takes the limits held in the account number's own state.
  const range = accountNumberRange(accType, bankPick, accNo.state);

  // Runs on each change of the name. One letter, or an emptied field, is refused as a wrong format
  // before the site's rule is tried; from two letters on the rule decides.
  const nameChanged = (text: string): void => {
    setFullName(text);
    if (text !== '') setNameEntered(true);
    if (text.length < 2) {
      setNameValid(false);
      setNameError(tr.text('InvalidFormat'));
      return;
    }
    const ok = nameRule(data.accnameRegex).test(text);
    setNameValid(ok);
    // The site's own wording of its rule is preferred, with the general format message when it
    // sent none.
    setNameError(ok ? undefined : siteText(data.accnameRequirement?.message, tr.text('InvalidFormat')));
  };

  // The checks run in a fixed order, and the first that fails shows its toast and ends the attempt
  // before anything is sent.
  const submit = async (): Promise<void> => {
    if (sending.current) return;
    if (!accNo.state.verified) return toast('AccountNumberValidToast');
    if (selectedBankId === '0') return toast('BankListError');
    if (!nameEntered && !nameValid) return toast('enterFullName');
    // The number is fixed here so that the account sent and the one looked up after an unknown
    // outcome are the same.
    const sent = accNo.state.text;
    // The string joins everything that makes this registration what it is, so changing the type,
    // bank, number or name describes another action.
    const intent = action.forAction(`${accType}|${selectedBankId}|${sent}|${fullName}`);
    // Set before the first await; otherwise a second tap could pass the check at the top while the
    // request is on its way.
    sending.current = true;
    setBusy(true);
    try {
      const r = await BankRegistrationWebService.addUserBank(
        intent,
        String(accType),
        sent,
        selectedBankId,
        fullName,
      );
      // The intent learns the outcome before the branches below, because several of them return
      // early.
      action.settle(r);
      let announce = true;
      if (r.kind === 'unknown') {
        // Both false and undefined leave the form filled in, so the member can try again. The
        // finally block still frees the button.
        if (!(await checkAccountAdded(sent))) return;
        // The account turned out to be stored, so this intent is finished with and the next
        // registration starts on a new one. The success dialog is skipped on this path.
        action.renew();
        announce = false;
      } else if (r.kind !== 'done') {
        // A message exists only for a refusal that brought one; otherwise undefined is handed on
        // with the refusal.
        const message = r.kind === 'refused' && r.message !== undefined ? tr.siteWords(r.message) : undefined;
        await showActionOutcome(r.kind === 'refused' ? { kind: 'refused', message } : r);
        return;
      }
      // The dialog is awaited, so the move to the next screen starts after the member has closed
      // it.
      if (announce)
        await showDialog(
          <SuccessDialog
            title="Success"
            message={
              r.kind === 'done' && r.value.message !== undefined
                ? siteSaid(r.value.message)
                : tr.text('Bank Registered Successfully!')
            }
            buttonText="Ok"
            onTap={(close) => close()}
          />,
        );
      // The shared menu fields are all set before notifyListeners, so listeners see the finished
      // state and not half of it.
      const m = lookup(MainMenuBloc);
      setBankPick(NO_BANK_PICK);
      m.isShowRegBankForm = false;
      // Withdrawal is the target only when it alone was clicked. Both flags set, or neither, lead
      // to the deposit screen.
      m.mainMenu = m.withdrawClicked && !m.depositClicked ? Route.withdraw : Route.deposit;
      m.notifyListeners();
      // The reloads are started without waiting for them, and a screen that is not live is
      // skipped.
      void liveDeposit()?.apiCalls();
      void liveWithdrawal()?.apiCalls();
      liveMenu()?.changeScreen(m.mainMenu);
    } finally {
      // Runs for success, for each early return inside the try and for a thrown error, so the form
      // can be sent again after any of them.
      sending.current = false;
      setBusy(false);
    }
  };

  const label = (text: string): ReactNode => (
    <div style={{ ...look.registerLabel, margin: '14px 0 6px' }}>{text}</div>
  );
  // Both inputs are filtered as they are typed. The name keeps only unaccented letters and spaces;
  // the account number keeps digits and is cut at the range's max, so "12-34a" becomes "1234".
  return (
    <div data-testid="bank-information" style={{ padding: '12px 14px 96px', boxSizing: 'border-box' }}>
      <div
        style={{
          display: 'flex',
          gap: 8,
          padding: 10,
          borderRadius: 6,
          background: look.noticeBg,
          ...look.registerWarning,
          fontWeight: 500,
          textAlign: 'justify',
        }}
      >
        <MdiIcon codePoint={MdiGlyph.exclamation} size={20} color="currentColor" />
        <span>
          {'\tTiada Bank/Akun Info! Silakan lengkapi informasi di bawah sebelum membuat Deposit/Withdraw'}
        </span>
      </div>
      <div
        style={{
          ...look.registerLabel,
          margin: '16px 0 4px',
          paddingBottom: 4,
          borderBottom: `1px solid ${look.headerBorder}`,
          width: '50%',
        }}
      >
        {tr.text('BankIndoHint')}
      </div>
      {label(tr.text('FullNameProfile'))}
      <div style={look.frame}>
        <input
          data-testid="bank-info-name"
          aria-label={tr.text('FullNameProfile')}
          maxLength={255}
          value={fullName}
          onChange={(e) => nameChanged(e.target.value.replace(/[^A-Za-z ]/g, ''))}
          style={look.input}
        />
      </div>
      {nameError && (
        <div data-testid="bank-info-name-error" style={{ ...look.error, marginTop: 4 }}>
          {nameError}
        </div>
      )}
      <div style={{ ...look.registerLabel, fontSize: 12, fontWeight: 400, marginTop: 4 }}>
        {tr.text('FullNameCondition')}
      </div>
      {label(tr.text('transactionType'))}
      <KindSelector
        kinds={kinds}
        selected={kinds.indexOf(kind)}
        look={look}
        onPick={(i) => {
          // Another kind's list starts at its placeholder.
          setBankPick(NO_BANK_PICK);
          // The position is stored, not the name; the kind, the account type and the rows follow
          // from it on the next render.
          setKindIndex(i);
        }}
      />
      {label(kind === 'Bank' ? tr.text('bank') : 'E-wallet')}
      <CustomDepositWithdrawalDropDown
        keyLabel="RegisterBankCustomDropDown"
        rows={rows.length}
        selectedRow={index}
        rowText={(i) => rows[i]?.name ?? ''}
        fieldText={rows[index]?.name ?? ''}
        width="100%"
        onRowSelected={(i) => setBankPick(pickRegisterBank(rows, i))}
      />
      {label(tr.text('BankAccountNumberFull'))}
      <div style={look.frame}>
        <input
          data-testid="bank-info-acc-no"
          aria-label={tr.text('BankAccountNumberFull')}
          inputMode="numeric"
          maxLength={range.max}
          value={accNo.state.text}
          onChange={(e) => accNo.change(e.target.value.replace(/\D/g, '').slice(0, range.max), range, '5')}
          style={look.input}
        />
      </div>
      {accNo.state.text !== '' && accNo.state.kind !== undefined && (
        <div data-testid="bank-info-acc-no-error" style={{ ...look.error, marginTop: 4 }}>
          {Validator.validationAccNumber1(accNo.state.kind, accNo.state.min, accNo.state.max, tr)}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <button
          type="button"
          data-testid="bank-info-send"
          aria-busy={busy}
          onClick={() => void submit()}
          style={{
            minWidth: 160,
            height: 44,
            border: 'none',
            borderRadius: 6,
            background: look.buttonBg,
            cursor: 'pointer',
            ...look.buttonText,
            color: look.buttonInk,
          }}
        >
          {busy ? <CircleLoaderSmall /> : tr.text('send')}
        </button>
      </div>
    </div>
  );
}
