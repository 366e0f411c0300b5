/**
 * The service-advantage rows of the titled-list homes: a deposit and a withdrawal row, each with
 * its glyph, label, "AverageTime", time figure and a bar filled to its share (capped at 100).
 */
import type { CSSProperties, ReactNode } from 'react';

import { RadiantGradientMask } from '#/anim/radiant_gradient_mask';
import { useTranslations } from '#/localization/app_translations';
import { useLook } from '#/theme/look';
import { AppIcons, PRODUCT_ADVANTAGES_FONT } from '#/widgets/app_icons';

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

/** A row's glyph of the "ProductAdvantagesIcons" font. */
export function ServiceGlyph({ glyph, color }: { glyph: number; color: string }): ReactNode {
  return <AppIcons codePoint={glyph} size={36} color={color} fontFamily={PRODUCT_ADVANTAGES_FONT} />;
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

/**
 * The glyph in a circle of `colorProductAdvantageCircularIconSectionBg`: white (Dastin, Uzo), or
 * (Ketter) in the header colour painted through the palette's radial icon gradient.
 */
export function CircledGlyph({
  glyph,
  throughGradient,
}: {
  glyph: number;
  throughGradient?: boolean;
}): ReactNode {
  const look = useLook();
  const icon = throughGradient ? (
    <RadiantGradientMask>
      <ServiceGlyph glyph={glyph} color={look.color('colorProductAdvantagesSectionHeaderText')} />
    </RadiantGradientMask>
  ) : (
    <ServiceGlyph glyph={glyph} color="#ffffff" />
  );
  return (
    <span
      data-glyph={glyph.toString(16)}
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        background: look.color('colorProductAdvantageCircularIconSectionBg'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        overflow: 'hidden',
      }}
    >
      {icon}
    </span>
  );
}
