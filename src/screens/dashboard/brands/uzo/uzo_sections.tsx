/**
 * Uzo's own home sections: the title bars, the two game sections (pages of six in an endless
 * carousel with step buttons under it) and the service panel.
 */
import { type ReactNode, useMemo, useState } from 'react';

import { baseFileUrl, popularGameImgBaseUrl } from '#/constants/api_url';
import { type GameModel, HotGamesResponse } from '#/models/home_view_model';
import { PictureOrLoader } from '#/screens/dashboard/brands/titled/picture';
import { CircledGlyph, ServiceRows, serviceRows } from '#/screens/dashboard/brands/titled/service_block';
import { titleSection } from '#/screens/dashboard/brands/titled/title_bar';
import { Carousel, CarouselController } from '#/screens/dashboard/carousel';
import { findCatalogueGameBySlugPart, homeTaps, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { ContactCarouselOptions, CustomSection, HomeContext } from '#/screens/dashboard/home_types';
import { DashboardScrollControllerButton, type StepButtonLook } from '#/screens/dashboard/sections/basic';
import { HomeTileButton } from '#/screens/dashboard/sections/game_rows';
import { DashboardInfo, INFO_VARIANTS } from '#/screens/dashboard/sections/info';
import { MemberServiceCarousel, spreadLayout } from '#/screens/dashboard/sections/service';
import { cssColor, useLook, withOpacity } from '#/theme/look';
import { siteText, siteValue } from '#/util/site_text';

import { buttonPageCount, uzoPages, uzoStepTarget } from './uzo_rules';

/** The kind word of a game section: auto-play and no names for "Recommended". */
export type UzoKind = 'Recommended' | 'popular';

/** A tile's picture: its own "game_icon", else its "img_src" under the popular-games folder. */
export const uzoTileImage = (game: GameModel): string =>
  siteValue(game.gameIcon) ??
  HotGamesResponse.getImageUrl(`${baseFileUrl}${popularGameImgBaseUrl}`, game.imgSrc);

/** Tile width base: the screen less 60; large tiles 70 % of it and 155 high, small 30 % and 77.5. */
function GamesTile({
  game,
  large,
  names,
  onTap,
}: {
  game: GameModel;
  large: boolean;
  names: boolean;
  onTap: (game: GameModel) => void;
}): ReactNode {
  const look = useLook();
  const band = cssColor(withOpacity(look.argb('colorHotGamesBg'), 0.8));
  return (
    <HomeTileButton
      game={game}
      data-large={large}
      onTap={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: `calc((100vw - 60px) * ${large ? 0.7 : 0.3})`,
        height: large ? 155 : 77.5,
        background: '#000000',
        boxSizing: 'border-box',
        padding: 2,
      }}
    >
      <PictureOrLoader src={uzoTileImage(game)} fallback="placeholder" radius={5} />
      {names && (
        <span
          data-testid="uzo-name-band"
          style={{
            position: 'absolute',
            left: 2,
            right: 2,
            bottom: 2,
            padding: '2px 4px',
            background: band,
            color: look.ink('colorHotGamesText', 'colorHotGamesBg'),
            fontSize: large ? 13 : 10,
            lineHeight: 1.2,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {siteText(game.gameName, '')}
        </span>
      )}
    </HomeTileButton>
  );
}

/** One page: two rows, each a large tile with a column of two small ones beside it. */
export function DashboardGamesGroupUZO({
  games,
  kind,
  onTap,
}: {
  games: GameModel[];
  kind: UzoKind;
  onTap: (game: GameModel) => void;
}): ReactNode {
  const names = kind.toLowerCase() !== 'recommended';
  const row = (first: number) => (
    <div style={{ display: 'flex', height: 167.5, alignItems: 'center', justifyContent: 'center' }}>
      <GamesTile game={games[first]} large names={names} onTap={onTap} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <GamesTile game={games[first + 1]} large={false} names={names} onTap={onTap} />
        <GamesTile game={games[first + 2]} large={false} names={names} onTap={onTap} />
      </div>
    </div>
  );
  return (
    <div data-testid="uzo-page" style={{ display: 'flex', flexDirection: 'column', padding: '0 0' }}>
      {row(0)}
      {row(3)}
    </div>
  );
}

/** A game section: pages of six in a framed endless carousel, the step buttons under the frame. */
export function DashboardPopularGamesUzo({ games, kind }: { games: GameModel[]; kind: UzoKind }): ReactNode {
  const look = useLook();
  const [controller] = useState(() => new CarouselController());
  const tap = useHomeTileTap(homeTaps.uzo, findCatalogueGameBySlugPart);
  const pages = uzoPages(games);
  const buttonPages = buttonPageCount(games.length);
  const items = useMemo(
    () => pages.map((p, i) => <DashboardGamesGroupUZO key={i} games={p} kind={kind} onTap={tap} />),
    // The pages follow the list; the tap handler is stable for the section's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [games, kind],
  );
  return (
    <div data-section="DashboardPopularGamesUzo" data-kind-word={kind} data-pages={pages.length}>
      <div
        style={{
          width: 'calc(100% - 20px)',
          margin: '0 auto',
          minHeight: pages.length === 0 ? 20 : undefined,
          ...look.box('colorDepositWithdrawBgGradinet'),
        }}
      >
        {pages.length > 0 && (
          <Carousel
            testId={`uzo-carousel-${kind}`}
            items={items}
            options={{
              height: 335,
              loop: true,
              snap: true,
              draggable: true,
              autoplayMs: kind === 'Recommended' ? 4000 : undefined,
              transitionMs: 800,
              pauseOnTouch: true,
              pauseOnManual: true,
              controller,
            }}
          />
        )}
      </div>
      <div style={{ height: 10 }} />
      <DashboardScrollControllerButton
        controller={controller}
        itemCount={buttonPages}
        look={UZO_STEPS}
        stepTarget={(left) => uzoStepTarget(left, buttonPages, pages.length)}
      />
    </div>
  );
}

/** Uzo's step buttons: the framed pair with a white chevron. */
const UZO_STEPS: StepButtonLook = { style: 'framed', iconColor: 'white' };

const uzoRows = serviceRows(['1 Mins', 10], ['3 Mins', 30]);

/** The service rows, each card on the inner-section gradient, the glyph white in its circle. */
export function DashboardServiceUZO(): ReactNode {
  const look = useLook();
  return (
    <div
      data-section="DashboardServiceUZO"
      style={{
        width: '100%',
        padding: '15px 10px 0',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <ServiceRows
        ground="card"
        rows={uzoRows}
        figureInline
        glyph={(r, ground) => <CircledGlyph glyph={r.glyph} ground={ground} />}
        cardStyle={{ borderRadius: 10, padding: 10, ...look.box('colorProductAdvantageInnerSectionBg') }}
      />
    </div>
  );
}

/** Three channels a page, always turning, never swiped, 35 % of the screen high less 30. */
export const uzoMemberService: ContactCarouselOptions = {
  perPage: 3,
  autoplayAlways: true,
  noSwipe: true,
  layout: spreadLayout,
  height: 'basis',
  whenEmpty: 'emptyPage',
  indicator: false,
  panel: { inset: 20, padding: 10 },
  on: 'colorProductAdvantageInnerSectionBg',
  section: 'DashboardMemberServiceUZO',
};

/** The service rows, the member-service carousel and the info rows on one rounded panel. */
export function UzoServicePanel(): ReactNode {
  const look = useLook();
  return (
    <div
      data-section="UzoServicePanel"
      style={{
        width: 'calc(100% - 20px)',
        margin: '10px auto',
        borderRadius: 15,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingBottom: 10,
        ...look.box('colorProductAdvantageInnerSectionBg'),
      }}
    >
      <DashboardServiceUZO />
      <MemberServiceCarousel options={uzoMemberService} />
      <DashboardInfo variant={INFO_VARIANTS.uzo} section="DashboardInfoUZO" />
    </div>
  );
}

const section =
  (kind: UzoKind): CustomSection =>
  ({ home }: { home: HomeContext }) => (
    <DashboardPopularGamesUzo
      games={(kind === 'Recommended' ? home.homeData?.recommendedGames : home.homeData?.hotGames) ?? []}
      kind={kind}
    />
  );

export const uzoCustom: Record<string, CustomSection> = {
  DashboardTitleContainerUZO: titleSection('uzo', 'Recommend Games'),
  DashboardPopularGamesUzo: section('Recommended'),
  'DashboardTitleContainerUZO#2': titleSection('uzo', 'Popular Games'),
  'DashboardPopularGamesUzo#2': section('popular'),
  UzoServicePanel,
};
