/**
 * The service-advantage blocks of the carousel and toggle brands: the site's average deposit and
 * withdrawal times, each over a gauge ring, beside a fixed ring, or over a bar, and for two brands
 * the member figures of the home data. The three forms are one family: the brands differ only in
 * the options below. The outer blocks also hold the brand's member-service carousel and info
 * section, drawn from their brand's row of `infoContactBlocks` by their names (nothing while a brand has none yet).
 */
import Big from 'big.js';
import type { CSSProperties, ReactNode } from 'react';

import { RadiantGradientMask } from '#/anim/radiant_gradient_mask';
import { MdiGlyph } from '#/constants/mdi_glyphs';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { HomeData } from '#/models/home_view_model';
import {
  type BarLook,
  DEPOSIT_GLYPH,
  type ServiceGround,
  type ServiceRow,
  ServiceRows,
  serviceRows,
  WITHDRAWAL_GLYPH,
} from '#/screens/dashboard/brands/titled/service_block';
import { isPresentText } from '#/screens/dashboard/home_format';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { DashboardInfo } from '#/screens/dashboard/sections/basic';
import { PathPainter } from '#/screens/dashboard/sections/painters';
import { colorWhite, cssColor, entryPicture, type Look, useLook } from '#/theme/look';
import { siteValue } from '#/util/site_text';
import { AppIcons, ICOMOON_FONT, NEW_ICONS_FONT } from '#/widgets/app_icons';
import { MdiIcon } from '#/widgets/mdi_icon';
import { PictureText } from '#/widgets/picture_text';

import type { BlockRow } from './brand_blocks';
import {
  bexlorInfoBlocks,
  dravoInfoBlocks,
  fenmarInfoBlocks,
  glennoInfoBlocks,
  rendalInfoBlocks,
  sarovinInfoBlocks,
} from './info_contact_blocks';
import { svqCarousel } from './info_contact_members';

/** The ring's track (the left half), in every brand. */
export const GAUGE_TRACK = 0xff323232;
/** Bexlor's arc colours while its palette gives none. */
export const BEXLOR_ARC_FALLBACK: readonly number[] = [0xff997047, 0xff784821];
const WHITE = '#ffffff';

// ---- pieces shared by the forms ----

/** The blocks' divider: 0.5 high, black, 10 in from the start and 25 from the end. */
export function ServiceDivider(): ReactNode {
  // The margins are physical, 25 on the right and 10 on the left, so a right-to-left layout does
  // not swap them.
  return (
    <div data-testid="service-divider" style={{ height: 0.5, background: '#000', margin: '0 25px 0 10px' }} />
  );
}

/** Another family's section of the brand by the name its block places it under; nothing while unset. */
function Slot({
  blocks,
  id,
  home,
  fallback,
}: {
  blocks: BlockRow;
  /**
   * Key in that row. It must match the row's spelling exactly, since an unknown id goes to the
   * fallback, or to nothing, without an error.
   */
  id: string;
  home: HomeContext;
  /**
   * Drawn when the row has no such id. Slot calls it as a plain function rather than mounting it,
   * so it must not use hooks itself; a function that just returns an element, such as svqCarousel,
   * is fine.
   */
  fallback?: () => ReactNode;
}): ReactNode {
  const View = blocks[id];
  if (View) return <View home={home} />;
  return fallback ? fallback() : null;
}

/**
 * The 80 × 80 gauge ring: the track on the left half, then the arc from the top, `fraction` of a
 * turn with flat ends, or (no fraction) the fixed right half with a dot at each end; `children`
 * sits in its centre.
 */
