/*
 * Draws the deposit page from the state of a DepositController and hands user actions back to it.
 * The screen picks its content by the controller's view: a loader, a retry message, bank
 * registration, a gateway page, a pending transaction, the category list or a form. The controller
 * in turn reaches the page through an object of callbacks for toasts, dialogs and scrolling, so it
 * needs no JSX of its own. Tapping a category tile or gateway goes to the controller, and the list
 * stays mounted under whatever is shown next. The screen registers its controller for other views
 * before starting it, and clears it on the way out.
 */
import { type CSSProperties, memo, type ReactNode, useCallback, useMemo } from 'react';

import { appConstant } from '#/constants/app_constant';
import { MdiGlyph } from '#/constants/mdi_glyphs';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import type { Gateway, SiteBankList } from '#/models/deposit_records';
import { pickImage } from '#/platform/image_picker';
import { formNamed } from '#/screens/common/kept_typing';
import { useScreenController } from '#/screens/common/screen_controller';
import { DepositController, type DepositUi } from '#/screens/funds/deposit_controller';
import {
  currentLook,
  type DepositLook,
  promoApplyButton,
  promoCodeInput,
  useDepositLook,
} from '#/screens/funds/deposit_look';
import {
  chipStyle,
  DepositBankDetails,
  DepositBonusDetails,
  DepositCryptoDetails,
  DepositNotice,
  LocalBankTransfer,
  TransactionPending,
} from '#/screens/funds/deposit_panels';
import { accountLabel, limitText, referenceMessageKey, senderLabel } from '#/screens/funds/deposit_rules';
import { depositHooks, openAddNewBankDialog, setDepositState } from '#/screens/funds/deposit_state';
import { PaymentGatewayBankList } from '#/screens/funds/payment_gateway_bank_list';
import { endSiteSession } from '#/screens/menu/session_end';
import { sentOrNull, siteText, siteValue, textForm } from '#/util/site_text';
import {
  AlertMessageDialog,
  DataInvalidAlertDialog,
  ImageAlertDialog,
  showDialog,
  SuccessDialog,
  WarningDialog,
  WarningDialogWithCancel,
} from '#/view/dialog';
import { AmountField } from '#/widgets/amount_field';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';
import { showToast } from '#/widgets/toast';
import { scrollParentOf } from '#/widgets/virtual_list';

/**
 * Builds the callbacks the controller uses to show things. They touch no React state or props, so
 * one object can serve the screen for its whole life. Where a dialog's result doesn't matter, the
 * promise is dropped with void and the caller goes on without waiting for the user.
 */
