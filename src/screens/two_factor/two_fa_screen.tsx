/**
 * `TwoFAscreen`: authenticator-app two-factor authentication.
 *
 * - `isValidate2FA` true, the login step: the login panel shows `<TwoFAscreen isValidate2FA />`
 *   in place of its form when the login answer's action is "validate-2fa". An accepted code is
 *   handed to the panel's `loadPrefsValue(false, false, reply, '')` (see
 *   `screens/common/login_hand_back.ts`), which completes the sign-in and replaces this screen.
 * - `isValidate2FA` false, the security page (shell page 38, route "security"): the set-up form
 *   (apps, QR picture, secret, confirmation, code, continue) while two-factor authentication is
 *   off, the removal form while it is on.
 *
 * Store links open outside the app through the checked opener; the secret can be copied.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { AccountGlyph } from '#/constants/mdi_glyphs';
import { useTranslations } from '#/localization/app_translations';
import { copyText } from '#/platform/clipboard';
import { openOutside } from '#/platform/open_url';
import { showAlertMessage, showSuccessMessage } from '#/screens/common/account_dialogs';
import { useScreenController } from '#/screens/common/screen_controller';
import { currentPalette, drawsOnPicture, type Look, paint, useLook, withOpacity } from '#/theme/look';
import { CircleLoader, CircleLoaderSmall } from '#/widgets/circle_loader';
import { WholeText } from '#/widgets/fitted_text';
import { MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';
import { showToast } from '#/widgets/toast';

import { CODE_LENGTH, TwoFaController } from './two_fa_controller';

/**
 * Builds the screen's controller and gives it its ways to reach the user: toast, dialogs, link
 * opener and clipboard. The controller thus needs no React code for these, and the forms below
 * only read its fields and call its methods. The second callback starts the first request for both
 * values of `isValidate2FA`; nothing in this hook leaves the login step out.
 */
function useTwoFaController(isValidate2FA: boolean): TwoFaController {
  return useScreenController(
    () =>
      new TwoFaController(isValidate2FA, {
        // The palette is read when a toast is shown, not when the controller is built. This
        // callback runs outside rendering, where a hook such as `useLook` may not be called, so it
        // asks `currentPalette()` instead.
        toast: (m) =>
          showToast(m, { background: paint(currentPalette().colorRegisterScreenToastBg, '#333333') }),
        success: (m, onButton) => showSuccessMessage(m, 'Ok', onButton),
        alert: (m, onClosed) => showAlertMessage('Alert', m, 'Ok', onClosed),
        openLink: (url) => openOutside(url),
        copy: (text) => copyText(text),
      }),
    (c) => {
      // After the first frame.
      const frame = requestAnimationFrame(() => void c.getSecurityCode2FA());
      // Cancels the frame if it is still waiting, so a cleanup that comes before it means
      // `getSecurityCode2FA` is not called at all. Once the frame has run, cancelling does
      // nothing: a request already started is not stopped here.
      return () => cancelAnimationFrame(frame);
    },
  );
}

/** The six code boxes, moving the focus as digits are typed or deleted. */
function CodeField({ controller }: { controller: TwoFaController }): ReactNode {
  const look = useLook();
  // One slot for each box, with the same index as its digit in `controller.codes`. A ref is enough
  // because moving the focus must not cause a render.
  const refs = useRef<Array<HTMLInputElement | null>>([]);
  // The boxes lie on the panel: their frame reads there.
  const frame = look.ink('colorRegisterScreenTextFieldFocusedBorder', LOGIN);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="two-fa-code">
      {controller.codes.map((value, i) => (
        <input
          key={i}
          ref={(el) => {
            // React passes null here when the box goes away, and also between renders because this
            // inline function is new each time. A slot can therefore be empty, which is why the
            // focus calls use `?.`.
            refs.current[i] = el;
          }}
          data-testid={`two-fa-box-${i}`}
          aria-label={`Code digit ${i + 1}`}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={value}
          maxLength={1}
          onChange={(e) => {
            // The controller stores the digit and decides where the focus goes; this component
            // only carries the answer out. `maxLength` holds typed input to one character, and
            // deleting it sends an empty string. The box shows `controller.codes[i]`, so a
            // character the controller does not store does not stay in the box.
            const move = controller.setCode(i, e.target.value);
            // A "close" answer leaves the code field by taking the focus off the current box,
            // which also lets a phone put its keyboard away. Any other answer carries the index of
            // the box to focus; an index without a box does nothing.
            if (move.kind === 'close') refs.current[i]?.blur();
            else refs.current[move.index]?.focus();
          }}
          onKeyDown={(e) => {
            // Enter would by default submit a form around these boxes, if there is one. Stopping
            // it leaves the buttons of the forms as the way to send the code.
            if (e.key === 'Enter') e.preventDefault();
          }}
          style={{
            // 50 wide where the screen has room; narrower on the narrowest phones, all six in view.
            flex: '0 1 50px',
            minWidth: 0,
            height: 40,
            boxSizing: 'border-box',
            textAlign: 'center',
            fontSize: 18,
            border: `1px solid ${frame}`,
            borderLeftWidth: i === 0 ? 1 : 0,
            borderRadius: i === 0 ? '6px 0 0 6px' : i === CODE_LENGTH - 1 ? '0 6px 6px 0' : 0,
            background: '#ffffff',
            color: '#000000',
            outline: 'none',
          }}
        />
      ))}
    </div>
  );
}

