/*
 * Builds the login panel and chooses what it shows: a loader while the state is busy, the
 * forgot-password form, a PIN or 2FA step, or the credentials form. One LoginScreenState is made
 * per mounted panel and handed down; the fields are controlled by it and report taps and typing
 * back through its methods. The panel listens to that state and to several blocs, and a change in
 * them redraws it. The same state is published as a property of LoginAll, so code outside the tree
 * can reach it.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { LoginBloc } from '#/bloc_providers/login_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useNotifier, useWatch } from '#/bloc_providers/provider';
import { SessionBloc } from '#/bloc_providers/session_bloc';
import { useTranslations } from '#/localization/app_translations';
import { RememberMeWidget } from '#/screens/remember_me/remember_me_widget';
import { SocialMediaLogin } from '#/screens/social_login_button';
import {
  entryBox,
  entryColor,
  fieldColors,
  fieldFrameStyle,
  fieldInputStyle,
  lookOfPalette,
  type PaletteReader,
  useLook,
} from '#/theme/look';
import { CircleLoader } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';

import { ForgotPasswordForm } from './forgot_password_form';
import { ErrorBanner, Gap, LoginDivider, SignUpRow, StatusIcon } from './login_parts';
import {
  LOGIN_FIELD_MAX_LENGTH,
  LoginScreenState,
  loginScreenState,
  setLiveLoginScreenState,
} from './login_screen_state';
import { LoginStepView } from './login_step_views';

const ICON_ACCOUNT = 0xf004;
const ICON_LOCK = 0xf33e;
const ICON_REPLY = 0xf45a;

/** The eye of the password field: open while the password is hidden, crossed out while shown. */
export function PasswordEye({
  hidden,
  color,
  size = 20,
}: {
  hidden: boolean;
  color: string;
  size?: number;
}): ReactNode {
  // The eye itself is the same in both cases, and the stroke across it is added only while the
  // password is shown. The drawing is hidden from screen readers because the button around it
  // carries the label.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={hidden ? 'e9ce' : 'e9d1'}
    >
      <path
        d="M12 5C6.5 5 2.4 8.6 1 12c1.4 3.4 5.5 7 11 7s9.6-3.6 11-7c-1.4-3.4-5.5-7-11-7zm0 11.5A4.5 4.5 0 1 1 12 7.5a4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill={color}
      />
      {!hidden && <path d="M3 3l18 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />}
    </svg>
  );
}

/**
 * What Credentials supplies for each field. LoginField holds no text of its own: value and
 * onChange make it a controlled input, so a change that isn't stored by the caller doesn't stay on
 * screen.
 */
interface FieldProps {
  p: PaletteReader;
  testId: string;
  label: string;
  value: string;
  /**
   * Picks the fill and the ground for the inks. It belongs to the caller's state and so can
   * outlast the focus.
   */
  tapped: boolean;
  /**
   * Switches the input between password and text; left out, the field shows plain text.
   */
  hidden?: boolean;
  leading: number;
  trailing?: ReactNode;
  /**
   * Null, undefined and an empty string all leave the error line out.
   */
  error?: string | null;
  inputRef?: React.Ref<HTMLInputElement>;
  autoComplete: string;
  /**
   * Runs on pointer down, so reaching the field with the Tab key doesn't call it.
   */
  onTap: () => void;
  onChange: (text: string) => void;
  /**
   * Runs on Enter. The user name field moves on to the password, and the password field gives up
   * its focus.
   */
  onNext: () => void;
}

