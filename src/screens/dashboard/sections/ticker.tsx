/**
 * The last deposits / withdrawals ticker: a titled box whose entries move up one step every 2 s.
 * The rows follow the entries the section is given now (a list that arrives later shows).
 */
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';

import { baseFileUrl } from '#/constants/api_url';
import { prefsCurrenyCode } from '#/constants/prefs_constant';
import { useTranslations } from '#/localization/app_translations';
import type { LastDeposit } from '#/models/home_view_model';
import { Carousel } from '#/screens/dashboard/carousel';
import { dateFormat } from '#/screens/dashboard/home_format';
import { useStoredText } from '#/screens/dashboard/home_hooks';
import type { SectionViews, TickerOptions } from '#/screens/dashboard/home_types';
import {
  colorWhite,
  cssColor,
  type EntryName,
  entryPicture,
  type Ground,
  type Look,
  useLook,
} from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { siteText } from '#/util/site_text';
import { Picture } from '#/widgets/image_loader';
import { PictureText } from '#/widgets/picture_text';

import { BottomLogo, DashboardDivider, GradientHeaderText } from './basic';
import { NetImage } from './game_rows';

/**
 * The grounds a ticker row's texts lie on: the tile decoration a home names, else the row's own
 * ground. The table keeps their names literal for the drawn pairs.
 */
const TICKER_GROUNDS = {
  colorDashBoardMainDeposit: 'colorDashBoardMainDeposit',
  colorDashBoardMainWithdraw: 'colorDashBoardMainWithdraw',
  colorDashBoardMainWithdraw2: 'colorDashBoardMainWithdraw2',
  colorDashboardLastWithdrwaBg1: 'colorDashboardLastWithdrwaBg1',
  colorDashboardLastWithdrwaBg2: 'colorDashboardLastWithdrwaBg2',
  colorLastDepositContainer: 'colorLastDepositContainer',
  colorLastWithdrawContainer: 'colorLastWithdrawContainer',
  colorLastWithdrawCarousel: 'colorLastWithdrawCarousel',
} as const satisfies Record<string, EntryName>;

export type TickerGround = keyof typeof TICKER_GROUNDS;

/** The decorations a framed ticker's box may take, literal for the drawn pairs as above. */
const FRAME_GROUNDS = {
  colorDashboardLastWithdraw: 'colorDashboardLastWithdraw',
} as const satisfies Record<string, EntryName>;

export type FrameGround = keyof typeof FRAME_GROUNDS;

/**
 * The boxes a ticker may lie in: its own box (`boxDecoration`) or the box of the section that
 * holds it (`inBox`). Literal for the drawn pairs as above.
 */
const BOX_GROUNDS = {
  colorDashboardSectionsDecoration: 'colorDashboardSectionsDecoration',
  colorDashboardTransactionBg: 'colorDashboardTransactionBg',
  // A ticker in no box lies on the page.
  page: ['colorAppBgOne', 'colorAppBgTwo'],
} as const satisfies Record<string, Ground>;

export type BoxGround = Exclude<keyof typeof BOX_GROUNDS, 'page'>;

