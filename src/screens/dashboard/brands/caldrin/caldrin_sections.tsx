/**
 * Caldrin's own home sections: the feature block with the studios carousel, the popular-games
 * grid with its HOT / NEW ribbons, and the top players.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { baseFileUrl, hotProviderImgBase } from '#/constants/api_url';
import { prefsCurrenyCode } from '#/constants/prefs_constant';
import { type GameModel, HotGamesResponse } from '#/models/home_view_model';
import { Carousel } from '#/screens/dashboard/carousel';
import { dateFormat } from '#/screens/dashboard/home_format';
import { useStoredText } from '#/screens/dashboard/home_hooks';
import { homeTaps, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { PictureDisc, TileButton } from '#/screens/dashboard/sections/game_rows';
import {
  type ChoiceInks,
  colorWhite,
  type EntryName,
  type Gradient,
  type Look,
  paint,
  useLook,
} from '#/theme/look';
import { moneyText } from '#/util/format_amount';
import { fixedText } from '#/util/plain_number';
import { siteText } from '#/util/site_text';
import { windowHeight } from '#/util/window_width';
import { assetUrl } from '#/widgets/asset_image';
import { Picture } from '#/widgets/image_loader';

/** An asset icon tinted by a palette gradient (the picture is the mask). */
function Tinted({
  path,
  height,
  width = height,
  fill,
}: {
  path: string;
  height: number;
  /**
   * Left out, the width follows the height and the icon sits in a square box; the 'contain' mask
   * size keeps the picture's proportions inside it.
   */
  width?: number;
  /**
   * Goes into the CSS `background`, so a gradient works here as well as a plain colour. It shows
   * where the picture is opaque and vanishes where the picture is transparent.
   */
  fill: string;
}): ReactNode {
  // One url() value feeds both the prefixed and the standard mask property, so the two cannot
  // drift apart.
  const url = `url(${assetUrl(path)})`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width,
        height,
        background: fill,
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
      }}
    />
  );
}

/** The page ground the home's texts lie on. */
const PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/**
 * Entries are icon path, title and subtitle, read by position in CaldrinFeaturesWidget. The title
 * doubles as the React key, so two steps must not share one. The texts are literals and do not
 * pass through the translations.
 */
const STEPS = [
  ['assets/images/caldrin/register.png', 'Register', 'For an account'],
  ['assets/images/caldrin/deposit.png', 'Deposit', "It's Safe and Easy within 1 min"],
  ['assets/images/caldrin/withdrawal.png', 'Withdrawal', 'Average time within 3mins'],
] as const;

/**
 * Icon path, label and figure, again read by position and with the label as React key. The figures
 * are ready-made strings, shown as written with their thousands commas, and do not follow the home
 * data.
 */
const FIGURES = [
  ['assets/images/caldrin/money.png', 'Total Bets', '107,883,000'],
  ['assets/images/caldrin/user.png', 'Total users', '1121'],
  ['assets/images/caldrin/users.png', 'Online users', '900'],
] as const;

/**
 * Looks a palette entry up by name at run time. The cast goes through `unknown` to treat the typed
 * palette as a string-keyed record, and its value type admits undefined for an entry a palette
 * lacks; paint receives the fallback alongside it.
 */
function gradientOf(look: ReturnType<typeof useLook>, name: EntryName, fallback: string): string {
  return paint((look.palette as unknown as Record<string, Gradient | number | undefined>)[name], fallback);
}

/**
 * Stacks the fixed steps, the studios carousel and the fixed figures. Of these, just the carousel
 * depends on `home`: before the home data is there it gets undefined, while the steps and figures
 * already render in full.
 */