export function HalfCircle({
  fraction,
  colors,
  children,
}: {
  /**
   * Share of a full turn, clockwise from the top: 0.85 sweeps 306° and ends in the upper left.
   * Leaving it out is not the same as giving 0.5: both arcs end at the bottom, but the fixed half
   * carries the end dots.
   */
  fraction?: number;
  /**
   * ARGB numbers, alpha first, turned into CSS colours below; the first colour lies at the top of
   * the ring and the last at the bottom.
   */
  colors: readonly number[];
  children: ReactNode;
}): ReactNode {
  // The ring is painted in an absolutely placed layer that takes no room, so the flex box centres
  // the children alone. They come later and are positioned too, which paints them above the ring.
  return (
    <div
      data-testid="half-circle"
      style={{
        position: 'relative',
        width: 80,
        height: 80,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <PathPainter
          width={80}
          height={80}
          gradientColors={colors.map(cssColor)}
          color={cssColor(GAUGE_TRACK)}
          progress={fraction}
        />
      </div>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

// ---- gauge form (Rendal, Sarovin, Bexlor) ----

export interface GaugeBlock {
  label: TextKey;
  subtitle: TextKey;
  time: string;
  /**
   * Goes to HalfCircle as its fraction. It is a fixed figure and is not worked out from the time:
   * both gauges read 1 Mins, yet they sweep 0.85 and 0.5 of a turn.
   */
  sweep: number;
  /**
   * Code point in the Icomoon font; the bar form draws the same two code points from its own font.
   */
  glyph: number;
}

/** Both gauge brands' figures: "1 Mins" under each gauge. */
export const GAUGE_BLOCKS: readonly GaugeBlock[] = [
  { label: 'Deposit', subtitle: 'AverageTime', time: '1 Mins', sweep: 0.85, glyph: DEPOSIT_GLYPH },
  { label: 'Withdraw', subtitle: 'AverageTime', time: '1 Mins', sweep: 0.5, glyph: WITHDRAWAL_GLYPH },
];

/** What the gauges lie on: the services panel (Sarovin, Bexlor) or Rendal's own band. */
const GAUGE_GROUNDS = {
  panel: 'colorDepositWithdrawBg',
  rendal: 'colorInfoCenterSectionBg1',
} as const;

type GaugeGround = keyof typeof GAUGE_GROUNDS;

/**
 * One gauge with its title, subtitle and time beneath. The text and glyph colours are chosen
 * against the palette entry that `ground` names, so the parent must really paint that entry behind
 * the gauge, as the Rendal, Sarovin and Bexlor blocks do; otherwise the colours are judged against
 * a surface that is not there.
 */
function GaugeColumn({
  block,
  colors,
  centredTitle,
  ground,
}: {
  block: GaugeBlock;
  colors: readonly number[];
  centredTitle: boolean;
  ground: GaugeGround;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // The panel's decoration may carry a picture: the texts are judged against it once it is in.
  const picture = entryPicture(look.palette, GAUGE_GROUNDS[ground]);
  // Takes the look as an argument because PictureText supplies the one to judge with; the subtitle
  // and the time share this colour.
  const text = (l: Look): string => l.ink('colorProductAdvantagesSectionText', GAUGE_GROUNDS[ground]);
  return (
    <div
      data-testid="gauge-block"
      style={{
        margin: 10,
        padding: '20px 0',
        flex: '0 1 140px',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <HalfCircle fraction={block.sweep} colors={colors}>
        {/* White inside the gauge, drawn readably on the panel it lies on. */}
        <AppIcons
          fontFamily={ICOMOON_FONT}
          codePoint={block.glyph}
          size={24}
          color={look.inkColor(0xffffffff, GAUGE_GROUNDS[ground])}
        />
      </HalfCircle>
      <div style={{ height: 10 }} />
      <PictureText
        look={look}
        picture={picture}
        ink={(l) => l.ink('colorProductAdvantagesSectionHeaderText', GAUGE_GROUNDS[ground])}
        style={{
          minWidth: 100,
          height: 30,
          display: 'flex',
          alignItems: 'center',
          justifyContent: centredTitle ? 'center' : 'flex-start',
          whiteSpace: 'nowrap',
          fontSize: 18,
          fontWeight: 800,
          letterSpacing: 1,
        }}
      >
        {t.text(block.label).toUpperCase()}
      </PictureText>
      <PictureText
        look={look}
        picture={picture}
        ink={text}
        style={{ display: 'block', fontSize: 16, fontWeight: 300, letterSpacing: 1 }}
      >
        {t.text(block.subtitle)}
      </PictureText>
      <PictureText
        look={look}
        picture={picture}
        ink={text}
        data-testid="service-time"
        style={{ display: 'block', fontSize: 14, fontWeight: 600, letterSpacing: 1 }}
      >
        {block.time}
      </PictureText>
    </div>
  );
}

/**
 * Lays out the GAUGE_BLOCKS side by side with the same arc colours. The defaults fit Sarovin,
 * while Rendal changes the ground and Bexlor centres the titles, so a changed default shows in the
 * brands that leave it unset.
 */
function GaugeRow({
  colors,
  centredTitle = false,
  ground = 'panel',
  style,
}: {
  colors: readonly number[];
  centredTitle?: boolean;
  ground?: GaugeGround;
  style?: CSSProperties;
}): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', ...style }}>
      {GAUGE_BLOCKS.map((b) => (
        <GaugeColumn key={b.label} block={b} colors={colors} centredTitle={centredTitle} ground={ground} />
      ))}
    </div>
  );
}

/**
 * The arc is painted as a gradient, so a plain white ring is given as two equal colours.
 */
const WHITE_ARCS: readonly number[] = [0xffffffff, 0xffffffff];

/** Bexlor's arcs: the palette's ring colours, else the fallback pair. */
export function bexlorArcs(look: Look): readonly number[] {
  // A palette may leave the list out or hold an empty one; both take the fallback, so the gradient
  // has colours to run between.
  const own = look.palette.colorServiceCircleColor;
  return own && own.length > 0 ? own : BEXLOR_ARC_FALLBACK;
}

/** The Sarovin member figures: the member glyph, "USERS", "ONLINE" and the site's users figure. */
function SarovinMemberRow({ users }: { users: string }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // The figures lie on the services panel (whose decoration may carry a picture); the glyph on
  // its own square.
  const picture = entryPicture(look.palette, 'colorDepositWithdrawBg');
  const color = (l: Look): string =>
    l.ink('colorProductAdvantagesSectionHeaderText', 'colorDepositWithdrawBg');
  const line = (size: number, weight: number): CSSProperties => ({
    fontSize: size,
    fontWeight: weight,
    letterSpacing: 1,
    whiteSpace: 'nowrap',
  });
  // Half the viewport wide, but no wider than the panel. With border-box the side padding counts
  // inside that width: on a 400 px viewport the row is 200 px and leaves 180 px for its content.
  return (
    <div
      data-testid="member-row"
      style={{
        height: 80,
        width: '50vw',
        maxWidth: '100%',
        padding: '0 10px',
        margin: '10px 0',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...look.box('colorInfoCenterViewMoreButtonBg'),
        }}
      >
        <MdiIcon
          codePoint={MdiGlyph.stamper}
          size={30}
          color={look.ink(
            'colorProductAdvantagesSectionHeaderText',
            'colorInfoCenterViewMoreButtonBg',
            'colorDepositWithdrawBg',
          )}
        />
      </div>
      <div style={{ width: 15, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        <PictureText look={look} picture={picture} ink={color} style={line(18, 800)}>
          {t.text('Users').toUpperCase()}
        </PictureText>
        <PictureText look={look} picture={picture} ink={color} style={line(16, 800)}>
          {t.text('Online').toUpperCase()}
        </PictureText>
        <PictureText
          look={look}
          picture={picture}
          ink={color}
          data-testid="member-figure"
          style={line(16, 700)}
        >
          {users}
        </PictureText>
      </div>
    </div>
  );
}

/** The Sarovin body: the gauges, a divider, and the member row with its divider when the site gives users. */
export function DashboardserviceSvq({ data }: { data: HomeData | undefined }): ReactNode {
  // Read through optional chaining because the home may have no data. isPresentText then decides:
  // for 'null' or an empty text the member row and its divider are left out together, and the
  // gauges and first divider stay.
  const users = siteValue(data?.totalUsers);
  return (
    <div data-section="DashboardserviceSvq" style={{ width: '100%', borderRadius: '20px 20px 0 0' }}>
      <GaugeRow colors={WHITE_ARCS} />
      <ServiceDivider />
      {isPresentText(users) && (
        <>
          <SarovinMemberRow users={users} />
          <ServiceDivider />
        </>
      )}
    </div>
  );
}

/**
 * Rendal's block: gauges, carousel, a 1 px rule and the info section, clipped to rounded corners.
 * The gauge wrapper paints colorInfoCenterSectionBg1 and the row names the `rendal` ground, which
 * is that same entry; change one and the other must follow, or the texts are judged on a colour
 * that is not behind them. The slots have no fallback, so a section absent from the row leaves its
 * place empty.
 */
export function DashboardServicesRNQ({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServicesRNQ" style={{ padding: '0 15px' }}>
      <div style={{ borderRadius: 5, overflow: 'hidden', ...look.box('colorProductAdvantagesSectionBg') }}>
        <div data-section="DashboardserviceRNQ" style={look.box('colorInfoCenterSectionBg1')}>
          <GaugeRow colors={WHITE_ARCS} ground="rendal" />
        </div>
        <Slot blocks={rendalInfoBlocks} id="DashboardMemberServiceRNQ" home={home} />
        <div style={{ padding: '0 10px' }}>
          <div style={{ height: 1, ...look.box('colorDashboardDivider2') }} />
        </div>
        <Slot blocks={rendalInfoBlocks} id="DashboardInfoRNQ" home={home} />
      </div>
    </div>
  );
}

/**
 * Sarovin's block: DashboardserviceSvq, then the carousel and the info section on one panel. The
 * panel's colorDepositWithdrawBg is the entry that the gauges' default ground and the member row
 * judge their colours against. The carousel slot has a fallback, so the plain carousel shows even
 * when the row does not list it; the info slot has none.
 */
export function DashboardServicesSvq({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServicesSvq" style={{ margin: 10, ...look.box('colorDepositWithdrawBg') }}>
      <DashboardserviceSvq data={home.homeData} />
      <Slot blocks={sarovinInfoBlocks} id="NewDashboardMemberServiceSvq" home={home} fallback={svqCarousel} />
      <Slot blocks={sarovinInfoBlocks} id="DashboardInfoSvq" home={home} />
    </div>
  );
}

/**
 * Bexlor's block, on the same panel entry as Sarovin's but with palette-driven arcs, centred
 * titles and no member figures. The arcs are read from the look during render, so a theme change
 * recolours them. Both dividers are drawn whatever the slots hold.
 */
export function DashboardServicesBexlor({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServicesBexlor" style={{ padding: '0 5px' }}>
      <div style={{ margin: 10, ...look.box('colorDepositWithdrawBg') }}>
        <div data-section="DashboardserviceBexlor" style={{ borderRadius: '20px 20px 0 0' }}>
          <GaugeRow colors={bexlorArcs(look)} centredTitle />
        </div>
        <ServiceDivider />
        <Slot
          blocks={bexlorInfoBlocks}
          id="NewDashboardMemberServiceSvq"
          home={home}
          fallback={svqCarousel}
        />
        <ServiceDivider />
        <Slot blocks={bexlorInfoBlocks} id="DashboardInfoBexlor" home={home} />
      </div>
    </div>
  );
}

// ---- ring form (Dravo) ----

const DRAVO_BLOCKS = [
  { label: 'Deposit', subtitle: 'AverageTime', time: '1 Mins' },
  { label: 'Withdraw', subtitle: 'AverageTime', time: '3 Mins' },
] as const;

/** Dravo's body: two cards, each the title and subtitle beside the fixed ring holding the time. */
export function DashboardserviceDravo(): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // The texts lie on the card's inner box, within the services block.
  const head = look.ink(
    'colorProductAdvantagesSectionHeaderText',
    'colorProductAdvantageProgressOverallBg',
    'colorDravoservicebg',
  );
  // Same grounds as the heading, from the inner box outwards to the block that
  // DashboardServicesDravo paints; keep both lists in step with those boxes.
  const text = look.ink(
    'colorProductAdvantagesSectionText',
    'colorProductAdvantageProgressOverallBg',
    'colorDravoservicebg',
  );
  // A palette without card colours gives an empty list, and the card then gets no background at
  // all, since a gradient needs colours to be valid CSS.
  const cardColors = look.palette.colorDepositWithdrawServiceBGColors ?? [];
  // HalfCircle takes ARGB numbers, not CSS strings, hence argb here and ink for the texts. The
  // same colour twice makes the gradient a single flat colour.
  const ring = [
    look.argb('colorProductAdvantagesSectionHeaderText'),
    look.argb('colorProductAdvantagesSectionHeaderText'),
  ];
  // The 20 px gap adds to each card's 10 px bottom margin, so the cards stand 30 px apart.
  return (
    <div
      data-section="DashboardserviceDravo"
      style={{
        padding: '25px 20px 20px',
        borderRadius: '10px 10px 0 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      {DRAVO_BLOCKS.map((b) => (
        <div
          key={b.label}
          data-testid="ring-card"
          style={{
            marginBottom: 10,
            borderRadius: 10,
            padding: 8,
            background:
              cardColors.length > 0
                ? `linear-gradient(to bottom, ${cardColors.map(cssColor).join(', ')})`
                : undefined,
          }}
        >
          <div
            style={{
              padding: 20,
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-start',
              ...look.box('colorProductAdvantageProgressOverallBg'),
            }}
          >
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
            >
              <span style={{ fontSize: 18, fontWeight: 800, letterSpacing: 1, color: head }}>
                {t.text(b.label).toUpperCase()}
              </span>
              <span style={{ fontSize: 16, fontWeight: 300, letterSpacing: 1, color: text }}>
                {t.text(b.subtitle)}
              </span>
            </div>
            <HalfCircle colors={ring}>
              <span
                data-testid="service-time"
                style={{ fontSize: 14, fontWeight: 600, letterSpacing: 1, color: text, textAlign: 'center' }}
              >
                {b.time}
              </span>
            </HalfCircle>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Dravo's block: the ring cards, the carousel and the info section, parted by two dividers that
 * stay even when a slot is empty. Its colorDravoservicebg is the outer ground that the ring cards'
 * texts are judged on.
 */
export function DashboardServicesDravo({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServicesDravo" style={{ margin: 10, ...look.box('colorDravoservicebg') }}>
      <DashboardserviceDravo />
      <ServiceDivider />
      <Slot blocks={dravoInfoBlocks} id="NewDashboardMemberServiceDravo" home={home} />
      <ServiceDivider />
      <Slot blocks={dravoInfoBlocks} id="DashboardInfoDravo" home={home} />
    </div>
  );
}

// ---- bar form (Fenmar, Halvek, Glenno, Ixo) ----

/** A bar-form glyph white under the palette's service gradient, on a disc when `disc` is given. */
function MaskedGlyph({
  glyph,
  fontFamily,
  size,
  disc,
  top = 0,
}: {
  glyph: number;
  fontFamily?: string;
  size: number;
  /**
   * Diameter in px. Leaving it out changes the colouring as well as the shape: the glyph is then
   * plain white under the gradient, and the mask is given no ink.
   */
  disc?: number;
  /**
   * Offset of the disc from the top. Any value but 0 also pins the disc to the start of the cross
   * axis instead of leaving it to the parent's alignment. Without a disc it has no effect.
   */
  top?: number;
}): ReactNode {
  const look = useLook();
  // On its disc the glyph is judged there: white through the gradient where that reads, else
  // the disc's readable colour alone.
  const ink =
    disc === undefined ? WHITE : look.inkColor(colorWhite, 'colorProductAdvantageCircularIconSectionBg');
  const icon = (
    <RadiantGradientMask
      ink={disc === undefined ? undefined : ink}
      on="colorProductAdvantageCircularIconSectionBg"
    >
      <AppIcons fontFamily={fontFamily} codePoint={glyph} size={size} color={ink} />
    </RadiantGradientMask>
  );
  if (disc === undefined) return icon;
  return (
    <span
      data-testid="glyph-disc"
      style={{
        width: disc,
        height: disc,
        marginTop: top,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: top ? 'flex-start' : undefined,
        ...look.box('colorProductAdvantageCircularIconSectionBg'),
      }}
    >
      {icon}
    </span>
  );
}

/**
 * Returns the glyph function of a bar brand with its sizes fixed. It is called while BAR_MEMBERS
 * is built, so each brand keeps one function across renders. For example, productGlyph(25, 50, 8)
 * draws a 25 px glyph on a 50 px disc set 8 px down, and productGlyph(35) draws a bare glyph.
 */
const productGlyph = (size: number, disc?: number, top?: number) => {
  const ProductGlyph = (r: ServiceRow): ReactNode => (
    <MaskedGlyph glyph={r.glyph} fontFamily="ProductAdvantagesIcons" size={size} disc={disc} top={top} />
  );
  return ProductGlyph;
};

const spaced = (fontSize: number, fontWeight: number): CSSProperties => ({
  fontSize,
  fontWeight,
  letterSpacing: 1,
});
const atBottom: CSSProperties = { alignSelf: 'flex-end' };

/** The bar brands' rows and looks. */
interface BarMember {
  rows: ServiceRow[];
  look: BarLook;
  figureInline: boolean;
  glyph: (r: ServiceRow) => ReactNode;
  /** What the rows lie on. */
  ground: ServiceGround;
}

/**
 * Built once when the module loads, so nothing here may depend on the current look or language;
 * colours that follow the theme are added by the blocks through cardStyle. In a serviceRows pair
 * the number is the bar's share of its track in percent: ['3 Mins', 40] fills 40 of 100, and
 * ServiceRows caps a larger number at 100. `satisfies` checks the entries against BarMember while
 * keeping the brand names as known keys, so a misspelt brand fails to compile.
 */
export const BAR_MEMBERS = {
  fenmar: {
    ground: 'panel',
    rows: serviceRows(['1 Mins', 10], ['3 Mins', 40]),
    figureInline: false,
    glyph: productGlyph(35, 65),
    look: {
      title: spaced(18, 800),
      subtitle: spaced(16, 200),
      figure: spaced(14, 600),
      glyphGap: 15,
      track: { marginTop: 10, width: '100%', height: 16, borderRadius: 10 },
    },
  },
  halvek: {
    ground: 'card',
    rows: serviceRows(['1 Mins', 10], ['3 Mins', 30], { subtitle: 'Average Refill Hour' }),
    figureInline: true,
    glyph: productGlyph(25, 50, 8),
    look: {
      title: spaced(16, 300),
      subtitle: spaced(14, 200),
      figure: { ...spaced(18, 700), ...atBottom },
      glyphGap: 15,
      track: { marginTop: 10, width: '100%', height: 16, borderRadius: 10 },
    },
  },
  glenno: {
    ground: 'glenno',
    rows: serviceRows(['3 Mins', 10], ['2 Mins', 30], { subtitle: 'Average Refill Hour' }),
    figureInline: true,
    glyph: productGlyph(35),
    look: {
      title: spaced(16, 500),
      subtitle: spaced(14, 400),
      figure: spaced(18, 700),
      glyphGap: 0,
      top: 20,
      track: { marginTop: 0, width: '100%', height: 10, borderRadius: 10 },
      fillInset: 5,
    },
  },
  ixo: {
    ground: 'card',
    rows: serviceRows(['1 Mins', 10], ['3 Mins', 30]),
    figureInline: true,
    glyph: productGlyph(35, 65),
    look: {
      title: spaced(16, 700),
      subtitle: spaced(14, 200),
      figure: { ...spaced(18, 700), ...atBottom },
      glyphGap: 0,
      track: { marginTop: 10, width: '100%', height: 10, borderRadius: 10 },
    },
  },
} satisfies Record<string, BarMember>;

/**
 * Unpacks a brand's entry into the shared ServiceRows. The card style stays a separate prop
 * because Halvek and Ixo build theirs from the current look, which they get during render.
 */
function BarRows({ member, cardStyle }: { member: BarMember; cardStyle?: CSSProperties }): ReactNode {
  return (
    <ServiceRows
      rows={member.rows}
      glyph={member.glyph}
      figureInline={member.figureInline}
      ground={member.ground}
      look={member.look}
      cardStyle={cardStyle}
    />
  );
}

/**
 * Fenmar's fallback info section. It just returns an element, as Slot needs of a fallback it calls
 * directly.
 */
const sharedInfo = (): ReactNode => <DashboardInfo />;

/**
 * Fenmar's block: the bar rows, then the carousel and the info section inside one clipped panel.
 * The wrapper around the rows is transparent, so the panel's own background shows behind them. An
 * absent carousel draws nothing, while an absent info section gives way to sharedInfo.
 */
export function DashboardServicesFNQ({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServicesFNQ" style={{ padding: '0 15px' }}>
      <div style={{ borderRadius: 5, overflow: 'hidden', ...look.box('colorProductAdvantagesSectionBg') }}>
        <div data-section="Dashboardservice" style={{ padding: 10, background: 'transparent' }}>
          <BarRows
            member={BAR_MEMBERS.fenmar}
            cardStyle={{ marginBottom: 10, padding: '0 10px', borderRadius: 10 }}
          />
        </div>
        <Slot blocks={fenmarInfoBlocks} id="DashboardMemberServiceFNQ" home={home} />
        <Slot blocks={fenmarInfoBlocks} id="DashboardInfo" home={home} fallback={sharedInfo} />
      </div>
    </div>
  );
}

/**
 * Ixo's block holds the bar rows alone. It takes no home because its rows are fixed, and it still
 * fits its BlockRow, as a component may ignore the props it is given. The wrapper's rounded top
 * corners clip the background that the rows' cards paint.
 */
export function DashboardServiceIxo(): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServiceIxo" style={{ paddingTop: 5 }}>
      <div style={{ height: 20 }} />
      <div
        style={{
          width: 'calc(100% - 20px)',
          margin: '0 auto',
          borderRadius: '10px 10px 0 0',
          overflow: 'hidden',
        }}
      >
        <BarRows
          member={BAR_MEMBERS.ixo}
          cardStyle={{ padding: '20px 10px', ...look.box('colorProductAdvantageInnerSectionBg') }}
        />
      </div>
    </div>
  );
}

/**
 * Glenno's block: bar rows in a framed box, then the carousel and the info section, each after a
 * divider. The frame is colorServiceMainBg showing through 2 px of padding around colorServiceBg1,
 * so removing that padding removes the frame.
 */
export function DashboardServicesGlenno({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  return (
    <div data-section="DashboardServicesGlenno" style={{ margin: 10, ...look.box('colorServiceGlenno') }}>
      <div style={{ padding: '0 10px' }}>
        <div data-section="DashboardserviceGlenno" style={{ padding: '25px 10px 10px' }}>
          <div style={{ padding: 2, ...look.box('colorServiceMainBg') }}>
            <div style={{ padding: '5px 0 20px', ...look.box('colorServiceBg1') }}>
              <div style={{ height: 20 }} />
              <BarRows member={BAR_MEMBERS.glenno} cardStyle={{ padding: '0 5px' }} />
            </div>
          </div>
        </div>
      </div>
      <ServiceDivider />
      <Slot blocks={glennoInfoBlocks} id="NewDashboardMemberServiceGlenno" home={home} />
      <ServiceDivider />
      <Slot blocks={glennoInfoBlocks} id="DashboardInfoGlenno" home={home} />
    </div>
  );
}

// ---- Halvek's member figures ----

/** One member-figure tile: its glyph, caption key and figure. */
export class OtherServices {
  /**
   * The caption is a translation key, translated when the tile is drawn. MemberTiles also uses it
   * as the React key, so the captions of one set must differ. The figure is text ready to show,
   * with any dash already filled in.
   */
  constructor(
    readonly glyph: { fontFamily: string; codePoint: number },
    readonly caption: TextKey,
    readonly figure: string,
  ) {}

  /** Users, Total bets and Online of the site's users and deposit-total texts ("-" where one is not given). */
  static getOtherServiceData(users: string | undefined, deposit: string | undefined): OtherServices[] {
    return [
      new OtherServices(
        { fontFamily: NEW_ICONS_FONT, codePoint: 0xe972 },
        'Users',
        isPresentText(users) ? users : '-',
      ),
      new OtherServices(
        { fontFamily: ICOMOON_FONT, codePoint: WITHDRAWAL_GLYPH },
        'Total bets',
        isPresentText(deposit) ? deposit : '-',
      ),
      new OtherServices({ fontFamily: NEW_ICONS_FONT, codePoint: 0xe955 }, 'Online', onlineFigure(users)),
    ];
  }
}

/** Three tenths of a whole users figure, halves away from zero; "-" when the figure is not whole. */
export function onlineFigure(users: string | undefined): string {
  const text = users?.trim();
  // Must come before Big, which throws on text that is no number, such as 1,234 or null. It turns
  // down 12.5 too, though Big could read it.
  if (!text || !/^[+-]?\d+$/.test(text)) return '-';
  // Decimal arithmetic keeps long figures exact: 1234 gives 370.2 and then 370, 5 gives 1.5 and
  // then 2. toFixed writes plain digits where toString could switch to an exponent.
  return new Big(text).times('0.3').round(0, Big.roundHalfUp).toFixed();
}

/**
 * Draws the tiles in the order given, evenly spread on a strip painted with
 * OtherServiceSectionGradient. The caption and figure colour is judged on that same entry, so the
 * two uses must change together.
 */
function MemberTiles({ tiles }: { tiles: OtherServices[] }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const text: CSSProperties = {
    fontSize: 12,
    letterSpacing: 1,
    color: look.ink('colorProductAdvantagesSectionText', 'OtherServiceSectionGradient'),
    textAlign: 'center',
    whiteSpace: 'nowrap',
  };
  return (
    <div style={{ width: 'calc(100% - 10px)' }}>
      <div
        data-testid="member-tiles"
        style={{
          height: 125,
          padding: 8,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          ...look.box('OtherServiceSectionGradient'),
        }}
      >
        {tiles.map((s) => (
          <div
            key={s.caption}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
          >
            <MaskedGlyph
              glyph={s.glyph.codePoint}
              fontFamily={s.glyph.fontFamily}
              size={25}
              disc={50}
              top={8}
            />
            <div style={{ height: 1 }} />
            <span style={{ ...text, fontWeight: 500 }}>{t.text(s.caption)}</span>
            <div style={{ height: 2 }} />
            <span data-testid="member-figure" style={{ ...text, fontWeight: 700 }}>
              {s.figure}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Halvek's block: the bar rows with the member tiles under them, and no carousel or info section.
 * The tiles need home data: when it is undefined the whole strip is left out, whereas data lacking
 * one figure shows a dash in that tile.
 */
export function DashboardServiceHalvek({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const data = home.homeData;
  // One style for the bar cards and the box around the tiles, so both have the same padding and
  // background.
  const card: CSSProperties = { padding: 10, ...look.box('colorProductAdvantageInnerSectionBg') };
  return (
    <div data-section="DashboardServiceHalvek" style={{ marginTop: 15, borderRadius: 10 }}>
      <div style={{ height: 20 }} />
      <div style={{ padding: '0 10px' }}>
        <div style={{ borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
          <BarRows member={BAR_MEMBERS.halvek} cardStyle={card} />
          {data && (
            <div style={{ ...card, display: 'flex', justifyContent: 'center' }}>
              <MemberTiles
                tiles={OtherServices.getOtherServiceData(
                  siteValue(data.totalUsers),
                  siteValue(data.ttlDeposit),
                )}
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
