/**
 * The service-advantage rows of the titled-list homes: a deposit and a withdrawal row, each with
 * its glyph, label, "AverageTime", time figure and a bar filled to its share (capped at 100).
 */
import type { CSSProperties, ReactNode } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';

export interface ServiceRow {
  label: 'Deposit' | 'Withdrawal';
  figure: string;
  percent: number;
  /** Code point of the row's glyph. */
  glyph: number;
}

/** The two rows with a brand's figures and shares. */
export const serviceRows = (deposit: [string, number], withdrawal: [string, number]): ServiceRow[] => [
  { label: 'Deposit', figure: deposit[0], percent: deposit[1], glyph: 0xe90f },
  { label: 'Withdrawal', figure: withdrawal[0], percent: withdrawal[1], glyph: 0xe925 },
];

/** The bar's fill as a share of its track. */
export const barShare = (percent: number): number => Math.max(0, Math.min(percent, 100));

/** The two glyphs drawn (deposit: into the card, withdrawal: out of it). */
export function ServiceGlyph({ glyph, color }: { glyph: number; color: string }): ReactNode {
  const up = glyph === 0xe925;
  return (
    <svg data-glyph={glyph.toString(16)} width={36} height={36} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="6" width="18" height="12" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d={up ? 'M12 15V9m-3 3l3-3 3 3' : 'M12 9v6m-3-3l3 3 3-3'}
        fill="none"
        stroke={color}
        strokeWidth="1.8"
      />
    </svg>
  );
}

export function ServiceRows({
  rows,
  glyph,
  figureInline,
  cardStyle,
}: {
  rows: ServiceRow[];
  /** The glyph's look: bare in a colour, or white in a circle. */
  glyph: (row: ServiceRow) => ReactNode;
  /** The figure on the glyph's line (larger), else on a line of its own at the end. */
  figureInline: boolean;
  cardStyle?: CSSProperties;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const figure = (r: ServiceRow, size: number) => (
    <span style={{ color: look.color('colorProductAdvantagesSectionText'), fontSize: size, fontWeight: 700 }}>
      {r.figure}
    </span>
  );
  return rows.map((r) => (
    <div
      key={r.label}
      data-testid="service-row"
      style={{ display: 'flex', flexDirection: 'column', padding: '6px 5px', ...cardStyle }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {glyph(r)}
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
          <span style={{ color: look.color('colorProductAdvantagesSectionHeaderText'), fontWeight: 700 }}>
            {t.text(r.label).toUpperCase()}
          </span>
          <span style={{ color: look.color('colorProductAdvantagesSectionText'), fontSize: 12 }}>
            {t.text('AverageTime')}
          </span>
        </div>
        {figureInline && figure(r, 20)}
      </div>
      {!figureInline && <div style={{ alignSelf: 'flex-end' }}>{figure(r, 14)}</div>}
      <div
        style={{
          marginTop: 8,
          width: 'calc(100% - 30px)',
          height: 8,
          borderRadius: 4,
          ...look.box('colorProductAdvantageProgressOverallBg'),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="service-bar"
          data-share={barShare(r.percent)}
          style={{
            width: `${barShare(r.percent)}%`,
            height: '100%',
            borderRadius: 4,
            ...look.box('colorProductAdvantageProgressActiveBg'),
          }}
        />
      </div>
    </div>
  ));
}

/** The glyph white in a circle (Dastin, Uzo). */
export function CircledGlyph({ glyph }: { glyph: number }): ReactNode {
  const look = useLook();
  return (
    <span
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: look.color('colorProductAdvantageCircularIconSectionBg'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <ServiceGlyph glyph={glyph} color="#ffffff" />
    </span>
  );
}
