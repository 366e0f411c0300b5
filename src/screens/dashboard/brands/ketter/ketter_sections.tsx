/**
 * Ketter's own home sections: its category band, title bars, the recommended strip and the
 * popular list, the info-picture strip and the service-advantage block.
 */
import { type ReactNode, useRef } from 'react';

import { hotGamesImgBase, providerImgBase, providerImgBaseKetterGaming } from '#/constants/api_url';
import { homeInfoImageUrl } from '#/constants/image_paths';
import { HotGamesResponse } from '#/models/home_view_model';
import { PictureOrLoader } from '#/screens/dashboard/brands/titled/picture';
import { CircledGlyph, ServiceRows, serviceRows } from '#/screens/dashboard/brands/titled/service_block';
import { titleSection } from '#/screens/dashboard/brands/titled/title_bar';
import { homeTaps, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { ContactCarouselOptions, CustomSection, HomeContext } from '#/screens/dashboard/home_types';
import { HomeTileButton } from '#/screens/dashboard/sections/game_rows';
import { DashboardInfo, INFO_VARIANTS } from '#/screens/dashboard/sections/info';
import { DashboardMenu } from '#/screens/dashboard/sections/menu';
import { keysLayout, MemberServiceCarousel } from '#/screens/dashboard/sections/service';
import { colorWhite, useLook } from '#/theme/look';
import { siteText } from '#/util/site_text';
import { DraggableScrollbar } from '#/widgets/draggable_scrollbar';
import { Picture } from '#/widgets/image_loader';

/** Ketter's category band: the shared band (glyphs of the menu font, the live picture). */
export const DashboardMenuKetter = (): ReactNode => <DashboardMenu />;

/** "recommended_games" in one strip the member scrolls sideways, about three tiles in view. */
export function DashboardRecommendedGamesKetter({ home }: { home: HomeContext }): ReactNode {
  // Supplies the palette's box styles for the tile and its inner frame. They are spread last in
  // each style object, so a property the palette also sets wins over the one written here.
  const look = useLook();
  // One handler serves the whole strip: each HomeTileButton receives its game beside it, so no
  // separate closure is made per tile. The popular list below uses the same `homeTaps.ketter`.
  const tap = useHomeTileTap(homeTaps.ketter);
  // Undefined until the home data is there. The strip then maps an empty list but keeps its fixed
  // 160 height, so the sections below do not move when the tiles arrive.
  const games = home.homeData?.recommendedGames;
  // A tile is 130 high with 5 of padding on each side, which leaves the 120 of the inner frame;
  // change the three together. The frame's width follows the screen: at 390 wide it is (390 - 30)
  // / 3 = 120, so a tile takes 130 and, with gaps of 10, slightly under three fit. Each tile loads
  // two pictures from different bases, `gameIcon` as the large one and `imgSrc` as the small one
  // in the dark bar, so field and base must be kept paired.
  return (
    <div
      data-section="DashboardRecommendedGamesKetter"
      style={{ width: 398, maxWidth: '100%', height: 160, margin: '0 auto' }}
    >
      <div
        data-testid="ketter-recommended-strip"
        style={{ display: 'flex', gap: 10, height: 130, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {(games ?? []).map((g, i) => (
          <HomeTileButton
            key={i}
            game={g}
            onTap={tap}
            style={{
              boxSizing: 'border-box',
              flexShrink: 0,
              height: 130,
              padding: 5,
              ...look.box('colorDashboardRecommanderGamesTileBorderAndShadow'),
            }}
          >
            <span
              style={{
                display: 'block',
                position: 'relative',
                width: 'calc((100vw - 30px) / 3)',
                height: 120,
                overflow: 'hidden',
                ...look.box('colorDashboardRecommanderGamesTile'),
              }}
            >
              <PictureOrLoader src={HotGamesResponse.getImageUrl(providerImgBase(), g.gameIcon)} />
              <span
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  height: 36,
                  display: 'flex',
                  alignItems: 'center',
                  padding: '0 4px',
                  background: 'rgba(0, 0, 0, 0.7)',
                }}
              >
                <span style={{ width: 30, height: 30, flexShrink: 0 }}>
                  <PictureOrLoader
                    src={HotGamesResponse.getImageUrl(providerImgBaseKetterGaming(), g.imgSrc)}
                    fit="contain"
                  />
                </span>
                <span style={{ width: 5, flexShrink: 0 }} />
                <span
                  style={{
                    color: '#ffffff',
                    fontSize: 13,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {siteText(g.gameName, '')}
                </span>
              </span>
            </span>
          </HomeTileButton>
        ))}
      </div>
    </div>
  );
}

/** "hotGames" as a list of cards in a 450-high box with a draggable scroll bar. */
export function DashboardPopularGamesKetter({ home }: { home: HomeContext }): ReactNode {
  // Also used for the game name: its white goes through `inkColor` together with the inner card's
  // decoration, the surface the name lies on, so the two must be changed as a pair.
  const look = useLook();
  const tap = useHomeTileTap(homeTaps.ketter);
  // Handed to DraggableScrollbar as its `scrollRef`; nothing else in this component reads or moves
  // it.
  const scroll = useRef<HTMLDivElement>(null);
  // Taken straight from the home data, unlike Kelbo's hot games, which come from
  // `home.hotGames.hotGamesList`. A missing list leaves the 450-high box standing empty.
  const games = home.homeData?.hotGames;
  // Worked out before the track because the track may fall back to it.
  const thumb = look.box('colorDashboardPopularGamesCardScrollThumb');
  // A palette without a track entry gets the thumb's style for both parts. The test is for
  // undefined alone, so an entry that is present is used whatever it holds.
  const track =
    look.palette.colorDashboardPopularGamesCardScrollTrack === undefined
      ? thumb
      : look.box('colorDashboardPopularGamesCardScrollTrack');
  // The box height and `barHeight` are both 450 and have to change together, or the bar no longer
  // matches the list beside it. Three cards take 3 × 140 + 2 × 13.5 = 447 and just fit; a fourth
  // makes the list scroll. Inside a card the picture side has 35 % and the name 65 %. A long name
  // stays on one line and fades out over its last fifth through the mask, instead of ending in an
  // ellipsis.
  return (
    <div
      data-section="DashboardPopularGamesKetter"
      style={{
        width: 'calc(100% - 35px)',
        height: 450,
        margin: '0 auto',
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <DraggableScrollbar
        heightScrollThumb={45}
        barHeight={450}
        scrollRef={scroll}
        trackStyle={track}
        thumbStyle={thumb}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 13.5 }}>
          {(games ?? []).map((g, i) => (
            <HomeTileButton
              key={i}
              game={g}
              onTap={tap}
              style={{
                boxSizing: 'border-box',
                width: '100%',
                height: 140,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...look.box('colorDashboardPopularGamesCardOuterDecoration'),
              }}
            >
              <span
                style={{
                  width: 'calc(100% - 20px)',
                  height: 120,
                  display: 'flex',
                  ...look.box('colorDashboardPopularGamesCardInnerDecoration'),
                }}
              >
                <span style={{ width: '35%', height: 120, position: 'relative', flexShrink: 0 }}>
                  <span
                    style={{
                      position: 'absolute',
                      inset: '10px',
                      borderRadius: '50%',
                      overflow: 'hidden',
                      aspectRatio: '1',
                      margin: 'auto',
                    }}
                  >
                    <PictureOrLoader src={HotGamesResponse.getImageUrl(hotGamesImgBase(), g.imgSrc)} />
                  </span>
                  <span style={{ position: 'absolute', right: 0, bottom: 0, width: 40, height: 40 }}>
                    <PictureOrLoader
                      src={HotGamesResponse.getImageUrl(providerImgBaseKetterGaming(), g.providerLogoImgSrc)}
                      fit="contain"
                    />
                  </span>
                </span>
                <span
                  style={{
                    width: '65%',
                    display: 'flex',
                    alignItems: 'center',
                    padding: '0 10px',
                    boxSizing: 'border-box',
                    color: look.inkColor(colorWhite, 'colorDashboardPopularGamesCardInnerDecoration'),
                    fontSize: 16,
                    fontWeight: 700,
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    maskImage: 'linear-gradient(to right, #000 80%, transparent)',
                  }}
                >
                  {siteText(g.gameName, '')}
                </span>
              </span>
            </HomeTileButton>
          ))}
        </div>
      </DraggableScrollbar>
    </div>
  );
}

/** The home-info pictures one under the other, whole, rounded by 15; taps do nothing. */
export function DashboardSampleBannerKetter({ home }: { home: HomeContext }): ReactNode {
  // Undefined and empty are different cases here: without a list a 10-high spacer is drawn, while
  // an empty list is truthy, maps to nothing and leaves only the section's own padding.
  const items = home.homeData?.homeInfoList;
  // The picture asks for the screen width less 30, but `maxWidth` holds it inside the section. On
  // a 390-wide screen with the section across the full width, the section is 350 wide, so the 360
  // asked for becomes 350. No height is set, so each picture keeps its own proportions.
  return (
    <div
      data-section="DashboardSampleBannerKetter"
      style={{ width: 'calc(100% - 40px)', margin: '5px 20px', padding: '5px 0', textAlign: 'center' }}
    >
      {!items ? (
        <div style={{ height: 10 }} />
      ) : (
        items.map((item, i) => (
          <Picture
            key={i}
            data-testid="sample-banner-tile"
            src={HotGamesResponse.getImageUrl(homeInfoImageUrl(), item.image)}
            style={{
              display: 'block',
              width: 'calc(100vw - 30px)',
              maxWidth: '100%',
              margin: '10px auto',
              objectFit: 'contain',
              borderRadius: 15,
            }}
          />
        ))
      )}
    </div>
  );
}

/**
 * Built once when the module loads and passed to every render as the same value, so nothing may
 * change it in place.
 */
const ketterRows = serviceRows(['3 Mins', 30], ['1 Mins', 20]);

/** The service rows in a decorated box, the glyphs through the palette's icon gradient. */
export function DashboardServiceKetter(): ReactNode {
  // The component takes no home data, so the block is drawn the same whether or not that data has
  // arrived.
  const look = useLook();
  // ServiceRows calls `glyph` with the row and the ground it lies on, and the ground is passed on
  // to CircledGlyph. The `ground` name given here and the box decoration describe the same
  // surface, so a new decoration needs a matching ground.
  return (
    <div
      data-section="DashboardServiceKetter"
      style={{
        width: 'calc(100% - 20px)',
        margin: '10px auto',
        padding: '10px 15px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        ...look.box('colorDashboardSectionsDecoration'),
      }}
    >
      <ServiceRows
        rows={ketterRows}
        ground="sections"
        figureInline={false}
        glyph={(r, ground) => <CircledGlyph glyph={r.glyph} throughGradient ground={ground} />}
      />
    </div>
  );
}

/**
 * Three channels a page in rows naming their keys, moving (and swiped) with more than two
 * channels, 35 % of the screen high less 10, in a decorated box set in by 20.
 */
export const ketterMemberService: ContactCarouselOptions = {
  perPage: 3,
  moveOver: 2,
  layout: keysLayout,
  height: 'basis',
  basisLess: 10,
  whenEmpty: 'emptyPage',
  indicator: false,
  panel: { inset: 40, box: 'colorDashboardSectionsDecoration', radius: 0, padding: 0 },
  section: 'NewDashboardMemberServiceKetter',
};

/**
 * The keys are the ids used by the `custom` entries of the Ketter page and must match them
 * exactly. The type accepts any string as a key, so the compiler does not point out a misspelt one
 * here. Both title bars come from the same `titleSection` factory with different titles, which is
 * why the second needs a key of its own. The factory runs at module load, so the components stay
 * the same between renders and React does not remount them.
 */
export const ketterCustom: Record<string, CustomSection> = {
  DashboardMenuKetter,
  DashboardTitleContainerKetter: titleSection('ketter', 'Rekomendasi'),
  DashboardRecommendedGamesKetter,
  'DashboardTitleContainerKetter#2': titleSection('ketter', 'Popular Games'),
  DashboardPopularGamesKetter,
  DashboardSampleBannerKetter,
  DashboardServiceKetter,
  // The wrapper fixes the variant and ignores the home context it could receive. The `section`
  // text repeats the key, so rename both together.
  DashboardInfoKetter: () => <DashboardInfo variant={INFO_VARIANTS.ketter} section="DashboardInfoKetter" />,
  // The options are a module constant, so the carousel gets the same object on each render. Its
  // section name comes from the `section` field in there and not from a prop, so a renamed key has
  // to be changed in that object too.
  NewDashboardMemberServiceKetter: () => <MemberServiceCarousel options={ketterMemberService} />,
};
