/** `PasswordScreen`: the menu's password page (shell page 23, route "Password"). */
import type { ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { AccountGlyph } from '#/constants/mdi_glyphs';
import { useTranslations } from '#/localization/app_translations';
import { accountMessages } from '#/screens/common/account_dialogs';
import { useScreenController } from '#/screens/common/screen_controller';
import { errorMessage } from '#/screens/common/validation_toast';
import { ErrorText } from '#/screens/register/register_labels';
import { PASSWORD_MAX_LENGTH } from '#/screens/reset_password/reset_password_controller';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { DecorationStyle, FieldStyles, paint, toCss, useLook } from '#/theme/look';
import { MyBullet } from '#/view/dialog/my_bullet';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';

import { PasswordScreenController } from './change_password_controller';

/**
 * Draws the password form from the controller, which holds focus too, so this component has no
 * state of its own. Unlike the forced reset, the pair is posted only when both checks pass.
 * Otherwise `submit` raises a toast: 7 for an empty new password, 8 for one that misses the rule,
 * 2 when the repeat is empty or does not match.
 */
export function PasswordScreen(): ReactNode {
  useWatch(MainMenuBloc);
  useWatch(SessionBloc);
  const look = useLook();
  const p = look.palette;
  const tr = useTranslations();
  // Setup has two parts: the factory does what can be done at once, and `initState` reads the
  // special-character setting later, without being awaited. That setting matters only when the
  // site gives no usable pattern; until it is read, the app's own rule runs without special
  // characters.
  const controller = useScreenController(
    () => {
      // The spread brings `success` and `warning` for the server's answer; `errorMessage` is added
      // for checks that fail before anything is sent.
      const c = new PasswordScreenController({
        ...accountMessages,
        // These codes are a different set from `passwordErrorCode`: here 2 means the repeat
        // failed, while there 2 means the pattern was missed. The two must not be mixed.
        errorMessage: (code) => errorMessage(code),
      });
      // Runs before the controller is handed over, so the first draw already has the three rule
      // lines. They are not reordered afterwards, which is why the index can serve as their key.
      c.fillConditions();
      return c;
    },
    (c) => void c.initState(),
  );

  // `which` picks the controller's values and is also what `tapField` expects, so the names must
  // match on both sides.
  const field = (which: 'password' | 'repeat') => {
    const isNew = which === 'password';
    // The repeat is judged again when the new password changes. With "abcd" in both, adding "e" to
    // the new one turns the repeat's mark to a cross without the repeat being touched.
    const valid = isNew ? controller.isPasswordValid : controller.isRepeatPasswordValid;
    // `tapField` sets one flag and clears the other. There is no blur handler, so the field last
    // entered keeps its focused look after the keyboard focus has gone.
    const focused = isNew ? controller.isPasswordFocused : controller.isRepeatPasswordFocused;
    // `isTouched` is shared: the first change in either field turns on messages and marks for
    // both. Before that, null keeps the untouched form free of errors.
    const message = controller.isTouched
      ? isNew
        ? controller.passwordMessage
        : controller.repeatMessage
      : null;
    // The labels below and the Enter handler repeat these ids as literals; renaming one here alone
    // would break the label link or the jump to the repeat.
    const id = isNew ? 'password-new' : 'password-repeat';
    // The relative wrapper holds only the input and its mark, so the mark stays at the input's
    // right edge when a message appears underneath.
    return (
      <>
        <div style={{ position: 'relative' }}>
          <input
            id={id}
            data-testid={id}
            type="password"
            autoComplete="new-password"
            enterKeyHint="done"
            maxLength={PASSWORD_MAX_LENGTH}
            value={isNew ? controller.password : controller.repeatPassword}
            onChange={(e) =>
              isNew
                ? controller.onPasswordChanged(e.target.value)
                : controller.onRepeatChanged(e.target.value)
            }
            onClick={() => controller.tapField(which)}
            onFocus={() => controller.tapField(which)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              (e.target as HTMLInputElement).blur();
              // From the new password Enter goes on to the repeat, whose focus event calls
              // `tapField` and moves the highlight. From the repeat it only blurs; sending stays
              // with the button.
              if (isNew) document.getElementById('password-repeat')?.focus();
            }}
            style={FieldStyles.registerInput(
              p,
              DecorationStyle.textFieldInputDecorationConfirmPassword(controller.isTouched, valid, p),
              {
                focused,
                caretFocused: focused,
                edge: look.ink(
                  !focused
                    ? 'colorRegisterScreenTextFieldUnFocusedBorder'
                    : valid
                      ? 'colorRegisterScreenTextFieldValidatedBorder'
                      : 'colorRegisterScreenTextFieldFocusedBorder',
                  ['colorAppBgOne', 'colorAppBgTwo'],
                ),
              },
            )}
          />
          {controller.isTouched ? (
            <span style={{ position: 'absolute', right: 8, top: 12 }}>
              <MdiIcon
                codePoint={valid ? AccountGlyph.done : AccountGlyph.cancel}
                size={20}
                color={look.ink(
                  valid ? 'colorRegisterScreenSuffixIconPositive' : 'colorRegisterScreenSuffixIconNegative',
                  'colorRegisterScreenTextFieldFilledColor',
                )}
              />
            </span>
          ) : null}
        </div>
        {message ? <ErrorText text={message} testId={`${id}-message`} /> : null}
      </>
    );
  };

  // Base style for the page's texts. Overrides must come after the spread, as in the title, where
  // 18 replaces the size of 14.
  const ptsans = {
    fontFamily: "PTSans, 'PT Sans', sans-serif",
    fontSize: 14,
    color: look.ink('colorRegisterScreenHeader', ['colorAppBgOne', 'colorAppBgTwo']),
  };
  // The button shows the loader while `isSubmitting` is set; the controller clears it in a
  // `finally`, so the label returns after a failure too. Its width matches the 20px padding on
  // both sides: a 400px window gives 360px, and `maxWidth` holds it in when the page is narrower
  // than the window.
  return (
    <div
      data-testid="password-screen"
      style={{
        minHeight: '100%',
        ...toCss(DecorationStyle.appColorBackground(p)),
        padding: 20,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div style={{ ...ptsans, fontSize: 18, fontWeight: 400, textAlign: 'center' }}>
        {tr.text('update_Password')}
      </div>
      <div style={{ ...ptsans, marginTop: 12 }}>{tr.text('password_change_condition')}</div>
      <div style={{ height: 10 }} />
      {controller.passwordConditions.map((line, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: 10, marginBottom: 4 }}>
          <div style={{ paddingTop: 4 }}>
            <MyBullet />
          </div>
          <span
            style={{
              ...ptsans,
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {line}
          </span>
        </div>
      ))}
      <label
        htmlFor="password-new"
        style={{
          ...look.textOn('registerTextFieldHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          display: 'block',
          marginTop: 16,
        }}
      >
        {tr.text('NewPassword_star')}
      </label>
      <div style={{ height: 10 }} />
      {field('password')}
      <div style={{ height: 15 }} />
      <label
        htmlFor="password-repeat"
        style={{
          ...look.textOn('registerTextFieldHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          display: 'block',
        }}
      >
        {tr.text('RepeatPasswordMandatory')}
      </label>
      <div style={{ height: 10 }} />
      {field('repeat')}
      <div style={{ height: 5 }} />
      <div
        style={{
          ...look.textOn('registerScreenTextConditionStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr.text('passwordCondition')}
      </div>
      <div style={{ height: 20 }} />
      <button
        type="button"
        data-testid="password-submit"
        onClick={() => void controller.submit()}
        style={{
          width: 'calc(100vw - 40px)',
          maxWidth: '100%',
          height: 40,
          border: 'none',
          background: paint(p.colorDetailScreenOkBtnBg),
          color: look.ink('colorDetailScreenOkBtnTxt', 'colorDetailScreenOkBtnBg'),
          fontSize: 16,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {controller.isSubmitting ? <CircleLoaderSmall /> : tr.text('Submit').toUpperCase()}
      </button>
    </div>
  );
}

/**
 * Entry for the page table; the shell's props are not passed on because the screen reads none of
 * them.
 */
export default function PasswordPage(_props: ShellPageProps): ReactNode {
  return <PasswordScreen />;
}