/** One filled text field of the login form. */
function LoginField(props: FieldProps): ReactNode {
  const { p } = props;
  const look = lookOfPalette(p);
  const [focused, setFocused] = useState(false);
  // Only the fill and the caret are taken from here. The border is worked out separately below
  // from focus alone, as an ink that reads on the panel around the field.
  const { fill, cursor } = fieldColors(p, props.tapped, focused);
  const border = focused
    ? look.ink('colorLoginScreenTextFieldFocusedBorder', 'colorLoginBg')
    : look.ink('colorLoginScreenTextFieldUnfocusedBorder', 'colorLoginBg');
  // Must follow the same tapped flag as the fill, because the icon, text and hint inks are chosen
  // to read on this ground.
  const ground = props.tapped ? 'colorLoginScreenTextFieldFocusedBg' : 'colorLoginScreenTextFieldUnfocusedBg';
  const hint = look.ink('colorLoginScreenTextFieldFocusedHint', ground, 'colorLoginBg');
  return (
    <div>
      <div style={fieldFrameStyle(fill, border)}>
        <span style={{ marginLeft: 5, display: 'flex' }}>
          <MdiIcon codePoint={props.leading} size={22} color={hint} />
        </span>
        <input
          ref={props.inputRef}
          data-testid={props.testId}
          aria-label={props.label}
          type={props.hidden ? 'password' : 'text'}
          value={props.value}
          maxLength={LOGIN_FIELD_MAX_LENGTH}
          autoComplete={props.autoComplete}
          autoCapitalize="none"
          spellCheck={false}
          enterKeyHint="next"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onPointerDown={props.onTap}
          onChange={(e) => props.onChange(e.currentTarget.value)}
          onKeyDown={(e) => {
            // The browser's default for Enter in a form field is submission. It is stopped here so
            // that Enter only moves the focus, and logging in takes a press of the login button.
            if (e.key === 'Enter') {
              e.preventDefault();
              props.onNext();
            }
          }}
          style={fieldInputStyle(look.textOn('loginTextFieldStyle', ground, 'colorLoginBg'), {
            caret: cursor,
          })}
        />
        {props.trailing && <span style={{ marginRight: 8, display: 'flex' }}>{props.trailing}</span>}
      </div>
      {props.error && (
        <div
          data-testid={`${props.testId}-error`}
          style={{
            color: look.ink('colorRegisterScreenSuffixIconNegative', 'colorLoginBg'),
            fontSize: 12,
            marginTop: 4,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.error}
        </div>
      )}
    </div>
  );
}

/**
 * Lays out the two fields, the remember-me box, the social sign-in and the buttons, wiring each to
 * the state. Validation results are held back until a field has been touched, so an untouched form
 * shows neither a status icon nor a password error.
 */
function Credentials({ state, p }: { state: LoginScreenState; p: PaletteReader }): ReactNode {
  const t = useTranslations();
  // Shared by both fields: Enter in the user name field focuses this input, and Enter in the
  // password field blurs it.
  const passwordRef = useRef<HTMLInputElement>(null);
  const look = lookOfPalette(p);
  const headers = look.textOn('loginTextFieldHeaders', 'colorLoginBg');
  // Colours the eye button. It repeats the ground choice LoginField makes for its leading icon, so
  // both icons in the password field get the same ink; a change to one needs the other.
  const hint = look.ink(
    'colorLoginScreenTextFieldFocusedHint',
    state.passwordTapped ? 'colorLoginScreenTextFieldFocusedBg' : 'colorLoginScreenTextFieldUnfocusedBg',
    'colorLoginBg',
  );
  // Undefined until the user name has been touched. After that it is the tick or the cross
  // according to userNameValid.
  const userNameIcon = state.userNameTouched ? (
    <StatusIcon p={p} ok={state.userNameValid} tapped={state.userNameTapped} />
  ) : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={headers}>{t.text('username')}</div>
      <Gap h={10} />
      <LoginField
        p={p}
        testId="login-user-name"
        label={t.text('username')}
        value={state.userName}
        tapped={state.userNameTapped}
        leading={ICON_ACCOUNT}
        trailing={userNameIcon}
        autoComplete="username"
        onTap={() => state.onUserNameTap()}
        onChange={(v) => state.onUserNameChanged(v)}
        onNext={() => passwordRef.current?.focus()}
      />
      <Gap h={20} />
      <div style={headers}>{t.text('password')}</div>
      <Gap h={10} />
      <LoginField
        p={p}
        testId="login-password"
        label={t.text('password')}
        value={state.password}
        tapped={state.passwordTapped}
        hidden={state.passwordHidden}
        leading={ICON_LOCK}
        inputRef={passwordRef}
        autoComplete="current-password"
        error={state.passwordTouched ? state.passwordError : null}
        trailing={
          <button
            type="button"
            data-testid="login-password-eye"
            aria-label={t.text(state.passwordHidden ? 'ShowPassword' : 'HidePassword')}
            onClick={() => state.togglePasswordHidden()}
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <PasswordEye hidden={state.passwordHidden} color={hint} />
          </button>
        }
        onTap={() => state.onPasswordTap()}
        onChange={(v) => state.onPasswordChanged(v)}
        onNext={() => passwordRef.current?.blur()}
      />
      <Gap h={20} />
      <RememberMeWidget loginMode textStyle={headers} />
      <Gap h={20} />
      {state.errorShown && (
        <ErrorBanner testId="login-error" padding="8px 10px">
          {state.errorMessage}
        </ErrorBanner>
      )}
      <div style={{ height: 4, width: '100%', background: entryColor(p, 'colorDashBoardDivider') }} />
      <Gap h={10} />
      <div style={{ ...look.textOn('loginTextBoxStyle', 'colorLoginBg'), textAlign: 'center' }}>
        Or Continue With
      </div>
      <Gap h={20} />
      <SocialMediaLogin />
      <Gap h={20} />
      <button
        type="button"
        data-testid="login-button"
        onClick={() => state.onLoginPressed()}
        style={{
          ...entryBox(p, 'colorLoginButtonBg'),
          width: '100%',
          height: 45,
          border: entryBox(p, 'colorLoginButtonBg').border ?? 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: look.ink('colorLoginButtonTxt', 'colorLoginButtonBg', 'colorLoginBg'),
          cursor: 'pointer',
        }}
      >
        {t.text('login')}
      </button>
      <button
        type="button"
        data-testid="forgot-password-link"
        onClick={() => state.onForgotPassword()}
        style={{
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: 'none',
          border: 'none',
          padding: '10px 16px',
          cursor: 'pointer',
        }}
      >
        <span style={headers}>{t.text('ForgotPassword')}</span>
        <span style={{ display: 'flex', transform: 'scaleX(-1)' }}>
          <MdiIcon
            codePoint={ICON_REPLY}
            size={22}
            color={look.ink('colorLoginScreenRedirectionText', 'colorLoginBg')}
          />
        </span>
      </button>
    </div>
  );
}

