/**
 * Dastin's own home sections: its title bar, the last-winner carousel, the three game carousels,
 * the welcome-bonus strip with the jackpot, and the service panel.
 */
import { type ReactNode, useMemo } from 'react';

import { baseFileUrl, hotGamesImgBase, providerImgBaseHalvek, providerImgBaseSm } from '#/constants/api_url';
import { homeInfoImageUrl } from '#/constants/image_paths';
import { prefsCurrenyCode } from '#/constants/prefs_constant';
import type { TextKey } from '#/localization/app_translations';
import { type GameModel, HotGamesResponse, type LastDeposit } from '#/models/home_view_model';
import { CircledGlyph, ServiceRows, serviceRows } from '#/screens/dashboard/brands/titled/service_block';
import { TitleBar, titleSection } from '#/screens/dashboard/brands/titled/title_bar';
import { Carousel } from '#/screens/dashboard/carousel';
import { useStoredText } from '#/screens/dashboard/home_hooks';
import { homeTaps, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { ContactCarouselOptions, CustomSection, HomeContext } from '#/screens/dashboard/home_types';
import { DashboardInfo } from '#/screens/dashboard/sections/basic';
import { HomeTileButton, PictureDisc } from '#/screens/dashboard/sections/game_rows';
import { DashboardJackpotUlvas } from '#/screens/dashboard/sections/jackpot';
import { MemberServiceCarousel } from '#/screens/dashboard/sections/service';
import { colorWhite, paint, useLook } from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { siteText } from '#/util/site_text';
import { windowHeight } from '#/util/window_width';
import { Picture } from '#/widgets/image_loader';

/**
 * Taken from the parameter of paint, so the cast on the palette below follows whatever paint
 * accepts.
 */
type Gradientish = Parameters<typeof paint>[0];

/** Title bar: screen less 30, 50 high, the `colorHkgbBgGradient` (else flat `colorHkgbBg`), a left border. */
export const Dashboardtitlecontainer = ({ text }: { text: TextKey }): ReactNode => (
  <TitleBar brand="dastin" text={text} />
);

/**
 * Fixes the brand, so the section table at the end passes just the text. It is called while the
 * module loads and must therefore stand above that table.
 */
const titleOf = (text: TextKey): CustomSection => titleSection('dastin', text);

/**
 * Spacer for use inside a section; the gaps between sections are entries in the home's
 * configuration.
 */
const gap = (h: number) => <div style={{ height: h }} />;

/** Card height: max(0.35·H − 220, its content). */
export const winnerCardHeight = (screenHeight: number): number => Math.max(0.35 * screenHeight - 220, 0);

/** One card per entry of "last_withdrawals", following the current entries. */
export function DashboardLastWinner({ entries }: { entries: readonly LastDeposit[] }): ReactNode {
  const look = useLook();
  const currency = useStoredText(prefsCurrenyCode);
  // One height feeds both the cards and the carousel around them. At 844 the cards are at least
  // 75.4 high and the carousel takes its floor of 80; at 1000 both come to 130.
  const vh = windowHeight();
  // The palette is read by name because this gradient is optional. Whether it is undefined decides
  // two things that must agree: the ground passed for the text colour and the background painted
  // behind the carousel.
  const gradient = (look.palette as unknown as Record<string, Gradientish>)
    .colorLastWinnerContainerBgGradient;
  // White names and amounts on the card, over the block's ground.
  const winnerText = look.inkColor(
    colorWhite,
    'colorLastWinnerContainer',
    gradient === undefined ? 'colorAppBar' : 'colorLastWinnerContainerBgGradient',
  );
  // The index serves as key when an entry has no id. The width is half the screen less its
  // margins: at 390 wide, (390 − 40) / 2 − 10 = 165.
  const cards = entries.map((e, i) => (
    <div
      key={e.id ?? i}
      data-testid="last-winner-card"
      style={{
        padding: 5,
        width: 'calc((100vw - 40px) / 2 - 10px)',
        minHeight: winnerCardHeight(vh),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        ...look.box('colorLastWinnerContainer'),
      }}
    >
      <Picture src={`${baseFileUrl}/AvatarImages/lw_avathar_circle.png`} style={{ height: 40, width: 40 }} />
      <span style={{ width: 10 }} />
      <span style={{ display: 'flex', flexDirection: 'column', color: winnerText, minWidth: 0 }}>
        <span style={{ fontSize: 12, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {siteText(e.userFundAccname, '')}
        </span>
        <span style={{ height: 5 }} />
        <span
          data-testid="last-winner-amount"
          style={{ fontWeight: 600, letterSpacing: 1, display: 'flex', gap: 4 }}
        >
          {moneyText(currency, e.amount, 'short')}
        </span>
      </span>
    </div>
  ));
  // Without a palette gradient both stops are colorAppBar, which paints a flat colour through the
  // same background property.
  return (
    <div
      data-section="DashboardLastWinner"
      style={{
        width: 'calc(100% - 30px)',
        minHeight: 100,
        margin: '5px auto',
        padding: 10,
        boxSizing: 'border-box',
        borderRadius: 5,
        background:
          gradient === undefined
            ? `linear-gradient(to bottom, ${look.color('colorAppBar')}, ${look.color('colorAppBar')})`
            : paint(gradient),
      }}
    >
      <Carousel
        testId="last-winner"
        items={cards}
        options={{
          height: Math.max(80, winnerCardHeight(vh)),
          viewportFraction: 0.65,
          loop: true,
          autoplayMs: 2500,
        }}
      />
    </div>
  );
}

/** The "LAST WINNER" block, only while "last_withdrawals" holds an entry. */
export function LastWinnerBlock({ home }: { home: HomeContext }): ReactNode {
  // Home data that hasn't arrived is treated like an empty list.
  const entries = home.homeData?.lastWithdrawals ?? [];
  // Returning here removes the title and both gaps along with the cards. The hooks sit in
  // DashboardLastWinner, a child component, so this early return can't change the order of hook
  // calls between renders.
  if (entries.length === 0) return null;
  return (
    <div data-section="LastWinnerBlock">
      <Dashboardtitlecontainer text="LAST WINNER" />
      {gap(10)}
      <DashboardLastWinner entries={entries} />
      {gap(10)}
    </div>
  );
}

/**
 * Shared by the recommended, hot and new carousels, each of which adds its own height and share of
 * the width. With a pause of 2.5 seconds set for autoplay and 0.8 for the transition, a change
 * here alters the pace of all three.
 */
const dastinCarousel = { loop: true, autoplayMs: 2500, transitionMs: 800, pauseOnTouch: true } as const;

/** "recommended_games": circular pictures, four in view. */
export function DashboardRecommendedGames({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const tap = useHomeTileTap(homeTaps.dastin);
  // A missing list gives no tiles, yet the section is still drawn at its full height of 100, so
  // the page below doesn't jump when the games arrive.
  const games = home.homeData?.recommendedGames;
  // A tile takes 60 plus margins of 5 above and below, which is exactly the carousel height of 70.
  // Changing one of these sizes means changing the other.
  const items = (games ?? []).map((g, i) => (
    <HomeTileButton
      key={i}
      game={g}
      onTap={tap}
      style={{ width: 60, height: 60, margin: '5px 5px', borderRadius: '50%' }}
    >
      <PictureDisc
        look={look}
        src={HotGamesResponse.getImageUrl(providerImgBaseHalvek(), g.imgSrc)}
        disc={{ width: 60, height: 60 }}
        size={55}
        round
      />
    </HomeTileButton>
  ));
  return (
    <div
      data-section="DashboardRecommendedGames"
      style={{
        width: 'calc(100% - 30px)',
        height: 100,
        margin: '0 auto',
        background: look.color('colorHkgbBg'),
      }}
    >
      {gap(5)}
      <Carousel items={items} options={{ ...dastinCarousel, height: 70, viewportFraction: 0.25 }} />
    </div>
  );
}

/**
 * Draws both the hot and the new games. The kind selects the bar colour, the text colour and the
 * section name, while the layout, picture bases and tap handling are the same.
 */
function GameCards({ games, kind }: { games: GameModel[] | undefined; kind: 'hot' | 'new' }): ReactNode {
  const look = useLook();
  const tap = useHomeTileTap(homeTaps.dastin);
  const bar = kind === 'hot' ? look.color('colorHotGamesBg') : look.color('colorNewGamesBg');
  // The ink is requested together with the key of the bar it stands on. If a bar colour is changed
  // to another key, the matching ground here has to change with it.
  const text =
    kind === 'hot'
      ? look.ink('colorHotGamesText', 'colorHotGamesBg')
      : look.ink('colorNewGamesText', 'colorNewGamesBg');
  // The tiles are rebuilt when the list, a colour or the tap handler changes, not on every render.
  // Anything else that the tile code starts to read from the component has to join the dependency
  // list, or the tiles would keep showing its old value. The picture and the bar, 110 + 30, fill
  // the tile height of 140.
  const items = useMemo(
    () =>
      (games ?? []).map((g, i) => (
        <HomeTileButton
          key={i}
          game={g}
          onTap={tap}
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: 140,
            margin: '0 4px',
            borderRadius: 5,
            overflow: 'hidden',
            background: '#ffffff',
          }}
        >
          <Picture
            src={HotGamesResponse.getImageUrl(hotGamesImgBase(), g.imgSrc)}
            style={{ width: '100%', height: 110, objectFit: 'cover' }}
          />
          <span
            style={{
              height: 30,
              background: bar,
              display: 'flex',
              alignItems: 'center',
              padding: '0 4px',
              gap: 4,
            }}
          >
            <span
              style={{
                flex: 1,
                color: text,
                fontSize: 11,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {siteText(g.gameName, '')}
            </span>
            <Picture
              src={HotGamesResponse.getImageUrl(providerImgBaseSm(), g.providerLogo)}
              style={{ width: 30, height: 30 }}
            />
          </span>
        </HomeTileButton>
      )),
    [games, bar, text, tap],
  );
  // The spacer and carousel use 15 + 140 = 155 of the 180, leaving 25 below the tiles. A share of
  // 0.3 shows slightly more than three tiles across.
  return (
    <div
      data-section={kind === 'hot' ? 'DashboardHotGamesDastin' : 'DashboardNewGamesDastin'}
      style={{
        width: 'calc(100% - 30px)',
        height: 180,
        margin: '0 auto',
        padding: '0 20px',
        boxSizing: 'border-box',
        borderRadius: 5,
        background: look.color('colorHkgbBg'),
      }}
    >
      {gap(15)}
      <Carousel items={items} options={{ ...dastinCarousel, height: 140, viewportFraction: 0.3 }} />
    </div>
  );
}

/**
 * Passes undefined until home data exists, which GameCards turns into an empty carousel in a frame
 * of the same size.
 */
export const DashboardHotGamesDastin = ({ home }: { home: HomeContext }): ReactNode => (
  <GameCards games={home.homeData?.hotGames} kind="hot" />
);
export const DashboardNewGamesDastin = ({ home }: { home: HomeContext }): ReactNode => (
  <GameCards games={home.homeData?.newGames} kind="new" />
);

/** "Welcome Bonus": the jackpot first, then each home-info entry's title and picture. */
export function DashboardSampleBanner({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const items = home.homeData?.homeInfoList;
  // Asks whether the palette defines its own colour for this strip. If it doesn't, colorHkgbBg is
  // used both as the background and as the ground for the title ink, so the two tests on this
  // value have to stay in step.
  const own = (look.palette as unknown as Record<string, unknown>).colorDashboardSampleBanner;
  // A missing list leaves just a gap of 10, without the jackpot. An empty list is truthy in
  // JavaScript, so it still shows the jackpot with no pictures under it.
  return (
    <div
      data-section="DashboardSampleBanner"
      style={{
        width: 'calc(100% - 30px)',
        margin: '0 auto 10px',
        padding: '10px 0',
        background: own === undefined ? look.color('colorHkgbBg') : look.color('colorDashboardSampleBanner'),
      }}
    >
      {!items ? (
        gap(10)
      ) : (
        <>
          <DashboardJackpotUlvas />
          {items.map((item, i) => (
            <div
              key={i}
              data-testid="sample-banner-tile"
              style={{ padding: 10, display: 'flex', flexDirection: 'column' }}
            >
              {gap(20)}
              <span
                style={{
                  color: look.inkColor(
                    colorWhite,
                    own === undefined ? 'colorHkgbBg' : 'colorDashboardSampleBanner',
                  ),
                  fontSize: 16,
                }}
              >
                {siteText(item.title, '')}
              </span>
              {gap(5)}
              <Picture
                src={HotGamesResponse.getImageUrl(homeInfoImageUrl(), item.image)}
                style={{ width: '100%', objectFit: 'contain' }}
              />
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Built once when the module loads, since the rows depend on nothing from a render.
 */
const dastinRows = serviceRows(['1 Mins', 10], ['3 Mins', 40]);

/** Service rows, the member-service carousel and the info rows on one rounded panel. */
export function DashboardServices(): ReactNode {
  const look = useLook();
  // The hidden overflow clips the three blocks to the rounded corners. The options for the
  // member-service carousel are declared further down as a constant; that works because they are
  // read when the panel renders, after the whole module has run.
  return (
    <div
      data-section="DashboardServices"
      style={{
        margin: 10,
        borderRadius: 10,
        overflow: 'hidden',
        ...look.box('colorProductAdvantagesSectionBg'),
      }}
    >
      <div data-section="DashboardServiceDastin" style={{ padding: '10px 15px' }}>
        <ServiceRows
          rows={dastinRows}
          ground="panel"
          figureInline={false}
          glyph={(r, ground) => <CircledGlyph glyph={r.glyph} ground={ground} />}
        />
      </div>
      <MemberServiceCarousel options={dastinMemberService} />
      <DashboardInfo />
    </div>
  );
}

/**
 * Three channels a page across the full width, moving and swiped only with more than two channels,
 * 35 % of the screen high less 30, page dots under it.
 */
export const dastinMemberService: ContactCarouselOptions = {
  perPage: 3,
  moveOver: 2,
  height: 'basis',
  panel: { padding: 0 },
  indicator: false,
  dots: true,
  whenEmpty: 'emptyPage',
  section: 'DashboardMemberServiceDastin',
  on: 'colorProductAdvantagesSectionBg',
};

/**
 * The keys are the ids used by the custom entries of the home's configuration, so renaming one
 * means renaming the other. The table has to come after the arrow-function components and titleOf,
 * because constants can't be read before their declaration has run; the function declarations
 * could stand anywhere. Components receive the home context, from which the game blocks take their
 * lists.
 */
export const dastinCustom: Record<string, CustomSection> = {
  lastWinner: LastWinnerBlock,
  titleRecommend: titleOf('Recommend Games'),
  recommendedGames: DashboardRecommendedGames,
  hotGames: DashboardHotGamesDastin,
  titleNew: titleOf('New Games'),
  newGames: DashboardNewGamesDastin,
  titleBonus: titleOf('Welcome Bonus'),
  sampleBanner: DashboardSampleBanner,
  titleServices: titleOf('Service Advantages'),
  services: DashboardServices,
};
