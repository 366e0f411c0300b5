/**
 * `RegisterScreen`: the registration form, shell page 13 (route "Register"). The site's common
 * data decides one page or two steps ("register_form_no_steps"), its registration view data
 * whether a bank or e-wallet account is needed. The live state is published as
 * `registerScreenState` for the bank drop-down, the remember-me box and the secure PIN screen.
 */
import { type ReactNode, useRef } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { AccountGlyph } from '#/constants/mdi_glyphs';
import { useTranslations } from '#/localization/app_translations';
import { showAlertMessage } from '#/screens/common/account_dialogs';
import { useScreenController } from '#/screens/common/screen_controller';
import { RememberMeWidget } from '#/screens/remember_me/remember_me_widget';
import { SecurePin } from '#/screens/secure_pin/secure_pin';
import type { ShellPageProps } from '#/screens/shell_page_props';
import {
  type ChoiceInks,
  DecorationStyle,
  inputDecorationCss,
  type Look,
  paint,
  toCss,
  useLook,
} from '#/theme/look';
import { showDialog } from '#/view/dialog/dialog_host';
import { AppIcons, ICOMOON_LATEST_FONT } from '#/widgets/app_icons';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { EmailSubscriptionWidget } from '#/widgets/email_subscription';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';

import { RegisterController, type RegisterField } from './register_controller';
import { RegField, RegisterBankCustomDropDown } from './register_fields';
import { CaptchaHeader, ErrorText, HeaderLabel, SectionHeader, TextFieldHeader } from './register_labels';
import { setRegisterScreenState } from './register_screen_state';

/** The captcha's refresh glyph of the menus' icon font. */
const REFRESH_GLYPH = 61473;
/** The account kinds' label size, in px. */
const KIND_SIZE = 18;

/**
 * The account kinds' labels: each takes the other kind's fill, in its colour where it reads; the
 * chosen one carries its check badge.
 */
export function accountKindInks(look: Look): ChoiceInks {
  // The label that is not chosen is settled first, because its resulting ink is an input to the
  // chosen one below. It lies on the unselected fill and asks for the selected fill as its colour.
  const unselected = look.inkUnmarked(
    'colorRegistrationSelectedAccountType',
    'colorRegistrationUnSelectedAccountType',
  );
  // The roles of the two fills swap here: the ink asks for the unselected fill and lies on the
  // selected one. The last argument describes the neighbouring label (its ink, its ground, the
  // check badge that tells the two apart, and the text size), so it must be kept in step with what
  // the kind buttons really draw.
  const selected = look.inkMarked(
    'colorRegistrationUnSelectedAccountType',
    'colorRegistrationSelectedAccountType',
    { ink: unselected, on: 'colorRegistrationUnSelectedAccountType', mark: 'check', size: KIND_SIZE },
  );
  // The size returned is the same constant the kind buttons use as `fontSize`, so changing
  // `KIND_SIZE` reaches both the ink choice and the drawn text.
  return { selected, unselected, size: KIND_SIZE };
}

/**
 * An entry is missing before its input was first drawn and null after it was removed, so every
 * reader has to allow for both. The captcha is added by hand because it is not a `RegisterField`.
 */
type Refs = Partial<Record<RegisterField | 'captcha', HTMLInputElement | null>>;

/**
 * Builds the form's controller and connects it to the page: alerts, the PIN dialog and focus are
 * handed in as callbacks, and a live view of its state is published for other screens.
 */
