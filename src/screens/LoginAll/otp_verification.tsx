import { type ReactNode, useEffect, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { fpwVerifyOtp } from '#/constants/api_url';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import { ForgotPasswordResponse } from '#/models/forgot_password_records';
import { entryBox, entryColor, useLook } from '#/theme/look';
import { hasSiteValue, type SiteText, siteText, textForm } from '#/util/site_text';
import { loginApi } from '#/webservice/login_api';

import { ErrorBanner } from './login_parts';

export const OTP_LENGTH = 6;
/** Seconds before another SMS may be asked for. */
export const RESEND_WAIT_SECONDS = 60;

/**
 * The number as shown in the sent-to line: its first two and last two characters with "******"
 * between. A number of fewer than four characters shows only the mask.
 */
export function maskMobile(mobile: string): string {
  if (mobile.length < 4) return '******';
  return `${mobile.slice(0, 2)}******${mobile.slice(-2)}`;
}

export interface OtpVerificationProps {
  /** The mobile number as the member typed it. */
  mobile: string;
  /** Calling code of the chosen country ("62"). */
  contactCountry: string;
  /** The prefix the site put in front of the code. */
  otpPrefix: SiteText | string;
  /** Asks the site for a new SMS. */
  onResend: () => void;
}

/**
 * The one-time-code step of the password recovery by SMS: six boxes, a 60-second wait before a
 * new code may be asked for, and "fpw-verify-otp". An accepted code stores the reset token and
 * sends the shell to the password reset page.
 */
export function OtpVerification({
  mobile,
  contactCountry,
  otpPrefix,
  onResend,
}: OtpVerificationProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length: OTP_LENGTH }, () => ''));
  const [otp, setOtp] = useState('');
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const [focusedBox, setFocusedBox] = useState<number | undefined>(undefined);
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const verifying = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The countdown starts when the step is set up and again for every new prefix.
  useEffect(() => {
    setSecondsLeft(RESEND_WAIT_SECONDS);
    const timer = setInterval(() => {
      setSecondsLeft((s) => {
        if (s === 0) {
          clearInterval(timer);
          return 0;
        }
        return s - 1;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [otpPrefix]);

  const onBoxChange = (index: number, raw: string) => {
    const ch = raw.replace(/\D/g, '').slice(-1);
    const next = [...boxes];
    next[index] = ch;
    setBoxes(next);
    if (ch) {
      if (index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
      else inputs.current[index]?.blur();
    } else if (index > 0) {
      inputs.current[index - 1]?.focus();
    }
    if (next.every((b) => b !== '')) setOtp(next.join(''));
  };

  const verify = async () => {
    if (otp.length < OTP_LENGTH || verifying.current) return;
    verifying.current = true;
    const body = { otp, otp_prefix: textForm(otpPrefix), mobile, contact_country: contactCountry };
    let text: string;
    try {
      text = await loginApi().forgotPost(fpwVerifyOtp, body);
    } catch {
      if (alive.current) setErrorText(t.text('RequestFailedTryAgain'));
      return;
    } finally {
      verifying.current = false;
    }
    const answer = ForgotPasswordResponse.tryParse(text);
    if (!answer) return;
    if (answer.status === 's') {
      const menu = lookup(MainMenuBloc);
      menu.passwordResetToken = answer.resetToken;
      menu.mainMenu = Route.forgotResetPassword;
      menu.notifyListeners();
      const shell = liveMenu();
      shell?.closeDrawer();
      shell?.refresh();
      return;
    }
    if (alive.current) setErrorText(answer.message ?? '');
  };

  const back = () => {
    lookup(MainMenuBloc).isProfilePanelOpened = false;
    liveMenu()?.closeDrawer();
  };

  const line = look.textOn('loginInsideRedirectTextStyle', 'colorLoginBg');
  const onPanel = look.ink('colorLoginButtonTxt', 'colorLoginBg');
  const submitBg = entryColor(p, 'colorRegisterScreenSubmitBtnBg');
  const label = { fontSize: 14, fontWeight: 700 } as const;
  const sentTo = t.text('otpCodeSentTo').replace('{to}', `${contactCountry}-${maskMobile(mobile)}`);
  const prefixLine = t.text('otpCodePrefix').replace('{prefix}', siteText(otpPrefix, ''));

  return (
    <div
      data-testid="otp-step"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 20,
        padding: '10px 20px',
      }}
    >
      <div style={line}>{t.text('Verification')}</div>
      <div style={{ ...line, textAlign: 'center' }}>
        {t.text('Please enter the one time password to verify your account')}
      </div>
      <div data-testid="otp-sent-to" style={{ ...line, textAlign: 'center' }}>
        {sentTo}
      </div>
      {hasSiteValue(otpPrefix) && (
        <div data-testid="otp-prefix" style={line}>
          {prefixLine}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
        {boxes.map((value, i) => (
          <input
            key={i}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            data-testid={`otp-box-${i}`}
            aria-label={`${t.text('Verification')} ${i + 1}`}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            data-secret
            maxLength={2}
            value={value}
            onFocus={() => setFocusedBox(i)}
            onBlur={() => setFocusedBox((f) => (f === i ? undefined : f))}
            onChange={(e) => onBoxChange(i, e.currentTarget.value)}
            style={{
              width: 40,
              height: 45,
              boxSizing: 'border-box',
              textAlign: 'center',
              fontSize: 18,
              color: onPanel,
              background: 'transparent',
              border: `2px solid ${focusedBox === i ? '#4f44ff' : '#e7e7e7'}`,
              borderRadius: 4,
              outline: 'none',
            }}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 5, width: '100%' }}>
        <button
          type="button"
          data-testid="otp-back"
          onClick={back}
          style={{
            ...label,
            color: look.ink('colorLoginButtonTxt', 'colorRegisterScreenSubmitBtnBg', 'colorLoginBg'),
            flex: 1,
            minHeight: 40,
            borderRadius: 100,
            border: 'none',
            background: submitBg,
          }}
        >
          {t.text('Back')}
        </button>
        {secondsLeft !== 0 ? (
          <button
            type="button"
            data-testid="otp-resend"
            data-waiting="true"
            style={{
              ...label,
              color: look.inkFaded('colorLoginButtonTxt', 'colorLoginBg', 'colorLoginBg', 0.5),
              flex: 1,
              minHeight: 40,
              border: 'none',
              background: 'transparent',
            }}
          >
            {`${t.text('Please wait')} ${secondsLeft}s`}
          </button>
        ) : (
          <button
            type="button"
            data-testid="otp-resend"
            data-waiting="false"
            onClick={onResend}
            style={{
              ...label,
              color: onPanel,
              flex: 1,
              minHeight: 40,
              borderRadius: 100,
              border: `1px solid ${look.ink('colorRegisterScreenSubmitBtnBg', 'colorLoginBg')}`,
              background: 'transparent',
            }}
          >
            {t.text('Resend OTP')}
          </button>
        )}
        <button
          type="button"
          data-testid="otp-verify"
          onClick={() => void verify()}
          style={{
            ...entryBox(p, 'colorLoginButtonBg'),
            ...label,
            color: look.ink('colorLoginButtonTxt', 'colorLoginButtonBg', 'colorLoginBg'),
            flex: 1,
            height: 45,
            border: 'none',
          }}
        >
          {t.text('verify')}
        </button>
      </div>
      {errorText !== undefined && <ErrorBanner testId="otp-error">{errorText}</ErrorBanner>}
    </div>
  );
}