/** The login panel the login step lies on, and the page of the security forms. */
const LOGIN = 'colorLoginBg';
/**
 * `as const` keeps the exact colour names in a fixed pair; without it the type would widen to a
 * list of plain strings.
 */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/** A button in the app bar's colour: full on the login panel, half strength over the page. */
function buttonStyle(look: Look, rounded: boolean, onPage: boolean): CSSProperties {
  // `rounded` chooses shape and strength, `onPage` only the ground the label is judged against,
  // and the two are independent. The login submit button passes true and false: radius 20, full
  // colour, judged over the login panel. Continue and disable pass false and true: radius 4, half
  // strength, judged over the page. The retry button passes true for both and then replaces the
  // full width with 160.
  const p = look.palette;
  // This is the ground for the label of a button that is not rounded. Its 0.5 must stay equal to
  // the 0.5 in `background` below, or the label would be judged on a colour the button does not
  // show.
  const half = withOpacity(look.argb('colorAppBar'), 0.5);
  // The button paints the bar's colour alone: where the app bar is drawn on a picture (its own or
  // the page's), the label is judged on that colour, not on what the picture shows in the bar.
  const barOnPicture = drawsOnPicture(p);
  return {
    ...look.font('listTile3'),
    color: rounded
      ? barOnPicture
        ? look.inkOnColor(
            'colorLoginButtonTxt',
            withOpacity(look.argb('colorAppBar'), 1),
            onPage ? PAGE : LOGIN,
          )
        : look.ink('colorLoginButtonTxt', 'colorAppBar', onPage ? PAGE : LOGIN)
      : look.inkOnColor('colorLoginButtonTxt', half, onPage ? PAGE : LOGIN),
    background: paint(withOpacity(p.colorAppBar, rounded ? 1 : 0.5)),
    border: 'none',
    borderRadius: rounded ? 20 : 4,
    height: 42,
    width: '100%',
    cursor: 'pointer',
  };
}

/**
 * The gap of 10 applies on both sides of the empty spacer blocks too, so a spacer of height 10
 * puts 10 + 10 + 10 = 30 pixels between its neighbours. A child that renders as null takes no gap:
 * in the set-up form, with the box unticked, two spacers meet and leave 50 pixels before the
 * continue button.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10 };

/**
 * While `isLoading` is set, the loader takes the place of the submit button, so a second tap
 * cannot start another check from here. The promise of `verify2FA` is dropped, so its result shows
 * only through controller state; an empty `errorMessage` draws no error box.
 */
