/**
 * Ulvas's own home sections: the titled game rows (hot games, new games) and the service block
 * with its average times and member figures.
 */
import type { ReactNode } from 'react';

import { RadiantGradientMask } from '#/anim/radiant_gradient_mask';
import { hotGamesImgBase, providerImgBaseSm } from '#/constants/api_url';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import { type GameModel, type HomeData, HotGamesResponse } from '#/models/home_view_model';
import { homeTaps, useHomeTileTap } from '#/screens/dashboard/home_tap';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { SectionTitle } from '#/screens/dashboard/sections/basic';
import { getOtherServicesData, OtherServices } from '#/screens/dashboard/sections/other_services';
import { colorWhite, useLook } from '#/theme/look';
import { siteText } from '#/util/site_text';
import { Picture } from '#/widgets/image_loader';

/** A titled row of game tiles that scrolls sideways; a tap opens the game's lobby or launches it. */
export function DashboardHotGames({
  games,
  title,
}: {
  /**
   * Undefined puts an empty div under the title; an empty array still draws the 140 px row,
   * without tiles.
   */
  games: readonly GameModel[] | undefined;
  /**
   * A text key, translated for the heading but written untranslated to `data-title`, so that
   * attribute stays the same in every language.
   */
  title: TextKey;
}): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // One handler serves the whole row, and each tile passes its own game to it. The hook has to be
  // called here, since hooks may not run inside the `map` callback.
  const tap = useHomeTileTap(homeTaps.ulvas);
  // A tile is a third of the row's inner width less 20 px. In a row 390 px wide the 5 px paddings
  // leave 380, so a tile is 120; three tiles and two gaps take 370, and the fourth starts at 375,
  // its edge hinting that the row scrolls. The index in the key keeps games with a missing or
  // repeated code apart. `all: 'unset'` must stay first in the button's style, as it would reset
  // what was set before it.
  return (
    <div
      data-section="DashboardHotGames"
      data-title={title}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <SectionTitle text={t.text(title)} />
      {games ? (
        <div
          data-testid="hot-games-row"
          style={{
            display: 'flex',
            overflowX: 'auto',
            overflowY: 'hidden',
            height: 140,
            gap: 5,
            padding: '0 5px',
            scrollbarWidth: 'none',
          }}
        >
          {games.map((g, i) => (
            <button
              key={`${g.gameCode ?? ''}-${i}`}
              type="button"
              data-testid="hot-game-tile"
              data-game={g.gameName ?? ''}
              onClick={() => tap(g)}
              style={{
                all: 'unset',
                cursor: 'pointer',
                flex: '0 0 calc((100% - 20px) / 3)',
                height: 140,
                display: 'flex',
                flexDirection: 'column',
                background: '#ffffff',
                overflow: 'hidden',
              }}
            >
              <Picture
                src={HotGamesResponse.getImageUrl(hotGamesImgBase(), g.imgSrc)}
                style={{ width: '100%', flex: 1, minHeight: 0, objectFit: 'fill' }}
              />
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 4,
                  padding: '3px 4px',
                  background: look.color('colorHotGamesBg'),
                }}
              >
                <span
                  style={{
                    flex: 1,
                    minWidth: 0,
                    fontSize: 11,
                    color: look.ink('colorHotGamesText', 'colorHotGamesBg'),
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {siteText(g.gameName, '')}
                </span>
                {g.providerLogo ? (
                  <Picture
                    src={HotGamesResponse.getImageUrl(providerImgBaseSm(), g.providerLogo)}
                    style={{ height: 14, maxWidth: 40, objectFit: 'contain' }}
                  />
                ) : null}
              </span>
            </button>
          ))}
        </div>
      ) : (
        <div />
      )}
    </div>
  );
}

/**
 * While `homeData` is undefined the list is too, so the title stands alone until the data arrives.
 */