export function CaldrinFeaturesWidget({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  // Sizes the step icons and the gaps around their titles in proportion to the window: at a height
  // of 800 the icon is 28px high (800 × 0.035) and the gap below it 6.4px (800 × 0.008). The
  // remaining spacings are fixed pixels.
  const vh = windowHeight();
  // Shared by the step titles and the figures' labels. The ink is asked for against PAGE because
  // both lie straight on the page ground, not on a box of their own.
  const featureText = look.ink('colorDashboardFeatureText', PAGE);
  return (
    <div data-section="CaldrinFeaturesWidget" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        {STEPS.map(([icon, title, subtitle]) => (
          <div
            key={title}
            style={{
              width: '33.33%',
              padding: '0 10px',
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              textAlign: 'center',
            }}
          >
            <div style={{ height: 20 }} />
            <Tinted
              path={icon}
              height={vh * 0.035}
              fill={gradientOf(look, 'colorDashboardFeatureIcon', '#ffffff')}
            />
            <div style={{ height: vh * 0.008 }} />
            <span style={{ fontSize: 14, fontWeight: 600, color: featureText }}>{title}</span>
            <div style={{ height: vh * 0.002 }} />
            <span
              style={{
                fontSize: 11,
                fontWeight: 600,
                color: look.ink('colorDashboardFeatureSubTitleText', PAGE),
              }}
            >
              {subtitle}
            </span>
          </div>
        ))}
      </div>
      <div style={{ height: 25 }} />
      <div style={{ padding: '0 15px', fontSize: 20, fontWeight: 600 }}>
        <span style={{ color: look.ink('colorHeaderText', PAGE) }}>From The </span>
        <span style={{ color: look.ink('colorHeaderTxt', PAGE) }}>Best Games Studios</span>
      </div>
      <div style={{ height: 20 }} />
      <BestGamesStudios games={home.homeData?.hotGames} />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {FIGURES.map(([icon, label, figure]) => (
          <div
            key={label}
            style={{ width: '33.33%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div
              style={{
                position: 'relative',
                width: 90,
                height: 90,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  padding: 4,
                  borderRadius: '50%',
                  background: look.color('colorDashboardRatingIconBg'),
                  opacity: 1,
                  display: 'flex',
                }}
              >
                <span
                  style={{
                    padding: 4,
                    borderRadius: '50%',
                    background: 'rgba(0,0,0,0.0)',
                    display: 'flex',
                    boxShadow: `0 0 0 4px ${look.color('colorDashboardRatingIconBg')}`,
                  }}
                >
                  <span
                    style={{
                      padding: 8,
                      borderRadius: '50%',
                      background: look.color('colorDashboardRatingIconBg'),
                      display: 'flex',
                    }}
                  >
                    <Tinted
                      path={icon}
                      height={20}
                      fill={gradientOf(look, 'colorDashboardRatingIcon', '#ffffff')}
                    />
                  </span>
                </span>
              </span>
              <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
                <Tinted
                  path="assets/images/caldrin/ratingsLeaf.png"
                  height={90}
                  fill={gradientOf(look, 'colorDashboardRatingIconsLeaf', '#ffd700')}
                />
              </span>
            </div>
            <span style={{ fontSize: 12, color: featureText }}>{label}</span>
            <div style={{ height: 5 }} />
            <span
              data-testid="caldrin-figure"
              style={{
                fontSize: 14,
                fontWeight: 500,
                color: look.ink('colorDashboardFeatureRatingsText', PAGE),
              }}
            >
              {figure}
            </span>
          </div>
        ))}
      </div>
      <div style={{ height: 30 }} />
    </div>
  );
}

/** Round provider badges of the hot games, moving without rest. */
export function BestGamesStudios({ games }: { games: GameModel[] | undefined }): ReactNode {
  const look = useLook();
  // A hook, so it is called here at the top level and not inside the map below. The badges share
  // the one returned function and pass it their own game.
  const tap = useHomeTileTap(homeTaps.caldrin);
  // One badge per game, with no merging by provider: two games of the same provider give two
  // badges with the same name, each handing its own game to the tap. The index is the key, so such
  // repeats cause no key clash. Undefined `games` gives an empty array.
  const badges = (games ?? []).map((g, i) => (
    <TileButton
      key={i}
      data-testid="studio-badge"
      onTap={() => tap(g)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}
    >
      <PictureDisc
        look={look}
        src={HotGamesResponse.getImageUrl(hotProviderImgBase(), g.providerLogoImgSrc)}
        disc={{ width: 60, height: 60, margin: '0 5px' }}
        size={55}
        round
      />
      <span style={{ height: 5 }} />
      <span
        style={{
          fontSize: 12,
          fontWeight: 500,
          color: look.ink('colorDashboardFeatureText', PAGE),
          textTransform: 'uppercase',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {siteText(g.gameProviderName, '')}
      </span>
    </TileButton>
  ));
  // `games` is tested for presence, not for length: undefined leaves just the padded wrapper,
  // while an empty list still mounts the Carousel with no items. The movement without rest comes
  // from autoplayMs and transitionMs being equal, so changing one of them alone alters that
  // effect.
  return (
    <div data-testid="best-studios" style={{ padding: '0 20px', marginBottom: 20 }}>
      {games && (
        <Carousel
          items={badges}
          options={{
            height: 90,
            viewportFraction: 0.3,
            loop: true,
            autoplayMs: 800,
            transitionMs: 800,
            pauseOnTouch: true,
          }}
        />
      )}
    </div>
  );
}

/** The ribbon: a thin post on the left carrying a swallowtail banner. */
export function HotandNewTagPainter({
  color,
  width = 45,
  height = 22,
}: {
  color: string;
  /**
   * The defaults match the 45 by 22 span that PopularGamesCaldrin puts around the ribbon. The svg
   * is placed absolutely and so needs a positioned parent; a new ribbon size has to be set on
   * both.
   */
  width?: number;
  height?: number;
}): ReactNode {
  const w = width;
  const h = height;
  // Corners as fractions of width and height, so the shape scales with the two props. At 45 by 22
  // the post is about 1.9px wide and runs the full height, and the banner spans roughly y 1.6 to
  // 20.5. Its right edge is notched in to x 37.5 at half height (y 11), which makes the
  // swallowtail. The order matters, since the outline is drawn from point to point.
  const pts: [number, number][] = [
    [0.0416667 * w, 0.0728571 * h],
    [0.0416667 * w, -0.0014286 * h],
    [0, -0.0014286 * h],
    [0, h],
    [0.0416667 * w, h],
    [0.0416667 * w, 0.9285714 * h],
    [0.9991667 * w, 0.9328571 * h],
    [0.8341667 * w, 0.5 * h],
    [w, 0.0728571 * h],
  ];
  // The viewBox equals the pixel size, so one path unit is one pixel. The path starts at the first
  // point with M, joins the others with L and lets Z draw the closing side, which is why the first
  // point is not repeated at the end of the list.
  return (
    <svg
      data-ground="painted"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      style={{ position: 'absolute', inset: 0 }}
      aria-hidden="true"
    >
      <path d={`M${pts.map(([x, y]) => `${fixedText(x, 3)},${fixedText(y, 3)}`).join('L')}Z`} fill={color} />
    </svg>
  );
}

/** Shuffles a list in place (Fisher–Yates). */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  // Walks from the end down, and a slot is settled once it has been passed. It stops before index
  // 0, as a lone remaining item has nothing to swap with, so empty and one-item lists stay
  // untouched. With `random` returning 0 throughout, [A, B, C] becomes [C, B, A] at i = 2 and then
  // [B, C, A] at i = 1.
  for (let i = list.length - 1; i > 0; i--) {
    // The `+ 1` lets an item stay where it is, which an even shuffle needs: at i = 4, a random 0.5
    // gives 2 and 0.99 gives 4. `random` must stay below 1, as Math.random does, or j would point
    // past i.
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  // The same array that came in, not a copy, so callers holding the list see the new order too.
  return list;
}

/**
 * Shows the hot games as a two-column grid. The shuffle sits in a useState initialiser, whose
 * result is ignored: React runs it when the component mounts and not on later renders, so the
 * tiles do not jump about when the section renders again.
 */
export function PopularGamesCaldrin({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const tap = useHomeTileTap(homeTaps.caldrin);
  // This is the very array held by the home data, which BestGamesStudios also draws from, so
  // shuffling it changes the order that carousel reads on its next render. With no home data a new
  // empty array stands in and the grid has no tiles.
  const games = home.homeData?.hotGames ?? [];
  // The home data's own list is shuffled once, when the section appears.
  useState(() => shuffleInPlace(games));
  // Common to both caption lines on a tile. Long names are cut to one line with an ellipsis, so
  // the caption keeps its height over the picture.
  const white: CSSProperties = {
    color: '#ffffff',
    fontWeight: 600,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div data-section="PopularGamesCaldrin" style={{ padding: '0 15px' }}>
      <div style={{ fontSize: 20, fontWeight: 600, color: look.ink('colorDashboardFeatureText', PAGE) }}>
        Play More Than
      </div>
      <div style={{ height: 5 }} />
      <div style={{ fontSize: 20, fontWeight: 600, color: look.ink('colorHeaderTxt', PAGE) }}>
        5,896 Exciting Popular Games
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {games.map((g, i) => {
          // Just the exact value 'hot_game' counts as hot. Any other type, a missing one included,
          // gets the green NEW ribbon, so NEW is the default and not a check of the game's age.
          const hot = g.gameType === 'hot_game';
          // The picture and its captions sit in a clipped, rounded span that starts 3px in from
          // the left. The ribbon is a sibling of that span, not a child, so its post can stand out
          // over the left edge without being cut off by the rounding.
          return (
            <TileButton
              key={i}
              data-testid="popular-tile"
              data-game={g.gameName}
              onTap={() => tap(g)}
              style={{ position: 'relative', aspectRatio: '1 / 1' }}
            >
              <span
                style={{
                  position: 'absolute',
                  inset: '0 0 0 3px',
                  borderRadius: 10,
                  overflow: 'hidden',
                  background: '#000',
                }}
              >
                <Picture
                  src={siteText(g.gameIcon, '')}
                  style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                />
                <span
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    padding: '5px 8px',
                    borderRadius: '0 0 10px 10px',
                    background: 'linear-gradient(to bottom, rgba(0,0,0,0), #000)',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <span style={{ ...white, opacity: 0.8, fontSize: 13 }}>{g.categorySlug ?? ''}</span>
                  <span style={{ ...white, fontSize: 18 }}>{siteText(g.gameName, '')}</span>
                </span>
              </span>
              <span style={{ position: 'absolute', left: 0, top: 15, width: 45, height: 22 }}>
                <HotandNewTagPainter color={hot ? '#f44336' : '#4caf50'} />
                <span
                  data-testid="ribbon"
                  style={{
                    position: 'relative',
                    display: 'flex',
                    height: '100%',
                    alignItems: 'center',
                    justifyContent: 'center',
                    paddingRight: 5,
                    fontSize: 12,
                    fontWeight: 600,
                    // White reads on the red ribbon; on the green one (2.8:1) black does.
                    color: hot ? '#ffffff' : '#000000',
                  }}
                >
                  {hot ? 'HOT' : 'NEW'}
                </span>
              </span>
            </TileButton>
          );
        })}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The size of the last winners' and last deposits' labels, in px. */
const CHOICE_SIZE = 18;

/**
 * The two lists' labels: the chosen one wears its colour where it reads, and its fill sets it
 * apart (both are semi-bold already).
 */
export function topPlayerChoiceInks(look: Look): ChoiceInks {
  // Worked out first because the selected label's ink is chosen with this one as an input. It is
  // asked for on the switch's background, which itself lies over the section's decoration.
  const unselected = look.inkUnmarked(
    'colorDashboardLastWinnerUnSelectedText',
    'colorDashboardTopPlayerBgColor',
    'colorTopPlayerDecoration',
  );
  // The chosen label has a ground of its own, the winner decoration. The third argument describes
  // its unselected neighbour: that label's ink, the ground it lies on, what is beneath that
  // ground, and the text size.
  const selected = look.inkMarked(
    'colorDashboardLastWinnerSelectedText',
    'colorDashboardLastWinnerDecoration',
    {
      ink: unselected,
      on: 'colorDashboardTopPlayerBgColor',
      over: 'colorTopPlayerDecoration',
      size: CHOICE_SIZE,
    },
  );
  // The size travels with the inks, and the buttons in TopPlayersCaldrin use the same constant, so
  // the inks are chosen for the size really drawn.
  return { selected, unselected, size: CHOICE_SIZE };
}

/**
 * One flag, `winners`, drives the whole section: it picks the rows, marks the pressed button and
 * keys the carousel. Both lists go through the same row markup.
 */
export function TopPlayersCaldrin({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  // True on mount, so the section opens on the winners; the choice lives in this component and is
  // lost when it unmounts.
  const [winners, setWinners] = useState(true);
  const currency = useStoredText(prefsCurrenyCode);
  // "Last Winner" is fed by the latest withdrawals and "Last Deposit" by the latest deposits.
  // Missing home data or a missing list becomes an empty array, so the mapping and the length
  // check below need no guards.
  const rows = (winners ? home.homeData?.lastWithdrawals : home.homeData?.lastDeposit) ?? [];
  // The rows lie on the section's decoration; the date line is the row colour faded, where the
  // faded colour still reads there.
  const given = look.palette.colorTransactionText !== undefined;
  // Used for the section title and the badge icon in the rows whatever the palette holds, and for
  // the row text as well when the palette has no transaction colour.
  const white = look.inkColor(colorWhite, 'colorTopPlayerDecoration', PAGE);
  // Despite its name this colours the row's text too, the account name and the amount included,
  // besides the line beneath the row.
  const divider = given ? look.ink('colorTransactionText', 'colorTopPlayerDecoration', PAGE) : white;
  // Both branches fade by the same 0.6 and start from the colour `divider` starts from, so the
  // date stays a paler version of its row. A change to one choice needs the same change in the
  // other.
  const dateInk = given
    ? look.inkFaded('colorTransactionText', 'colorTopPlayerDecoration', PAGE, 0.6)
    : look.inkColorFaded(colorWhite, 'colorTopPlayerDecoration', PAGE, 0.6);
  // `selected` is renamed because `choice` below has a boolean of that name. `chosen` is an object
  // whose colour is in `ink`, while the unselected ink is used directly as a colour.
  const { selected: chosen, unselected: unselectedInk } = topPlayerChoiceInks(look);
  // Builds one of the two buttons: true stands for winners, false for deposits. Pressing the
  // button that is already chosen sets the same state again and changes nothing. `all: 'unset'`
  // clears the browser's button look and therefore comes first in the style; placed later, it
  // would wipe out the properties before it.
  const choice = (flag: boolean, label: string) => {
    const selected = winners === flag;
    return (
      <button
        type="button"
        data-testid={flag ? 'top-last-winner' : 'top-last-deposit'}
        aria-pressed={selected}
        onClick={() => setWinners(flag)}
        style={{
          all: 'unset',
          width: '40vw',
          padding: '8px 0',
          textAlign: 'center',
          fontSize: CHOICE_SIZE,
          fontWeight: 600,
          cursor: 'pointer',
          color: selected ? chosen.ink : unselectedInk,
          ...(selected ? look.box('colorDashboardLastWinnerDecoration') : {}),
        }}
      >
        {label}
      </button>
    );
  };
  // Rows are keyed by position, and `height: '100%'` makes a row fill the slot the carousel gives
  // it. In the text column, `minWidth: 0` lets the flex item shrink below its content width;
  // without it a long account name would push the amount aside instead of ending in an ellipsis. A
  // missing name shows as '-'.
  const items = rows.map((r, i) => (
    <div
      key={i}
      data-testid="top-player-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        borderBottom: `1px solid ${divider}`,
        boxSizing: 'border-box',
        color: divider,
      }}
    >
      <Tinted path="assets/images/caldrin/batch.png" height={20} fill={white} />
      <span style={{ width: 10 }} />
      <Picture
        src={`${baseFileUrl}/assets/imgs/caldrin_imgs/profile.png`}
        style={{ width: 40, height: 40, borderRadius: 10 }}
      />
      <span style={{ width: 10 }} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span
          style={{
            fontSize: 18,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {siteText(r.userFundAccname, '-')}
        </span>
        <span style={{ height: 5 }} />
        <span style={{ fontSize: 11, color: dateInk }}>{dateFormat(r.createdAt)}</span>
      </span>
      <span data-testid="top-player-amount" style={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
        {moneyText(currency, r.amount, 'short')}
      </span>
    </div>
  ));
  // The Carousel's key changes with the chosen list, so React mounts a fresh one on a switch and
  // the scroll position of one list does not carry over to the other. Looping depends on the
  // length: five rows do not loop, six do.
  return (
    <div
      data-section="TopPlayersCaldrin"
      style={{ margin: '0 15px', padding: 10, ...look.box('colorTopPlayerDecoration') }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <Picture src={`${baseFileUrl}/assets/imgs/caldrin_imgs/trophy.png`} style={{ height: 40 }} />
        <span style={{ width: 20 }} />
        <span style={{ color: white, fontSize: 22, fontWeight: 600 }}>Top Player</span>
      </div>
      <div style={{ height: 10 }} />
      <div
        style={{ display: 'flex', justifyContent: 'center', ...look.box('colorDashboardTopPlayerBgColor') }}
      >
        {choice(true, 'Last Winner')}
        {choice(false, 'Last Deposit')}
      </div>
      <div style={{ height: 10 }} />
      <Carousel
        key={winners ? 'winners' : 'deposits'}
        items={items}
        testId="top-players"
        options={{
          height: 300,
          viewportFraction: 0.23,
          vertical: true,
          loop: rows.length > 5,
          autoplayMs: 2000,
          transitionMs: 800,
          pauseOnManual: true,
        }}
      />
    </div>
  );
}
