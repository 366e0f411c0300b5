/*
 * Shows the form that ends a password recovery and posts it with the reset token held by the menu
 * holder. Typing updates the local state, from which the messages under the two password fields
 * are derived on each render. Submitting swaps the button for a loader, waits for the reply, then
 * opens a dialog with the outcome. On success the menu holder is pointed at the home route and the
 * shell is refreshed. The pattern helpers turn the site's delimited regular expression into a
 * JavaScript one.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { resetPassword } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { siteSaid, useTranslations } from '#/localization/app_translations';
import { ForgotPasswordResponse } from '#/models/forgot_password_records';
import { PasswordEye } from '#/screens/LoginAll/login_all';
import { ErrorLine } from '#/screens/LoginAll/login_parts';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { splashScreenState } from '#/screens/splash/splash_state';
import {
  entryBox,
  fieldColors,
  fieldFrameStyle,
  fieldInputStyle,
  lookOfPalette,
  type PaletteReader,
  useLook,
} from '#/theme/look';
import { compileServerPattern } from '#/util/validator';
import { AlertMessageDialog } from '#/view/dialog/alert_message_dialog';
import { showDialog } from '#/view/dialog/dialog_host';
import { SuccessDialog } from '#/view/dialog/success_dialog';
import { loginApi } from '#/webservice/login_api';

/** The page the form lies on, and the untapped fill of its fields. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const FIELD = 'colorLoginScreenTextFieldUnfocusedBg';

/** The message under the new password while it does not match the site's pattern. */
export const PASSWORD_RULE_TEXT =
  'Password must contain at least 8 characters, including uppercase, lowercase letters and numbers.';
export const CONFIRM_MISMATCH_TEXT = 'Confirm password password does not match.';

/**
 * The site's password pattern. Sites write it with delimiters ("/^…$/", maybe with flags), which
 * are taken off; a pattern that does not compile counts as none.
 */
export function sitePasswordPattern(text: string | null | undefined): RegExp | null {
  if (!text) return null;
  // The greedy group runs to the last slash, so slashes inside the pattern stay in the body.
  // "/[A-Z]/g" gives the body "[A-Z]" and the flags "g"; a bare "[A-Z]" does not match here and is
  // compiled as it stands.
  const delimited = /^\/(.*)\/([a-z]*)$/s.exec(text);
  if (!delimited) return compileServerPattern(text);
  try {
    // Only i, m, s and u are kept, and each once, because `RegExp` throws on an unknown or
    // repeated flag: "gii" becomes "i". Dropping g and y also keeps the expression from
    // remembering a position between tests.
    return new RegExp(delimited[1], [...new Set(delimited[2].replace(/[^imsu]/g, ''))].join(''));
  } catch {
    return null;
  }
}

/** True when the site gives a pattern and the text contains no match of it. */
export function failsSitePattern(pattern: RegExp | null, text: string): boolean {
  if (!pattern) return false;
  // `test` on an expression with g or y resumes at `lastIndex`, so without the reset the same text
  // could pass on one render and fail on the next.
  pattern.lastIndex = 0;
  return !pattern.test(text);
}

/**
 * One labelled, controlled input of the form. The parent owns the value; only the focus is kept
 * here, to choose the border colour.
 */
function Field({
  p,
  testId,
  label,
  value,
  onChange,
  hidden,
  onToggle,
  message,
  numeric,
}: {
  p: PaletteReader;
  testId: string;
  label: string;
  value: string;
  onChange: (v: string) => void;
  hidden?: boolean;
  /**
   * Without this no eye button is drawn. The parent flips `hidden`, which switches the input
   * between password and text.
   */
  onToggle?: () => void;
  /**
   * The line under the field appears only for a non-empty text.
   */
  message?: string;
  /**
   * Asks for a digit keypad and strips every non-digit before `onChange`, so pasted text such as
   * "0812-34" arrives as "081234".
   */
  numeric?: boolean;
}): ReactNode {
  const [focused, setFocused] = useState(false);
  // The fill stays the untapped one; the border follows the focus.
  const { fill } = fieldColors(p, false, focused);
  const look = lookOfPalette(p);
  const border = look.ink(
    focused ? 'colorLoginScreenTextFieldFocusedBorder' : 'colorLoginScreenTextFieldUnfocusedBorder',
    PAGE,
  );
  const hint = look.ink('colorLoginScreenTextFieldFocusedHint', FIELD, PAGE);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={look.textOn('loginTextFieldHeaders', PAGE)}>{label}</div>
      <div style={fieldFrameStyle(fill, border)}>
        <input
          data-testid={testId}
          aria-label={label}
          type={hidden ? 'password' : 'text'}
          inputMode={numeric ? 'numeric' : undefined}
          enterKeyHint="next"
          autoComplete={numeric ? 'tel-national' : 'new-password'}
          value={value}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) =>
            onChange(numeric ? e.currentTarget.value.replace(/\D/g, '') : e.currentTarget.value)
          }
          style={fieldInputStyle(look.textOn('registerScreenInputTextStyle', FIELD, PAGE), {
            padding: '0 10px',
          })}
        />
        {onToggle && (
          <button
            type="button"
            data-testid={`${testId}-eye`}
            aria-label="visibility"
            onClick={onToggle}
            style={{
              width: 40,
              height: 40,
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <PasswordEye hidden={!!hidden} color={hint} size={24} />
          </button>
        )}
      </div>
      {message && <ErrorLine testId={`${testId}-message`} text={message} lines={2} onPage />}
    </div>
  );
}

/**
 * The last step of the password recovery: the mobile number once more and the new password
 * twice, sent with the reset token of the accepted code.
 */
