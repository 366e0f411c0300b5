/*
 * Draws the password-reset step of the login panel: a choice of reset method, the matching contact
 * field, a captcha, a result message and the send button. What the user types or picks lives in
 * the LoginScreenState passed down as a prop: handlers call its methods and the next render reads
 * the values back. Only the contact field's focus flag is kept locally. The selected method
 * decides the heading, the kind of contact field and the marked button. When the state asks for
 * the one-time-code step, that view replaces the whole form.
 */
import { type ReactNode, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import {
  type ChoiceInks,
  cssColor,
  DecorationStyle,
  entryBox,
  entryColor,
  fieldColors,
  fieldFrameStyle,
  fieldInputStyle,
  firstColorOf,
  type Look,
  lookOfPalette,
  type PaletteReader,
  toCss,
  useLook,
  withOpacity,
} from '#/theme/look';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { CountryListDropDown, countryListDropDownState } from '#/widgets/country_list_dropdown';
import { ForgotPasswordCaptchaWidget } from '#/widgets/forgot_password_captcha/forgot_password_captcha_view';
import { MdiIcon } from '#/widgets/mdi_icon';

import { ErrorLine, Gap, LoginDivider, SignUpRow, StatusIcon } from './login_parts';
import type { LoginScreenState, ResetMethod } from './login_screen_state';
import { OtpVerification } from './otp_verification';

const ICON_EMAIL = 0xf1ee;
const ICON_REPLY = 0xf45a;
const ICON_SELECTED = 0xfe6e;
/** The login panel the form lies on. */
const PANEL = 'colorLoginBg';
/** The reset methods' label size, in px. */
const METHOD_SIZE = 14;

/**
 * The reset methods' labels: each wears its colour where it reads; the chosen one carries its
 * check badge, which marks it.
 */
export function resetMethodInks(look: Look): ChoiceInks {
  // The unselected ink is worked out first because the selected one is compared with it below. The
  // names run from the ink outward: the button's own fill, then the panel behind it.
  const unselected = look.inkUnmarked(
    'colorWithdrawalScreenAccTypeUnSelectedText',
    'colorWithdrawalScreenUnSelectedAccountType',
    PANEL,
  );
  // The third argument describes the neighbour this label must be told apart from: the unselected
  // ink on its own fill, with the check badge as the extra mark. The result is an object holding
  // an ink and a bold flag, not a bare colour, and CommunicationWidget has to apply both.
  const selected = look.inkMarked(
    'colorWithdrawalScreenAccTypeSelectedText',
    'colorWithdrawalScreenSelectedAccountType',
    { ink: unselected, on: 'colorWithdrawalScreenUnSelectedAccountType', mark: 'check', size: METHOD_SIZE },
    PANEL,
  );
  return { selected, unselected, size: METHOD_SIZE };
}

/** The row of reset-method buttons, the chosen one marked. */
export function CommunicationWidget({ state, p }: { state: LoginScreenState; p: PaletteReader }): ReactNode {
  const t = useTranslations();
  const look = lookOfPalette(p);
  const { selected: chosen, unselected: unselectedText } = resetMethodInks(look);
  return (
    <div data-testid="reset-methods" style={{ display: 'flex', gap: 8, width: '100%' }}>
      {state.resetMethods.map((m: ResetMethod) => {
        // The mark follows the state's key and nothing is remembered here. With 'mobile' selected,
        // the button keyed 'mobile' gets the selected decoration, aria-pressed true and the badge,
        // while one keyed 'email' gets none of these.
        const selected = m.key === state.selectedResetMethod;
        const deco = selected
          ? DecorationStyle.withdrawRadioBtnSelected(p)
          : DecorationStyle.withdrawRadioBtnUnSelected(p);
        // chosen is an object and unselectedText a plain colour, hence the .ink on one side only.
        // The bold flag of chosen is applied separately in the label's style, and only to the
        // selected button.
        const text = selected ? chosen.ink : unselectedText;
        // The order of the style entries matters. The decoration is spread first, the layout
        // follows, and the border reset comes last, only when the decoration yields no borderTop.
        // Without the reset a borderless decoration would show the browser's default button
        // border; an unconditional reset would wipe out the decoration's own.
        return (
          <button
            key={m.key}
            type="button"
            data-testid={`reset-method-${m.key}`}
            aria-pressed={selected}
            onClick={() => state.selectResetMethod(m.key)}
            style={{
              ...toCss(deco),
              flex: 1,
              minHeight: 40,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 10px',
              cursor: 'pointer',
              ...(toCss(deco).borderTop ? {} : { border: 'none' }),
            }}
          >
            <span
              style={{
                color: text,
                fontSize: METHOD_SIZE,
                ...(selected && chosen.bold && { fontWeight: 700 }),
              }}
            >
              {t.text(m.value)}
            </span>
            {selected && (
              <span
                style={{
                  width: 16,
                  height: 16,
                  borderRadius: 8,
                  background: look.color('colorWithdrawalScreenAccTypeSelectedText'),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <MdiIcon
                  codePoint={ICON_SELECTED}
                  size={15}
                  color={look.ink(
                    'colorWithdrawalScreenAccTypeUnSelectedText',
                    'colorWithdrawalScreenAccTypeSelectedText',
                    'colorWithdrawalScreenSelectedAccountType',
                  )}
                />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * One component serves both reset methods: kind switches the input type, keyboard, autofill hint,
 * test id, label and the state value that is read and written. E-mail adds a leading icon, mobile
 * adds the country drop-down in front. The e-mail and mobile texts are separate values in the
 * state, so switching the method doesn't write one into the other.
 */
function ContactField({
  state,
  p,
  kind,
}: {
  state: LoginScreenState;
  p: PaletteReader;
  kind: 'email' | 'mobile';
}): ReactNode {
  const t = useTranslations();
  const look = lookOfPalette(p);
  // Focus is local and ends on blur, whereas userNameTapped comes from the shared state. That flag
  // is the same one the login form's user name field reads, so both fields follow it.
  const [focused, setFocused] = useState(false);
  const { fill, cursor, border } = fieldColors(p, state.userNameTapped, focused);
  // The ground is chosen by the tapped flag, not by focus. It has to match the fill drawn behind
  // the text, since the hint and input inks below are picked to read on it.
  const ground = state.userNameTapped
    ? 'colorLoginScreenTextFieldFocusedBg'
    : 'colorLoginScreenTextFieldUnfocusedBg';
  const hint = look.ink('colorLoginScreenTextFieldFocusedHint', ground, PANEL);
  // Null stands for no icon, and the wrapper with its right margin is then left out as well. When
  // shown, the icon is the tick or the cross depending on the same showContactError flag that puts
  // the error line under the field.
  const status = state.showContactStatusIcon ? (
    <StatusIcon p={p} ok={!state.showContactError} tapped={state.userNameTapped} />
  ) : null;
  // The list is read once per render, and the drop-down works by position in it. Row i is labelled
  // from countries[i], for example "Malaysia (+ 60)", and the same i goes to state.onPop, so the
  // order here must agree with the one the state uses. The closed box shows only the selected
  // country's code, such as "+ 60".
  const countries = state.countries();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {kind === 'mobile' && (
        <div style={{ width: 70, marginRight: 10, flexShrink: 0 }}>
          <CountryListDropDown
            items={{ size: countries.length }}
            itemLabel={(i) => `${countries[i]?.name ?? ''} (+ ${countries[i]?.phone ?? ''})`}
            value={`+ ${state.selectedCountry.phone ?? ''}`}
            onSelect={(i) => {
              // The choice is handed to the state before the list is closed. The drop-down's live
              // state can be undefined, hence the optional call.
              state.onPop(i);
              countryListDropDownState?.closeDropDown();
            }}
          />
        </div>
      )}
      <div style={{ flex: 1, minWidth: 0, ...fieldFrameStyle(fill, border) }}>
        {kind === 'email' && (
          <span style={{ marginLeft: 5, display: 'flex' }}>
            <MdiIcon codePoint={ICON_EMAIL} size={22} color={hint} />
          </span>
        )}
        <input
          data-testid={kind === 'email' ? 'forgot-email' : 'forgot-mobile'}
          aria-label={t.text(kind === 'email' ? 'EmailAddress' : 'Cellphone')}
          type={kind === 'email' ? 'email' : 'tel'}
          inputMode={kind === 'email' ? 'email' : 'numeric'}
          enterKeyHint="next"
          autoComplete={kind === 'email' ? 'email' : 'tel-national'}
          value={kind === 'email' ? state.forgotEmail : state.forgotMobile}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onClick={() => state.rebuild()}
          onChange={(e) =>
            kind === 'email'
              ? state.onForgotEmailChanged(e.currentTarget.value)
              : state.onForgotMobileChanged(e.currentTarget.value)
          }
          onKeyDown={(e) => {
            // Enter ends the editing instead of starting the browser's submission of the
            // surrounding form. The blur also runs onBlur, which clears the focus flag and with it
            // the focused colours.
            if (e.key === 'Enter') {
              e.preventDefault();
              e.currentTarget.blur();
            }
          }}
          style={fieldInputStyle(look.textOn('registerScreenInputTextStyle', ground, PANEL), {
            caret: cursor,
          })}
        />
        {status && <span style={{ marginRight: 8, display: 'flex' }}>{status}</span>}
      </div>
    </div>
  );
}

/** The forgot-password form of the login panel, or its one-time-code step. */
export function ForgotPasswordForm({ state }: { state: LoginScreenState }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;

  // This return comes after both hooks, so they run in the same order whether the form or the code
  // step is drawn. The mobile number and country code are read from the same state, so the step
  // uses what was entered in the form. A missing prefix or code is passed on as an empty string.
  if (state.showOtpStep) {
    return (
      <OtpVerification
        mobile={state.forgotMobile}
        otpPrefix={state.forgotOtpPrefix ?? ''}
        contactCountry={state.selectedCountry.phone ?? ''}
        onResend={() => void state.resentSmsOtpRequest()}
      />
    );
  }

  const headers = look.textOn('loginTextFieldHeaders', PANEL);
  // The entry is read through a cast to a plain record and may yield no colour. Undefined is
  // therefore a valid result, and each use below has a fallback for it.
  const successHeader = firstColorOf((p as unknown as Record<string, unknown>).colorSuccessDialogHeader);
  // The success banner is the header colour at half strength over the panel.
  const successFill = successHeader === undefined ? undefined : withOpacity(successHeader, 0.5);
  // Success and failure share one box and differ only in these three colours. The border is chosen
  // to read on the panel, the text to read on the banner's own fill. If the palette gives no
  // success colour, the background is transparent and the text ink is chosen against the panel,
  // which is then what lies behind it.
  const banner = state.isForgotSuccess
    ? {
        background: successFill === undefined ? 'transparent' : cssColor(successFill),
        border: `2px solid ${look.ink('colorSuccessDialogHeader', PANEL)}`,
        color:
          successFill === undefined
            ? look.ink('colorLoginButtonTxt', PANEL)
            : look.inkOnColor('colorLoginButtonTxt', successFill, PANEL),
      }
    : {
        background: entryColor(p, 'colorErrorDialog'),
        border: `2px solid ${look.ink('colorErrorDialogBorder', PANEL)}`,
        color: look.ink('colorErrorDialogBorder', 'colorErrorDialog', PANEL),
      };

  // The method row appears only when there is a choice to make; with a single method the heading
  // and field alone tell the user what to enter. While a request is busy, the send button keeps
  // its size and swaps its label for the loader, and its click handler stays attached.
  return (
    <div data-testid="forgot-form" style={{ display: 'flex', flexDirection: 'column' }}>
      <LoginDivider />
      <Gap h={10} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '0 25px' }}>
        {state.resetMethods.length > 1 && (
          <>
            <CommunicationWidget state={state} p={p} />
            <Gap h={5} />
          </>
        )}
        <div style={headers}>
          {t.text(state.selectedResetMethod === 'email' ? 'EmailAddress' : 'Cellphone')}
        </div>
        <Gap h={10} />
        <ContactField state={state} p={p} kind={state.selectedResetMethod} />
        <Gap h={2} />
        {state.showContactError && <ErrorLine testId="forgot-contact-error" text={state.contactErrorText} />}
        <Gap h={10} />
        <ForgotPasswordCaptchaWidget
          value={state.forgotCaptcha}
          onChange={(text) => {
            // The text is stored before the rebuild, because the redraw passes state.forgotCaptcha
            // back to the widget as its value. In the reverse order a redraw could still show the
            // old text.
            state.onForgotCaptchaChanged(text);
            state.rebuild();
          }}
        />
        <Gap h={2} />
        {state.showCaptchaError && <ErrorLine testId="forgot-captcha-error" text={state.captchaErrorText} />}
        <Gap h={5} />
        <Gap h={20} />
        {state.showForgotMessage && (
          <>
            <div
              data-testid="forgot-message"
              data-success={state.isForgotSuccess}
              role="status"
              style={{
                ...banner,
                width: '100%',
                height: 75,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                fontSize: 12,
                fontWeight: 500,
                padding: '0 8px',
                overflow: 'hidden',
              }}
            >
              {state.forgotMessage}
            </div>
            <Gap h={20} />
          </>
        )}
        <button
          type="button"
          data-testid="forgot-send"
          onClick={() => state.onSendForgot()}
          style={{
            ...entryBox(p, 'colorLoginButtonBg'),
            width: '100%',
            height: 45,
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: look.ink('colorLoginButtonTxt', 'colorLoginButtonBg', PANEL),
            fontSize: 14,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {state.isForgotBusy ? <CircleLoaderSmall /> : t.text('Reset1')}
        </button>
        <div style={{ alignSelf: 'center', display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
          <MdiIcon
            codePoint={ICON_REPLY}
            size={22}
            color={look.ink('colorLoginScreenRedirectionText', PANEL)}
          />
          <button
            type="button"
            data-testid="back-to-login"
            onClick={() => state.onBackLogin()}
            style={{
              ...look.textOn('loginInsideRedirectTextStyle', PANEL),
              background: 'none',
              border: 'none',
              padding: '8px 0',
              cursor: 'pointer',
            }}
          >
            {t.text('BackLogin')}
          </button>
        </div>
      </div>
      <Gap h={10} />
      <LoginDivider />
      <Gap h={10} />
      <div style={{ padding: '0 25px' }}>
        <SignUpRow
          state={state}
          p={p}
          align="flex-end"
          textStyle={look.textOn('notRegisterTextStyle', PANEL)}
        />
      </div>
      <Gap h={45} />
    </div>
  );
}
