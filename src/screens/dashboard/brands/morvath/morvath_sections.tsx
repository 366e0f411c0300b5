/**
 * Morvath's own home sections: the provider strip (a carousel between two arrows) and the game
 * screen (three tabs, search, nine games a page with a pager).
 */
import { type ReactNode, useMemo, useState } from 'react';

import { hotGamesImgBase, hotProviderRectangleImgBase } from '#/constants/api_url';
import { useTranslations } from '#/localization/app_translations';
import { HotGamesResponse } from '#/models/home_view_model';
import { Carousel, CarouselController } from '#/screens/dashboard/carousel';
import { homeTaps, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { Chevron } from '#/screens/dashboard/sections/basic';
import { colorWhite, type Look, useLook } from '#/theme/look';
import { type SiteText, siteText } from '#/util/site_text';
import { assetUrl } from '#/widgets/asset_image';
import { Picture } from '#/widgets/image_loader';

import { clampPage, pageCount, searchGames, tabList, visiblePage } from './morvath_rules';

/** The page, the ground of the games' names and the page count. */
const MORVATH_PAGE = ['colorAppBgOne', 'colorAppBgTwo'] as const;

/**
 * Turns the recommended games into the pages of a looping carousel and hands a tapped game to the
 * Morvath tap handler. The arrows do not move the strip themselves; they call the controller that
 * the carousel receives in its options.
 */
export function DashboardProviderGames({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const tap = useHomeTileTap(homeTaps.morvath);
  // Kept across renders, because the arrows and the carousel have to hold the same controller
  // object.
  const controller = useMemo(() => new CarouselController(), []);
  // Undefined until the home data is there. The arrows are drawn even then, but the carousel is
  // left out; an empty list still mounts it, with no pages.
  const games = home.homeData?.recommendedGames;
  const arrow = look.ink('colorDashboardMenuArrowIcon', 'colorDashboardProviderContainer');
  // Keys are positions, so a game listed twice causes no key clash. A picture that fails to load
  // is hidden by visibility, which keeps its space in the page.
  const pages = (games ?? []).map((g, i) => (
    <button
      key={i}
      type="button"
      data-testid="provider-page"
      onClick={() => tap(g)}
      style={{
        all: 'unset',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
        cursor: 'pointer',
      }}
    >
      <Picture
        src={HotGamesResponse.getImageUrl(hotProviderRectangleImgBase(), g.imgSrc)}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        style={{ height: 55, maxWidth: '95%', objectFit: 'contain' }}
      />
    </button>
  ));
  // The middle box gives up 90 of the screen width for what lies beside it: 30 of side padding
  // and, for each arrow, an icon of size 24 with a margin of 5, 88 together. A change to one of
  // these sizes needs the 90 changed too.
  return (
    <div
      data-section="DashboardProviderGames"
      style={{
        padding: '0 15px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...look.box('colorDashboardProviderContainer'),
      }}
    >
      <button
        type="button"
        aria-label="previous provider"
        onClick={() => controller.previous()}
        style={{ all: 'unset', marginRight: 5, cursor: 'pointer', display: 'flex' }}
      >
        <Chevron left size={24} color={arrow} />
      </button>
      <div style={{ width: 'calc(100vw - 90px)', height: 70, display: 'flex', alignItems: 'center' }}>
        {games && (
          <Carousel
            items={pages}
            testId="provider-strip"
            options={{
              height: 60,
              viewportFraction: 0.45,
              loop: true,
              autoplayMs: 2500,
              transitionMs: 800,
              pauseOnTouch: true,
              pauseOnManual: true,
              controller,
            }}
          />
        )}
      </div>
      <button
        type="button"
        aria-label="next provider"
        onClick={() => controller.next()}
        style={{ all: 'unset', marginLeft: 5, cursor: 'pointer', display: 'flex' }}
      >
        <Chevron left={false} size={24} color={arrow} />
      </button>
    </div>
  );
}

/**
 * Colours as ARGB numbers with full alpha. Three stops without positions fall at 0, 50 and 100
 * percent, so the two equal ones keep the left half flat before the colour runs to the lighter
 * gold.
 */
const GOLD: readonly number[] = [0xff82522c, 0xff82522c, 0xfff1e78c];
/**
 * The same grey as in GREY below, here as a number for inkColor and there as a CSS background, so
 * the two have to change together.
 */
const GREY_ARGB = 0xff9e9e9e;
const GREY = 'linear-gradient(to right, #9e9e9e, #9e9e9e)';

/**
 * The game screen's tabs on the page: the chosen one's label white, the others grey, each drawn
 * readably on the tab's fill (`colorAppBgOne`); the chosen one's gold under-bar (three high, the
 * others' grey hairline) with each stop drawn readably on the page, so the chosen tab shows by
 * its bar where both labels take one colour.
 */
export function morvathTabLooks(look: Look): { selected: string; unselected: string; bar: string } {
  const stops = GOLD.map((c) => look.inkColor(c, MORVATH_PAGE));
  return {
    selected: look.inkColor(colorWhite, 'colorAppBgOne'),
    unselected: look.inkColor(GREY_ARGB, 'colorAppBgOne'),
    bar: `linear-gradient(to right, ${stops.join(', ')})`,
  };
}

/** A box whose gradient shows as an underline: 3 high when selected, 0.6 otherwise. */
export function GradientBorderContainer({
  children,
  gradient,
  selected,
  grow,
}: {
  children?: ReactNode;
  /**
   * A CSS background value, seen only in the strip below the content.
   */
  gradient: string;
  /**
   * Sets the bar's thickness only; the caller has to pass the matching gradient as well.
   */
  selected: boolean;
  /**
   * Lets the box take the width left in the row. The empty box after the tabs uses it to carry the
   * hairline on to the edge.
   */
  grow?: boolean;
}): ReactNode {
  const look = useLook();
  // The underline is the outer box's bottom padding showing its background. The inner box has to
  // paint its own ground, or the gradient would show behind the label too.
  return (
    <div style={{ background: gradient, paddingBottom: selected ? 3 : 0.6, flex: grow ? 1 : undefined }}>
      <div
        style={{
          background: look.color('colorAppBgOne'),
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A tile's picture: the game's icon on the first tab, else its catalogue picture as ".webp"; no
 * address for a game the site gave no picture.
 */
export function morvathTileImage(
  tab: number,
  g: { gameIcon?: SiteText | string; imgSrc?: SiteText | string },
): string {
  if (tab === 0) return siteText(g.gameIcon, '');
  const url = HotGamesResponse.getImageUrl(hotGamesImgBase(), g.imgSrc);
  // The empty address is caught before the suffix is added, since it would otherwise become
  // ".webp" and be requested as a picture.
  return url ? `${url}.webp` : '';
}

/**
 * Each render derives the grid in a fixed order: the tab picks a list, the search narrows it, the
 * page count comes from the narrowed list, and the page is then clamped and cut out. Only tab,
 * page and search are state, so the pager, the page label and the tiles cannot disagree.
 */
export function DashboardMorvathGameScreen({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const tap = useHomeTileTap(homeTaps.morvath);
  // Translated once when the screen mounts. The order is fixed by tabList and morvathTileImage,
  // which both choose by index.
  const [tabs] = useState(() => [t.text('Recommendation'), t.text('Hot'), t.text('New')]);
  const [tab, setTab] = useState(0);
  // Counted from 0 and shown with 1 added. Typing or clearing a search leaves it alone, so a
  // reader on page 2 who searches and then clears the text is back on page 2, unless the pager was
  // used in between.
  const [page, setPage] = useState(0);
  const [search, setSearch] = useState('');
  const list = tabList(home.homeData, tab);
  // Text of blanks only takes the search branch too, but it is trimmed to nothing there and
  // matches each game.
  const counted = search !== '' ? searchGames(list, search) : list;
  const count = pageCount(counted.length);
  const shownPage = search !== '' ? clampPage(page, count) : page;
  // With 20 games the count is 3, and page 2 takes positions 18 and 19. If a search leaves 5
  // games, the count is 1 and page 2 is clamped to 0.
  const visible = visiblePage(counted, shownPage);
  // The games' text colour, drawn on each ground it lies on: the page, the pager's buttons (the
  // app bar's colour) and the search bar.
  const textColor = look.ink('colorHotGamesText', MORVATH_PAGE);
  const onButton = look.ink('colorHotGamesText', 'colorAppBar');
  const onSearch = look.ink('colorHotGamesText', 'colorSearchBarMorvath');
  // The hint ("Cari") in the same colour, faded where it still reads on the bar: the browser's own
  // grey hint is lost on a coloured bar.
  const hint = look.inkFaded('colorHotGamesText', 'colorSearchBarMorvath', MORVATH_PAGE, 0.7);
  const tabLooks = morvathTabLooks(look);
  // The page and the search belong to the old list, so both are reset with the tab. Tapping the
  // tab already chosen resets them as well.
  const selectTab = (i: number) => {
    setTab(i);
    setPage(0);
    setSearch('');
  };
  // An inactive button is marked with aria-disabled only and still receives clicks, so the handler
  // has to test active itself.
  const pagerButton = (previous: boolean) => {
    // Steps start from shownPage, not from page. If page is 5 and a search leaves 2 pages, page 1
    // is shown and "previous" goes to 0; counting from 5 would give 4, which is clamped to 1
    // again, and nothing would move. A search without hits has count 0, so both buttons are
    // inactive.
    const active = previous ? shownPage > 0 : shownPage + 1 < count;
    return (
      <button
        type="button"
        data-testid={previous ? 'morvath-prev' : 'morvath-next'}
        aria-disabled={!active}
        onClick={() => active && setPage(shownPage + (previous ? -1 : 1))}
        style={{
          padding: 8,
          border: `1px solid ${look.ink('colorPaginateButtonBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
          borderRadius: 5,
          background: look.color('colorAppBar'),
          display: 'flex',
          cursor: 'pointer',
        }}
      >
        <Chevron left={previous} size={18} color={onButton} />
      </button>
    );
  };
  // The search button lies over the last 40 pixels of the input, which the input's right padding
  // keeps free of text. Tile keys contain the page number, so turning the page builds new tiles
  // instead of reusing those of the page before.
  return (
    <div data-section="DashboardMorvathGameScreen" style={{ padding: '0 15px' }}>
      <div style={{ height: 10 }} />
      <div style={{ padding: 10, position: 'relative' }}>
        <input
          data-testid="morvath-search"
          value={search}
          placeholder={t.text('Search')}
          onChange={(e) => setSearch(e.target.value)}
          className="kit-hint-inked"
          style={{
            ['--hint' as string]: hint,
            width: '100%',
            boxSizing: 'border-box',
            borderRadius: 10,
            border: 'none',
            padding: '10px 40px 10px 12px',
            fontSize: 12,
            fontWeight: 500,
            background: look.color('colorSearchBarMorvath'),
            color: onSearch,
          }}
        />
        <button
          type="button"
          aria-label={search ? 'clear' : 'search'}
          onClick={(e) => {
            e.currentTarget.blur();
            // The list is filtered on each keystroke, so with an empty field there is nothing to
            // start, and the button acts only as a way to clear the text.
            if (search !== '') setSearch('');
          }}
          style={{
            all: 'unset',
            position: 'absolute',
            right: 10,
            top: 10,
            bottom: 10,
            width: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: onSearch,
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {search ? '✕' : '⌕'}
        </button>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex' }}>
        {tabs.map((name, i) => (
          <GradientBorderContainer key={i} gradient={i === tab ? tabLooks.bar : GREY} selected={i === tab}>
            <button
              type="button"
              data-testid={`morvath-tab-${i}`}
              onClick={() => selectTab(i)}
              style={{
                all: 'unset',
                height: 35,
                padding: '5px 15px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                cursor: 'pointer',
                whiteSpace: 'nowrap',
              }}
            >
              {i === 0 ? (
                <span style={{ height: 25 }} />
              ) : (
                <img
                  src={assetUrl(i === 1 ? 'assets/images/morvath/hot.png' : 'assets/images/morvath/new.png')}
                  alt=""
                  style={{ width: 25, height: 25 }}
                />
              )}
              <span
                style={
                  i === tab
                    ? { color: tabLooks.selected, fontSize: 18, fontWeight: 600 }
                    : { color: tabLooks.unselected, fontSize: 16, fontWeight: 400 }
                }
              >
                {name}
              </span>
            </button>
          </GradientBorderContainer>
        ))}
        <GradientBorderContainer gradient={GREY} selected={false} grow>
          <span style={{ height: 35 }} />
        </GradientBorderContainer>
      </div>
      <div style={{ height: 10 }} />
      <div
        data-testid="morvath-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}
      >
        {visible.map((g, i) => (
          <button
            key={`${shownPage}-${i}`}
            type="button"
            data-testid="morvath-tile"
            data-game={g.gameName}
            onClick={() => tap(g)}
            style={{
              all: 'unset',
              height: 155,
              display: 'flex',
              flexDirection: 'column',
              cursor: 'pointer',
              minWidth: 0,
            }}
          >
            <Picture
              src={morvathTileImage(tab, g)}
              style={{ height: 120, width: '100%', objectFit: 'cover', borderRadius: 10, display: 'block' }}
            />
            <span style={{ height: 10 }} />
            <span
              style={{
                color: textColor,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                fontSize: 13,
              }}
            >
              {siteText(g.gameName, '')}
            </span>
          </button>
        ))}
      </div>
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        {pagerButton(true)}
        <span style={{ width: 10 }} />
        {pagerButton(false)}
        <span style={{ width: 'calc(100vw / 5.2)' }} />
        <span
          data-testid="morvath-page"
          style={{ color: textColor, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >{`${t.text('Page')} ${shownPage + 1} / ${count}`}</span>
        <span style={{ width: 10 }} />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
