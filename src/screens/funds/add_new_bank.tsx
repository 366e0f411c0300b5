/*
 * Draws the dialog in which a member adds a bank or e-wallet account, and sends that account to
 * the site. The form data is fetched first, and until it arrives a loader stands in; a failed
 * fetch shows a card with a retry. The typed number lives in `useAccountNumber`, whose verified
 * flag must be set before `send` goes ahead. `send` hands a known outcome to `say`, and success
 * ends in `added`, which closes the dialog and has a live deposit form read its accounts again.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { AppTranslations, siteSaid, type TextKey, useTranslations } from '#/localization/app_translations';
import type { SiteBankList } from '#/models/deposit_records';
import type { ActionResult } from '#/services/site_action';
import { currentLook } from '#/theme/look';
import { sentOrNull, siteText } from '#/util/site_text';
import { Validator } from '#/util/validator';
import {
  AlertMessageDialogForNewBank,
  showDialog,
  showGuardedAlert,
  SuccessDialog,
  WarningDialog,
} from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';
import {
  type AccountAdded,
  BankRegistrationWebService,
  type RegisterAccForm,
} from '#/webservice/bankRegistrationWebService';
import { showActionOutcome, useActionIntent } from '#/widgets/action_outcome';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';
import { showToast } from '#/widgets/toast';

import { clampIndex, useAccountNumber } from './account_number';
import {
  accountNumberRange,
  type BankPick,
  checkAccountAdded,
  KindSelector,
  kindsOf,
  NO_BANK_PICK,
  pickRegisterBank,
  rowsOfKind,
} from './bank_information';
import { liveDeposit } from './deposit_state';
import { useFundsLook } from './funds_look';

/**
 * Code point `MdiIcon` draws beside the owner's name, which the member can read but not edit.
 */
const LOCK = 0xf33e;

export interface AddNewBankProps {
  /** 5: bank mode ("add-user-bank"); anything else: e-wallet mode ("registerEwalletAccount"). */
  type: number;
  /**
   * Read only by `openAddNewBank` once the dialog has closed, as is `depositCategory`; the form
   * itself works from `type` alone. Without a bank here, no details are shown again.
   */
  siteBank?: SiteBankList;
  depositCategory?: number;
}

/** Opens the add-account dialog; 500 ms after it closes a live deposit form shows its bank again. */
export function openAddNewBank(props: AddNewBankProps): Promise<void> {
  return showDialog(<AddNewBank {...props} />, { label: 'AddNewBank' }).then(() => {
    // The live form is looked up when the timer fires, not when it is set, so a deposit form that
    // has gone in the meantime is skipped. The returned promise does not wait for this timer.
    setTimeout(() => {
      const form = liveDeposit();
      if (form && props.siteBank) void form.showBankDetails(props.siteBank, props.depositCategory);
    }, 500);
  });
}

/**
 * Looks the text up at call time without a hook, so event handlers outside the render can use it.
 */
const t = (key: TextKey) => AppTranslations.current().text(key);
const toast = (key: TextKey) =>
  showToast(t(key), { background: currentLook().color('colorDepositScreenToastBg') });