function LoginCodeForm({ controller }: { controller: TwoFaController }): ReactNode {
  const look = useLook();
  const p = look.palette;
  const tr = useTranslations();
  return (
    <div style={{ ...column, padding: 15 }} data-testid="two-fa-login">
      <div style={look.textOn('subCategoryHeaderTextStyle', LOGIN)}>{tr.text('enter_2fa_code')}</div>
      <div style={look.textOn('listTile7', LOGIN)}>
        {tr.text('enter_the_verification_code_generated_by_authenticator_app_on_your_phone')}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ ...look.textOn('listTile3', LOGIN), fontWeight: 700 }}>
        {tr.text('verifaction_code_from_app')}
      </div>
      <CodeField controller={controller} />
      <div style={{ height: 10 }} />
      {controller.isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircleLoaderSmall />
        </div>
      ) : (
        <button
          type="button"
          data-testid="two-fa-submit"
          style={buttonStyle(look, true, false)}
          onClick={() => void controller.verify2FA()}
        >
          {tr.text('submit')}
        </button>
      )}
      {controller.errorMessage ? (
        <div
          role="alert"
          data-testid="two-fa-error"
          style={{
            minHeight: 60,
            width: '100%',
            boxSizing: 'border-box',
            padding: 10,
            background: paint(p.colorErrorDialog, '#f4ccd3'),
            border: `2px solid ${look.ink('colorErrorDialogBorder', LOGIN)}`,
            color: look.ink('colorErrorDialogBorder', 'colorErrorDialog', LOGIN),
            fontSize: 12,
            fontWeight: 500,
          }}
        >
          {controller.errorMessage}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The code boxes are drawn only while the confirmation is ticked, but the continue button is there
 * in both cases, so a tap reaches `continueEnable` even without a confirmation. The digits live in
 * the controller, not in the boxes, so removing the boxes does not by itself clear them.
 */
function EnableForm({ controller }: { controller: TwoFaController }): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  const head = look.textOn('subCategoryHeaderTextStyle', PAGE);
  const body = look.textOn('listTile7', PAGE);
  // Any missing step of the answer gives an empty string, which also disables the copy button. The
  // QR picture comes separately from `controller.qrImage`, so either can be present without the
  // other.
  const secret = controller.securityModel?.data?.fa2?.secret ?? '';
  return (
    <div style={{ ...column, padding: 15, overflowY: 'auto' }} data-testid="two-fa-enable">
      <div style={head}>{tr.text('app2fa_activation')}</div>
      <div style={head}>{tr.text('what_is_2fa_app')}</div>
      <div style={body}>
        {tr.text(
          'app2fa_two_factor_authentication_is_used_to_provide_a_second_pin_when_logging_into_an_account_this_pin_can_only_be_used_once_and_will_only_be_valid_for_a_few_seconds_the_2fa_pin_can_be_obtained_using_applications_such_as_google_authenticator_or_authy_',
        )}
      </div>
      <div style={{ height: 10 }} />
      <div style={head}>{tr.text('here_are_the_steps_to_activate_2fa_app')}</div>
      <div style={body}>
        {'1.  '}
        {tr.text(
          'download_the_google_authenticator_or_authy_application_from_the_play_store_or_app_store_here_are_the_download_links_for_those_applications_app',
        )}
      </div>
      <div style={{ display: 'flex', gap: 20 }} role="tablist">
        {controller.platforms.map((platform) => (
          <button
            key={platform}
            type="button"
            role="tab"
            aria-selected={controller.selectedPlatform === platform}
            data-testid={`two-fa-platform-${platform}`}
            onClick={() => controller.selectPlatform(platform)}
            style={{
              ...body,
              background: 'none',
              border: 'none',
              padding: 4,
              textDecoration: controller.selectedPlatform === platform ? 'underline' : 'none',
              cursor: 'pointer',
            }}
          >
            {platform}
          </button>
        ))}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
        {controller.authenticators.map((app) => (
          <button
            key={app.name}
            type="button"
            data-testid={`two-fa-app-${app.name}`}
            onClick={() => void controller.openAuthenticator(app)}
            style={{
              height: 120,
              background: 'none',
              border: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <img src={app.imageUrl} alt="" style={{ height: 90, borderRadius: 10, objectFit: 'contain' }} />
            <span style={body}>{app.name}</span>
          </button>
        ))}
      </div>
      <div style={body}>
        {'2.  '}
        {tr.text(
          'add_the_secret_code_by_scanning_this_qr_barcode_or_by_copying_the_code_below_and_inputting_it_into_the_authenticator_application_app',
        )}
      </div>
      <div style={{ height: 10 }} />
      <div style={head}>QR Image</div>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        {controller.qrImage ? (
          <div style={{ flex: 40, background: '#f5f5f5', borderRadius: 8, overflow: 'hidden' }}>
            <img
              data-testid="two-fa-qr"
              src={controller.qrImage}
              alt="QR"
              style={{ width: '100%', display: 'block', objectFit: 'cover' }}
            />
          </div>
        ) : null}
        <div style={{ ...body, flex: 70 }}>
          {tr.text(
            'if_your_authenticator_does_not_support_qr_codes_please_enter_the_code_in_the_filed_below_app',
          )}
        </div>
      </div>
      <div style={head}>Secret Code:</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 35,
          background: '#222222',
          border: '1px solid #888888',
          padding: '0 0 0 8px',
        }}
      >
        {/* Typed into the authenticator letter by letter: drawn whole, never cut. */}
        <WholeText
          text={secret}
          testId="two-fa-secret"
          style={{ flex: 1, minWidth: 0, color: '#ffffff', fontSize: 16 }}
        />
        <button
          type="button"
          data-testid="two-fa-copy"
          aria-label="Copy secret"
          disabled={secret === ''}
          onClick={() => void controller.copySecret()}
          style={{
            height: '100%',
            padding: '0 12px',
            border: 'none',
            background: 'transparent',
            color: '#ffffff',
            cursor: 'pointer',
          }}
        >
          <MdiIcon codePoint={AccountGlyph.copy} size={20} color="#ffffff" />
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={head}>{tr.text('important_information_app')}</div>
      <div style={body}>
        {tr.text(
          'after_activation_make_sure_to_save_the_secret_code_do_not_delete_it_from_the_authenticator_application_and_do_not_share_it_with_anyone_if_it_gets_lost_and_cannot_be_recovered_you_can_contact_customer_service_for_account_verification_app',
        )}
      </div>
      <div style={{ height: 10 }} />
      <label style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
        <input
          type="checkbox"
          data-testid="two-fa-confirm"
          checked={controller.isConfirmed}
          onChange={(e) => controller.setConfirmed(e.target.checked)}
        />
        <span style={{ ...body, fontWeight: 700 }}>
          {tr.text(
            'check_the_confirmation_box_to_ensure_that_the_steps_above_have_been_completed_then_enter_the_6_digit_pin_from_the_authenticator_application_and_click_continue_to_activate_it_app',
          )}
        </span>
      </label>
      <div style={{ height: 10 }} />
      {controller.isConfirmed ? (
        <>
          <div style={{ ...look.textOn('listTile3', PAGE), fontWeight: 700 }}>
            {tr.text('verification_code')}
          </div>
          <CodeField controller={controller} />
        </>
      ) : null}
      <div style={{ height: 10 }} />
      <button
        type="button"
        data-testid="two-fa-continue"
        style={buttonStyle(look, false, true)}
        onClick={() => void controller.continueEnable()}
      >
        {tr.text('continue')}
      </button>
      <div style={{ height: 50 }} />
    </div>
  );
}

/**
 * Uses the same code boxes, and so the same `controller.codes`, as the other two forms. It reads
 * neither `isLoading` nor `errorMessage`, so setting those changes nothing drawn here.
 */
function DisableForm({ controller }: { controller: TwoFaController }): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  return (
    <div style={{ ...column, margin: 15 }} data-testid="two-fa-disable">
      <div style={look.textOn('subCategoryHeaderTextStyle', PAGE)}>{tr.text('two_factor')}</div>
      <div style={look.textOn('listTile7', PAGE)}>
        {tr.text(
          'install_the_google_authenticator_or_a_similar_application_activate_2fa_to_protect_your_account_and_data_app',
        )}
      </div>
      <div style={{ height: 10 }} />
      <CodeField controller={controller} />
      <div style={{ height: 10 }} />
      <button
        type="button"
        data-testid="two-fa-disable-button"
        style={buttonStyle(look, false, true)}
        onClick={() => void controller.disable()}
      >
        {tr.text('disable')}
      </button>
    </div>
  );
}

