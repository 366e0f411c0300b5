import type { ReactNode } from 'react';

import { FadeIn } from '#/anim/fade_in';
import { Route } from '#/constants/routes';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { toCss, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

/** One row of the funds menus: its title (the key of its label) and glyphs. */
export interface FundsRow {
  /** The row's title, also the key by which the popover picks its label. */
  title: string;
  /** The glyph of the "IcomoonLatest" font the funds list names. */
  iconCodePoint: number;
  label: TextKey;
  route: typeof Route.deposit | typeof Route.withdraw | typeof Route.history | typeof Route.referralDetails;
  /** The glyph the shell draws (its icon font). */
  glyph: number;
}

/** The funds menu table, a new list on every call: the side menu's funds list shows all four rows. */
export function getFundsMenu(): FundsRow[] {
  return [
    {
      title: 'Deposit',
      iconCodePoint: 0xe927,
      label: 'MenuDeposit',
      route: Route.deposit,
      glyph: ShellGlyph.deposit,
    },
    {
      title: 'Withdraw',
      iconCodePoint: 0xe928,
      label: 'MenuWithdraw1',
      route: Route.withdraw,
      glyph: ShellGlyph.withdraw,
    },
    {
      title: 'History',
      iconCodePoint: 0xe863,
      label: 'MenuHistory',
      route: Route.history,
      glyph: ShellGlyph.history,
    },
    {
      title: 'Referral',
      iconCodePoint: 0xe93b,
      label: 'pageReferral',
      route: Route.referralDetails,
      glyph: ShellGlyph.cash,
    },
  ];
}

/** The rows of the popover: the table without "Referral". */
export const fundsRows: readonly FundsRow[] = getFundsMenu().filter((r) => r.title !== 'Referral');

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
  const look = useLook();
  const p = look.palette;
  // The popover's ground, its tail's fill too.
  // eslint-disable-next-line ink/through-the-door -- the tail is part of the ground, no mark
  const bg = toCss(p.colorBottomNavBarPopoversBg);
  const fg = look.ink('colorBottomNavBarPopoversTextIcon', 'colorBottomNavBarPopoversBg');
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
        {fundsRows.map((row, i) => (
          <FadeIn key={row.route} delay={i} style={{ flex: 1, display: 'flex' }}>
            <button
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
          </FadeIn>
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
