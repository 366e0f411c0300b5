/**
 * Kelbo's own home sections: the hot-provider and hot-games carousels, the last deposit / last
 * withdrawal tabs with their card carousel, and the member count.
 */
import { type ReactNode, useRef, useState } from 'react';

import { RadiantGradientMask } from '#/anim/radiant_gradient_mask';
import { baseFileUrl, hotGamesImgBaseKelbo, hotProviderImgBase } from '#/constants/api_url';
import { prefsCurrenyCode } from '#/constants/prefs_constant';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { type HomeData, HotGamesResponse, type LastDeposit } from '#/models/home_view_model';
import { Carousel, type CarouselOptions } from '#/screens/dashboard/carousel';
import { dateFormat } from '#/screens/dashboard/home_format';
import { useStoredText } from '#/screens/dashboard/home_hooks';
import { homeTaps, kelboProvidersTap, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { DashboardHeaderGradientText } from '#/screens/dashboard/sections/basic';
import { PictureDisc, TileButton } from '#/screens/dashboard/sections/game_rows';
import { getOtherServicesData, OtherServices } from '#/screens/dashboard/sections/other_services';
import { DepositCardPainter } from '#/screens/dashboard/sections/painters';
import { colorWhite, cssColor, type Gradient, paint, useLook } from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { hasSiteValue, type SiteText, siteText } from '#/util/site_text';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { Picture } from '#/widgets/image_loader';

/** The hot rows' carousel: endless, every 2.5 s over 800 ms, snapping, paused by a touch. */
const hotRow = (height: number, viewportFraction: number): CarouselOptions => ({
  height,
  viewportFraction,
  loop: true,
  autoplayMs: 2500,
  transitionMs: 800,
  snap: true,
  pauseOnTouch: true,
  pauseOnManual: true,
});

/** Circular provider logos of the home data's recommended games, four to the width. */
export function DashboardHotProviderKelbo({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const tap = useHomeTileTap(kelboProvidersTap);
  const list = home.homeData?.recommendedGames;
  const logos = (list ?? []).map((g, i) => (
    <div key={i} style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
      <TileButton
        data-testid="hot-provider"
        data-game={g.gameName ?? ''}
        onTap={() => tap(g)}
        style={{ width: 60, height: 60, borderRadius: '50%' }}
      >
        <PictureDisc
          look={look}
          src={HotGamesResponse.getImageUrl(hotProviderImgBase(), g.imgSrc)}
          disc={{ width: 60, height: 60 }}
          size={55}
          round
          fit="contain"
        />
      </TileButton>
    </div>
  ));
  return (
    <div data-section="DashboardHotProviderKelbo" style={{ paddingTop: 10 }}>
      <DashboardHeaderGradientText text={t.text('hotProvider')} />
      {logos.length > 0 && (
        <div style={{ height: 70, display: 'flex', alignItems: 'center' }}>
          <Carousel testId="hot-provider-row" items={logos} options={hotRow(60, 0.25)} />
        </div>
      )}
    </div>
  );
}

/** The row's palette picture: none, not asked for yet (off screen), asked for, in, or failed. */
type Ground = 'none' | 'waiting' | 'loading' | 'loaded' | 'failed';

/**
 * Square hot-game pictures of the home view model's hot games, two to the width. With a palette
 * picture the row is drawn on it, stretched over the row: the picture is fetched as the row comes
 * near (like every site picture), and until it is in, the small loader holds the tiles' place under
 * the title, so neither the title nor what follows moves when it arrives. A picture that fails
 * leaves the row on the plain ground.
 */
export function DashboardHotGamesKelbo({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const tap = useHomeTileTap(homeTaps.kelbo);
  const background = look.palette.dashboardHotGamesBgImageUrl;
  const section = useRef<HTMLDivElement>(null);
  const [ground, setGround] = useState<{ url?: string; state: Ground }>({ state: 'none' });
  const state: Ground = !background ? 'none' : ground.url === background ? ground.state : 'waiting';
  const settle = (result: Ground) => () => setGround({ url: background, state: result });
  // Asked for: the loader spins from now on, unless the answer is in already.
  const asked = () => setGround((g) => (g.url === background ? g : { url: background, state: 'loading' }));
  const rowHeight = 150;
  const tiles = home.hotGames.hotGamesList.map((g, i) => (
    <div key={i} style={{ display: 'flex', justifyContent: 'center', height: '100%' }}>
      <TileButton
        data-testid="kelbo-hot-game"
        data-game={g.gameName ?? ''}
        onTap={() => tap(g)}
        style={{
          width: 150,
          height: 150,
          background: look.color('colorRecommendedGamesCircleAvatarBg'),
        }}
      >
        <Picture
          src={HotGamesResponse.getImageUrl(hotGamesImgBaseKelbo(), g.imgSrc)}
          style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
        />
      </TileButton>
    </div>
  ));
  return (
    <div
      ref={section}
      data-section="DashboardHotGamesKelbo"
      data-state={state}
      style={{ position: 'relative', padding: '10px 0' }}
    >
      {background && (
        <Picture
          key={background}
          data-testid="kelbo-hot-games-ground"
          src={background}
          onNear={asked}
          onLoad={settle('loaded')}
          onError={settle('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      <div style={{ position: 'relative' }}>
        {/* The title lies on the palette picture: judged against it once it is in. */}
        <DashboardHeaderGradientText
          text={t.text('Hot Games')}
          picture={{ frame: section, src: state === 'loaded' ? background : undefined }}
        />
        <div style={{ height: 10 }} />
        {tiles.length > 0 &&
          (state === 'waiting' || state === 'loading' ? (
            <div
              data-state={state}
              style={{ height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {state === 'loading' && <CircleLoaderSmall />}
            </div>
          ) : (
            <Carousel testId="kelbo-hot-games-row" items={tiles} options={hotRow(rowHeight, 0.5)} />
          ))}
      </div>
    </div>
  );
}

/** The card's kind line: "DEPOSIT, 2023-06-01 12:34:56"; a record without a time shows the kind alone. */
export function cardKindLine(kind: string, createdAt: SiteText | string | undefined): string {
  return (hasSiteValue(createdAt) ? `${kind}, ${dateFormat(createdAt, ' ')}` : kind).toUpperCase();
}

/** Two records a page: positions 0, 2, 4, … and the record after each when there is one. */
export function cardPages<T>(records: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < records.length; i += 2) pages.push(records.slice(i, i + 2));
  return pages;
}

const CARD_HEIGHT = 225;

/** The page ground the tabs lie on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;
const UNSELECTED_GREY = 0xff535353;

/** The card's painted ground, as wide as the card. */
function CardGround({ colors }: { colors: readonly number[] | undefined }): ReactNode {
  return <DepositCardPainter height={CARD_HEIGHT} colors={(colors ?? []).map(cssColor)} />;
}

function DepositCard({ record, deposit }: { record: LastDeposit; deposit: boolean }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const currency = useStoredText(prefsCurrenyCode);
  const ground = look.palette.colorKelboLastDepositBGColor;
  const painted = (look.palette.colorKelboLastDepositPainterGradientColors ?? []).length > 0;
  // White, or the palette's transaction text, readable on what lies under the texts: the card's
  // painted ground where it has one (the texts sit inside its outline), else the card's own
  // colour, else the page.
  const lacksText = look.palette.colorTransactionText === undefined;
  const text = painted
    ? lacksText
      ? look.inkColor(colorWhite, 'colorKelboLastDepositPainterGradientColors')
      : look.ink('colorTransactionText', 'colorKelboLastDepositPainterGradientColors')
    : ground === undefined
      ? lacksText
        ? look.inkColor(colorWhite, PAGE)
        : look.ink('colorTransactionText', PAGE)
      : lacksText
        ? look.inkColor(colorWhite, 'colorKelboLastDepositBGColor')
        : look.ink('colorTransactionText', 'colorKelboLastDepositBGColor');
  return (
    <div
      data-testid="deposit-card"
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: CARD_HEIGHT,
        borderRadius: 10,
        overflow: 'hidden',
        background: ground === undefined ? '#2c2a2a' : look.color('colorKelboLastDepositBGColor'),
      }}
    >
      <CardGround colors={look.palette.colorKelboLastDepositPainterGradientColors} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          padding: '0 8px',
          color: text,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            width: 65,
            height: 65,
            borderRadius: '50%',
            padding: 3,
            boxSizing: 'border-box',
            background: paint(look.palette.colorDashboardHeaderText as Gradient | undefined, '#ffffff'),
          }}
        >
          <Picture
            src={`${baseFileUrl}/AvatarImages/lw_avathar_circle.png`}
            style={{ width: '100%', height: '100%', borderRadius: '50%', display: 'block' }}
          />
        </span>
        <span data-testid="card-name" style={{ fontSize: 14, maxWidth: '100%', overflowWrap: 'anywhere' }}>
          {siteText(record.userFundAccname, '').toUpperCase()}
        </span>
        <span
          data-testid="card-amount"
          style={{
            fontSize: 15,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
          }}
        >
          {moneyText(currency, record.amount, 'short')}
        </span>
        <span data-testid="card-kind" style={{ fontSize: 11, maxWidth: '100%' }}>
          {cardKindLine(t.text(deposit ? 'Deposit' : 'WithDrawal'), record.createdAt)}
        </span>
      </div>
    </div>
  );
}

/** The latest deposits or withdrawals as cards, two a page; moves by itself past two records. */
export function DashboardLastWithdrawAndDepositKELBO({
  records,
  deposit,
}: {
  records: readonly LastDeposit[];
  deposit: boolean;
}): ReactNode {
  // The cards are made once from the records given; a new tab makes a new carousel.
  const [pages] = useState(() => cardPages(records));
  const moves = records.length > 2;
  return (
    <div data-section="DashboardLastWithdrawAndDepositKELBO" data-kind={deposit ? 'deposit' : 'withdrawal'}>
      <Carousel
        testId="deposit-cards"
        items={pages.map((page, i) => (
          <div
            key={i}
            style={{ display: 'flex', gap: 10, padding: '10px', boxSizing: 'border-box', height: '100%' }}
          >
            {page.map((r, j) => (
              <DepositCard key={j} record={r} deposit={deposit} />
            ))}
            {page.length === 1 && <div style={{ flex: 1 }} />}
          </div>
        ))}
        options={{
          height: 245,
          loop: true,
          snap: true,
          autoplayMs: moves ? 3000 : undefined,
          transitionMs: 800,
          pauseOnTouch: false,
          pauseOnManual: true,
        }}
      />
    </div>
  );
}

/** The tabs over the cards: "Last Deposit" and "Last Withdraw", each shown when its list has records. */
export function LastDepositAndWithdrawKelbo({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const [deposits, setDeposits] = useState(true);
  const depositList = home.homeData?.lastDeposit ?? [];
  const withdrawList = home.homeData?.lastWithdrawals ?? [];
  // Both labels lie on the page; the selected one is underlined as well.
  const selectedPaint =
    look.palette.colorDashboardHeaderText === undefined
      ? look.inkColor(colorWhite, PAGE)
      : look.paintOn('colorDashboardHeaderText', PAGE);
  const mark =
    look.palette.colorDashboardHeaderText === undefined
      ? look.inkColor(colorWhite, PAGE)
      : look.ink('colorDashboardHeaderText', PAGE);
  const unselectedPaint =
    look.palette.colorKelboLastDepositUnSelectedTextGradient === undefined
      ? look.inkColor(UNSELECTED_GREY, PAGE)
      : look.paintOn('colorKelboLastDepositUnSelectedTextGradient', PAGE);
  const tab = (label: TextKey, isDeposit: boolean) => {
    const selected = isDeposit === deposits;
    return (
      <button
        type="button"
        data-testid={isDeposit ? 'tab-last-deposit' : 'tab-last-withdraw'}
        aria-pressed={selected}
        onClick={() => setDeposits(isDeposit)}
        style={{
          all: 'unset',
          cursor: 'pointer',
          fontSize: 18,
          fontWeight: 600,
          wordSpacing: 1.5,
          background: selected ? selectedPaint : unselectedPaint,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
          ...(selected
            ? {
                textDecorationLine: 'underline',
                textDecorationColor: mark,
                textDecorationThickness: 2,
                textUnderlineOffset: 5,
              }
            : {}),
        }}
      >
        {t.text(label).toUpperCase()}
      </button>
    );
  };
  return (
    <div data-section="lastDepositAndWithdrawl" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {depositList.length > 0 && tab('Last Deposit', true)}
        {withdrawList.length > 0 && tab('Last Withdraw', false)}
      </div>
      <div style={{ height: 8 }} />
      {deposits && depositList.length > 0 && (
        <DashboardLastWithdrawAndDepositKELBO key="deposit" records={depositList} deposit />
      )}
      {!deposits && withdrawList.length > 0 && (
        <DashboardLastWithdrawAndDepositKELBO key="withdrawal" records={withdrawList} deposit={false} />
      )}
    </div>
  );
}

/** The member-count figures as shown, or undefined when the site lacks the users or the bets. */
export function memberCountFigures(data: HomeData | undefined): string[] | undefined {
  const figures = OtherServices.getOtherServiceData().map((s) => getOtherServicesData(s.caption, data, 0.3));
  return figures.every((f) => f !== undefined) ? figures : undefined;
}

/** Registered users, total bets and members online, a third of the width each. */
export function DashboardMemberCountKelbo({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const figures = memberCountFigures(home.homeData);
  if (!figures) return <div data-section="DashboardMemberCountKelbo" data-state="empty" />;
  const text = look.ink('colorProductAdvantagesSectionText', 'colorProductAdvantageInnerSectionBg');
  return (
    <div
      data-section="DashboardMemberCountKelbo"
      style={{
        width: 'calc(100% - 20px)',
        margin: '10px auto',
        padding: '10px 0',
        borderRadius: 10,
        display: 'flex',
        ...look.box('colorProductAdvantageInnerSectionBg'),
      }}
    >
      {OtherServices.getOtherServiceData().map((s, i) => (
        <div
          key={s.caption}
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span
            style={{
              width: 50,
              height: 50,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              ...look.box('colorInfoServiceBg'),
            }}
          >
            <RadiantGradientMask>
              <Picture src={s.icon} style={{ width: 28, height: 28, objectFit: 'contain' }} />
            </RadiantGradientMask>
          </span>
          <span
            data-testid="member-count-figure"
            style={{
              fontSize: 14,
              fontWeight: 600,
              color: text,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {figures[i]?.trim()}
          </span>
          <span style={{ fontSize: 13, fontWeight: 500, color: text, whiteSpace: 'nowrap' }}>
            {t.text(s.caption)}
          </span>
        </div>
      ))}
    </div>
  );
}