/**
 * Chooses one of five views from the controller's state. The hooks stand above every early return
 * because React needs them called in the same order on each render.
 */
export function TwoFAscreen({ isValidate2FA }: { isValidate2FA: boolean }): ReactNode {
  const controller = useTwoFaController(isValidate2FA);
  const tr = useTranslations();
  const look = useLook();
  // Returned before the load state is looked at, so the login step never waits for `securityModel`
  // and never shows the retry view.
  if (isValidate2FA) return <LoginCodeForm controller={controller} />;
  // Must come before the check for a missing model: a first load that failed leaves no model, and
  // the loader would then stay up in place of the retry button.
  if (controller.loadFailed) {
    return (
      <div style={{ ...column, padding: 20, alignItems: 'center' }} data-testid="two-fa-load-failed">
        <div style={look.textOn('listTile7', PAGE)}>{tr.text('twoFaRequestFailed')}</div>
        <RetryButton
          testId="two-fa-retry"
          onRetry={() => controller.retryLoad()}
          colors={() => ({ ...buttonStyle(look, true, true), width: 160 })}
        />
      </div>
    );
  }
  // Neither a failure nor a model means the answer is still awaited.
  if (!controller.securityModel) {
    return (
      <div style={{ height: 200 }}>
        <CircleLoader />
      </div>
    );
  }
  // The forms swap when a render finds a changed `isEnabled`. They are different components, so
  // React removes one and builds the other afresh, while the controller and the digits it holds
  // carry over unless it clears them itself.
  return controller.securityModel.isEnabled ? (
    <DisableForm controller={controller} />
  ) : (
    <EnableForm controller={controller} />
  );
}
