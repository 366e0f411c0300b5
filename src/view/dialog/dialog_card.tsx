import type { CSSProperties, ReactNode } from 'react';

import { cssColor, halfOpacity, type Look, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

/**
 * The common card of the message dialogs: centred, screen width − 40 wide, padding 20/30,
 * corner radius 10; from top to bottom the icon badge, the title, the message and the buttons.
 */
export function DialogCard({
  fill,
  icon,
  title,
  children,
  buttons,
  testId,
}: {
  fill: string;
  icon?: { codePoint: number; argb: number };
  title?: string;
  children?: ReactNode;
  buttons: ReactNode;
  testId?: string;
}): ReactNode {
  const look = useLook();
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 40px)',
        padding: '30px 20px',
        borderRadius: 10,
        background: fill,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {icon && (
        <div
          data-testid="dialog-icon"
          style={{
            borderRadius: '50%',
            border: `5px solid ${cssColor(halfOpacity(icon.argb))}`,
            display: 'flex',
            marginBottom: 30,
          }}
        >
          <MdiIcon codePoint={icon.codePoint} size={65} color={cssColor(icon.argb)} />
        </div>
      )}
      {title !== undefined && (
        <FitText style={{ ...look.text('dialogHeaderTextStyle'), marginBottom: 15 }} testId="dialog-title">
          {title}
        </FitText>
      )}
      {children}
      <div
        style={{ marginTop: 20, alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', gap: 10 }}
      >
        {buttons}
      </div>
    </div>
  );
}

/** A text centred while it fits on one line; a longer one wraps over the full width, lines aligned left. */
export function FitText({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch', ...marginsOf(style) }}>
      <div data-testid={testId} style={{ ...style, margin: 0, textAlign: 'left', overflowWrap: 'anywhere' }}>
        {children}
      </div>
    </div>
  );
}

function marginsOf(style: CSSProperties | undefined): CSSProperties {
  if (!style) return {};
  const { marginBottom, marginTop } = style;
  return { marginBottom, marginTop };
}

/** The single button: 90 × 50, padding 10, radius 5, label in capitals. */
export function DialogButton({
  label,
  onClick,
  look,
}: {
  label: string;
  onClick: () => void;
  look: Look;
}): ReactNode {
  return (
    <button
      type="button"
      className="kit-ripple"
      onClick={onClick}
      style={{
        boxSizing: 'border-box',
        width: 90,
        height: 50,
        padding: 10,
        borderRadius: 5,
        border: 'none',
        background: look.color('colorDialogButton'),
        cursor: 'pointer',
        ...look.text('dialogButtonTextStyle'),
      }}
    >
      {label.toUpperCase()}
    </button>
  );
}

/** The dialog message, shown as given. */
export function DialogMessage({ message, look }: { message: string; look: Look }): ReactNode {
  return (
    <FitText style={look.text('dialogContentHeaderTextStyle')} testId="dialog-message">
      {message}
    </FitText>
  );
}
