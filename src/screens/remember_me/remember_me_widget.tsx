import { type CSSProperties, type ReactNode, useReducer } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { loginScreenState } from '#/screens/LoginAll/login_screen_state';
import { lastRegisterScreen } from '#/screens/register/register_screen_state';
import { useLook } from '#/theme/look';

export interface RememberMeWidgetProps {
  /** Style of the "Remember Me" label. */
  textStyle?: CSSProperties;
  /** True on the login form (edits the login panel's flag), false on the registration form. */
  loginMode: boolean;
}

/** The flag the box shows and edits: the login panel's or the registration form's. */
function servedFlag(loginMode: boolean): { get(): boolean; set(v: boolean): void } {
  if (loginMode) {
    return {
      get: () => loginScreenState()?.rememberMe ?? true,
      set: (v) => {
        const state = loginScreenState();
        if (state) state.rememberMe = v;
      },
    };
  }
  return {
    get: () => lastRegisterScreen()?.rememberMe ?? true,
    set: (v) => {
      const screen = lastRegisterScreen();
      if (screen) screen.rememberMe = v;
    },
  };
}

/**
 * The "Remember Me" check box of the login and registration forms. It holds no value of its own:
 * ticking the box writes the served form's flag. A tap on the row beside the box only redraws it.
 */
export function RememberMeWidget({ textStyle, loginMode }: RememberMeWidgetProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const flag = servedFlag(loginMode);
  const checked = flag.get();
  return (
    <div
      data-testid="remember-me"
      onClick={() => redraw()}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 20,
        width: '100%',
        margin: '10px 0',
        background: 'transparent',
      }}
    >
      <span style={{ position: 'relative', width: 20, height: 20, flexShrink: 0 }}>
        <input
          type="checkbox"
          data-testid="remember-me-box"
          aria-label={t.text('Remember Me')}
          checked={checked}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => {
            flag.set(e.currentTarget.checked);
            redraw();
          }}
          style={{ position: 'absolute', inset: 0, margin: 0, opacity: 0, cursor: 'pointer' }}
        />
        <span
          aria-hidden="true"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            width: 20,
            height: 20,
            borderRadius: 2,
            background: checked ? '#2196f3' : 'transparent',
            border: checked
              ? '2px solid #2196f3'
              : `2px solid ${look.ink('colorRegisterScreenCheckBoxEnable', loginMode ? 'colorLoginBg' : 'colorRegisterScreenTermsBg')}`,
            pointerEvents: 'none',
          }}
        >
          {checked && (
            <svg width="14" height="14" viewBox="0 0 24 24">
              <path
                d="M4 12.5l5 5L20 6.5"
                fill="none"
                stroke="#ffffff"
                strokeWidth="3"
                strokeLinecap="round"
              />
            </svg>
          )}
        </span>
      </span>
      <span style={{ width: 10, flexShrink: 0 }} />
      <span style={textStyle}>{t.text('Remember Me')}</span>
    </div>
  );
}
