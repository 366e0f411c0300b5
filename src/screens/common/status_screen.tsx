import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

export interface StatusAction {
  label: string;
  onClick: () => void;
  testId?: string;
}

export interface StatusScreenProps {
  testId: string;
  /** The icon: a glyph of the icon font by its code point, or one drawn inline (`path`, in the font's units). */
  glyph: number | { path: string };
  title: string;
  text: string;
  actions?: StatusAction[];
  busy?: boolean;
  children?: ReactNode;
}

/** The page's two colours, the ground of the notice. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/** A full-screen notice of the shell (maintenance, no connection, suspended account). */
export function StatusScreen({
  testId,
  glyph,
  title,
  text,
  actions = [],
  busy,
  children,
}: StatusScreenProps): ReactNode {
  const look = useLook();
  // The notice's title and text lie on the page; the palette's header text colour where it has
  // one, else its app-bar icon colour (each drawn readably there).
  const fg = look.ink(
    look.palette.colorHeaderText !== undefined ? 'colorHeaderText' : 'colorAppBarIcon',
    PAGE,
  );
  const icon = look.ink('colorLoader', PAGE);
  return (
    <main
      data-testid={testId}
      role="alert"
      aria-busy={busy || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: '32px 28px',
        textAlign: 'center',
        color: fg,
        ...look.pageBackground(),
      }}
    >
      {typeof glyph === 'number' ? (
        <MdiIcon codePoint={glyph} size={64} color={icon} />
      ) : (
        <svg data-testid={`${testId}-icon`} width={64} height={64} viewBox="0 0 512 512" aria-hidden>
          <path transform="matrix(1 0 0 -1 0 448)" d={glyph.path} fill={icon} />
        </svg>
      )}
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>{title}</h1>
      {/* The text in the title's colour: a softer one read under 3:1 on the page in some palettes. */}
      <p style={{ margin: 0, fontSize: 16, lineHeight: 1.45, maxWidth: 320 }}>{text}</p>
      {children}
      {actions.map((a) => (
        <button
          key={a.label}
          type="button"
          data-testid={a.testId}
          onClick={a.onClick}
          style={{
            minWidth: 200,
            padding: '12px 20px',
            borderRadius: 24,
            border: 'none',
            fontSize: 16,
            fontWeight: 700,
            fontFamily: 'inherit',
            cursor: 'pointer',
            background: look.color('colorDialogButton'),
            color: look.ink('colorDialogButtonText', 'colorDialogButton'),
          }}
        >
          {a.label}
        </button>
      ))}
    </main>
  );
}
