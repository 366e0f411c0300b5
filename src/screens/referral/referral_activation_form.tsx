/*
 * Draws the referral activation form and passes typing and taps to an ActivationController. The
 * component keeps no form state of its own: values, messages and the current view are read from
 * the controller at each render, and edits go back through its setters. In the other direction,
 * the object from makeUi gives the controller its toasts, dialogs and image picker. The
 * controller's view decides between loader, failure line, in-progress notice, form and terms.
 * Submitting takes two steps: the form's button calls firstSubmit, and the button under the terms
 * calls finalSubmit.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';

import { siteFileUrl } from '#/constants/api_url';
import { AccountGlyph } from '#/constants/mdi_glyphs';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { pickImage } from '#/platform/image_picker';
import { useScreenController } from '#/screens/common/screen_controller';
import { BANK_ACCOUNT_TYPE, openAddNewBankDialog } from '#/screens/funds/deposit_state';
import type { ShellPageProps } from '#/screens/shell_page_props';
import {
  type ChoiceInks,
  DecorationStyle,
  inputDecorationCss,
  type Look,
  toCss,
  useLook,
} from '#/theme/look';
import { showDialog, SuccessDialog } from '#/view/dialog';
import { confirmUnknown, showActionOutcome } from '#/widgets/action_outcome';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { CustomDepositWithdrawalDropDown } from '#/widgets/custom_deposit_withdrawal_dropdown';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';
import { showToast } from '#/widgets/toast';

import { ActivationController, type ActivationUi } from './activation_controller';
import { FailureLine } from './referral_parts';

/** The picture under the form, below the site's file base. */
export const REFERRAL_FORM_PICTURE = '/images/referral/referral_activation.png';

/**
 * Each text also serves as the React key of its list item, so no two points may be equal. They are
 * drawn as written, without going through the translations.
 */
const TERMS_POINTS = [
  'I provide accurate and correct Personal Information, and am responsible for any incorrect data I provide',
  'I am committed not to carry out phishing actions. Phishing is the act of promoting a website using the name of another person`s website',
  'I am committed not to carry out promotions or create SEO / create back links using Government Link sites or any related methods or other detrimental activities.',
  'I am aware that violating these terms and conditions can result in account closure and data blocking, and I am willing to accept all consequences arising from such violation',
  'All decisions of the Admin / website organizer are final and the website Admin has the right to change these terms and conditions at any time, please read these terms and conditions carefully from time to time.',
];

/**
 * Joins the controller's requests to the app's widgets. The entries marked void drop the promise,
 * so the controller goes on without waiting for the dialog to close; unknown and pickImage hand
 * their result back, because the controller needs the answer.
 */
function makeUi(): ActivationUi {
  return {
    toast: (text) => showToast(text),
    success: (message) =>
      void showDialog(
        <SuccessDialog title="Success" message={message} buttonText="Ok" onTap={(close) => close()} />,
      ),
    outcome: (result, texts) => void showActionOutcome(result, texts),
    unknown: (check) => confirmUnknown(check),
    pickImage: () => pickImage('gallery', 500),
    openAddNewBank: () => void openAddNewBankDialog({ type: BANK_ACCOUNT_TYPE }),
  };
}

/** The channels' label size, in px. */
const CHANNEL_SIZE = 14;
/**
 * The channels' labels: each text and check mark takes the other button's fill, judged on this
 * button's own, in that colour where it reads; the chosen one carries its check mark.
 */
export function channelInks(look: Look): ChoiceInks {
  // Worked out first, because the chosen button's ink below is judged with this one as its
  // counterpart.
  const unselected = look.inkColorUnmarked(
    look.argb('colorRegistrationSelectedAccountType'),
    'colorRegistrationUnSelectedAccountType',
  );
  // The check mark is passed along so that the choice can be told by more than colour; the tabs
  // below draw that mark on the chosen button only.
  const selected = look.inkColorMarked(
    look.argb('colorRegistrationUnSelectedAccountType'),
    'colorRegistrationSelectedAccountType',
    { ink: unselected, on: 'colorRegistrationUnSelectedAccountType', mark: 'check', size: CHANNEL_SIZE },
  );
  // The tabs use the same constant as their font size, so the size the inks are judged at and the
  // size drawn stay equal.
  return { selected, unselected, size: CHANNEL_SIZE };
}

/** The red of a refused field's mark. */
const ERROR_RED = 0xfff44336;
/** The green of a code sent. */
const SUCCESS_GREEN = 0xff4caf50;

