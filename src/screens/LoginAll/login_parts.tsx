import type { CSSProperties, ReactNode } from 'react';
import { useTranslations } from '../../localization/app_translations';
import { usePalette, type PaletteReader } from '../../theme/app_theme/palette_access';
import { CustomTextStyle } from '../../theme/text_style/custom_text_style';
import { entryColor } from './login_look';
import type { LoginScreenState } from './login_screen_state';

/** A 1-high line in the panel's divider colour. */
export function LoginDivider(): ReactNode {
  const p = usePalette();
  return <div style={{ height: 1, width: '100%', background: entryColor(p, 'colorLoginDivider') }} />;
}

export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: h, flexShrink: 0 }} />;
}

/** The "not registered? sign up" line. */
export function SignUpRow({
  state,
  p,
  align = 'center',
  textStyle,
}: {
  state: LoginScreenState;
  p: PaletteReader;
  align?: CSSProperties['justifyContent'];
  textStyle?: CSSProperties;
}): ReactNode {
  const t = useTranslations();
  return (
    <div style={{ display: 'flex', justifyContent: align, alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <span style={textStyle ?? CustomTextStyle.loginTextBoxStyle(p)}>{t.text('NotRegister')}</span>
      <button
        type="button"
        data-testid="sign-up-link"
        onClick={() => state.onSignUp()}
        style={{
          ...CustomTextStyle.registerRedirectTextStyle(p),
          background: 'transparent',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {t.text('SignUp')}
      </button>
    </div>
  );
}
