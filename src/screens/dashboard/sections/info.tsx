/**
 * The home info section: one row per info-centre topic, each with its title and a view-more
 * control that opens the info centre at the topic (`openInfoLink`, the one deep-link table). The
 * brands differ only in the look of the card, the rows and the control: `InfoVariant`.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { openInfoLink } from '#/bloc_providers/info_deep_link';
import type { MerchantCode } from '#/constants/merchant_codes';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { colorWhite, entryPicture, type Ground, useLook } from '#/theme/look';
import { PictureText } from '#/widgets/picture_text';

/** The info-centre keys of the home info block, in order. */
export const InfoCenterData = {
  getInfo: (): TextKey[] => ['info1', 'info4', 'info2', 'info3', 'info5', 'info6'],
};

/**
 * The grounds the rows can lie on: the card's body, the frame, or (plain rows) the panel a home
 * puts the list on. The titles and controls are drawn readable on their row's ground.
 */
const INFO_GROUNDS = {
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  colorInfoCenterSectionBg: 'colorInfoCenterSectionBg',
  colorInfoCenterSectionBg3: 'colorInfoCenterSectionBg3',
  colorDashboardSectionsDecoration: 'colorDashboardSectionsDecoration',
  colorDepositWithdrawBg: 'colorDepositWithdrawBg',
  colorDravoservicebg: 'colorDravoservicebg',
  colorServiceGlenno: 'colorServiceGlenno',
  colorProductAdvantageInnerSectionBg: 'colorProductAdvantageInnerSectionBg',
} as const satisfies Record<string, Ground>;

type InfoGround = Exclude<keyof typeof INFO_GROUNDS, 'page'>;

export interface InfoVariant {
  /**
   * card: the rows on a card of the palette's inner-section gradient, the screen width less 20;
   * plain: the screen width less 40, 10 in from the left, no card, airier and lighter rows;
   * framed: the card's rows in a box of the `frame` decoration, set in by 20 at the sides.
   */
  form: 'card' | 'plain' | 'framed';
  frame?: InfoGround;
  /** Plain rows: the panel the home puts them on (the page when not said). */
  ground?: InfoGround;
  /** Title share and button width of a row (the title takes all but the 100 of the button). */
  columns?: { title: string; button: string };
  /** Card corners (CSS border-radius). */
  cardRadius?: string;
  /** The body under the rows (card form). */
  body?: { box: InfoGround; radius: string; padding: string };
  /**
   * button: "View More" on the button decoration; arrow: a bare arrow at the row's end;
   * arrowButton: the button holding a white arrow instead of the text.
   */
  control: 'button' | 'arrow' | 'arrowButton';
  /**
   * The button lies on `colorServiceBg1` where the palette's `showColorServiceMainBgViewMore` says
   * so (Glenno); on the palette's view-more decoration otherwise.
   */
  serviceBgButton?: boolean;
}

const roundedBody = (radius: string, padding = '20px 0') =>
  ({ box: 'colorInfoCenterSectionBg', radius, padding }) as const;

const defaultBody = roundedBody('10px');

const sharedInfo: InfoVariant = {
  form: 'card',
  cardRadius: '15px',
  body: roundedBody('10px'),
  control: 'button',
};

/**
 * The members of the family, by brand, and the shared one; `null` where the brand's home has no
 * such list. Every brand has its row, so a new merchant code fails the type check here until its
 * info list is chosen.
 */
export const INFO_VARIANTS = {
  shared: sharedInfo,
  ulvas: sharedInfo,
  kelbo: sharedInfo,
  pelmar: sharedInfo,
  dastin: sharedInfo,
  fenmar: sharedInfo,
  // Travex's (and Vesk's) info block is its own section; Caldrin's and Morvath's homes have none.
  travex: null,
  vesk: null,
  caldrin: null,
  morvath: null,
  halvek: {
    form: 'card',
    cardRadius: '0 0 15px 15px',
    body: roundedBody('0 0 10px 10px'),
    control: 'button',
  },
  rendal: {
    form: 'card',
    cardRadius: '0',
    body: { box: 'colorInfoCenterSectionBg3', radius: '0', padding: '20px 0' },
    control: 'arrow',
  },
  sarovin: { form: 'plain', control: 'button', ground: 'colorDepositWithdrawBg' },
  dravo: { form: 'plain', control: 'button', ground: 'colorDravoservicebg' },
  glenno: { form: 'plain', control: 'button', ground: 'colorServiceGlenno', serviceBgButton: true },
  ixo: {
    form: 'card',
    cardRadius: '0 0 10px 10px',
    body: roundedBody('10px', '0 0 20px'),
    control: 'button',
  },
  bexlor: { form: 'plain', control: 'arrowButton', ground: 'colorDepositWithdrawBg' },
  uzo: { form: 'plain', control: 'button', ground: 'colorProductAdvantageInnerSectionBg' },
  // W = the screen less 20: the title 60 % of W, the button 20 % of W at the row's far end.
  ketter: {
    form: 'framed',
    frame: 'colorDashboardSectionsDecoration',
    control: 'button',
    columns: { title: 'calc((100vw - 20px) * 0.6)', button: 'calc((100vw - 20px) * 0.2)' },
  },
} satisfies Record<'shared' | MerchantCode, InfoVariant | null>;

/** The long right-pointing arrow of the standard icon set (sharp style). */
export function ArrowRightAlt({ size = 24, color }: { size?: number; color: string }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="info-arrow">
      <path d="M16.01 11H4v2h12.01v3L20 12l-3.99-4z" fill={color} />
    </svg>
  );
}

