/*
 * Draws the captcha row and makes the three server calls behind it: the image, a CSRF token and
 * the check of the typed text. The mount, a refresh and an unusual check answer all lead to
 * `getCaptchaDetails`, which stores the reply and, where it decodes, the picture address. The
 * typed text belongs to the parent and comes back through `value`. A request that fails ends its
 * chain quietly, with no error shown.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { isRegistered, lookup } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { prefsCsrfToken } from '#/constants/prefs_constant';
import { useTranslations } from '#/localization/app_translations';
import type { CaptchaImage } from '#/models/captchaImage';
import { DecorationStyle, entryColor, inputDecorationCss, useLook } from '#/theme/look';
import type { JsonValue } from '#/util/json_reader';
import { SessionManager } from '#/util/session_manager';
import { loginApi } from '#/webservice/login_api';
import { CircleLoader } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';

/** The number of captcha characters; the server check runs when the fourth is typed. */
export const CAPTCHA_LENGTH = 4;
const ICON_REFRESH = 0xf06a;

/** An answer of the captcha check that only says yes or no: nothing more happens. */
export function isPlainCheckAnswer(answer: JsonValue): boolean {
  // The comparison is strict: the booleans and their lower-case words count as plain, while null,
  // 1 or "expired" do not and lead to a new image.
  return answer === true || answer === false || answer === 'true' || answer === 'false';
}

export interface ForgotPasswordCaptchaWidgetProps {
  /** The captcha text (the form's captcha field). */
  value: string;
  /**
   * Called with the text already cut to `CAPTCHA_LENGTH`, before the check of a full captcha
   * starts.
   */
  onChange: (text: string) => void;
}

/**
 * The captcha row of the forgot-password form: the four-character field, the image and the
 * refresh control. The first image loads after the first frame; a refresh fetches a new CSRF
 * token first. A failed load keeps what the block shows.
 */
export function ForgotPasswordCaptchaWidget({
  value,
  onChange,
}: ForgotPasswordCaptchaWidgetProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  // Set by every reply that arrives while mounted, even one whose data is no image; the refresh
  // button depends on this alone, the picture on this and `captchaSrc`.
  const [captchaReply, setCaptchaReply] = useState<CaptchaImage | undefined>(undefined);
  const [captchaSrc, setCaptchaSrc] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  // False once the row is unmounted, so that a late image reply sets no state.
  const alive = useRef(true);

  const getCaptchaDetails = useCallback(async () => {
    let reply: CaptchaImage;
    try {
      reply = await loginApi().captchaImage();
    } catch {
      return;
    }
    if (!alive.current) return;
    setCaptchaReply(reply);
    // A reply that does not decode leaves the address alone: after one good image, a bad second
    // reply keeps the first picture on the screen.
    if (reply.decodedBytes()) setCaptchaSrc(reply.data);
  }, []);

  const refresh = useCallback(async () => {
    // The row also works where no session bloc is registered; the token is then only saved to the
    // preferences.
    const session = isRegistered(SessionBloc) ? lookup(SessionBloc) : undefined;
    // The old token is dropped before the request, so when the request fails the session is left
    // with none and no new image is asked for.
    if (session) session.csrfToken = undefined;
    let token: string | undefined;
    try {
      token = await loginApi().csrfToken();
    } catch {
      return;
    }
    if (session) session.csrfToken = token;
    // The save is not awaited and its failure is ignored, so storage can neither delay nor stop
    // the image load.
    SessionManager.savePref(prefsCsrfToken, token).catch(() => undefined);
    await getCaptchaDetails();
  }, [getCaptchaDetails]);

  // The answer is not passed to the parent: true and false both end here, and only another kind of
  // answer has an effect, by replacing the image.
  const check = useCallback(
    async (captcha: string) => {
      let answer: JsonValue;
      try {
        answer = await loginApi().captchaCheck(captcha);
      } catch {
        return;
      }
      if (!isPlainCheckAnswer(answer)) await getCaptchaDetails();
    },
    [getCaptchaDetails],
  );

  useEffect(() => {
    // Set again on each run, not only by `useRef`: in development, Strict Mode runs the cleanup
    // and then the effect once more, and a flag left false would make `getCaptchaDetails` drop
    // every reply.
    alive.current = true;
    void getCaptchaDetails();
    return () => {
      alive.current = false;
    };
  }, [getCaptchaDetails]);

  const decoration = DecorationStyle.captchaTextFieldDecoration(t, p);
  return (
    <div data-testid="forgot-captcha" style={{ width: '100%', display: 'flex', alignItems: 'flex-start' }}>
      <input
        data-testid="forgot-captcha-input"
        aria-label={t.text('CaptchaHint')}
        placeholder={decoration.hintText}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={CAPTCHA_LENGTH}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          // `maxLength` limits what is typed, but a value set by script can be longer, so it is
          // cut here too: "12345" becomes "1234".
          const text = e.currentTarget.value.slice(0, CAPTCHA_LENGTH);
          onChange(text);
          // The check gets `text` itself because `value` still holds the text from before this
          // change. It runs on every change that leaves four characters, so "1234", "123", "1235"
          // checks twice.
          if (text.length === CAPTCHA_LENGTH) void check(text);
        }}
        style={{
          ...inputDecorationCss(decoration, {
            focused,
            edge: look.ink(
              focused
                ? 'colorRegisterScreenTextFieldFocusedBorder'
                : 'colorRegisterScreenTextFieldUnFocusedBorder',
              'colorLoginBg',
            ),
          }),
          ...look.textOn(
            'registerScreenInputTextStyle',
            'colorRegisterScreenTextFieldFilledColor',
            'colorLoginBg',
          ),
          width: '40%',
          height: 45,
          boxSizing: 'border-box',
          outline: 'none',
          caretColor:
            entryColor(p, 'colorRegisterScreenFocusedTextFieldCursor') === 'transparent'
              ? 'auto'
              : look.ink(
                  'colorRegisterScreenFocusedTextFieldCursor',
                  'colorRegisterScreenTextFieldFilledColor',
                  'colorLoginBg',
                ),
        }}
      />
      <button
        type="button"
        data-testid="forgot-captcha-image"
        aria-label={t.text('RefreshCaptcha')}
        onClick={() => void refresh()}
        style={{
          width: '30%',
          height: 45,
          padding: 0,
          border: 'none',
          background: 'none',
          overflow: 'hidden',
        }}
      >
        {!captchaReply || !captchaSrc ? (
          <CircleLoader />
        ) : (
          <img
            src={captchaSrc}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </button>
      {!captchaReply ? (
        <div style={{ width: 10 }} />
      ) : (
        <button
          type="button"
          data-testid="forgot-captcha-refresh"
          aria-label={t.text('RefreshCaptcha')}
          onClick={() => void refresh()}
          style={{
            flex: 1,
            height: 45,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <MdiIcon
            codePoint={ICON_REFRESH}
            size={24}
            color={look.ink('colorLoginScreenTextFieldFocusedHint', 'colorLoginBg')}
          />
        </button>
      )}
    </div>
  );
}
