/**
 * `ResetPassword`: the forced password reset, shell page 31 ("ResetPasswordPath"). While a reset
 * is pending the shell keeps the member on this page (after a pending user-name change).
 */
import { type ReactNode, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { AccountGlyph } from '#/constants/mdi_glyphs';
import { useTranslations } from '#/localization/app_translations';
import {
  FORCED_CHANGE_WIDTH,
  forcedChangeText,
  ForcedChangeTitle,
} from '#/screens/change_username/change_heading';
import { accountMessages } from '#/screens/common/account_dialogs';
import { useScreenController } from '#/screens/common/screen_controller';
import { ErrorText } from '#/screens/register/register_labels';
import type { ShellPageProps } from '#/screens/shell_page_props';
import { colorRed, DecorationStyle, FieldStyles, useLook } from '#/theme/look';
import { CircleIndicator } from '#/widgets/indicators';
import { MdiIcon } from '#/widgets/mdi_icon';

import {
  PASSWORD_MAX_LENGTH,
  type PasswordFieldLabel,
  ResetPasswordController,
} from './reset_password_controller';

/** The page's ground, under the hints, labels and their marks. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/**
 * Holds the reset form. The only state kept here is which field has focus; texts, visibility flags
 * and errors live in the controller. A keystroke runs `passwordValidate`, which stores the text,
 * judges it and calls `changed()`. The errors are advice only: `submit` posts the pair even while
 * one is showing, since the site has the final word.
 */
export function ResetPassword(): ReactNode {
  useWatch(MainMenuBloc);
  useWatch(SessionBloc);
  const look = useLook();
  const p = look.palette;
  const tr = useTranslations();
  // `accountMessages` supplies the `success` and `warning` that `postPasswordReset` calls with the
  // answer. `initState` is not awaited, so the form can be drawn before the stored rule is read;
  // until then `special` is false and the hint is `passwordCondition`.
  const controller = useScreenController(
    () => new ResetPasswordController(accountMessages),
    (c) => void c.initState(),
  );
  // One value for both fields, so at most one is drawn as focused. When focus moves between them,
  // the blur event comes first and sets undefined, then the focus event sets the new label.
  const [focus, setFocus] = useState<PasswordFieldLabel | undefined>(undefined);
  const width = FORCED_CHANGE_WIDTH;
  // The ink is taken apart from the style because the hint dots need a bare colour, while the
  // texts spread the whole style.
  const { ink: contentInk, style: content } = forcedChangeText(look);

  // Called as a plain function, not rendered as a component. A component defined in here would get
  // a new identity on each render, so React would remount the input and the caret would be lost
  // after one keystroke.
  const field = (label: PasswordFieldLabel) => {
    const isNew = label === 'NewPassword';
    // The controller cuts the text to `PASSWORD_MAX_LENGTH`, so if 30 characters reach `onChange`,
    // the first 25 are stored and shown.
    const value = isNew ? controller.password : controller.repeatPassword;
    const visible = isNew ? controller.isPasswordVisible : controller.isRepeatPasswordVisible;
    // The flags start false and change only in the validators, so an untouched form shows no
    // errors. Typing one character and deleting it does bring up the new password's error, because
    // the empty text fails its check.
    const showError = isNew ? controller.showPasswordError : controller.showRepeatPasswordError;
    const error = isNew ? controller.passwordError : controller.repeatPasswordError;
    // Gives `reset-password-new` and `reset-password-repeat`. The label's `htmlFor` and the
    // error's test id follow from it, but the Enter handler spells out the repeat id as a literal,
    // so both must change together.
    const id = `reset-password-${isNew ? 'new' : 'repeat'}`;
    // The repeat label loses a trailing star and the spaces before it, as a red star is drawn
    // after it: "Repeat *" becomes "Repeat" plus the red mark. Without the cut two stars would
    // show.
    return (
      <div style={{ margin: '10px 20px 0' }}>
        <label htmlFor={id} style={look.textOn('loginTextFieldHeaders', ['colorAppBgOne', 'colorAppBgTwo'])}>
          {isNew ? tr.text(label) : tr.text(label).replace(/\s*\*$/, '')}
          {isNew ? null : (
            <span style={{ color: look.inkColor(colorRed, PAGE), fontSize: 20, marginLeft: 4 }}>*</span>
          )}
        </label>
        <div style={{ position: 'relative', marginTop: 6 }}>
          <input
            id={id}
            data-testid={id}
            type={visible ? 'text' : 'password'}
            autoComplete="new-password"
            enterKeyHint="next"
            maxLength={PASSWORD_MAX_LENGTH}
            value={value}
            onChange={(e) => controller.passwordValidate(label, e.target.value)}
            onFocus={() => setFocus(label)}
            onBlur={() => setFocus(undefined)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              // Blurring also clears `focus` through `onBlur`, so after Enter in the repeat field
              // neither field is drawn as focused.
              (e.target as HTMLInputElement).blur();
              // Enter moves on from the new password to the repeat only; it does not call
              // `submit`, which is left to the button.
              if (isNew) document.getElementById('reset-password-repeat')?.focus();
            }}
            style={FieldStyles.registerInput(
              p,
              DecorationStyle.textFieldInputDecorationPassword1(
                focus === label,
                !visible,
                () => controller.toggleVisible(label),
                p,
              ),
              {
                focused: focus === label,
                iconRoom: 40,
                edge: look.ink(
                  focus === label
                    ? 'colorLoginScreenTextFieldFocusedBorder'
                    : 'colorLoginScreenTextFieldUnfocusedBorder',
                  PAGE,
                ),
              },
            )}
          />
          <button
            type="button"
            aria-label={visible ? 'Hide password' : 'Show password'}
            onClick={() => controller.toggleVisible(label)}
            style={{
              position: 'absolute',
              right: 6,
              top: 8,
              background: 'none',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <MdiIcon
              codePoint={visible ? AccountGlyph.eye : AccountGlyph.eyeOff}
              size={20}
              color={look.inkColor(
                0xff888888,
                focus === label
                  ? 'colorLoginScreenTextFieldFocusedBg'
                  : 'colorLoginScreenTextFieldUnfocusedBg',
                ['colorAppBgOne', 'colorAppBgTwo'],
              )}
            />
          </button>
        </div>
        {showError ? <ErrorText text={error} testId={`${id}-error`} /> : null}
        {isNew ? null : <div style={{ ...content, marginTop: 4 }}>{tr.text(controller.conditionKey)}</div>}
      </div>
    );
  };

  // The submit button is not disabled during a request; the controller's `isSubmitting` check
  // drops further taps.
  return (
    <div
      data-testid="reset-password"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflowY: 'auto',
        paddingBottom: 24,
      }}
    >
      <ForcedChangeTitle title="resetPasswordTitle" />
      <div style={{ width, textAlign: 'left' }}>
        <div style={content}>{tr.text('resetPasswordDesc')}</div>
        {(['resetPasswordHint1', 'resetPasswordHint2', 'resetPasswordHint3'] as const).map((key) => (
          <div
            key={key}
            style={{ display: 'flex', alignItems: 'flex-start', paddingLeft: 15, gap: 10, marginTop: 6 }}
          >
            {/* One line of the hint's own text tall, so the dot sits level with its first line. */}
            <div style={{ ...content, display: 'flex', alignItems: 'center', height: '1lh' }}>
              <CircleIndicator color={contentInk} />
            </div>
            <span style={{ ...content, width: 'calc(100% - 30px)' }}>{tr.text(key)}</span>
          </div>
        ))}
      </div>
      <div style={{ width: '100%' }}>
        {field('NewPassword')}
        {field('RepeatPasswordMandatory')}
      </div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        data-testid="reset-password-submit"
        onClick={() => void controller.submit()}
        style={{
          ...FieldStyles.loginSubmit(p),
          color: look.ink('colorLoginButtonTxt', 'colorLoginButtonBg'),
          width,
        }}
      >
        {tr.text('Submit')}
      </button>
    </div>
  );
}

/**
 * The shell's props are accepted to fit the page signature and ignored: the form takes what it
 * needs from its hooks and controller.
 */
export default function ResetPasswordPage(_props: ShellPageProps): ReactNode {
  return <ResetPassword />;
}