function InfoRow({ infoKey, variant }: { infoKey: TextKey; variant: InfoVariant }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const plain = variant.form === 'plain';
  const onTap = () => void openInfoLink(infoKey);
  const rowGround =
    INFO_GROUNDS[
      variant.form === 'card'
        ? (variant.body ?? defaultBody).box
        : variant.form === 'framed'
          ? (variant.frame ?? 'page')
          : (variant.ground ?? 'page')
    ];
  const button =
    variant.serviceBgButton && look.palette.showColorServiceMainBgViewMore === true
      ? 'colorServiceBg1'
      : 'colorInfoCenterViewMoreButtonBg';
  const buttonText: CSSProperties = {
    fontSize: 12,
    fontWeight: plain ? 400 : 600,
    letterSpacing: 1,
    color: look.ink('colorInfoCenterViewMoreButtonText', button, rowGround),
  };
  const control =
    variant.control === 'arrow' ? (
      <button
        type="button"
        data-testid={`info-more-${infoKey}`}
        onClick={onTap}
        style={{ all: 'unset', width: 30, height: 25, display: 'flex', cursor: 'pointer' }}
      >
        <span style={{ margin: 'auto', display: 'flex' }}>
          <ArrowRightAlt size={20} color={look.ink('colorInfoArrow', rowGround)} />
        </span>
      </button>
    ) : (
      <button
        type="button"
        data-testid={`info-more-${infoKey}`}
        onClick={onTap}
        style={{
          width: variant.columns?.button ?? 100,
          height: 30,
          flex: `0 0 ${variant.columns?.button ?? '100px'}`,
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          ...buttonText,
          ...look.box(button),
        }}
      >
        {variant.control === 'arrowButton' ? (
          <ArrowRightAlt color={look.inkColor(colorWhite, button, rowGround)} />
        ) : (
          t.text('View More')
        )}
      </button>
    );
  return (
    <div
      data-testid={`info-row-${infoKey}`}
      style={{
        width: 'calc(100% - 20px)',
        margin: plain ? '10px auto' : '0 auto',
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `${plain ? 0.2 : 0.5}px solid ${look.ink('colorInfoCenterSectionDivider', rowGround)}`,
      }}
    >
      {/* The title box is the row's inner width less 100 (w - 140); a long title wraps. */}
      {/* On a row ground whose decoration carries a picture, judged against the picture. */}
      <PictureText
        look={look}
        picture={typeof rowGround === 'string' ? entryPicture(look.palette, rowGround) : undefined}
        ink={(l) => l.ink('colorInfoCenterSectionText', rowGround)}
        style={{
          flex: `0 0 ${variant.columns?.title ?? 'calc(100% - 100px)'}`,
          minWidth: 0,
          overflowWrap: 'anywhere',
          fontSize: plain ? 14 : 13,
          fontWeight: plain ? 200 : 600,
          letterSpacing: 1,
        }}
      >
        {t.text(infoKey)}
      </PictureText>
      {control}
    </div>
  );
}

/** One line per info topic with its view-more control, which opens the info centre at the topic. */
export function DashboardInfo({
  variant = INFO_VARIANTS.shared,
  section = 'DashboardInfo',
  title,
}: {
  variant?: InfoVariant;
  /** The section's name on the page. */
  section?: string;
  /** Localisation key of a title above the list (translated and upper-cased). */
  title?: TextKey;
} = {}): ReactNode {
  const t = useTranslations();
  const list = <InfoList variant={variant} section={section} />;
  if (!title) return list;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SectionTitle text={t.text(title)} />
      {list}
    </div>
  );
}

/** A home section's title: translated, upper-cased, in the sub-category header style. */
export function SectionTitle({ text }: { text: string }): ReactNode {
  const look = useLook();
  return (
    <div
      data-testid="section-title"
      style={{
        padding: '15px 10px 10px',
        textTransform: 'uppercase',
        ...look.font('subCategoryHeaderTextStyle'),
        color: look.ink('colorDashBoardGamesHeader', INFO_GROUNDS.page),
      }}
    >
      {text}
    </div>
  );
}

function InfoList({ variant, section }: { variant: InfoVariant; section: string }): ReactNode {
  const look = useLook();
  const [keys] = useState(InfoCenterData.getInfo);
  const rows = keys.map((key) => <InfoRow key={key} infoKey={key} variant={variant} />);
  if (variant.form === 'plain') {
    return (
      <div data-section={section} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: 'calc(100% - 40px)', marginLeft: 10 }}>{rows}</div>
      </div>
    );
  }
  if (variant.form === 'framed') {
    return (
      <div
        data-section={section}
        style={{ margin: '0 20px', padding: '10px 0', ...(variant.frame ? look.box(variant.frame) : {}) }}
      >
        {rows}
      </div>
    );
  }
  const body = variant.body ?? defaultBody;
  return (
    <div
      data-section={section}
      style={{
        width: 'calc(100% - 20px)',
        margin: '0 auto',
        overflow: 'hidden',
        ...look.box('colorProductAdvantageInnerSectionBg'),
        borderRadius: variant.cardRadius,
      }}
    >
      <div style={{ padding: body.padding, ...look.box(body.box), borderRadius: body.radius }}>{rows}</div>
    </div>
  );
}

/** The view of the info-centre teasers' kind. */
export const infoViews = {
  DashboardInfo: (spec) => <DashboardInfo title={spec.title} />,
} as const satisfies SectionViews;
