import type { CSSProperties, ReactNode } from 'react';

import { colorWhite, type Look, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';
import { drawnLabel } from '#/widgets/quoted_button';

/**
 * The ground of a dialog card: the alert and success dialogs' white, or the warning dialogs'
 * palette fill (`warningDialogBg`). Every text and icon on the card is judged against it.
 */
export type CardGround = 'white' | 'warning';

/** The card's title or message style, its colour judged on the card's ground. */
export function cardText(look: Look, ground: CardGround, style: 'header' | 'content'): CSSProperties {
  if (style === 'header')
    return ground === 'warning'
      ? look.textOn('dialogHeaderTextStyle', 'warningDialogBg')
      : {
          ...look.font('dialogHeaderTextStyle'),
          color: look.inkOnColor('colorDialogHeaderText', colorWhite),
        };
  const grey = 0xff9e9e9e; // the content style's own fixed grey
  return {
    ...look.font('dialogContentHeaderTextStyle'),
    color: ground === 'warning' ? look.inkColor(grey, 'warningDialogBg') : look.inkOnColor(grey, colorWhite),
  };
}

/**
 * The common card of the message dialogs: centred, screen width − 40 wide, padding 20/30,
 * corner radius 10; from top to bottom the icon badge, the title, the message and the buttons.
 */
export function DialogCard({
  ground,
  icon,
  title,
  children,
  buttons,
  testId,
}: {
  ground: CardGround;
  /** The badge's glyph and its colour, judged on the card's ground. */
  icon?: { codePoint: number; color: string };
  title?: string;
  children?: ReactNode;
  buttons: ReactNode;
  testId?: string;
}): ReactNode {
  const look = useLook();
  const fill = ground === 'warning' ? look.color('warningDialogBg') : '#ffffff';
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
            border: `5px solid color-mix(in srgb, ${icon.color} 50%, transparent)`,
            display: 'flex',
            marginBottom: 30,
          }}
        >
          <MdiIcon codePoint={icon.codePoint} size={65} color={icon.color} />
        </div>
      )}
      {title !== undefined && (
        <FitText style={{ ...cardText(look, ground, 'header'), marginBottom: 15 }} testId="dialog-title">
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
        // A 20 px label at regular weight: read at 4.5:1 where the button allows.
        ...look.font('dialogButtonTextStyle'),
        color: look.inkSmall('colorDialogButtonText', 'colorDialogButton'),
      }}
    >
      {drawnLabel(label)}
    </button>
  );
}

/** The dialog message, shown as given. */
export function DialogMessage({
  message,
  look,
  ground,
}: {
  message: ReactNode;
  look: Look;
  ground: CardGround;
}): ReactNode {
  return (
    <FitText style={cardText(look, ground, 'content')} testId="dialog-message">
      {message}
    </FitText>
  );
}