function makeUi(): DepositUi {
  // A function rather than a stored colour, so that each toast reads the look in force when it is
  // shown, not the one in force when this object was made.
  const toastBg = () => currentLook().color('colorDepositScreenToastBg');
  return {
    toast: (text) => showToast(text, { background: toastBg() }),
    alert: (message) =>
      void showDialog(<AlertMessageDialog title="Alert" message={message} buttonText="Ok" />),
    // The errors are wrapped in an object because the dialog takes a whole error response, of
    // which it gets just the errors member here.
    dataInvalid: (message, errors) =>
      void showDialog(
        <DataInvalidAlertDialog title="Alert" message={message} buttonText="Ok" errorResponse={{ errors }} />,
      ),
    warning: (title, message) =>
      void showDialog(<WarningDialog title={title} message={message} buttonText="Ok" />),
    // Tapping the barrier does not dismiss this dialog, so the user is led to the button, which is
    // what triggers onOk.
    success: (message, onOk) =>
      void showDialog(
        <SuccessDialog
          title="Success"
          message={message}
          buttonText="Ok"
          onTap={(close) => {
            // The follow-up runs first, while the dialog is still open. If onOk threw, close would
            // not be reached and the dialog would stay.
            onOk();
            close();
          }}
        />,
        { barrierDismissible: false },
      ),
    // Resolves to true only when Ok closes the dialog with true. Cancel gives false, and a close
    // without a value gives undefined, which the strict comparison also turns into false, so the
    // caller can treat anything but consent as a refusal.
    confirmOffline: async (message) =>
      (await showDialog<boolean>(
        (close) => (
          <WarningDialogWithCancel
            title="Warning"
            message={message}
            buttonText="Ok"
            onOk={() => close(true)}
            onCancel={() => close(false)}
          />
        ),
        { barrierDismissible: false },
      )) === true,
    // Shows a blocking spinner and returns the function that removes it. The caller must keep that
    // function and call it on failure as well as on success, since the barrier does not dismiss
    // the dialog and the spinner has no button.
    modalLoader: () => {
      // Shared by the dialog's builder, which fills it, and the returned closer, which reads it
      // when called rather than when created. While it is still unset, the closer does nothing.
      let closeIt: (() => void) | undefined;
      void showDialog(
        (close) => {
          // Set again whenever the builder runs, so the closer uses the latest close function. The
          // wrapper calls it without a value, as nobody reads a result from this dialog.
          closeIt = () => close();
          return (
            <div
              data-testid="deposit-modal-loader"
              style={{
                width: 60,
                height: 60,
                background: '#ffffff',
                borderRadius: 6,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                margin: 'auto',
              }}
            >
              <CircleLoader />
            </div>
          );
        },
        { barrierDismissible: false },
      );
      return () => closeIt?.();
    },
    popup: (banner, onTap) => {
      const image = siteValue(banner.image);
      // A banner without a usable image opens no dialog, and its onTap is then never called from
      // here.
      if (image === undefined) return;
      void showDialog(
        <ImageAlertDialog
          imageUrl={image}
          onTap={(close) => {
            // As in the success dialog, the action comes before the close.
            onTap();
            close();
          }}
        />,
      );
    },
    sessionEnded: (message) => endSiteSession(message),
    scrollToTop: () => {
      // The page is found by its test id, so that attribute on the root element is more than a
      // test hook: renaming it there without changing this selector stops the scrolling without an
      // error.
      const page = document.querySelector<HTMLElement>('[data-testid="deposit-screen"]');
      // What scrolls is an ancestor of the page, not the page element itself. When no such
      // ancestor is found, the call is skipped.
      scrollParentOf(page)?.scrollTo({ top: 0 });
    },
    // Closes the menu's popover and live chat. The form calls this before opening the receipt
    // picker or the add-account dialog. Without a live menu it does nothing.
    closeOverlays: () => {
      const menu = liveMenu();
      menu?.closePopOver();
      menu?.closeLiveChat();
    },
  };
}

/**
 * A field caption cut off after two lines. The required flag adds a star and nothing else; whether
 * a field may be left empty is not checked here.
 */