export function LastDepositAndWithdraw({
  entries,
  options,
}: {
  entries: LastDeposit[] | undefined;
  options: TickerOptions;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const currency = useStoredText(prefsCurrenyCode);
  const [avatarNear, setAvatarNear] = useState(false);
  const showAvatars = useCallback(() => setAvatarNear(true), []);
  if (!entries || entries.length === 0) return null;
  if (options.frame) {
    const Framed = options.frame.View;
    return <Framed entries={entries} options={options} frame={options.frame} currency={currency} />;
  }
  const {
    title,
    list,
    alternateRows = false,
    showDivider = false,
    highlightAmount = false,
    showBottomLogo = false,
    compact = false,
    dividedRows = false,
    noPadding = false,
    titleAlign = 'center',
    titleAlignment = 'center',
    viewportFraction = 0.3,
    height = 300,
    titleFontSize = 20,
  } = options;
  const deposit = options.isDeposit ?? list === 'deposits';
  const box = (name: string | undefined): CSSProperties => (name ? look.box(name as EntryName) : {});
  const tilePicture = options.tileDecoration ? entryPicture(look.palette, options.tileDecoration) : undefined;
  // Under the rows lies the inner box, else the outer one (the first the palette gives), else the
  // box the ticker lies in, else the page.
  const inBox = options.boxDecoration ?? options.inBox;
  const inner = look.palette.has('colorLastwithdraw')
    ? 'colorLastwithdraw'
    : look.palette.has('colorLastwithdraw2')
      ? 'colorLastwithdraw2'
      : BOX_GROUNDS[inBox ?? 'page'];
  const rows = entries.map((e, i) => {
    const row: TickerGround = alternateRows
      ? i % 2 === 1
        ? (options.oddRowDecoration ?? 'colorDashBoardMainWithdraw')
        : (options.evenRowDecoration ?? 'colorDashBoardMainWithdraw2')
      : deposit
        ? 'colorDashBoardMainDeposit'
        : 'colorDashBoardMainWithdraw';
    const background = box(row);
    // The texts lie on the tile where the home gives one (over the row), else on the row.
    const ground = TICKER_GROUNDS[options.tileDecoration ?? row];
    // Under a tile lies the row, where the palette gives it, else what lies under the row.
    const under = options.tileDecoration && look.palette.has(row) ? TICKER_GROUNDS[row] : inner;
    // On a tile whose decoration carries a picture, each text is judged against what the picture
    // shows under it once it is in (`l` is the look for that picture).
    const textInk = (l: Look): string =>
      l.palette.colorTransactionText !== undefined
        ? l.ink('colorTransactionText', ground, under)
        : l.inkColor(colorWhite, ground, under);
    const textColor = textInk(look);
    const accountInk = (l: Look): string =>
      l.palette.colorTransactionAccountText !== undefined
        ? l.ink('colorTransactionAccountText', ground, under)
        : textInk(l);
    // The date line is the text colour faded, where the faded colour still reads.
    const dateInk = (l: Look): string =>
      l.palette.colorTransactionText !== undefined
        ? l.inkFaded('colorTransactionText', ground, under, 0.6)
        : l.inkColorFaded(colorWhite, ground, under, 0.6);
    // A highlighted amount lies on its own button ground.
    const highlight =
      look.palette.colorLastWithdrawButton === undefined
        ? 'colorDashboardLastWithdrwaButtonBg'
        : 'colorLastWithdrawButton';
    const amountInk = (l: Look): string =>
      !highlightAmount
        ? textInk(l)
        : look.palette.colorTransactionText !== undefined
          ? look.ink('colorTransactionText', highlight, shown)
          : look.inkColor(colorWhite, highlight, shown);
    // What shows under the highlight: the row (or tile), else what lies under it.
    const shown = look.palette.has(ground) ? ground : under;
    const square = options.avatarDecoration !== undefined;
    return (
      <div
        key={i}
        data-testid="ticker-row"
        style={{ padding: compact ? 8 : 1, height: '100%', boxSizing: 'border-box', ...background }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${compact ? 6 : dividedRows ? 10 : 15}px 10px`,
            ...box(options.tileDecoration),
            borderBottom: dividedRows ? `1px solid ${textColor}` : undefined,
          }}
        >
          {/* The name and date take the room the amount leaves: a long name ends in "…", and the
              date is drawn whole, its time on a line of its own where the two do not fit. */}
          <div style={{ display: 'flex', alignItems: 'center', flex: '1 1 auto' }}>
            {/* Every row shows the one avatar: given to all at once (one fetch) when the first
                comes near the screen, not to each row as it slides in, which cost a frame of its
                own on each step of the ticker; a ticker far below the first screen asks for none. */}
            {square ? (
              <span style={{ ...box(options.avatarDecoration), display: 'inline-flex' }}>
                <Picture
                  src={`${baseFileUrl}/AvatarImages/lw-avatar-square-1.png`}
                  eager={avatarNear}
                  withStep={false}
                  onNear={showAvatars}
                  style={{ width: 40, height: 40, borderRadius: 10 }}
                />
              </span>
            ) : (
              <Picture
                src={`${baseFileUrl}/AvatarImages/lw_avathar_circle.png`}
                eager={avatarNear}
                withStep={false}
                onNear={showAvatars}
                style={{ width: 40, height: 40, borderRadius: '50%' }}
              />
            )}
            <span style={{ width: 10 }} />
            <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
              <PictureText
                look={look}
                picture={tilePicture}
                ink={accountInk}
                style={{
                  // No width of its own: the column is as wide as the date, or the room there is.
                  width: 0,
                  minWidth: '100%',
                  fontSize: 18,
                  fontWeight: 700,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {siteText(e.userFundAccname, '-')}
              </PictureText>
              <span style={{ height: 5 }} />
              {/* One line, the site's ISO time written as a date and a time ("2026-12-01  12:30:56"). */}
              <PictureText
                look={look}
                picture={tilePicture}
                ink={dateInk}
                data-testid="ticker-date"
                style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}
              >
                <WholeParts text={dateFormat(e.createdAt)} />
              </PictureText>
            </span>
          </div>
          <PictureText
            look={look}
            picture={highlightAmount ? undefined : tilePicture}
            ink={amountInk}
            data-testid="ticker-amount"
            style={{
              padding: 5,
              fontWeight: 600,
              fontSize: dividedRows ? 12 : undefined,
              whiteSpace: 'nowrap',
              ...(highlightAmount ? look.box(highlight) : {}),
            }}
          >
            {moneyText(currency, e.amount, 'short')}
          </PictureText>
        </div>
      </div>
    );
  });
  return (
    <div
      data-section="LastDepositAndWithdraw"
      data-list={list}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        margin: options.boxMargin,
        ...box(options.boxDecoration),
      }}
    >
      <div
        style={{
          width: 'calc(100% - 30px)',
          margin: '0 10px',
          padding: 2,
          boxSizing: 'border-box',
          ...look.box('colorGradientTitle'),
        }}
      >
        <div
          style={{
            // The bottom logo adds to the band instead of pushing the title out of it.
            minHeight: 55,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: titleAlignment,
            ...look.box('colorTitle'),
          }}
        >
          <GradientHeaderText
            text={title === '' ? '' : t.text(title).toUpperCase()}
            ground={
              look.palette.has('colorGradientTitle') || !inBox
                ? 'tickerTitle'
                : inBox === 'colorDashboardSectionsDecoration'
                  ? 'tickerTitleInSection'
                  : 'tickerTitleInTransactionBox'
            }
            textAlign={titleAlign}
            fontSize={titleFontSize}
          />
          {showBottomLogo && (
            <>
              <span style={{ height: 10 }} />
              <BottomLogo />
            </>
          )}
        </div>
      </div>
      <div
        style={{
          width: 'calc(100% - 30px)',
          height,
          marginTop: 5,
          padding: noPadding ? 0 : 10,
          boxSizing: 'border-box',
          ...look.box('colorLastwithdraw2'),
        }}
      >
        <div
          style={{
            padding: '0 5px',
            height: '100%',
            boxSizing: 'border-box',
            ...look.box('colorLastwithdraw'),
          }}
        >
          <Carousel
            items={rows}
            testId="ticker-carousel"
            options={{
              height: height - (noPadding ? 0 : 20),
              vertical: true,
              viewportFraction,
              loop: true,
              autoplayMs: 2000,
              transitionMs: 800,
              draggable: true,
            }}
          />
        </div>
      </div>
      {showDivider && (
        <>
          <span style={{ height: 20 }} />
          <div style={{ width: '100%' }}>
            <DashboardDivider />
          </div>
        </>
      )}
    </div>
  );
}

interface FramedTickerProps {
  entries: LastDeposit[];
  options: TickerOptions;
  frame: TickerFrame;
  currency: string | undefined;
}

/** The framed look's box, and the view that draws it (a home without the look holds no such view). */
export interface TickerFrame {
  decoration: FrameGround;
  height: number;
  View: (props: FramedTickerProps) => ReactNode;
}

/** The framed look of these measures. */
export const tickerFrame = (options: Omit<TickerFrame, 'View'>): TickerFrame => ({
  ...options,
  View: FramedTicker,
});

/** The framed ticker: avatar, account name and "<currency>\t<amount>", four rows to the box. */
function FramedTicker({ entries, options, frame, currency }: FramedTickerProps): ReactNode {
  const look = useLook();
  const rows = entries.map((e, i) => (
    <div
      key={i}
      data-testid="ticker-row"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 1, flexShrink: 0, background: cssColor(colorWhite) }} />
      <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <div style={{ width: '20%', display: 'flex', justifyContent: 'center' }}>
          <span style={{ width: 50, height: 50, position: 'relative', display: 'block' }}>
            <NetImage
              src={`${baseFileUrl}/AvatarImages/lw_avathar_circle.png`}
              loader
              style={{ width: 50, height: 50, objectFit: 'fill' }}
            />
          </span>
        </div>
        <div
          style={{
            width: '50%',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <span
            data-testid="ticker-name"
            style={{
              fontSize: 15,
              fontWeight: 400,
              // A palette without the entry draws the page's label colour.
              color: look.palette.has('colorDashboardLastWithdrawHeaderText')
                ? look.ink('colorDashboardLastWithdrawHeaderText', FRAME_GROUNDS[frame.decoration])
                : look.textOn('gameScreenLabelColor', FRAME_GROUNDS[frame.decoration]).color,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {siteText(e.userFundAccname, '-')}
          </span>
          <span
            data-testid="ticker-amount"
            style={{
              fontSize: 13,
              fontWeight: 700,
              letterSpacing: 1,
              whiteSpace: 'pre',
              tabSize: 4,
              color: look.palette.has('colorDashboardLastWithdrawAmountText')
                ? look.ink('colorDashboardLastWithdrawAmountText', FRAME_GROUNDS[frame.decoration])
                : look.textOn('gameScreenLabelColor', FRAME_GROUNDS[frame.decoration]).color,
            }}
          >
            {moneyText(currency, e.amount, 'short', '\t')}
          </span>
        </div>
      </div>
    </div>
  ));
  return (
    <div
      data-section="LastDepositAndWithdraw"
      data-list={options.list}
      data-look="framed"
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <div
        style={{
          width: 'calc(100% - 30px)',
          height: frame.height,
          padding: '0 10px',
          boxSizing: 'border-box',
          ...look.box(FRAME_GROUNDS[frame.decoration]),
        }}
      >
        <Carousel
          items={rows}
          testId="ticker-carousel"
          options={{
            height: frame.height,
            vertical: true,
            viewportFraction: options.viewportFraction ?? 0.25,
            loop: true,
            autoplayMs: 2000,
            transitionMs: 800,
            draggable: false,
            pauseOnTouch: true,
          }}
        />
      </div>
    </div>
  );
}

/** The view of the deposits / withdrawals ticker's kind. */
export const tickerViews = {
  LastDepositAndWithdraw: (spec, home) => (
    <LastDepositAndWithdraw
      entries={spec.list === 'deposits' ? home.homeData?.lastDeposit : home.homeData?.lastWithdrawals}
      options={spec}
    />
  ),
} as const satisfies SectionViews;

/** A date and time that may break only between its parts ("2026-12-01", "12:30:56"), never inside one. */
function WholeParts({ text }: { text: string }): ReactNode {
  const parts = text.split(/(\s+)/);
  return parts.map((part, i) =>
    i % 2 === 1 ? (
      part
    ) : (
      <span key={i} style={{ whiteSpace: 'nowrap' }}>
        {part}
      </span>
    ),
  );
}