/**
 * Shows one of three bodies between the same dividers. The PIN step is tested first, so it wins if
 * both step flags are set; the credentials appear when neither is.
 */
function LoginForm({ state, p }: { state: LoginScreenState; p: PaletteReader }): ReactNode {
  // Covers both steps, because the sign-up row belongs to the credentials alone and is hidden
  // during either one.
  const stepShown = state.hasSecurePin || state.hasValidate2FA;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <LoginDivider />
      <div style={{ padding: '16px 25px 0' }}>
        {state.hasSecurePin ? (
          <LoginStepView step="pin" mode={state.securePinAction} />
        ) : state.hasValidate2FA ? (
          <LoginStepView step="2fa" mode="validate-2fa" />
        ) : (
          <Credentials state={state} p={p} />
        )}
      </div>
      <Gap h={10} />
      <LoginDivider />
      <Gap h={10} />
      {!stepShown && <SignUpRow state={state} p={p} />}
      <Gap h={45} />
    </div>
  );
}

/**
 * The login panel of the menu shell's end drawer. Its state lives in a `LoginScreenState` made
 * with the panel; `LoginAll.loginScreenState` points to the most recently made one.
 */
const LoginAllView = function LoginAll(): ReactNode {
  // The initializer keeps one state object for the life of the mounted panel. It is published at
  // once, during the first render, so that anything reading the live state while the children
  // render already finds it.
  const [state] = useState(() => {
    const made = new LoginScreenState();
    setLiveLoginScreenState(made);
    return made;
  });
  // Publishes the state again because React may call the initializer twice in development and
  // discard one result, which could leave the live reference on an unused object. The rebuild
  // comes after setUp so that the panel redraws with what setUp prepared. Unmounting disposes of
  // the state.
  useEffect(() => {
    setLiveLoginScreenState(state);
    state.setUp();
    state.rebuild();
    return () => state.dispose();
  }, [state]);
  // Redraws the panel when the state notifies. The four watches that follow are called for the
  // same effect: their results aren't used, but a change in one of these blocs renders the panel
  // again. They all stand above the busy return, since hooks must run in the same order on each
  // render.
  useNotifier(state);
  useWatch(MainMenuBloc);
  useWatch(BalanceBloc);
  useWatch(LoginBloc);
  useWatch(SessionBloc);
  const p = useLook().palette;

  // The loader replaces the form entirely, so the inputs are unmounted and lose their focus. The
  // typed text survives because it is kept in the state object, and the fields are filled again
  // once busy ends.
  if (state.busy) {
    return (
      <div
        data-testid="login-loader"
        style={{
          background: entryColor(p, 'colorLoginBg'),
          minHeight: 240,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircleLoader />
      </div>
    );
  }
  // A submit would reload the page, so it is cancelled here, and the work is started by the
  // buttons' own click handlers. noValidate keeps the browser's own checks, such as the one for
  // e-mail inputs, from adding messages beside the panel's. The forgot-password form lies inside
  // this same form element.
  return (
    <form
      data-testid="login-panel"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <Gap h={5} />
      {state.forgotMode ? <ForgotPasswordForm state={state} /> : <LoginForm state={state} p={p} />}
    </form>
  );
};

/** The panel; `LoginAll.loginScreenState` is its live state (test `mounted` before calling in). */
export const LoginAll = LoginAllView as typeof LoginAllView & {
  /**
   * Typed as possibly undefined, so callers have to check before using it.
   */
  readonly loginScreenState: LoginScreenState | undefined;
};
// A getter rather than a stored value, so each read asks for the current live state instead of the
// one present when the module loaded. It has no setter, which matches the readonly type above: the
// reference is changed through setLiveLoginScreenState.
Object.defineProperty(LoginAll, 'loginScreenState', { get: () => loginScreenState(), enumerable: true });