function Label({ text, required, look }: { text: string; required?: boolean; look: DepositLook }): ReactNode {
  return (
    <div
      style={{
        ...look.label,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
      {required && <span style={{ color: look.alert, fontSize: 16, fontWeight: 700 }}> *</span>}
    </div>
  );
}

/**
 * Shared by the amount and reference inputs so that they look alike. Border-box sizing keeps the
 * padding and border inside the 45 pixel height and the full width.
 */
function fieldStyle(look: DepositLook): CSSProperties {
  return {
    width: '100%',
    height: 45,
    boxSizing: 'border-box',
    borderRadius: 5,
    border: `1.5px solid ${look.fieldBorder}`,
    background: look.fieldFill,
    color: look.fieldText,
    padding: '0 10px',
    fontSize: 14,
    fontFamily: "PTSans, 'PT Sans', sans-serif",
  };
}

/** The deposit page of the funds hub (route "Deposit"). */
export default function DepositScreen(): ReactNode {
  // Made once per mounted screen and captured by the controller factory below, so the controller
  // and its callbacks belong together.
  const ui = useMemo(makeUi, []);
  const c = useScreenController(
    () => new DepositController(ui),
    (controller) => {
      // Registration comes before start, so that liveDeposit() can already find this controller
      // while its first load is running.
      setDepositState(controller);
      void controller.start();
      // Clears the controller when the screen goes away. The module variable in deposit_state
      // still points at it afterwards; liveDeposit() hides it by testing isDetached, so other
      // views should go through that function rather than read the variable.
      return () => controller.clearData();
    },
  );
  const look = useDepositLook();
  const tr = useTranslations();

  // Holds what is drawn below the category list. The list has its own place in the returned
  // markup, because it has to stay mounted when this content changes.
  let content: ReactNode;
  switch (c.view) {
    case 'loading':
      content = (
        <div data-testid="deposit-loading" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <CircleLoader />
        </div>
      );
      break;
    // Two failures share one frame but differ in text and in what the retry repeats: after
    // 'failed' it runs apiCalls again, after 'statusUnknown' just the transaction status request.
    case 'failed':
    case 'statusUnknown':
      content = (
        <div
          data-testid="deposit-failed"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: 30 }}
        >
          <span style={{ ...look.label, textAlign: 'center' }}>
            {tr.text(c.view === 'failed' ? 'depositLoadFailed' : 'depositStatusFailed')}
          </span>
          <RetryButton
            testId="deposit-retry"
            onRetry={() => void (c.view === 'failed' ? c.apiCalls() : c.getTransactionStatusApi())}
            colors={() => ({ ...chipStyle(look), color: look.chipInk, padding: '8px 20px', fontSize: 14 })}
          />
        </div>
      );
      break;
    // Asks the hook for the registration form. The plain message appears when the hook has not
    // been filled in, and also when it returns null or undefined.
    case 'registerBank':
      content = depositHooks.bankInformation?.() ?? (
        <div style={{ ...look.label, padding: 20, textAlign: 'center' }}>{tr.text('registerBankFirst')}</div>
      );
      break;
    // The hook gets the controller, from which it reads the chosen gateway. The fallback frame
    // keeps a Back button, so the user can still leave this view through backFromPg when the hook
    // yields nothing.
    case 'gateway':
      content = depositHooks.paymentGatewayView?.(c) ?? (
        <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <span style={look.label}>{c.gatewayName}</span>
          <button type="button" onClick={() => c.backFromPg()} style={chipStyle(look)}>
            {tr.text('Back')}
          </button>
        </div>
      );
      break;
    case 'pending':
      content = (
        <TransactionPending status={c.transactionStatus} onRefresh={() => void c.getTransactionStatusApi()} />
      );
      break;
    // Nothing is added here because the list itself is drawn below from depositView, and this view
    // merely makes it visible.
    case 'categories':
      content = undefined;
      break;
    // Takes 'cryptoForm' and every view not named above, so a new view value added to the
    // controller without its own case would show the ordinary bank-style form.
    default:
      content = (
        <DepositForm c={c} look={look} crypto={c.view === 'cryptoForm'} subsidyNotes={c.form.subsidyNotes} />
      );
  }
  // The list is mounted as soon as depositView exists, whatever the view is. During a loading or
  // failed view with depositView already set, the hidden list therefore sits above the loader or
  // message.
  return (
    <div
      data-testid="deposit-screen"
      style={{ ...look.page, padding: '10px 10px 90px', boxSizing: 'border-box', minHeight: '100%' }}
    >
      {c.depositView && (
        // Kept while a form is open, its content skipped (not drawn, not reachable, no height), so
        // that "Back" shows the drawn list again: its tiles are neither built anew nor laid out
        // again, and nothing of theirs runs again.
        <div style={c.view === 'categories' ? undefined : { contentVisibility: 'hidden' }}>
          <Categories c={c} view={c.depositView} />
        </div>
      )}
      {content}
    </div>
  );
}

/**
 * Defined outside the component so that its identity never changes and it gives the tile sections
 * no cause to redraw. Without a live menu the tap does nothing.
 */
const openTutorials = (): void => liveMenu()?.changeScreen(Route.tutorials);