function useRegisterController(): RegisterController {
  // Building and starting are separate functions. The first returns the controller only after the
  // shared state is set, so that state is already in place when `start` runs in the second.
  return useScreenController(
    () => {
      // The PIN dialog cannot be dismissed through its barrier, so it ends by way of `done`.
      // `closed` settles after that and carries no value. The controller gets both `close` and
      // `closed`, which lets it end the dialog itself and also wait for its end.
      const c: RegisterController = new RegisterController({
        alert: (message) => showAlertMessage('Alert', message, 'Ok'),
        showPinDialog: (action) => {
          let close: () => void = () => {};
          const closed = showDialog<void>(
            (done) => {
              close = () => done();
              return (
                <div
                  data-testid="register-pin-dialog"
                  style={{ background: 'rgba(0,0,0,0.4)', borderRadius: 10 }}
                >
                  <SecurePin pinAction={action} />
                </div>
              );
            },
            { barrierDismissible: false, label: 'securePin' },
          ).then(() => undefined);
          // `close` is wrapped so that the variable is looked up at the time of the call. It
          // starts as an empty function and gets its real value only when the dialog's content is
          // built; handing over the variable directly could pass on the empty one.
          return { close: () => close(), closed };
        },
        // The active element can be null or something other than an HTML element, so the type is
        // checked before `blur` is called. With nothing focused this does nothing.
        dropFocus: () => {
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        },
      });
      // The published object holds no values of its own. Its getters read the controller at each
      // access, so a holder sees the present state; plain properties would freeze the values of
      // the moment of creation.
      setRegisterScreenState({
        get mounted() {
          return c.mounted;
        },
        get rememberMe() {
          return c.rememberMe;
        },
        // Writing goes through `setRememberMe` and not straight to a field, so whatever the
        // controller does on a change also happens for writes from outside.
        set rememberMe(v: boolean) {
          c.setRememberMe(v);
        },
        // Arrow functions keep `c` as the receiver. Passing the bare methods would lose their
        // `this` when another screen calls them.
        changeError: (i) => c.changeError(i),
        fetchProfileData: (fromPin) => c.fetchProfileData(fromPin),
      });
      return c;
    },
    (c) => void c.start(),
  );
}

/**
 * Draws the form from the controller's state. Field texts, validity, error flags, the current step
 * and the visible buttons are all read from `c`, and input events go back to it; the component
 * itself keeps only the references to its inputs. The sections are built first and then put
 * together according to the layout.
 */
