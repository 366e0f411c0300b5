/**
 * The service-advantage rows (bar form) of the homes that show them: a deposit and a withdrawal
 * row, each with its glyph, title, subtitle, time figure and a bar filled to its share (capped at
 * 100). The titled-list homes use the default look; other brands pass their sizes in `look`.
 */
import type { CSSProperties, ReactNode } from 'react';

import { RadiantGradientMask } from '#/anim/radiant_gradient_mask';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { colorWhite, type Ground, useLook } from '#/theme/look';
import { AppIcons, PRODUCT_ADVANTAGES_FONT } from '#/widgets/app_icons';

/** Glyph code points of the two rows (the same in the service fonts). */
export const DEPOSIT_GLYPH = 0xe90f;
export const WITHDRAWAL_GLYPH = 0xe925;

export interface ServiceRow {
  /** Localisation key of the title (shown upper-cased). */
  label: TextKey;
  /** Localisation key of the subtitle ("AverageTime" when absent). */
  subtitle?: TextKey;
  /** The time, shown as it is. */
  figure: string;
  percent: number;
  /** Code point of the row's glyph: it follows the row, whatever its title translates to. */
  glyph: number;
}

/** The two rows with a brand's figures and shares. */
export const serviceRows = (
  deposit: [string, number],
  withdrawal: [string, number],
  withdrawalLabel: { label?: TextKey; subtitle?: TextKey } = {},
): ServiceRow[] => [
  { label: 'Deposit', figure: deposit[0], percent: deposit[1], glyph: DEPOSIT_GLYPH },
  {
    label: withdrawalLabel.label ?? 'Withdrawal',
    subtitle: withdrawalLabel.subtitle,
    figure: withdrawal[0],
    percent: withdrawal[1],
    glyph: WITHDRAWAL_GLYPH,
  },
];

/** The bar's fill as a share of its track. */
export const barShare = (percent: number): number => Math.max(0, Math.min(percent, 100));

/** The two glyphs drawn (deposit: into the card, withdrawal: out of it). */
export function ServiceGlyph({
  glyph,
  color,
  size = 36,
}: {
  glyph: number;
  color: string;
  size?: number;
}): ReactNode {
  return <AppIcons fontFamily={PRODUCT_ADVANTAGES_FONT} codePoint={glyph} size={size} color={color} />;
}

/** Sizes and places of a bar-form row; each field left out keeps the titled homes' look. */
export interface BarLook {
  title?: CSSProperties;
  subtitle?: CSSProperties;
  figure?: CSSProperties;
  /** Room between the glyph and the texts (8). */
  glyphGap?: number;
  /** Room above the header line (0). */
  top?: number;
  /** The bar's track: width, height, margins, radius. */
  track?: CSSProperties;
  /** The fill starts this far into the track and never reaches past its end (0). */
  fillInset?: number;
}

/**
 * The grounds the rows lie on, by the panel a home puts them on (the card's own ground where the
 * rows sit in cards): the texts and glyphs are drawn readable there.
 */
export const SERVICE_GROUNDS = {
  panel: 'colorProductAdvantagesSectionBg',
  card: 'colorProductAdvantageInnerSectionBg',
  sections: 'colorDashboardSectionsDecoration',
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  memberPanel: 'colorMemberServiceSectionBg',
  glenno: 'colorServiceBg1',
} as const satisfies Record<string, Ground>;

export type ServiceGround = keyof typeof SERVICE_GROUNDS;

const baseTrack: CSSProperties = { marginTop: 8, width: 'calc(100% - 30px)', height: 8, borderRadius: 4 };

export function ServiceRows({
  rows,
  glyph,
  figureInline,
  cardStyle,
  ground,
  look: rowLook = {},
}: {
  rows: ServiceRow[];
  /** What the rows lie on. */
  ground: ServiceGround;
  /** The glyph's look (bare in a colour, or white in a circle), given the ground the row lies on. */
  glyph: (row: ServiceRow, ground: ServiceGround) => ReactNode;
  /** The figure on the glyph's line (larger), else on a line of its own at the end. */
  figureInline: boolean;
  cardStyle?: CSSProperties;
  look?: BarLook;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const inset = rowLook.fillInset ?? 0;
  const track = { ...baseTrack, ...rowLook.track };
  const on = SERVICE_GROUNDS[ground];
  const text = look.ink('colorProductAdvantagesSectionText', on);
  const figure = (r: ServiceRow, size: number) => (
    <span
      data-testid="service-time"
      style={{
        color: text,
        fontSize: size,
        fontWeight: 700,
        ...rowLook.figure,
      }}
    >
      {r.figure}
    </span>
  );
  return rows.map((r) => (
    <div
      key={r.label}
      data-testid="service-row"
      data-glyph={r.glyph.toString(16)}
      style={{ display: 'flex', flexDirection: 'column', padding: '6px 5px', ...cardStyle }}
    >
      {rowLook.top !== undefined && <div style={{ height: rowLook.top }} />}
      <div style={{ display: 'flex', alignItems: 'center', gap: rowLook.glyphGap ?? 8 }}>
        {glyph(r, ground)}
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <span
            style={{
              color: look.ink('colorProductAdvantagesSectionHeaderText', on),
              fontWeight: 700,
              ...rowLook.title,
            }}
          >
            {t.text(r.label).toUpperCase()}
          </span>
          <span
            style={{
              color: text,
              fontSize: 12,
              ...rowLook.subtitle,
            }}
          >
            {t.text(r.subtitle ?? 'AverageTime')}
          </span>
        </div>
        {figureInline && figure(r, 20)}
      </div>
      {!figureInline && <div style={{ alignSelf: 'flex-end' }}>{figure(r, 14)}</div>}
      <div
        style={{
          boxSizing: 'border-box',
          ...track,
          ...look.box('colorProductAdvantageProgressOverallBg'),
          overflow: 'hidden',
          paddingLeft: inset,
        }}
      >
        <div
          data-testid="service-bar"
          data-share={barShare(r.percent)}
          style={{
            // with an inset the share is of the whole track, cut where the track ends
            width: inset
              ? `min(calc((100% + ${inset}px) * ${barShare(r.percent) / 100}), 100%)`
              : `${barShare(r.percent)}%`,
            height: '100%',
            borderRadius: track.borderRadius,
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
  ground,
}: {
  glyph: number;
  throughGradient?: boolean;
  /** What the circle lies on: its fill may be see-through. */
  ground: ServiceGround;
}): ReactNode {
  const look = useLook();
  const masked = look.ink(
    'colorProductAdvantagesSectionHeaderText',
    'colorProductAdvantageCircularIconSectionBg',
    SERVICE_GROUNDS[ground],
  );
  const icon = throughGradient ? (
    <RadiantGradientMask
      ink={masked}
      on="colorProductAdvantageCircularIconSectionBg"
      over={SERVICE_GROUNDS[ground]}
    >
      <ServiceGlyph glyph={glyph} color={masked} />
    </RadiantGradientMask>
  ) : (
    <ServiceGlyph
      glyph={glyph}
      color={look.inkColor(colorWhite, 'colorProductAdvantageCircularIconSectionBg', SERVICE_GROUNDS[ground])}
    />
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