/** The categories of the deposit view `view` (drawn again only when the view is a new one). */
const Categories = memo(function Categories({
  c,
  view: v,
}: {
  c: DepositController;
  /**
   * The memo compares this object by identity. The controller has to supply a new object for
   * changed data, as editing the current one in place would not get past the memo.
   */
  view: NonNullable<DepositController['depositView']>;
}): ReactNode {
  const tr = useTranslations();
  // One tap handler per category for the life of the page, so the tile sections redraw only when their rows change.
  const tileTaps = useMemo(
    () =>
      Object.fromEntries([1, 2, 3, 4].map((n) => [n, (row: SiteBankList) => c.tapTile(row, n)])) as Record<
        number,
        (row: SiteBankList) => void
      >,
    [c],
  );
  // The list reports gateway first and method second, while goToPg takes them the other way round,
  // so the swap is deliberate and must be kept. The callback stays the same for as long as the
  // controller does.
  const pickGateway = useCallback((gateway: string, method: number) => c.goToPg(method, gateway), [c]);
  const sections: ReactNode[] = [];
  // Adds a section of manually checked accounts. The category number selects the matching tap
  // handler, which passes it on with the row: a tile in the 'ewallet_manual' section has category
  // 3, so tapping it calls c.tapTile(row, 3). The numbers used below must stay within the 1 to 4
  // for which tileTaps has handlers.
  const manual = (
    key: string,
    rows: SiteBankList[] | undefined,
    shown: boolean | undefined,
    title: string,
    kind: 'bank' | 'ewallet' | 'pulsa' | 'crypto',
    category: number,
  ) => {
    // An undefined flag counts as not shown, and a missing or empty row list leaves the section
    // out altogether, so no title appears without tiles.
    if (!shown || !rows?.length) return;
    sections.push(
      <LocalBankTransfer
        key={key}
        rows={rows}
        title={title}
        subtitle={tr.text('manualCheck')}
        kind={kind}
        onTap={tileTaps[category]}
        onTutorial={openTutorials}
      />,
    );
  };
  // Adds a section of automatically checked gateways. It depends on the app-wide switch and on the
  // gateway lists having come at all. Unlike the manual sections, a missing or empty single list
  // is still passed on to PaymentGatewayBankList.
  const gateways = (key: string, list: Gateway[] | undefined, title: string) => {
    if (!appConstant.isPaymentGatewayShown || !v.gatewaysLists) return;
    sections.push(
      <PaymentGatewayBankList
        key={key}
        testId={`deposit-section-${key}`}
        title={title}
        gateways={list}
        logos={v.pgLogos}
        onPick={pickGateway}
      />,
    );
  };
  // The data sets both the order and the choice of sections: one whose key is absent is not drawn
  // even if it has rows, and an unknown key is skipped. Each key also serves as the React key of
  // its section, so it should occur once in the sequence.
  for (const key of v.sequenceData) {
    switch (key) {
      case 'bank_manual':
        // Bank transfer has no flag of its own like hasPulsa or hasCrypto, so true is passed and
        // the rows alone decide.
        manual(key, v.siteBankList, true, tr.text('bankTransferConfirmation'), 'bank', 1);
        break;
      case 'pulsa':
        manual(key, v.pulsaBankListNormal, v.hasPulsa, 'Pulsa', 'pulsa', 2);
        break;
      case 'ewallet_manual':
        manual(key, v.eWalletBankList, v.hasEwallet, 'E-Wallet', 'ewallet', 3);
        break;
      case 'crypto':
        manual(key, v.cryptoFundmethodList, v.hasCrypto, 'Crypto', 'crypto', 4);
        break;
      case 'payment_gateways-bank':
        gateways(key, v.gatewaysLists?.bank, `${tr.text('bankPaymentService')}\n${tr.text('autoCheck')}`);
        break;
      case 'payment_gateways-ewallet':
        gateways(
          key,
          v.gatewaysLists?.ewallet,
          `${tr.text('e-WalletPaymentService')}\n${tr.text('autoCheck')}`,
        );
        break;
      case 'payment_gateways-qris':
        gateways(key, v.gatewaysLists?.qris, `${tr.text('qris')}\n${tr.text('autoCheck')}`);
        break;
      case 'payment_gateways-crypto':
        gateways(key, v.gatewaysLists?.crypto, `${tr.text('Crypto')}\n${tr.text('autoCheck')}`);
        break;
    }
  }
  return (
    <div
      data-testid="deposit-categories"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 6 }}
    >
      {sections}
      {v.depositNotice !== undefined && <DepositNotice notice={v.depositNotice} />}
    </div>
  );
});

