import type { ReactNode } from 'react';

import { Route } from '#/constants/routes';
import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { toCss, usePalette } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

/** One row of the funds menus. */
export interface FundsRow {
  label: string;
  route: typeof Route.deposit | typeof Route.withdraw | typeof Route.history | typeof Route.referralDetails;
  glyph: number;
}

/** The funds rows of the popover; the side menu also offers the referral details. */
export const fundsRows: readonly FundsRow[] = [
  { label: 'MenuDeposit', route: Route.deposit, glyph: ShellGlyph.deposit },
  { label: 'MenuWithdraw1', route: Route.withdraw, glyph: ShellGlyph.withdraw },
  { label: 'MenuHistory', route: Route.history, glyph: ShellGlyph.history },
];

/** The distance of the popover above the bottom of the screen. */
export const POPOVER_BOTTOM = 88;

/** The funds popover above the bottom bar, with a small pointer under it. */
export function FundsPopover({
  width,
  onPick,
}: {
  width: number;
  onPick: (row: FundsRow) => void;
}): ReactNode {
  const t = useTranslations();
  const p = usePalette();
  const bg = toCss(p.colorBottomNavBarPopoversBg);
  const fg = toCss(p.colorBottomNavBarPopoversTextIcon);
  return (
    <div
      data-testid="funds-popover"
      role="menu"
      style={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        bottom: POPOVER_BOTTOM,
        width,
        zIndex: 30,
      }}
    >
      <div
        style={{
          display: 'flex',
          background: bg,
          borderRadius: 10,
          overflow: 'hidden',
          boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
        }}
      >
        {fundsRows.map((row) => (
          <button
            key={row.route}
            type="button"
            role="menuitem"
            data-testid={`funds-${row.route}`}
            onClick={() => onPick(row)}
            style={{
              flex: 1,
              padding: '12px 4px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'transparent',
              color: fg,
              fontFamily: 'inherit',
              fontSize: 13,
              cursor: 'pointer',
            }}
          >
            <MdiIcon codePoint={row.glyph} size={24} color={fg} />
            {t.text(row.label)}
          </button>
        ))}
      </div>
      <svg
        width={20}
        height={10}
        viewBox="0 0 20 10"
        style={{ display: 'block', margin: '0 auto' }}
        aria-hidden
      >
        <path d="M0 0 L10 10 L20 0 Z" fill={bg} />
      </svg>
    </div>
  );
}