export function RegisterScreen(): ReactNode {
  // The results of these four calls are not used. Like the other hooks below, they must stay above
  // the early returns for failure and loading, since React needs the same hooks in the same order
  // on each render.
  useWatch(LoginBloc);
  useWatch(MainMenuBloc);
  useWatch(SessionBloc);
  useWatch(BalanceBloc);
  const look = useLook();
  const p = look.palette;
  const tr = useTranslations();
  const c = useRegisterController();
  const refs = useRef<Refs>({});
  // A field that is not on the page has no element, so the request is silently dropped. For
  // example, `focusOn('fullName')` does nothing while the bank section is not drawn.
  const focusOn = (field: RegisterField | 'captcha') => refs.current[field]?.focus();
  // Runs on every render, before the bank section below reads `c.bankList` and the selected index.
  // Because it is called while rendering, it has to tolerate being repeated with nothing changed.
  c.syncBankList();

  // Returns a new callback on each render, so React calls the old one with null and the new one
  // with the element each time. The entry is filled again before any event handler can use it, and
  // it stays null once the input is removed.
  const register = (field: RegisterField | 'captcha') => (el: HTMLInputElement | null) => {
    refs.current[field] = el;
  };
  // This is the controller's idea of the focused field and drives the caret colour; `RegField`
  // tracks real browser focus itself for its frame. `RegField` also calls `onFocus` on click, so
  // the click that first focuses an input runs `tapField` twice.
  const isFocused = (field: RegisterField) => c.focused === field;
  // Renamed to keep them apart from `c.selectedKind` further down: these are inks, that is the
  // chosen account kind. The selected one is an object whose colour is in `ink`.
  const { selected: selectedKind, unselected: unselectedKindInk } = accountKindInks(look);

  // Failure is tested before loading, so if both flags were set the user would get the retry
  // button and not an endless spinner.
  if (c.startFailed) {
    return (
      <div data-testid="register-start-failed" style={{ padding: 24, textAlign: 'center' }}>
        <div style={look.textOn('registerTextFieldHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo'])}>
          {tr.text('requestFailed')}
        </div>
        <div style={{ marginTop: 16 }}>
          <RetryButton
            testId="register-start-retry"
            onRetry={() => c.retryStart()}
            colors={(l) => l.textOn('registerTextFieldHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo'])}
          />
        </div>
      </div>
    );
  }
  // No input exists in this state, so the references are empty and focus requests have no effect
  // until the form is drawn.
  if (c.isLoading) {
    return (
      <div style={{ height: 240 }} data-testid="register-loading">
        <CircleLoader />
      </div>
    );
  }

  // The sections are element values, not components declared inside this function. A component
  // declared here would be a new type on each render, and React would then remount its inputs and
  // lose focus and caret at every keystroke. Each field's `id` must match the `htmlFor` of its
  // header, and it also forms the test ids, such as `reg-userName` and `reg-userName-error`.
  const accountInfo = (
    <>
      <SectionHeader text={tr.text('accountDetails')} />
      <TextFieldHeader text={tr.text('username')} htmlFor="userName" />
      <RegField
        id="userName"
        inputRef={register('userName')}
        value={c.userName}
        onChange={(t) => c.onUserNameChanged(t)}
        onFocus={() => c.tapField('userName')}
        focused={isFocused('userName')}
        enterKeyHint="next"
        onAction={() => focusOn('password')}
        maxLength={12}
        showIcon={c.userNameTouched}
        valid={c.isUserNameValid}
        error={{ show: c.showUserNameError, text: c.userNameError }}
        condition={tr.text('UserNameCondition')}
        example="namaakun1"
      />
      <TextFieldHeader text={tr.text('password')} htmlFor="password" />
      <RegField
        id="password"
        decoration="confirmPassword"
        type="password"
        inputRef={register('password')}
        value={c.password}
        onChange={(t) => c.onPasswordChanged(t)}
        onFocus={() => c.tapField('password')}
        focused={isFocused('password')}
        enterKeyHint="next"
        onAction={() => focusOn('repeatPassword')}
        maxLength={25}
        showIcon={c.showPasswordIcon}
        valid={c.isPasswordPatternValid}
        fieldMessage={c.passwordFieldMessage}
        error={{ show: c.showPasswordError, text: c.passwordError }}
        condition={tr.text(c.isSpecialCharPassword ? 'passwordCondition1' : 'passwordCondition')}
        example={c.passwordExample}
      />
      <TextFieldHeader text={tr.text('RepeatPasswordMandatory')} htmlFor="repeatPassword" />
      <RegField
        id="repeatPassword"
        decoration="confirmPassword"
        type="password"
        inputRef={register('repeatPassword')}
        value={c.repeatPassword}
        onChange={(t) => c.onRepeatPasswordChanged(t)}
        onFocus={() => c.tapField('repeatPassword')}
        focused={isFocused('repeatPassword')}
        enterKeyHint="done"
        onAction={() => focusOn('email')}
        maxLength={25}
        showIcon={c.showRepeatPasswordIcon}
        valid={c.isPasswordConfirmed}
        error={{ show: c.showRepeatPasswordError, text: c.repeatPasswordError }}
      />
    </>
  );

  // Captcha, terms and the remember-me box. It is placed at the end of the contact section when no
  // account is needed and at the end of the bank section otherwise, so it shows at most once and
  // the single `captcha` reference stays unambiguous. In the picture's place a failed load wins
  // over an image still held; the image needs both the reply and its data, and until then the
  // loader shows.
  const termsSection = (
    <div data-testid="reg-terms-section">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 14 }}>
        <div style={{ flex: 2 }}>
          <CaptchaHeader text={tr.text('CaptchaHint')} />
        </div>
        <div style={{ flex: 3, display: 'flex', alignItems: 'center', gap: 5 }}>
          <input
            data-testid="reg-captcha"
            ref={register('captcha')}
            inputMode="numeric"
            enterKeyHint="done"
            maxLength={4}
            placeholder={tr.text('CaptchaHint')}
            value={c.captcha}
            onChange={(e) => c.onCaptchaChanged(e.target.value)}
            onKeyDown={(e) => {
              // Enter only leaves the field here; it does not move on or submit. The browser's
              // default for the key is not stopped, unlike in `RegField`, so the form's own
              // `onSubmit` handler is what prevents a page load.
              if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
            }}
            style={{
              ...look.textOn('registerScreenInputTextStyle', 'colorRegisterScreenTextFieldFilledColor'),
              ...inputDecorationCss(DecorationStyle.captchaTextFieldDecoration(tr, p), {
                edge: look.ink('colorRegisterScreenTextFieldUnFocusedBorder', [
                  'colorAppBgOne',
                  'colorAppBgTwo',
                ]),
              }),
              width: 80,
              height: 45,
              boxSizing: 'border-box',
              padding: '0 6px',
              outline: 'none',
              caretColor: look.ink(
                'colorRegisterScreenFocusedTextFieldCursor',
                'colorRegisterScreenTextFieldFilledColor',
              ),
            }}
          />
          <div style={{ width: 100, height: 45, overflow: 'hidden' }}>
            {c.captchaFailed ? (
              <div
                role="alert"
                data-testid="reg-captcha-failed"
                style={{
                  ...look.textOn('registerErrorText', ['colorAppBgOne', 'colorAppBgTwo']),
                  fontSize: 11,
                  lineHeight: 1.2,
                }}
              >
                {tr.text('captchaLoadFailed')}
              </div>
            ) : c.captchaReply && c.captchaImage ? (
              <img
                data-testid="reg-captcha-image"
                src={c.captchaImage}
                alt="captcha"
                style={{ width: 100, height: 45, objectFit: 'cover' }}
              />
            ) : (
              <CircleLoader />
            )}
          </div>
          <button
            type="button"
            data-testid="reg-captcha-refresh"
            aria-label="Refresh captcha"
            onClick={() => void c.getCaptchaDetails()}
            style={{
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
              marginLeft: 5,
            }}
          >
            <AppIcons
              codePoint={REFRESH_GLYPH}
              fontFamily={ICOMOON_LATEST_FONT}
              size={20}
              color={
                p.hasPalette
                  ? look.ink('colorRegisterScreenHeader', ['colorAppBgOne', 'colorAppBgTwo'])
                  : '#ffffff'
              }
            />
          </button>
        </div>
      </div>
      <div style={{ height: 5 }} />
      {c.showCaptchaError ? (
        <div style={{ textAlign: 'right', marginRight: 50 }}>
          <ErrorText text={c.captchaError} testId="reg-captcha-error" />
        </div>
      ) : null}
      <div
        style={{
          background: paint(p.colorRegisterScreenTermsBg),
          borderRadius: 5,
          padding: 10,
          marginTop: 10,
        }}
      >
        <label style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          <input
            type="checkbox"
            data-testid="reg-terms"
            checked={c.isTermsAccepted}
            onChange={(e) => c.onTermsChanged(e.target.checked)}
            style={{
              width: 20,
              height: 20,
              flex: '0 0 auto',
              // The ticked box's fill lies on the terms' box as its edge does.
              accentColor: look.ink('colorRegisterScreenCheckBoxEnable', 'colorRegisterScreenTermsBg'),
              outline: c.isTermsAccepted
                ? undefined
                : `1px solid ${look.ink('colorRegisterScreenCheckBoxBorder', 'colorRegisterScreenTermsBg')}`,
            }}
          />
          <span
            style={{
              textAlign: 'justify',
              display: '-webkit-box',
              WebkitLineClamp: 10,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <span style={look.textOn('agreeTextStyle', 'colorRegisterScreenTermsBg')}>
              {tr.text('TermsConditions1')}
            </span>
            <span style={look.textOn('agreeTextStyle1', 'colorRegisterScreenTermsBg')}>
              {tr.text('TermsConditions2')}
            </span>
            <span style={look.textOn('agreeTextStyle', 'colorRegisterScreenTermsBg')}>
              {tr.text('TermsConditions3')}
            </span>
          </span>
        </label>
        {c.showTermsError ? (
          <ErrorText text={tr.text('TermsConditionsError')} testId="reg-terms-error" />
        ) : null}
        <RememberMeWidget
          loginMode={false}
          textStyle={look.textOn('agreeTextStyle', 'colorRegisterScreenTermsBg')}
        />
      </div>
    </div>
  );

  // The email subscription box is passed as a child of the email field, which places it under that
  // field's error and condition lines. The phone field passes no `focused` flag because
  // `alwaysFocusedCursor` already fixes its caret colour.
  const contactInfo = (
    <>
      <SectionHeader text={tr.text('contactInfo')} />
      <TextFieldHeader text={tr.text('EmailAddressMandatory')} htmlFor="email" />
      <RegField
        id="email"
        type="email"
        inputMode="email"
        inputRef={register('email')}
        value={c.email}
        onChange={(t) => c.onEmailChanged(t)}
        onFocus={() => c.tapField('email')}
        focused={isFocused('email')}
        enterKeyHint="next"
        onAction={() => focusOn('phone')}
        showIcon={c.emailTouched}
        valid={c.isEmailValid}
        error={{ show: c.showEmailError, text: c.emailError }}
        condition={tr.text('emailCondition')}
      >
        <EmailSubscriptionWidget
          profileMode={false}
          onChange={(v) => c.onEmailSubscriptionChanged(v)}
          labelStyle={look.textOn('registerScreenEmailSubscription', ['colorAppBgOne', 'colorAppBgTwo'])}
          checkedColor={look.ink('colorRegisterScreenCheckBoxChecked', ['colorAppBgOne', 'colorAppBgTwo'])}
          uncheckedColor={look.ink('colorRegisterScreenCheckBoxBorder', ['colorAppBgOne', 'colorAppBgTwo'])}
        />
      </RegField>
      <TextFieldHeader text={tr.text('Cellphone')} htmlFor="phone" />
      <RegField
        id="phone"
        inputMode="tel"
        inputRef={register('phone')}
        value={c.phone}
        onChange={(t) => c.onPhoneChanged(t)}
        onFocus={() => c.tapField('phone')}
        alwaysFocusedCursor
        enterKeyHint="done"
        onAction={() => focusOn('fullName')}
        maxLength={15}
        showIcon={c.phoneTouched}
        valid={c.isPhoneValid}
        error={{ show: c.showPhoneError, text: c.phoneError }}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <div style={{ flex: 2 }}>
          <TextFieldHeader text={tr.text('Refferal / Affiliate Code')} htmlFor="referral" />
        </div>
        <div style={{ flex: 3 }}>
          <RegField
            id="referral"
            inputRef={register('referral')}
            value={c.referral}
            onChange={(t) => c.onReferralChanged(t)}
            onFocus={() => c.tapField('referral')}
            focused={isFocused('referral')}
            enterKeyHint="next"
            onAction={() => {
              // The controller is told first, because focusing the phone field fires that field's
              // `onFocus` and with it `tapField('phone')`. In the other order the controller would
              // hear of the phone before the referral code was dealt with.
              c.onReferralNext();
              focusOn('phone');
            }}
            showIcon={c.referralTouched}
            valid={c.isReferralValid}
            error={{ show: c.showReferralError, text: c.referralError }}
            condition={tr.text('reffCodeCondition')}
          />
        </div>
      </div>
      {c.isNeedAccount ? null : termsSection}
    </>
  );

  // Used only for the heading above the drop-down: exactly 'Bank' gives the translated bank title,
  // and any other value gives 'E-wallet'.
  const kind = c.selectedKind;
  // The account holder's name, the account kind, the bank or wallet and the account number. With
  // an empty list of kinds there are no kind buttons and no heading, but the drop-down is still
  // drawn. The length limit of the account number comes from the controller, so it can change
  // between renders.
  const bankInfo = (
    <>
      <SectionHeader text={tr.text('BankIndoHint')} />
      <TextFieldHeader text={tr.text('FullNameProfile')} htmlFor="fullName" />
      <RegField
        id="fullName"
        decoration="plain"
        inputRef={register('fullName')}
        value={c.fullName}
        onChange={(t) => c.onFullNameChanged(t)}
        onFocus={() => c.tapField('fullName')}
        focused={isFocused('fullName')}
        enterKeyHint="next"
        onAction={() => focusOn('accountNumber')}
        maxLength={255}
        error={{ show: c.showFullNameError, text: c.fullNameError }}
        condition={tr.text('FullNameCondition')}
      />
      <TextFieldHeader text={tr.text('transactionType')} />
      <div style={{ display: 'flex', gap: 10 }} role="radiogroup">
        {c.transactionTypes.map((type, i) => {
          // The controller counts kinds from 1 while the list counts from 0, and an unset choice
          // counts as 1. With nothing chosen, index 0 gives 1 === 1 and is selected, while index 1
          // gives 1 === 2 and is not. The click handler adds the same 1.
          const selected = (c.selectedRadio ?? 1) === i + 1;
          // The ink is set after the spread decoration so that it overrides any text colour in
          // there. The badge turns the button's colours round: its disc has the unselected fill
          // and its check the selected one. `key` and the test id are the kind's own name, so
          // names in the list must differ.
          return (
            <button
              key={type}
              type="button"
              role="radio"
              aria-checked={selected}
              data-testid={`reg-kind-${type}`}
              onClick={() => c.setSelectedRadio(i + 1)}
              style={{
                width: 'calc((100vw - 40px) / 2)',
                height: 40,
                fontSize: KIND_SIZE,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                cursor: 'pointer',
                border: 'none',
                ...toCss(
                  selected
                    ? DecorationStyle.switchButtonSelected(p)
                    : DecorationStyle.switchButtonUnSelected(p),
                ),
                color: selected ? selectedKind.ink : unselectedKindInk,
              }}
            >
              {selected ? (
                <span
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    background: paint(p.colorRegistrationUnSelectedAccountType),
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <MdiIcon
                    codePoint={AccountGlyph.checkBold}
                    size={16}
                    color={look.ink(
                      'colorRegistrationSelectedAccountType',
                      'colorRegistrationUnSelectedAccountType',
                    )}
                  />
                </span>
              ) : null}
              {type}
            </button>
          );
        })}
      </div>
      {c.transactionTypes.length > 0 ? (
        <SectionHeader text={kind === 'Bank' ? tr.text('bank') : 'E-wallet'} />
      ) : null}
      <RegisterBankCustomDropDown
        rows={c.bankList}
        selectedIndex={c.registerSelectedBankIndex}
        onPick={(i) => c.pickBank(i)}
      />
      {c.showBankError ? <ErrorText text={tr.text('BankNameRequired')} testId="reg-bank-error" /> : null}
      <TextFieldHeader text={tr.text('BankAccountNumberFull')} htmlFor="accountNumber" />
      <RegField
        id="accountNumber"
        decoration="plain"
        inputMode="numeric"
        inputRef={register('accountNumber')}
        value={c.accountNumber}
        onChange={(t) => c.onAccountNumberChanged(t)}
        onFocus={() => c.tapField('accountNumber')}
        focused={isFocused('accountNumber')}
        enterKeyHint="next"
        onAction={() => focusOn('phone')}
        maxLength={c.accountNumberMaxLength}
        error={{ show: c.showAccountNumberError, text: c.accountNumberError }}
      />
      {c.isNeedAccount ? termsSection : null}
    </>
  );

  // One page shows all that applies at once, with the bank section only if an account is needed.
  // In steps, step 0 holds the account and contact sections and any other step the bank section. A
  // step change removes the inputs of the former step, but their text survives because it is held
  // by the controller.
  const onePage = c.isOnePage;
  const stepContent = onePage ? (
    <>
      {accountInfo}
      {contactInfo}
      {c.isNeedAccount ? bankInfo : null}
    </>
  ) : c.step === 0 ? (
    <>
      {accountInfo}
      {contactInfo}
    </>
  ) : (
    bankInfo
  );

  // The controller decides which of previous, next and register are visible; nothing here derives
  // it from the step, so the layout above and this object have to agree.
  const buttons = c.buttons;
  // Shared by all three buttons. The text ink is worked out against the fill named in
  // `background`, so a change of the fill key has to be made in both lines.
  const buttonStyle = {
    background: paint(p.colorRegisterScreenSubmitBtnBg),
    color: look.ink('colorRegisterScreenSubmitBtnText', 'colorRegisterScreenSubmitBtnBg'),
    fontWeight: 700,
    fontSize: 14,
    border: 'none',
    borderRadius: 0,
    minWidth: 110,
    height: 40,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  } as const;

  // `noValidate` turns off the browser's own checks, which `type="email"` would otherwise bring,
  // so messages come only from the controller. All buttons are of type `button` and act through
  // `onClick`, never through a form submit. The left-hand wrapper stays even without a previous
  // button: with `space-between`, it is what keeps next and register at the right edge.
  return (
    <div
      data-testid="register-screen"
      data-step={c.step}
      data-one-page={onePage ? 'true' : 'false'}
      style={{
        ...toCss(DecorationStyle.appColorBackground(p)),
        minHeight: '100%',
        padding: '0 20px 24px',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <HeaderLabel registerInfo={c.registerInfo} />
      <form onSubmit={(e) => e.preventDefault()} noValidate>
        {stepContent}
        <div style={{ height: 5 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
          <div>
            {buttons.previous ? (
              <button
                type="button"
                data-testid="reg-previous"
                style={buttonStyle}
                onClick={() => c.onClickPrevious()}
              >
                {tr.text('previous')}
              </button>
            ) : null}
          </div>
          <div>
            {buttons.next ? (
              <button
                type="button"
                data-testid="reg-next"
                style={buttonStyle}
                onClick={() => c.onClickNext()}
              >
                {tr.text('next')}
              </button>
            ) : null}
            {buttons.register ? (
              <button
                type="button"
                data-testid="reg-submit"
                aria-busy={c.isSubmitting}
                style={buttonStyle}
                onClick={() => c.onClickSignIn()}
              >
                {c.isSubmitting ? <CircleLoaderSmall /> : tr.text('Register')}
              </button>
            ) : null}
          </div>
        </div>
      </form>
    </div>
  );
}

/**
 * Takes the shell's page props to fit its page signature but uses none of them, so
 * `RegisterScreen` can also be rendered alone, without a shell.
 */
export default function RegisterPage(_props: ShellPageProps): ReactNode {
  return <RegisterScreen />;
}