export const UlvasHotGames = ({ home }: { home: HomeContext }): ReactNode => (
  <DashboardHotGames games={home.homeData?.hotGames} title="Hot Games" />
);

/**
 * Shares the `data-section` value of the hot games row; `data-title` is what tells the two apart
 * in the page.
 */
export const UlvasNewGames = ({ home }: { home: HomeContext }): ReactNode => (
  <DashboardHotGames games={home.homeData?.newGames} title="New Games" />
);

/** The tile figures as shown: the site's, else the fixed ones. */
export function serviceFigures(data: HomeData | undefined): string[] {
  // Keeps the order of `getOtherServiceData()`, which the service block relies on to pair figures
  // with tiles. `??` falls back only on null or undefined, so a '0\n' worked out from the site's
  // data is shown as it is.
  return OtherServices.getOtherServiceData().map((s) => getOtherServicesData(s.caption, data) ?? s.value);
}

/**
 * `title` and `subtitle` are text keys, while `time` is shown as written. `percent` is the bar's
 * width and is not derived from `time`, so changing one leaves the other as it was. `as const`
 * keeps the keys as literal types instead of widening them to string.
 */
const AVERAGE_TIMES = [
  { title: 'Deposit', subtitle: 'AverageTime', time: '1 Mins', percent: 10 },
  { title: 'Withdrawal', subtitle: 'AverageTime', time: '3 Mins', percent: 30 },
] as const;

/** The glyph of an average-time block: the deposit one only when the translated title is "deposit". */
export function averageTimeGlyph(translatedTitle: string | undefined): 'deposit' | 'withdrawal' {
  // Case is ignored but the whole text must match: 'DEPOSIT' gives the deposit glyph, while
  // 'Setoran' or an undefined title gives the withdrawal one.
  return translatedTitle?.toLowerCase() === 'deposit' ? 'deposit' : 'withdrawal';
}

/**
 * The two kinds share the rectangle and differ in the arrow path alone; `color` is the ink that
 * `IconBadge` hands to its child.
 */
function Glyph({ kind, color }: { kind: 'deposit' | 'withdrawal'; color: string }): ReactNode {
  // A wallet with an arrow in or out, drawn in white so the gradient mask colours it.
  const arrow = kind === 'deposit' ? 'M12 3v8m-3-3l3 3 3-3' : 'M12 11V3m-3 3l3-3 3 3';
  // In the 24-unit box the arrow runs between y 3 and y 11, above the rectangle that begins at y
  // 12. The deposit path draws the shaft down to (12, 11), then the head from (9, 8) through that
  // point to (15, 8). The drawing is hidden from screen readers, as the title beside it names the
  // block.
  return (
    <svg
      width={30}
      height={30}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      aria-hidden="true"
    >
      <rect x={3} y={12} width={18} height={9} rx={2} />
      <path d={arrow} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The round icon of a service card, its white glyph or picture in the radiant gradient where the
 * gradient's colours read on the circle over the card, else in white (the circle's readable
 * colour for a glyph) alone.
 */
function IconBadge({ children }: { children: (ink: string) => ReactNode }): ReactNode {
  const look = useLook();
  // The circle and card colours named here are the same two given to the mask below as `on` and
  // `over`. Change them together, or the ink and the gradient would be judged against different
  // grounds.
  const ink = look.inkColor(
    colorWhite,
    'colorProductAdvantageCircularIconSectionBg',
    'colorProductAdvantageInnerSectionBg',
  );
  // `children` is a function because the ink is known only in here: the average-time glyphs use it
  // as their stroke, while the member pictures ignore it.
  return (
    <span
      style={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        background: look.color('colorProductAdvantageCircularIconSectionBg'),
      }}
    >
      <RadiantGradientMask
        ink={ink}
        on="colorProductAdvantageCircularIconSectionBg"
        over="colorProductAdvantageInnerSectionBg"
      >
        {children(ink)}
      </RadiantGradientMask>
    </span>
  );
}