export function AddNewBank({ type }: AddNewBankProps): ReactNode {
  const tr = useTranslations();
  const look = useFundsLook();
  const close = useDialogClose();
  // Undefined while the form data loads, 'failed' when the request was rejected, otherwise the
  // data itself.
  const [form, setForm] = useState<RegisterAccForm | 'failed' | undefined>();
  // Only a counter: raising it re-runs the loading effect, which is how the retry works.
  const [attempt, setAttempt] = useState(0);
  const [kindIndex, setKindIndex] = useState(0);
  const [bankPick, setBankPick] = useState<BankPick>(NO_BANK_PICK);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap. A ref changes at once, while `busy` is seen only after the next
  // render and serves just to draw the button.
  const sending = useRef(false);
  const action = useActionIntent();
  const accNo = useAccountNumber();

  useEffect(() => {
    // Cleared on unmount and before each new load, so a late answer for an earlier `type` or
    // attempt cannot overwrite the current state.
    let live = true;
    // Brings the loader back on a retry; otherwise the failure card would stay until the new
    // answer came.
    setForm(undefined);
    BankRegistrationWebService.regAccForm(type).then(
      (f) => live && setForm(f),
      () => live && setForm('failed'),
    );
    return () => {
      live = false;
    };
  }, [type, attempt]);

  // The early returns must stay below every hook call, because React needs the same hooks in the
  // same order on each render.
  if (form === undefined) {
    return (
      <div
        data-testid="add-new-bank-loading"
        style={{ padding: 30, background: look.dialogBg, borderRadius: 8 }}
      >
        <CircleLoader />
      </div>
    );
  }
  if (form === 'failed') {
    return (
      <FormFailed
        look={look}
        title={tr.text('addYourBankData')}
        message={tr.text('accountFormFailed')}
        cancel={tr.text('cancel').toUpperCase()}
        onCancel={() => close()}
        onRetry={() => setAttempt((a) => a + 1)}
      />
    );
  }
  // The holder name as the site sent it goes back with the account; the field draws no absent one.
  const sentName = (sentOrNull(form.userFullName) ?? '').trim();
  const accountName = siteText(form.userFullName, '').trim();
  const kinds = kindsOf(form.isUserAllowBank, form.isUserAllowEWallet);
  // An index past the list falls back to the first kind. With an empty list `kind` is undefined,
  // hence the defaults passed to `rowsOfKind` and `indexOf`.
  const kind = kinds[kindIndex] ?? kinds[0];
  // Follows the kind picked in the form, whereas `type` is the mode the dialog was opened in. The
  // two can differ: with `type` 5 and an e-wallet kind this is 7, and `send` still calls
  // `addUserBank`, passing '7'.
  const accType = kind === 'Bank' ? 5 : 7;
  const rows = rowsOfKind(kind ?? 'Bank', form.bankArr, form.newFundBanksList, tr.text('PleaseSelectBank'));
  // A pick of 4 against 3 rows becomes 0. An empty list also gives 0, which leaves `chosen`
  // undefined, a case `send` checks for.
  const index = clampIndex(bankPick.index, rows.length);
  const chosen = rows[index];
  const range = accountNumberRange(accType, bankPick, accNo.state);

  // Does nothing when no deposit form is live, and is not waited for.
  const refreshDeposit = (): void => void liveDeposit()?.getBankAccountInfoRefresh();

  const send = async (): Promise<void> => {
    // Takes the focus off the number field, which also puts away a phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (sending.current) return;
    // Every edit clears the flag and only the site's "true" for the current text sets it, so a tap
    // while that check is still running ends in this toast.
    if (!accNo.state.verified) return toast('AccountNumberValidToast');
    // A row with id '0' counts as no choice and is never sent.
    if (!chosen || chosen.id === '0') return toast('BankListError');
    // The last part of the intent's key: mode 5, a bank with id 12 and number 12345678 give
    // `5|5|12|12345678`. Changing any of the four parts makes a different key.
    const sent = accNo.state.text;
    // A repeat of the same account (a retry after an unknown outcome) is the same action.
    const intent = action.forAction(`${type}|${accType}|${chosen.id}|${sent}`);
    // Set before the first await, so a second tap already finds it true.
    sending.current = true;
    setBusy(true);
    try {
      const result =
        type === 5
          ? await BankRegistrationWebService.addUserBank(intent, String(accType), sent, chosen.id, sentName)
          : await BankRegistrationWebService.registerEwallet(intent, sentName, sent, chosen.id);
      // An outcome still unknown keeps its intent: SEND again repeats the same action.
      action.settle(result);
      // Awaited inside the `try`, so the button stays busy while `say` waits for its dialog;
      // returning the bare promise would run `finally` at once.
      if (result.kind !== 'unknown') return await say(result);
      // With the outcome unknown, the site is asked about the number just sent. If it was added,
      // the intent is renewed and the success path runs without a message; if not, the dialog
      // stays open with its input.
      if (await checkAccountAdded(sent)) {
        action.renew();
        await added({}, false);
      }
    } finally {
      // Runs after success, refusal or a thrown error alike; without it a failure would leave the
      // form unable to send again.
      sending.current = false;
      setBusy(false);
    }
  };

  /** What the member reads for each outcome; the dialog stays open (input kept) unless it is done. */
  const say = async (result: ActionResult<AccountAdded>): Promise<void> => {
    // An 'unknown' result does not reach this switch, since `send` deals with it first.
    switch (result.kind) {
      case 'done':
        return added(result.value);
      case 'refused': {
        // Lower-cased so that 'Suspended' and 'SUSPENDED' both match; a missing message becomes an
        // empty text and matches neither word.
        const m = (result.message ?? '').toLowerCase();
        // Tested before 'suspended', so a message holding both words gets this alert. It is not
        // waited for, so the send button is released at once.
        if (type !== 5 && m.includes('unauthorised')) {
          void showGuardedAlert('Alert', siteSaid(result.message), 'Ok');
          return;
        }
        if (type !== 5 && m.includes('suspended')) {
          await showDialog(
            <WarningDialog title="Alert" message={siteSaid(result.message)} buttonText="Ok" />,
          );
          return;
        }
        // Stays undefined when the site gave no reason, rather than turning into an empty text.
        const message =
          result.message === undefined ? undefined : AppTranslations.current().siteWords(result.message);
        await showActionOutcome(
          { kind: 'refused', message },
          { refused: type === 5 ? 'actionRefused' : 'Bank Registration failed!' },
        );
        return;
      }
      case 'sessionEnded':
        // The road has ended the session and gone Home; the dialog goes with it.
        close();
        return;
      default:
        await showActionOutcome(result);
    }
  };

  /** After the site added the account; `announce` false when the check has said so already. */
  const added = async (value: AccountAdded, announce = true): Promise<void> => {
    // Both modes wait for the success message to be dismissed before closing.
    if (type === 5) {
      if (announce)
        await showDialog((done) => (
          <AlertMessageDialogForNewBank
            title="Alert"
            message={value.message === undefined ? 'Bank Registered Successfully!' : siteSaid(value.message)}
            buttonText="Ok"
            onTap={() => done()}
          />
        ));
      setBankPick(NO_BANK_PICK);
      // Also empties the text that pending checks are compared with, so an answer still on its way
      // is dropped as stale.
      accNo.reset();
      // Started before `close`, and so ahead of the timer in `openAddNewBank` that shows the
      // bank's details again.
      refreshDeposit();
      close();
      return;
    }
    if (announce)
      await showDialog(
        <SuccessDialog
          title="Success"
          message="Bank Registered Successfully!"
          buttonText="Ok"
          onTap={(c) => c()}
        />,
      );
    close();
    // The deposit form's sender list is read again, its choice back at the placeholder.
    refreshDeposit();
  };

  const header = (text: string): ReactNode => (
    <div style={{ ...look.dialogLabel, margin: '12px 0 6px', textTransform: 'uppercase' }}>{text}</div>
  );
  // The number field drops everything but digits and cuts the rest to `range.max` before the
  // check, so '1234-5678' is handled as '12345678'. The error line covers only the length check: a
  // number the site does not confirm shows nothing here, and the member learns of it from the
  // toast on SEND.
  return (
    <div data-testid="add-new-bank" style={dialogFrame(look)}>
      <DialogHeader look={look} text={tr.text('addYourBankData')} />
      <div style={{ padding: '4px 14px 14px' }}>
        {header(tr.text('transactionType'))}
        <KindSelector
          kinds={kinds}
          selected={kinds.indexOf(kind ?? '')}
          look={look}
          onPick={(i) => {
            // Another kind's list starts at its placeholder.
            setBankPick(NO_BANK_PICK);
            // React batches this with the reset above, so no render pairs the new kind with the
            // old kind's pick.
            setKindIndex(i);
          }}
        />
        <div style={{ marginTop: 12 }}>
          <CustomDepositWithdrawalDropDown
            keyLabel="AddNewBankDropDown"
            onDialog
            rows={rows.length}
            selectedRow={index}
            rowText={(i) => rows[i]?.name ?? ''}
            fieldText={chosen?.name ?? ''}
            width="100%"
            onRowSelected={(i) => setBankPick(pickRegisterBank(rows, i))}
          />
        </div>
        {header(tr.text('senderBankAccNo'))}
        <div style={look.frame}>
          <input
            data-testid="add-bank-acc-no"
            aria-label={tr.text('senderBankAccNo')}
            placeholder={tr.text('senderBankAccNo').toUpperCase()}
            inputMode="numeric"
            maxLength={range.max}
            value={accNo.state.text}
            onChange={(e) =>
              accNo.change(e.target.value.replace(/\D/g, '').slice(0, range.max), range, String(accType))
            }
            style={look.dialogInput}
          />
        </div>
        {accNo.state.kind !== undefined && (
          <div data-testid="add-bank-acc-no-error" style={{ ...look.dialogError, marginTop: 4 }}>
            {Validator.validationAccNumber1(accNo.state.kind, accNo.state.min, accNo.state.max, tr)}
          </div>
        )}
        {type === 5 && (
          <>
            {header(tr.text('nameAccountOwner'))}
            <div style={look.frame}>
              <input
                data-testid="add-bank-owner"
                readOnly
                value={accountName}
                placeholder="PLEASE LOG IN THE NAME OF THE ACCOUNT OWNER"
                style={look.dialogInput}
              />
              <span style={{ padding: '0 8px' }}>
                <MdiIcon codePoint={LOCK} size={18} color={look.lockIcon} />
              </span>
            </div>
          </>
        )}
        <div style={{ display: 'flex', gap: 10, marginTop: 18 }}>
          <button
            type="button"
            data-testid="add-bank-cancel"
            onClick={() => close()}
            style={dialogButton('#8a8a8a', '#fff')}
          >
            {tr.text('cancel').toUpperCase()}
          </button>
          <button
            type="button"
            data-testid="add-bank-send"
            aria-busy={busy}
            onClick={() => void send()}
            style={dialogButton(look.dialogSendBg, look.dialogSendText)}
          >
            {busy ? <CircleLoaderSmall /> : tr.text('send').toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The dialog when its form data could not be had: what failed, with a retry. */
function FormFailed({
  look,
  title,
  message,
  cancel,
  onCancel,
  onRetry,
}: {
  look: ReturnType<typeof useFundsLook>;
  title: string;
  message: string;
  cancel: string;
  onCancel: () => void;
  onRetry: () => void;
}): ReactNode {
  // The cancel button shares its test id with the form's; the two cards are never mounted
  // together. Retrying replaces this card with the loader.
  return (
    <div data-testid="add-new-bank-failed" style={dialogFrame(look)}>
      <DialogHeader look={look} text={title} />
      <p
        role="alert"
        style={{ ...look.dialogLabel, textAlign: 'center', padding: '18px 14px 4px', margin: 0 }}
      >
        {message}
      </p>
      <div style={{ display: 'flex', gap: 10, padding: 14 }}>
        <button
          type="button"
          data-testid="add-bank-cancel"
          onClick={onCancel}
          style={dialogButton('#8a8a8a', '#fff')}
        >
          {cancel}
        </button>
        <RetryButton
          testId="add-bank-retry"
          onRetry={onRetry}
          colors={() => ({
            ...dialogButton(look.dialogSendBg, look.dialogSendText),
            textTransform: 'uppercase',
          })}
        />
      </div>
    </div>
  );
}

/**
 * Expects text that is already translated, and the look from its caller, so it needs no hooks.
 */
function DialogHeader({ look, text }: { look: ReturnType<typeof useFundsLook>; text: string }): ReactNode {
  return (
    <div
      style={{
        background: look.dialogHeaderBg,
        color: look.dialogHeaderText,
        fontWeight: 500,
        textAlign: 'center',
        padding: '12px 8px',
      }}
    >
      {text}
    </div>
  );
}

/** The dialog's card, the form's and the failure's alike. */
const dialogFrame = (look: ReturnType<typeof useFundsLook>): CSSProperties => ({
  width: 'calc(100vw - 40px)',
  maxWidth: 420,
  background: look.dialogBg,
  borderRadius: 8,
  overflow: 'hidden',
  boxSizing: 'border-box',
});

/**
 * `flex: 1` gives the form's two buttons equal widths: in a 300 px row with its 10 px gap, each
 * takes 145 px.
 */
const dialogButton = (background: string, color: string): CSSProperties => ({
  flex: 1,
  height: 42,
  border: 'none',
  borderRadius: 5,
  background,
  color,
  fontFamily: 'inherit',
});