/**
 * Keeps no state of its own: the typed values, errors and selections come from the controller, and
 * each change goes back through one of its methods. The parts are first built as constants and
 * then put in order in the final return, where the crypto flag picks the details panel and leaves
 * out the sender row and the notice.
 */
function DepositForm({
  c,
  look,
  crypto,
  subsidyNotes,
}: {
  c: DepositController;
  look: DepositLook;
  crypto: boolean;
  subsidyNotes: string;
}): ReactNode {
  const tr = useTranslations();
  const bank = c.selectedSiteBank;
  const hint = tr.text('dropdownHint');
  // The placeholder row's name is the hint's key, never drawn: it stands for no account chosen.
  const bankName = sentOrNull(bank.BankName);
  // Decides whether the bank details panel is drawn. An empty or missing name fails, and so do the
  // three placeholder names: '--Please select--' gives false, while a name outside that list gives
  // true. The comparison is exact, so a placeholder in other wording or letter case would pass as
  // an account.
  const realBank =
    !!bankName && !['dropdownHint', '--Silahkan pilih--', '--Please select--'].includes(bankName);
  const bonusList = c.shownBonusList;
  const promo = c.shownPromotion;
  // Not to be confused with c.form, which holds what the user has entered. This object supplies
  // the promotion flags used in the bonus row and may be undefined, hence the optional access
  // there.
  const form = c.depositForm;
  const gap = <div style={{ height: 10 }} />;
  // Worked out from the text on each render, so this message follows the typing without being
  // stored.
  const referenceRule = referenceMessageKey(c.form.referenceText);

  // An unset selection is treated as row 0, both for the marked row and for the closed field. If
  // the list has no row at that index, the closed field takes its label from the selected bank
  // instead.
  const receivingRow = (
    <div>
      <Label text={tr.text(c.depositCategoryName)} required look={look} />
      <CustomDepositWithdrawalDropDown
        keyLabel="DepositDropdownSiteBankList"
        rows={c.siteBankList.length}
        selectedRow={c.form.depositSelectedBankIndex ?? 0}
        rowText={(i) => accountLabel(c.siteBankList[i] ?? {}, i, hint)}
        fieldText={accountLabel(
          c.siteBankList[c.form.depositSelectedBankIndex ?? 0] ?? bank,
          c.form.depositSelectedBankIndex ?? 0,
          hint,
        )}
        onRowSelected={(i) => void c.chooseReceivingRow(i)}
      />
    </div>
  );

  // The cases are tested in order. Only an explicit false in userAllowPromo shows the refusal, so
  // undefined falls through; next an existing promotion shows a fixed box; otherwise the user may
  // choose. The dropdown needs at least two entries in promotionList, but its indexes refer to
  // shownBonusList. A bonus index other than 0 dims the code area. The code becomes read-only once
  // applied or once selectedPromoId is not '0', and the button calls applyPromo under both its
  // labels, 'apply' and 'clear'.
  const bonusRow = (
    <div>
      <Label text={tr.text('Bonus')} look={look} />
      {form?.userAllowPromo === false ? (
        <span style={{ color: look.alert, fontFamily: 'Montserrat, sans-serif', fontSize: 11 }}>
          {tr.text('noPromoError')}
        </span>
      ) : form?.userPromoExists ? (
        <div
          style={{
            height: 45,
            border: `1px solid ${look.fieldBorder}`,
            borderRadius: 5,
            display: 'flex',
            alignItems: 'center',
            padding: '0 10px',
            color: look.fieldTextOnPage,
            opacity: 0.6,
            fontSize: 16,
          }}
        >
          {tr.text('Under promotion')}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {c.form.promotionList.length >= 2 && (
            <CustomDepositWithdrawalDropDown
              keyLabel="DepositDropdownBonusList"
              rows={bonusList.length}
              selectedRow={c.bonusIndex}
              rowText={(i) =>
                `${siteText(bonusList[i]?.eventTitle, '')} | ${siteText(bonusList[i]?.promoCode)}`
              }
              fieldText={siteText(bonusList[c.bonusIndex]?.eventTitle, '')}
              onRowSelected={(i) => c.chooseBonus(i)}
            />
          )}
          <div
            style={{
              pointerEvents: c.form.depositSelectedBonusIndex !== 0 ? 'none' : 'auto',
              opacity: c.form.depositSelectedBonusIndex !== 0 ? 0.5 : 1,
            }}
          >
            {c.form.isPromoCodeBoxVisible ? (
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  borderBottom: `1px solid ${look.promoLabel}`,
                }}
              >
                <input
                  data-testid="promo-code"
                  aria-label={tr.text('enterPromoCode')}
                  placeholder={tr.text('enterPromoCode')}
                  maxLength={8}
                  value={c.form.promoCode}
                  readOnly={c.form.isPromoApplied || c.selectedPromoId !== '0'}
                  onChange={(e) => c.setPromoCode(e.target.value)}
                  style={promoCodeInput(look)}
                />
                <button
                  type="button"
                  data-testid="promo-apply"
                  onClick={() => void c.applyPromo()}
                  style={promoApplyButton(look)}
                >
                  {c.isPromoLoading ? (
                    <CircleLoaderSmall />
                  ) : (
                    tr.text(c.form.isPromoApplied ? 'clear' : 'apply')
                  )}
                </button>
              </div>
            ) : (
              <span style={{ fontSize: 13, color: look.promoLabel }}>
                {tr.text('havePromoCode')}{' '}
                <button
                  type="button"
                  data-testid="promo-add"
                  onClick={() => c.openPromoCodeBox()}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    color: look.link,
                    cursor: 'pointer',
                    padding: 0,
                    fontSize: 13,
                    textDecoration: 'underline',
                  }}
                >
                  {tr.text('addHere')}
                </button>
              </span>
            )}
          </div>
        </div>
      )}
    </div>
  );

  // The field shows the typed text held by the controller, and amountError is a translation key
  // rather than finished text. The limits come from the selected bank: an undefined limit is shown
  // as 0.0, which here means that no figure is known.
  const amountPart = (
    <div>
      <Label text={tr.text('DepositAmount')} required look={look} />
      <AmountField
        data-testid="deposit-amount"
        aria-label={tr.text('DepositAmount')}
        inputMode="decimal"
        enterKeyHint="next"
        placeholder="0.0"
        typed={c.form.amountTyped}
        options={c.amountOptions()}
        onTyped={(typed) => c.setAmount(typed)}
        style={fieldStyle(look)}
      />
      {c.form.amountError && (
        <div data-testid="deposit-amount-error" style={{ color: look.alert, fontSize: 12, marginTop: 4 }}>
          {tr.text(c.form.amountError)}
        </div>
      )}
      <div style={{ marginTop: 6, fontFamily: 'Montserrat, sans-serif', color: look.limitsText }}>
        <div>
          <span style={{ fontSize: 12 }}>{tr.text('mindeposit')} </span>
          <span style={{ fontSize: 14, fontWeight: 600 }}>
            {bank.MinDeposit === undefined ? ' 0.0' : limitText(bank.MinDeposit)}
          </span>
        </div>
        <div>
          <span style={{ fontSize: 12 }}>{tr.text('maxdeposit')} </span>
          <span style={{ fontSize: 14, fontWeight: 600 }}>
            {bank.MaxDeposit === undefined ? ' 0.0' : limitText(bank.MaxDeposit)}
          </span>
        </div>
      </div>
    </div>
  );

  // The star appears for deposit methods 6 and 7. The live rule on the text wins over the stored
  // referenceError, so one message shows at a time. The rule is a key and gets translated, whereas
  // referenceError is drawn as it is.
  const referencePart = (
    <div>
      <Label
        text={tr.text('ReferenceNumber')}
        required={c.depositMethodId === 6 || c.depositMethodId === 7}
        look={look}
      />
      <input
        data-testid="deposit-reference"
        aria-label={tr.text('ReferenceNumber')}
        maxLength={35}
        enterKeyHint="next"
        placeholder={tr.text('ReferenceNumber1')}
        value={c.form.referenceText}
        onChange={(e) => c.setReference(e.target.value)}
        style={fieldStyle(look)}
      />
      {(referenceRule || c.form.referenceError) && (
        <div data-testid="reference-error" style={{ color: look.alert, fontSize: 12, marginTop: 4 }}>
          {referenceRule ? tr.text(referenceRule) : c.form.referenceError}
        </div>
      )}
    </div>
  );

  const receiptPart = (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <Label text={tr.text('TransferRecipt')} look={look} />
        <button
          type="button"
          data-testid="receipt-pick"
          onClick={() => {
            // Done before the picker opens, so the popover and chat are not left open along with
            // the dialog.
            c.ui.closeOverlays();
            void showPicker(c, look);
          }}
          style={{
            border: `1px dashed ${look.pickerDotted}`,
            background: look.pickerBg,
            padding: '8px 14px',
            cursor: 'pointer',
            color: look.pickerText,
          }}
        >
          {tr.text('chooseFile')}
        </button>
      </div>
      {c.form.receipt && (
        <img
          data-testid="receipt-preview"
          alt={tr.text('TransferRecipt')}
          src={c.form.receipt.previewUrl}
          style={{ width: 100, height: 100, objectFit: 'cover', marginTop: 8 }}
        />
      )}
    </div>
  );

  const terms = (
    <label
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'flex-start',
        background: look.termsBg,
        padding: 8,
        borderRadius: 5,
      }}
    >
      <input
        type="checkbox"
        data-testid="deposit-terms"
        checked={c.form.isTermsAccepted}
        onChange={(e) => {
          // Takes the focus off whatever has it before the state changes, so a text field still
          // being edited runs its blur handling first. The optional calls cover a page with no
          // active element or one without a blur method.
          (document.activeElement as HTMLElement | null)?.blur?.();
          c.setTerms(e.target.checked);
        }}
      />
      <span style={{ fontSize: 14, fontWeight: 300, color: look.termsText, textAlign: 'justify' }}>
        {tr.text('agreeTerm')}
      </span>
    </label>
  );

  // While a submission runs, a spinner of the same size replaces the submit button, which prevents
  // a second deposit from being started here and keeps the row from shifting. Back stays usable
  // meanwhile.
  const buttons = (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
      <button
        type="button"
        data-testid="deposit-back"
        onClick={() => c.back()}
        style={{
          minWidth: 110,
          height: 42,
          border: 'none',
          borderRadius: 5,
          background: look.cancelBg,
          color: look.cancelText,
          cursor: 'pointer',
        }}
      >
        {tr.text('Back')}
      </button>
      {c.isSubmitting ? (
        <div
          data-testid="deposit-submitting"
          style={{
            minWidth: 110,
            height: 42,
            borderRadius: 5,
            background: look.submitBg,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircleLoaderSmall />
        </div>
      ) : (
        <button
          type="button"
          data-testid="deposit-submit"
          onClick={() => void c.deposit()}
          style={{
            minWidth: 110,
            height: 42,
            border: 'none',
            borderRadius: 5,
            background: look.submitBg,
            color: look.submitText,
            cursor: 'pointer',
          }}
        >
          {tr.text('Deposit')}
        </button>
      )}
    </div>
  );

  // The category name does two jobs: it is the translation key for the chip, and its exact value
  // 'Bank' brings up the manual approval hint. Renaming the category therefore affects both.
  const methodRow = (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
      <Label text={tr.text('DepositMethod')} required look={look} />
      <span style={chipStyle(look)}>{tr.text(c.depositCategoryName)} ✓</span>
      {c.depositCategoryName === 'Bank' && (
        <span style={{ ...look.hint, fontSize: 11 }}>{tr.text('manualApprove')}</span>
      )}
    </div>
  );

  // Without a promotion to show, this is an empty value that React draws as nothing.
  const bonusPanel = promo && (
    <DepositBonusDetails
      promotion={promo}
      subsidyNotes={subsidyNotes}
      currencyCode={c.currencyCode}
      onClear={() => c.clearPromoCodeText()}
    />
  );

  // The sender row belongs to non-crypto deposits with method 5. Crypto details need a BankID that
  // is defined and whose text is not '0'; the bank panel relies on realBank instead. The bank
  // panel is keyed by BankID, so choosing another account mounts a fresh panel and no inner state
  // carries over from the previous one.
  return (
    <div
      data-testid={crypto ? 'deposit-crypto-form' : 'deposit-form'}
      {...formNamed(c.formName)}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {methodRow}
      {!crypto && c.depositMethodId === 5 && (
        <div>
          <Label text={tr.text('senderBank')} required look={look} />
          <span style={{ ...look.hint, fontSize: 11 }}>{tr.text('amountHint')}</span>
          <div style={{ display: 'flex', gap: 8, marginTop: 4 }}>
            <CustomDepositWithdrawalDropDown
              keyLabel="DepositDropdownUserBankList"
              rows={c.senderBankList.length}
              selectedRow={c.form.selectedSenderBankIndex}
              rowText={(i) => senderLabel(c.senderBankList[i] ?? {}, i, hint)}
              fieldText={senderLabel(
                c.senderBankList[c.form.selectedSenderBankIndex] ?? {},
                c.form.selectedSenderBankIndex,
                hint,
              )}
              onRowSelected={(i) => c.chooseSender(i)}
            />
            {c.canAddFundAccount && (
              <button
                type="button"
                data-testid="deposit-add-account"
                onClick={() => {
                  c.ui.closeOverlays();
                  // The surrounding condition means depositMethodId is 5 here, the same value as
                  // BANK_ACCOUNT_TYPE. The dialog's module is loaded on first use, so the call is
                  // asynchronous and is not waited for.
                  void openAddNewBankDialog({
                    type: c.depositMethodId,
                    siteBank: c.selectedBankData,
                    depositCategory: c.form.selectedRadio,
                  });
                }}
                style={{ ...chipStyle(look), whiteSpace: 'nowrap', borderRadius: 5 }}
              >
                + Add
              </button>
            )}
          </div>
        </div>
      )}
      {receivingRow}
      {crypto
        ? bank.BankID !== undefined &&
          textForm(bank.BankID) !== '0' && <DepositCryptoDetails row={bank} currencyCode={c.currencyCode} />
        : realBank && (
            <DepositBankDetails
              key={sentOrNull(bank.BankID) ?? undefined}
              row={bank}
              categoryName={c.depositCategoryName}
              currencyCode={c.currencyCode}
            />
          )}
      {bonusRow}
      {bonusPanel}
      {amountPart}
      {gap}
      {referencePart}
      {receiptPart}
      {terms}
      {buttons}
      {!crypto && c.depositView?.depositNotice && <DepositNotice notice={c.depositView.depositNotice} />}
    </div>
  );
}

/**
 * Runs in two steps: the dialog resolves to the chosen source, then the image is fetched from that
 * source and given to the controller. The look is passed in because this is a plain function and
 * cannot use the hook.
 */
async function showPicker(c: DepositController, look: DepositLook): Promise<void> {
  const source = await showDialog<'camera' | 'gallery'>((close) => (
    <div
      data-testid="picker-dialog"
      style={{ background: look.pickerOptionBg, borderRadius: 8, padding: 16, margin: 'auto', minWidth: 240 }}
    >
      <div style={{ fontWeight: 700, textAlign: 'center', marginBottom: 12, color: look.pickerOptionText }}>
        Pick Image
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {(['camera', 'gallery'] as const).map((s) => (
          <button
            key={s}
            type="button"
            onClick={() => close(s)}
            style={{
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              color: look.pickerOptionText,
            }}
          >
            <div
              style={{
                width: 48,
                height: 48,
                borderRadius: 24,
                background: look.pickerBg,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MdiIcon
                codePoint={s === 'camera' ? MdiGlyph.camera : MdiGlyph.image}
                size={24}
                color={look.pickerOptionIcon}
              />
            </div>
            {s === 'camera' ? 'Camera' : 'Gallery'}
          </button>
        ))}
      </div>
    </div>
  ));
  // Closing the dialog without a choice gives no source, and any receipt picked earlier is left as
  // it was.
  if (!source) return;
  // The result of pickImage goes to the controller as it is, so deciding what counts as a usable
  // receipt is a matter for takeReceipt.
  await c.takeReceipt(await pickImage(source));
}