export function ForgotResetPassword(): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passwordTouched, setPasswordTouched] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  // Lets the code after the request tell whether the page is still shown, as the member may leave
  // while the reply is pending.
  const mounted = useRef(true);
  // Guards against a second submit. A ref changes at once, whereas `isBusy` changes only with the
  // next render, so two quick clicks could both get past a check on the state.
  const sending = useRef(false);
  // Compiled once per mount; view data that arrives later is not picked up until the page is
  // mounted again.
  const pattern = useMemo(
    () => sitePasswordPattern(splashScreenState.getCommonViewDataModel?.registerPwdRegex),
    [],
  );

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Posts the form once and reports the outcome in a dialog. It handles a failed request itself,
  // so the click handler can drop the promise.
  const resetPasswordRequest = async () => {
    if (sending.current) return;
    sending.current = true;
    setIsBusy(true);
    const menu = lookup(MainMenuBloc);
    // The values go out as typed: neither field message holds back the submit, and empty fields
    // are left for the site to refuse. A missing token is sent as an empty string.
    const body = {
      comm_type: 'mobile',
      mobile,
      password,
      password_confirm: confirm,
      reset_token: menu.passwordResetToken ?? '',
    };
    let text: string;
    try {
      text = await loginApi().forgotPost(resetPassword, body);
    } catch {
      // The guard is released on the failure path too; otherwise the button would come back but
      // ignore every further click.
      sending.current = false;
      if (mounted.current) setIsBusy(false);
      void showDialog(
        <AlertMessageDialog
          title="Alert"
          message={t.text('RequestFailedTryAgain')}
          buttonText={t.text('Ok')}
        />,
      );
      return;
    }
    sending.current = false;
    if (mounted.current) setIsBusy(false);
    const answer = ForgotPasswordResponse.tryParse(text);
    // An answer that cannot be parsed opens no dialog; the button is already back and the typed
    // values are kept.
    if (!answer) return;
    // Only "s" counts as success. Any other status falls through to the alert with the site's
    // message.
    if (answer.status === 's') {
      void showDialog(
        <SuccessDialog
          title="Success"
          message={siteSaid(answer.message)}
          buttonText="Ok"
          onTap={(close) => close()}
        />,
      );
      // The success dialog opens either way, but the move home happens only while this page is
      // shown, so a member who has gone elsewhere is not pulled away.
      if (mounted.current) {
        // The route is set before the listeners and the shell are told, so that they redraw with
        // the new value.
        menu.mainMenu = Route.home;
        menu.notifyListeners();
        liveMenu()?.refresh();
      }
      return;
    }
    void showDialog(<AlertMessageDialog title="Alert" message={siteSaid(answer.message)} buttonText="Ok" />);
  };

  // Waits for the first edit, since the empty initial text would fail most patterns at once. The
  // flag is never cleared, so emptying the field again can bring the message back.
  const passwordMessage =
    passwordTouched && failsSitePattern(pattern, password) ? t.text(PASSWORD_RULE_TEXT) : undefined;
  // Needs no touched flag: both fields start empty and therefore equal. Typing the new password
  // first shows the message under the confirmation until the two agree, so "Upper1" against
  // "Upper" still shows it.
  const confirmMessage = confirm !== password ? t.text(CONFIRM_MISMATCH_TEXT) : undefined;

  return (
    <div
      data-testid="forgot-reset-password"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 16 }}
    >
      <div style={{ ...look.textOn('changeUsernameHeaderStyle', PAGE), textAlign: 'center' }}>
        {t.text('Reset Password')}
      </div>
      <Field
        p={p}
        testId="reset-mobile"
        label={t.text('Cellphone')}
        value={mobile}
        onChange={setMobile}
        numeric
      />
      <Field
        p={p}
        testId="reset-password"
        label={t.text('New Password')}
        value={password}
        onChange={(v) => {
          setPassword(v);
          setPasswordTouched(true);
        }}
        hidden={!showPassword}
        onToggle={() => setShowPassword((s) => !s)}
        message={passwordMessage}
      />
      <Field
        p={p}
        testId="reset-confirm"
        label={t.text('Confirm New Password *')}
        value={confirm}
        onChange={setConfirm}
        hidden={!showConfirmPassword}
        onToggle={() => setShowConfirmPassword((s) => !s)}
        message={confirmMessage}
      />
      {isBusy ? (
        <div data-testid="reset-busy" style={{ display: 'flex', justifyContent: 'center' }}>
          <svg role="progressbar" width="36" height="36" viewBox="0 0 36 36">
            <circle
              cx="18"
              cy="18"
              r="15"
              fill="none"
              stroke={look.ink('colorRegisterScreenSubmitBtnBg', PAGE)}
              strokeWidth="4"
              strokeDasharray="70 30"
              strokeLinecap="round"
            >
              <animateTransform
                attributeName="transform"
                type="rotate"
                from="0 18 18"
                to="360 18 18"
                dur="1s"
                repeatCount="indefinite"
              />
            </circle>
          </svg>
        </div>
      ) : (
        <button
          type="button"
          data-testid="reset-submit"
          onClick={() => void resetPasswordRequest()}
          style={{
            ...entryBox(p, 'colorLoginButtonBg'),
            width: '100%',
            height: 42,
            border: 'none',
            color: look.ink('colorRegisterScreenSubmitBtnText', 'colorLoginButtonBg', PAGE),
            fontSize: 14,
            fontWeight: 700,
            cursor: 'pointer',
          }}
        >
          {t.text('Submit')}
        </button>
      )}
    </div>
  );
}

/** The shell's page for the route name "ForgotResetPassword". */
export default function ForgotResetPasswordPage(_props: ShellPageProps): ReactNode {
  return <ForgotResetPassword />;
}
