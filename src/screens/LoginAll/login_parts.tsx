import type { CSSProperties, ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { entryColor, lookOfPalette, type PaletteReader, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

import type { LoginScreenState } from './login_screen_state';

/** A 1-high line in the panel's divider colour. */
export function LoginDivider(): ReactNode {
  const p = useLook().palette;
  return <div style={{ height: 1, width: '100%', background: entryColor(p, 'colorLoginDivider') }} />;
}

export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: h, flexShrink: 0 }} />;
}

const ICON_DONE = 0xf12c;
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const ICON_CANCEL = 0xf159;

/**
 * The tick of an accepted field value, or the cross of a refused one, drawn on the field's fill
 * (the focused fill once the field has been tapped).
 */
export function StatusIcon({ p, ok, tapped }: { p: PaletteReader; ok: boolean; tapped: boolean }): ReactNode {
  const look = lookOfPalette(p);
  const ground = tapped ? 'colorLoginScreenTextFieldFocusedBg' : 'colorLoginScreenTextFieldUnfocusedBg';
  return ok ? (
    <MdiIcon
      codePoint={ICON_DONE}
      size={20}
      color={look.ink('colorRegisterScreenSuffixIconPositive', ground, 'colorLoginBg')}
    />
  ) : (
    <MdiIcon
      codePoint={ICON_CANCEL}
      size={20}
      color={look.ink('colorRegisterScreenSuffixIconNegative', ground, 'colorLoginBg')}
    />
  );
}

/** The red message under a field, cut after `lines` lines. */
export function ErrorLine({
  text,
  testId,
  lines = 3,
  onPage = false,
}: {
  text: string;
  testId: string;
  lines?: number;
  /** Drawn on the page rather than on the login panel. */
  onPage?: boolean;
}): ReactNode {
  const look = useLook();
  return (
    <div
      data-testid={testId}
      style={{
        color: look.ink('colorRegisterScreenSuffixIconNegative', onPage ? PAGE : 'colorLoginBg'),
        fontSize: 12,
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/** The framed error message of the panel, in the error dialog's colours. */
export function ErrorBanner({
  testId,
  padding,
  children,
}: {
  testId: string;
  padding?: string;
  children: ReactNode;
}): ReactNode {
  const look = useLook();
  const p = look.palette;
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        width: '100%',
        minHeight: 40,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding,
        background: entryColor(p, 'colorErrorDialog'),
        // The banner lies on the panel: its frame reads there.
        border: `2px solid ${look.ink('colorErrorDialogBorder', 'colorLoginBg')}`,
        color: look.ink('colorErrorDialogBorder', 'colorErrorDialog'),
        fontSize: 12,
        fontWeight: 500,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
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
  const look = lookOfPalette(p);
  return (
    <div style={{ display: 'flex', justifyContent: align, alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
      <span style={textStyle ?? look.textOn('loginTextBoxStyle', 'colorLoginBg')}>
        {t.text('NotRegister')}
      </span>
      <button
        type="button"
        data-testid="sign-up-link"
        onClick={() => state.onSignUp()}
        style={{
          ...look.textOn('registerRedirectTextStyle', 'colorLoginBg'),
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