/**
 * The alert role lets screen readers announce the text when the box appears. Its two colours are
 * fixed and belong together: they do not follow the look, so change them as a pair.
 */
function AlertBox({ text, testId }: { text: string; testId: string }): ReactNode {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 4,
        background: '#3b1411',
        color: '#ff6b6b',
        fontSize: 14,
      }}
    >
      {text}
    </div>
  );
}

/** The referral activation form (route "ReferralActivateForm"). */
export default function ReferralActivateForm(_props: ShellPageProps): ReactNode {
  // The empty dependency list keeps one object across renders, so the controller and the Add Bank
  // button share the same one.
  const ui = useMemo(makeUi, []);
  const c = useScreenController(
    () => new ActivationController(ui),
    (controller) => {
      // The promise is dropped on purpose: progress and failure reach the page through c.view, not
      // through this call.
      void controller.start();
    },
  );
  const tr = useTranslations();
  const look = useLook();
  const p = look.palette;
  // Judged against both page background colours, since this text lies straight on the page and not
  // on a filled box.
  const text = look.ink('colorReferralScreenContentText', ['colorAppBgOne', 'colorAppBgTwo']);
  // The required marks, error and code lines: their fixed red and green judged on the page.
  const red = look.inkColor(ERROR_RED, ['colorAppBgOne', 'colorAppBgTwo']);
  const green = look.inkColor(SUCCESS_GREEN, ['colorAppBgOne', 'colorAppBgTwo']);
  // One element is placed in several labels; React elements are never changed after creation, so
  // reuse is fine. The same goes for the gap below.
  const RED_STAR = <span style={{ color: red }}> *</span>;
  const label: CSSProperties = { color: text, fontSize: 15, fontWeight: 700, marginBottom: 6 };
  const gap = <div style={{ height: '2vh' }} />;

  // Builds one text box. It is a plain function called during render, not a component: a component
  // defined in here would be a new type at each render, and React would remount the input, losing
  // the focus at each keystroke. Without onChange, as for the full name, typing has no effect, so
  // such a field is also marked readOnly.
  const field = (opts: {
    testId: string;
    value: string;
    onChange?: (v: string) => void;
    valid: boolean;
    type?: string;
    inputMode?: 'numeric' | 'email' | 'tel';
    readOnly?: boolean;
    decorated?: boolean;
    maxLength?: number;
  }): ReactNode => {
    // The decoration depends on two things, whether the field holds text and whether it is valid,
    // so it has to be worked out again at each render.
    const decoration = DecorationStyle.textFieldInputDecorationSample(
      opts.value !== '',
      opts.valid,
      undefined,
      p,
      {
        showHint: false,
      },
    );
    // Padding and background stand after the spread, so they win over the decoration's own values.
    // The mark at the end needs a value: an empty field shows neither tick nor cross, even when it
    // is refused, and decorated: false hides the mark altogether.
    return (
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          flex: 1,
          minWidth: 0,
          ...inputDecorationCss(decoration, {
            edge: look.ink('colorRegisterScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo']),
          }),
          padding: 0,
          background: look.color('colorRegisterScreenTextFieldFilledColor'),
        }}
      >
        <input
          data-testid={opts.testId}
          value={opts.value}
          readOnly={opts.readOnly}
          type={opts.type ?? 'text'}
          inputMode={opts.inputMode}
          maxLength={opts.maxLength}
          onChange={(e) => opts.onChange?.(e.target.value)}
          style={{
            flex: 1,
            minWidth: 0,
            height: 42,
            border: 'none',
            background: 'transparent',
            color: look.ink(
              'colorRegisterScreenTextFieldInputText',
              'colorRegisterScreenTextFieldFilledColor',
            ),
            padding: '0 10px',
            fontSize: 14,
            outline: 'none',
          }}
        />
        {opts.decorated !== false && opts.value !== '' && (
          <MdiIcon
            codePoint={opts.valid ? AccountGlyph.done : AccountGlyph.cancel}
            size={20}
            color={
              opts.valid
                ? look.ink(
                    'colorRegisterScreenTextFieldValidatedBorder',
                    'colorRegisterScreenTextFieldFilledColor',
                  )
                : look.inkColor(ERROR_RED, 'colorRegisterScreenTextFieldFilledColor')
            }
          />
        )}
      </span>
    );
  };
  // The busy flag dims the button and sets aria-busy but does not disable it. A tap while busy
  // still reaches onTap, so repeated taps are the handler's concern. The text style is spread
  // after the fill's style and wins where both set the same property.
  const button = (labelText: string, onTap: () => void, testId: string, busy = false): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      aria-busy={busy}
      onClick={onTap}
      style={{
        ...toCss(DecorationStyle.switchButtonSelected(p)),
        ...look.textOn('bankInfoSubmitButtonTextStyle', 'colorRegistrationSelectedAccountType'),
        minHeight: 42,
        padding: '0 12px',
        border: 'none',
        cursor: 'pointer',
        opacity: busy ? 0.6 : 1,
        whiteSpace: 'nowrap',
      }}
    >
      {labelText}
    </button>
  );

  const openCountries = () => {
    // Taken once at the tap, so the open dialog keeps showing this list and the index keys stay
    // matched to their rows.
    const countries = c.countries;
    // With no countries to offer, the tap does nothing; an empty dialog would leave nothing to
    // choose.
    if (countries.length === 0) return;
    // Choosing a row is what closes the list from in here, through the close function passed in. A
    // country named Indonesia with phone 62 reads "Indonesia (+62)"; a missing name or number
    // leaves its place blank.
    void showDialog((close) => (
      <div
        data-testid="referral-country-list"
        style={{
          background: '#ffffff',
          borderRadius: 8,
          width: 'calc(100vw - 60px)',
          maxHeight: 300,
          overflowY: 'auto',
        }}
      >
        {countries.map((country, i) => (
          <button
            key={i}
            type="button"
            data-testid={`referral-country-${i}`}
            onClick={() => {
              // Passes the object itself, not its index or code. The highlight compares by
              // identity, so it shows only while c.selectedCountry is the very object from this
              // list.
              c.selectCountry(country);
              close();
            }}
            style={{
              display: 'block',
              width: '100%',
              minHeight: 44,
              padding: '0 14px',
              textAlign: 'left',
              border: 'none',
              borderBottom: '1px solid #e0e0e0',
              background: country === c.selectedCountry ? '#90CAF9' : 'transparent',
              color: '#212121',
              fontSize: 15,
            }}
          >
            {`${country.name ?? ''} (+${country.phone ?? ''})`}
          </button>
        ))}
      </div>
    ));
  };

  // Draws one channel button. Its width is capped at half the row, so the email button keeps its
  // size when it stands alone.
  const tab = (channel: 'mobile' | 'email', key: TextKey): ReactNode => {
    const selected = c.channel === channel;
    // Fill and ink must follow the same flag: each ink is judged for one of the two fills and may
    // not read on the other.
    const own = selected
      ? DecorationStyle.switchButtonSelected(p)
      : DecorationStyle.switchButtonUnSelected(p);
    // Both inks come from one call, so the tabs agree on colours however they are drawn; each tab
    // then picks its own.
    const { selected: chosen, unselected: unselectedInk } = channelInks(look);
    const ink = selected ? chosen.ink : unselectedInk;
    return (
      <button
        type="button"
        data-testid={`referral-tab-${channel}`}
        aria-pressed={selected}
        onClick={() => c.setChannel(channel)}
        style={{
          ...toCss(own),
          flex: 1,
          maxWidth: '50%',
          minHeight: 42,
          border: 'none',
          color: ink,
          fontSize: CHANNEL_SIZE,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          cursor: 'pointer',
        }}
      >
        {selected && <MdiIcon codePoint={MdiGlyph.check} size={16} color={ink} />}
        {tr.text(key)}
      </button>
    );
  };

  // Gives nothing for undefined and for an empty text alike, so no blank line is left. The text is
  // shown as it comes, unlike the OTP message, which goes through tr.siteWords.
  const message = (m: string | undefined, testId: string) =>
    m ? (
      <div data-testid={testId} style={{ color: red, fontSize: 13, marginTop: 4 }}>
        {m}
      </div>
    ) : null;

  // Draws the fields from top to bottom: contact, code, bank account, name, file. The contact part
  // follows c.channel alone and does not look at hasOtpRefferal, which only decides whether the
  // mobile tab shows, so the controller has to keep the two in step. In the bank list, no chosen
  // account makes indexOf give -1, which is raised to row 0, while the field text stays empty.
  const form = (): ReactNode => {
    // May be undefined, hence the optional access below. The Add Bank button needs
    // userBankAddStatus to be exactly true; a missing or merely truthy value keeps it hidden.
    const data = c.activationData?.data;
    return (
      <div data-testid="referral-form">
        <div style={{ display: 'flex', gap: 8 }}>
          {c.hasOtpRefferal && tab('mobile', 'Cellphone')}
          {tab('email', 'EmailAddress')}
        </div>
        {gap}
        {c.channel === 'mobile' ? (
          <div>
            <div style={label}>
              {tr.text('Cellphone')}
              {RED_STAR}
            </div>
            <div style={{ display: 'flex', gap: 6 }}>
              <button
                type="button"
                data-testid="referral-country-box"
                onClick={openCountries}
                style={{
                  width: '25%',
                  minHeight: 42,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: '0 6px',
                  border: `1px solid ${look.ink('colorRegisterScreenTextFieldUnFocusedBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
                  borderRadius: 5,
                  background: look.color('colorRegisterScreenTextFieldFilledColor'),
                  color: look.ink(
                    'colorRegisterScreenTextFieldInputText',
                    'colorRegisterScreenTextFieldFilledColor',
                  ),
                  fontSize: 14,
                }}
              >
                <span>{c.selectedCountry?.phone ?? '-'}</span>
                <MdiIcon
                  codePoint={MdiGlyph.menuDown}
                  size={18}
                  color={look.ink(
                    'colorRegisterScreenTextFieldInputText',
                    'colorRegisterScreenTextFieldFilledColor',
                  )}
                />
              </button>
              <span style={{ width: '75%', display: 'flex' }}>
                {field({
                  testId: 'referral-phone',
                  value: c.phone,
                  // The country code is not part of this value; the box beside it shows that from
                  // c.selectedCountry. The input is controlled, so what the person sees is what
                  // the controller kept, not necessarily what was typed.
                  onChange: (v) => c.setPhone(v),
                  valid: c.contactMessage === undefined,
                  type: 'tel',
                  inputMode: 'tel',
                  decorated: false,
                })}
              </span>
            </div>
            {message(c.contactMessage, 'referral-contact-error')}
          </div>
        ) : (
          <div>
            <div style={label}>
              {tr.text('EmailAddress')}
              {RED_STAR}
            </div>
            <div style={{ display: 'flex' }}>
              {field({
                testId: 'referral-email',
                value: c.email,
                // Phone and email share one contactMessage, since only one of the two fields is
                // drawn at a time. A message left over from the other channel would therefore mark
                // this field as refused.
                onChange: (v) => c.setEmail(v),
                valid: c.contactMessage === undefined,
                type: 'email',
                inputMode: 'email',
              })}
            </div>
            {message(c.contactMessage, 'referral-contact-error')}
          </div>
        )}
        {gap}
        <div style={label}>
          {tr.text('OTP')}
          {RED_STAR}
        </div>
        <div style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
          <span
            data-testid="referral-otp-prefix"
            style={{
              minWidth: 44,
              minHeight: 42,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#9e9e9e',
              color: '#000000',
              borderRadius: 4,
              fontSize: 14,
              padding: '0 4px',
            }}
          >
            {c.otpPrefix || '-'}
          </span>
          {field({
            testId: 'referral-otp',
            value: c.code,
            // One otpMessage serves both outcomes: a success text keeps the field valid and is
            // drawn green, any other marks it refused and is drawn red. The numeric mode only
            // suggests a keypad and does not keep letters out; maxLength stops typing after six
            // characters.
            onChange: (v) => c.setCode(v),
            valid: c.otpMessage === undefined || c.otpMessage.isSuccess,
            inputMode: 'numeric',
            maxLength: 6,
          })}
          {button(tr.text('Verify'), () => void c.verify(), 'referral-verify', c.verifying)}
          {button(tr.text('Send OTP'), () => void c.sendOtp(), 'referral-send-otp', c.sending)}
        </div>
        {c.otpMessage && (
          <div
            data-testid="referral-otp-message"
            data-success={c.otpMessage.isSuccess}
            style={{ marginTop: '1vh', fontSize: 13, color: c.otpMessage.isSuccess ? green : red }}
          >
            {tr.siteWords(c.otpMessage.message)}
          </div>
        )}
        {gap}
        <div style={label}>
          {tr.text('Bank')}
          {RED_STAR}
        </div>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <CustomDepositWithdrawalDropDown
              keyLabel="referral-account"
              rows={c.accountRows.length}
              selectedRow={Math.max(0, c.accountRows.indexOf(c.selectedAccount!))}
              rowText={(i) => `${c.accountRows[i].label} ${c.accountRows[i].accountNo}`.trim()}
              fieldText={
                c.selectedAccount ? `${c.selectedAccount.label} ${c.selectedAccount.accountNo}`.trim() : ''
              }
              onRowSelected={(i) => c.selectAccount(c.accountRows[i])}
              width="100%"
            />
          </div>
          {data?.userBankAddStatus === true &&
            button('Add Bank', () => ui.openAddNewBank(), 'referral-add-bank')}
        </div>
        {gap}
        <div style={label}>
          {tr.text('fullname')}
          {RED_STAR}
        </div>
        <div style={{ display: 'flex' }}>
          {field({
            testId: 'referral-full-name',
            value: c.fullName,
            valid: c.fullNameMessage === undefined,
            readOnly: true,
          })}
        </div>
        {message(c.fullNameMessage, 'referral-full-name-error')}
        {gap}
        <div style={label}>
          {tr.text('IC / Passport')}
          {RED_STAR}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: 10,
            border: `2px dotted ${text}`,
            borderRadius: 4,
          }}
        >
          {button(tr.text('chooseFile'), () => void c.chooseFile(), 'referral-choose-file')}
          <span
            data-testid="referral-file-name"
            style={{
              color: text,
              fontSize: 13,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {c.pickedFile?.name ?? tr.text('or drag and drop file here')}
          </span>
        </div>
        <div style={{ height: '4vh' }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {button(tr.text('Submit'), () => c.firstSubmit(), 'referral-submit')}
        </div>
        <div style={{ height: '4vh' }} />
        {c.rejectReason !== undefined && (
          <AlertBox testId="referral-rejected" text={`${tr.text('referralRejectMsg')} ${c.rejectReason}`} />
        )}
      </div>
    );
  };

  // The second step of submitting. The button can be tapped with the box unticked: finalSubmit is
  // called either way, and c.termsError is what tells the person about a refusal. While
  // c.submitting is set the button is dimmed.
  const terms = (): ReactNode => (
    <div data-testid="referral-terms" style={{ color: text }}>
      <h3 style={{ fontSize: 18, margin: '0 0 12px' }}>General Referral Terms and Conditions</h3>
      <ul
        style={{ margin: 0, paddingLeft: 20, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 }}
      >
        {TERMS_POINTS.map((point) => (
          <li key={point}>{point}</li>
        ))}
      </ul>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '16px 0 6px', fontSize: 14 }}>
        <input
          type="checkbox"
          data-testid="referral-terms-box"
          checked={c.termsAccepted}
          onChange={(e) => c.setTermsAccepted(e.target.checked)}
          style={{ width: 20, height: 20 }}
        />
        By selecting the SUBMIT button
      </label>
      {c.termsError && (
        <div data-testid="referral-terms-error" style={{ color: red, fontSize: 14, marginBottom: 8 }}>
          {c.termsError}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
        {button(tr.text('Submit'), () => void c.finalSubmit(), 'referral-final-submit', c.submitting)}
      </div>
    </div>
  );

  // Only this middle part changes with the view; the heading above it and the picture below it
  // stay in place.
  let content: ReactNode;
  switch (c.view) {
    case 'loading':
      content = (
        <div
          data-testid="referral-form-loading"
          style={{ display: 'flex', justifyContent: 'center', padding: 20 }}
        >
          <CircleLoaderSmall />
        </div>
      );
      break;
    case 'failed':
      // Retry calls loadData, not start, so just the loading is run again on the same controller.
      content = (
        <FailureLine
          testId="referral-form-failed"
          messageKey="activationLoadFailed"
          onRetry={() => void c.loadData()}
        />
      );
      break;
    case 'inProgress':
      // Offers no field and no button: in this state the page gives nothing to send.
      content = <AlertBox testId="referral-in-progress" text={tr.text('referralInprogress')} />;
      break;
    case 'terms':
      // The form leaves the page here, but its values live in the controller, so they are still
      // there for finalSubmit and if the form is drawn again.
      content = terms();
      break;
    default:
      // Any view value without a case of its own ends up here, so a new view needs its own case
      // above or it will show the form.
      content = form();
  }

  // The empty alt text marks the picture as decoration, so screen readers pass over it.
  return (
    <div data-testid="referral-activation" style={{ padding: '10px 15px 0' }}>
      <h2 style={{ color: text, fontSize: 20, margin: '0 0 10px' }}>{tr.text('Activation Referral Form')}</h2>
      {content}
      <div style={{ height: 13 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <img src={siteFileUrl(REFERRAL_FORM_PICTURE)} alt="" style={{ width: '50vw' }} />
      </div>
      <div style={{ height: 40 }} />
    </div>
  );
}