function Card({ children }: { children: ReactNode }): ReactNode {
  const look = useLook();
  // `look.box` is spread last, so a key it returns wins over the radius or padding set before it.
  return (
    <div style={{ borderRadius: 10, padding: 12, ...look.box('colorProductAdvantageInnerSectionBg') }}>
      {children}
    </div>
  );
}

/** The service block: deposit and withdrawal average times, then the member figures. */
export function DashboardUlvasService({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // The texts lie on the cards, over the section's panel.
  const text = look.ink(
    'colorProductAdvantagesSectionText',
    'colorProductAdvantageInnerSectionBg',
    'colorProductAdvantagesSectionBg',
  );
  // Read below as `figures[i]`. The index fits because the figures and the tiles both come from
  // `getOtherServiceData()`; sorting or filtering one of them alone would put a figure under the
  // wrong caption.
  const figures = serviceFigures(home.homeData);
  // With `border-box` the panel's padding counts inside its width: on a 390 px screen-wide parent
  // the panel is 370 and its cards 350. The member figures need `pre-line`, since a value such as
  // '1234\n' carries a line break that would otherwise collapse to a space.
  return (
    <div data-section="DashboardUlvasService" style={{ display: 'flex', flexDirection: 'column' }}>
      <SectionTitle text={t.text('ServiceAdvantage')} />
      <div
        style={{
          width: 'calc(100% - 20px)',
          margin: '0 auto',
          borderRadius: 15,
          padding: 10,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          ...look.box('colorProductAdvantagesSectionBg'),
        }}
      >
        {AVERAGE_TIMES.map((b) => {
          // Translated once for both the heading and the glyph, so the glyph follows the language.
          // An empty or missing translation shows '-' with the withdrawal glyph.
          const title = t.text(b.title);
          // The key is the untranslated title, which keeps the card in place when the language
          // changes. The bar's width is capped at 100, so the fill cannot outgrow its track; 30
          // gives '30%'.
          return (
            <Card key={b.title}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
                <IconBadge>{(ink) => <Glyph kind={averageTimeGlyph(title)} color={ink} />}</IconBadge>
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <span
                    style={{
                      fontSize: 14,
                      fontWeight: 600,
                      textTransform: 'uppercase',
                      color: look.ink(
                        'colorProductAdvantagesSectionHeaderText',
                        'colorProductAdvantageInnerSectionBg',
                        'colorProductAdvantagesSectionBg',
                      ),
                    }}
                  >
                    {title || '-'}
                  </span>
                  <span style={{ fontSize: 12, color: text }}>{t.text(b.subtitle)}</span>
                </span>
                <span data-testid="average-time" style={{ fontSize: 14, color: text }}>
                  {b.time}
                </span>
              </div>
              <div
                style={{
                  marginTop: 8,
                  height: 6,
                  borderRadius: 3,
                  overflow: 'hidden',
                  background: look.color('colorProductAdvantageProgressOverallBg'),
                }}
              >
                <div
                  data-testid="average-bar"
                  style={{
                    width: `${Math.min(b.percent, 100)}%`,
                    height: '100%',
                    ...look.box('colorProductAdvantageProgressActiveBg'),
                  }}
                />
              </div>
            </Card>
          );
        })}
        <Card>
          <div style={{ display: 'flex' }}>
            {OtherServices.getOtherServiceData().map((s, i) => (
              <div
                key={s.caption}
                style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
              >
                <IconBadge>
                  {() => <Picture src={s.icon} style={{ width: 26, height: 26, objectFit: 'contain' }} />}
                </IconBadge>
                <span style={{ fontSize: 12, color: text }}>{t.text(s.caption)}</span>
                <span
                  data-testid="service-figure"
                  style={{ fontSize: 12, color: text, whiteSpace: 'pre-line' }}
                >
                  {figures[i]}
                </span>
              </div>
            ))}
          </div>
        </Card>
      </div>
    </div>
  );
}
