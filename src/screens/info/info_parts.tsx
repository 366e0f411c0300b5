import type { ReactNode } from 'react';

import { liveMenu } from '#/global/menu_state';
import type { QuestionLook } from '#/models/info/faq_category';
import { cssColor, type Look } from '#/theme/look';

/** Closes the shell's funds popover and live chat (when the shell is on screen). */
export function closeOverlays(): void {
  const shell = liveMenu();
  shell?.closePopOver();
  shell?.closeLiveChat();
}

/** The menu mark of the category bars: three bars. */
export function MenuMark({ size, color }: { size: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z" fill={color} />
    </svg>
  );
}

/** The sign of a question header: a plus, or a minus while the question shows its open sign. */
export function Sign({ minus, size, color }: { minus: boolean; size: number; color: string }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid="question-sign"
      data-sign={minus ? 'minus' : 'plus'}
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={minus ? 'M5 11h14v2H5z' : 'M5 11h14v2H5zM11 5h2v14h-2z'} fill={color} />
    </svg>
  );
}

/**
 * The category bar of a tab and its drop-down: the name in the middle, the menu mark at the right
 * end; a tap anywhere on the bar opens or closes the list. The list does not scroll by itself.
 */
export function CategoryBar({
  look,
  name,
  entries,
  open,
  onToggle,
  onPick,
  testId,
}: {
  look: Look;
  name: string;
  entries: readonly string[];
  open: boolean;
  onToggle: () => void;
  onPick: (index: number) => void;
  testId: string;
}): ReactNode {
  const barColour = look.color('colorInfoScreenSubMenuContainerBg');
  return (
    <div data-testid={testId}>
      <button
        type="button"
        data-testid={`${testId}-bar`}
        onClick={onToggle}
        style={{
          position: 'relative',
          width: '100%',
          height: 55,
          background: barColour,
          // The bar's frame is its own fill: no edge of a colour of its own.
          border: '1px solid transparent',
          borderRadius: 4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 56px',
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid={`${testId}-name`}
          style={{ ...look.textOn('listTile3', 'colorInfoScreenSubMenuContainerBg'), textAlign: 'center' }}
        >
          {name}
        </span>
        <span
          style={{
            position: 'absolute',
            right: 8,
            top: 8,
            width: 38,
            height: 38,
            borderRadius: 6,
            background: look.color('colorInfoScreenSubMenuIconContainer'),
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.35)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MenuMark
            size={30}
            color={look.ink('colorInfoScreenSubMenuIcon', 'colorInfoScreenSubMenuIconContainer')}
          />
        </span>
      </button>
      {open && (
        <div
          data-testid={`${testId}-list`}
          style={{ background: look.color('colorInfoScreenSubMenuExpandBg'), padding: '6px 0' }}
        >
          {entries.map((entry, i) => (
            <button
              type="button"
              key={`${i}:${entry}`}
              data-testid={`${testId}-entry`}
              onClick={() => onPick(i)}
              style={{
                width: '100%',
                height: 45,
                margin: '2px 0',
                border: 'none',
                background: look.color('colorInfoScreenSubMenuExpandItemBg'),
                cursor: 'pointer',
                ...look.textOn(
                  'listTile3',
                  'colorInfoScreenSubMenuExpandItemBg',
                  'colorInfoScreenSubMenuExpandBg',
                ),
              }}
            >
              {entry}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The header fill of a question: the selected fill while its flag is set (with a palette). */
export function questionFill(look: Look, highlighted: boolean): string {
  const p = look.palette;
  const plain = cssColor(p.colorInfoScreenSubMenuSubItemHeaderBg);
  if (!highlighted || !p.hasPalette) return plain;
  const selected = p.raw('colorInfoScreenSubMenuSubItemSelectedHeaderBg');
  return selected === undefined ? plain : cssColor(selected);
}

/** One question of a list: its header (text and sign) and, while open, its body. */
export function QuestionRow({
  look,
  title,
  state,
  onTap,
  children,
  spaced = false,
  titleStyle,
}: {
  look: Look;
  title: string;
  state: QuestionLook;
  onTap: () => void;
  children?: ReactNode;
  /** The open question stands apart from its neighbours (the FAQ list). */
  spaced?: boolean;
  titleStyle?: React.CSSProperties;
}): ReactNode {
  const gap = spaced && state.open ? 10 : 1;
  const questionGround =
    state.highlighted && look.palette.has('colorInfoScreenSubMenuSubItemSelectedHeaderBg')
      ? 'colorInfoScreenSubMenuSubItemSelectedHeaderBg'
      : 'colorInfoScreenSubMenuSubItemHeaderBg';
  return (
    <div
      data-testid="question"
      data-open={state.open}
      data-highlighted={state.highlighted}
      style={{ margin: `${gap}px 0` }}
    >
      <button
        type="button"
        data-testid="question-header"
        onClick={onTap}
        style={{
          width: '100%',
          minHeight: 50,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 10,
          padding: '10px 12px',
          boxSizing: 'border-box',
          border: 'none',
          background: questionFill(look, state.highlighted),
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <span
          data-testid="question-title"
          style={{
            ...look.textOn('listTile8', questionGround),
            maxWidth: 'calc(100vw - 100px)',
            overflowWrap: 'anywhere',
            ...titleStyle,
          }}
        >
          {title}
        </span>
        <Sign
          minus={state.minus}
          size={25}
          color={look.ink('colorInfoScreenSubMenuExpandItemText', questionGround)}
        />
      </button>
      {state.open && children}
    </div>
  );
}

/** The answer panel under an open question. */
export function AnswerPanel({
  look,
  children,
  onTap,
}: {
  look: Look;
  children: ReactNode;
  onTap?: (event: React.MouseEvent<HTMLElement>) => void;
}): ReactNode {
  return (
    <div
      data-testid="answer"
      onClick={onTap}
      style={{
        background: look.color('colorInfoScreenSubMenuSubItemExpandBg'),
        padding: '10px 14px',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** True when a click landed on a link (or inside one). */
export function isLinkClick(event: React.MouseEvent<HTMLElement>): boolean {
  return !!(event.target as HTMLElement).closest?.('a[href]');
}
