/**
 * The category strip: one tile per site category (in the site's order) of the fixed games table,
 * with icon, translated label and a "HOT" / "New" tag; a tap opens the category's page.
 */
import { memo, type ReactNode, useEffect, useState } from 'react';

import { ConfigBloc } from '#/bloc_providers/config_bloc';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup, useWatch } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import type { MenuOptions } from '#/screens/dashboard/home_types';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { traitsOf } from '#/screens/dashboard/merchant_traits';
import { type GamesMenu, getGamesMenu, getMenuIconImages } from '#/screens/games/games_menu';
import { useLook } from '#/theme/look';
import { nextTask } from '#/util/next_task';
import { phoneWindow } from '#/util/window_width';
import { AppIcons, hasAppGlyph, ICOMOON_LATEST_FONT } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';

/** The shown tiles: for each site category in order, every table entry of that name. */
export function menuEntries(siteCategories: readonly string[]): GamesMenu[] {
  const all = getGamesMenu();
  // The site's order leads, and the table's order only decides between entries sharing a name. A
  // name the table lacks adds no tile, and a name the site lists twice adds its tiles twice.
  return siteCategories.flatMap((name) => all.filter((e) => e.name === name));
}

/**
 * Codes are matched exactly, case included: '918KISS' is tagged, '918kiss' would not be.
 */
const TAGGED = new Set(['king4d', 'keno', '3d-games', 'lottery', 'slots', 'live', '918KISS']);

/** The tag of a tile: "New" for lottery, "HOT" for the other tagged codes. */
export function menuTag(code: string): 'New' | 'HOT' | undefined {
  if (!TAGGED.has(code)) return undefined;
  return code === 'lottery' ? 'New' : 'HOT';
}

/** Tiles drawn in the task that fills the strip: the first screen of them and the next. */
const firstTiles = (phone: boolean): number => (phone ? 5 : 7);

/**
 * The category is set before the listeners are told, so they read the new one. The shell's
 * `refresh` comes last, once the overlays are closed and, where asked for, the RTP update has been
 * called.
 */
export function openCategory(code: string, refreshRtp = false): void {
  const menu = lookup(MainMenuBloc);
  menu.mainMenu = code;
  menu.notifyListeners();
  // With no live shell the tap still changes the category and tells the bloc's listeners; only the
  // shell's steps are left out.
  const shell = liveMenu();
  if (shell) {
    shell.closePopOver();
    shell.closeLiveChat();
    if (refreshRtp) shell.updateRTPSlot();
    shell.refresh();
  }
}

/**
 * The section: it listens to the configuration holder, whose news change nothing it shows, so the
 * strip itself is drawn again only for its own state, the palette and the language.
 */
export function DashboardMenu({ options }: { options?: MenuOptions }): ReactNode {
  useWatch(ConfigBloc);
  // `MenuStrip` is memoised, so a redraw caused by the configuration stops here as long as
  // `options` is the same object. A caller that builds a new object on each draw would lose that.
  return <MenuStrip options={options} />;
}

const MenuStrip = memo(function MenuStrip({ options = {} }: { options?: MenuOptions }): ReactNode {
  // `bandHeight` sizes only the outer band. The scrolling row and its tiles stay 80 high and are
  // centred in it.
  const {
    bandHeight = 80,
    iconSize = 28,
    labelGap = 5,
    refreshRtpOnTap = false,
    newTagText = 'colorDashboardMenuNewGameTokenText',
  } = options;
  const look = useLook();
  const t = useTranslations();
  const [shown, setShown] = useState<GamesMenu[]>([]);
  const phone = phoneWindow();
  // Fixed at the first draw: 5 tiles on a phone, 7 otherwise, one more than fit side by side. With
  // 12 entries on a phone, 5 are drawn first; then the later task sets `Infinity`, which the slice
  // takes as "all" and which no length exceeds, so the task is not scheduled again. A strip of 5
  // or fewer never needs it.
  const [drawn, setDrawn] = useState(() => firstTiles(phone));
  useEffect(() => {
    // Filled once, two frames after the section appears, from the site's categories of that moment.
    let live = true;
    // Stays 0 until the first frame has run; cancelling 0 in the cleanup does nothing.
    let inner = 0;
    const outer = requestAnimationFrame(() => {
      inner = requestAnimationFrame(() => {
        if (live) setShown(menuEntries(lookup(ConfigBloc).gameList));
      });
    });
    // Either frame may be the pending one when the strip goes, so both are cancelled, and `live`
    // keeps a late callback from setting state.
    return () => {
      live = false;
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, []);
  // The tiles past the first screen follow in a task of their own.
  useEffect(() => (shown.length > drawn ? nextTask(() => setDrawn(Infinity)) : undefined), [shown, drawn]);
  const merchant = appConstant.merchantName;
  const assetIcons = traitsOf(merchant).menuAssetIcons;
  // A phone 360 px wide gets tiles of (360 - 40) / 4 = 80 px; a window 1000 px wide gets (1000 -
  // 40) / 6 = 160 px.
  const tileWidth = `calc((100vw - 40px) / ${phone ? 4 : 6})`;
  // Runs on every scroll event of the row, so a popover or chat left open does not stay over
  // moving tiles.
  const close = () => {
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
  };
  return (
    <div
      data-section="DashboardMenu"
      style={{
        width: '100%',
        height: bandHeight,
        display: 'flex',
        alignItems: 'center',
        ...look.box('colorDashboardMenuGradient'),
      }}
    >
      <div
        data-testid="home-menu"
        onScroll={close}
        style={{
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          height: 80,
          width: '100%',
          scrollbarWidth: 'none',
        }}
      >
        {shown.slice(0, drawn).map((entry, i) => {
          const code: string = entry.code;
          // Only the picture lookup takes the code in lower case; the tag, the inset and the
          // colour compare it as it stands.
          const image = getMenuIconImages(code.toLowerCase());
          const tag = menuTag(code);
          // The padding is on the right of a centred box, so the icon moves left by half of it:
          // 7.5 px for 'king4d', 4 px for 'others'.
          const inset = code === 'king4d' ? 15 : code === 'others' ? 8 : 0;
          // Merchants with asset icons get the picture or nothing. The others get the font glyph,
          // unless the entry has no code point, or the font lacks the glyph and there is a picture
          // to use instead. A code point the font lacks, with no picture either, still goes to
          // `AppIcons`. Where the icon is null, its box keeps a minimum height of `iconSize`, so
          // the label does not move up into its place.
          let icon: ReactNode;
          if (assetIcons)
            icon = image ? (
              <img src={assetUrl(image)} alt="" style={{ height: 50, width: 46, objectFit: 'contain' }} />
            ) : null;
          else if (
            entry.iconCodePoint === undefined ||
            (!hasAppGlyph(entry.iconCodePoint, ICOMOON_LATEST_FONT) && image)
          )
            icon = image ? (
              <img src={assetUrl(image)} alt="" style={{ height: 30, width: 40, objectFit: 'cover' }} />
            ) : null;
          else
            icon = (
              <AppIcons
                codePoint={entry.iconCodePoint}
                size={iconSize}
                fontFamily={ICOMOON_LATEST_FONT}
                color={
                  code === '918KISS'
                    ? '#f44336'
                    : code === '3d-games'
                      ? look.ink('color3dGamesIcon', 'colorDashboardMenuGradient')
                      : look.ink('colorDashboardMenuGameIcon', 'colorDashboardMenuGradient')
                }
              />
            );
          // Only the "New" tag takes its background from the palette; "HOT" has a fixed red, and
          // its text colour is chosen against that same red. For "New", any `newTagText` other
          // than the hot key falls back to the new-game colour.
          const tagNew = tag === 'New';
          // The index is part of the key because one code can appear more than once. It stays
          // right for each tile, since later tiles are only added at the end.
          return (
            <button
              key={`${code}-${i}`}
              type="button"
              data-testid={`home-menu-${code}`}
              onClick={() => openCategory(code, refreshRtpOnTap)}
              style={{
                all: 'unset',
                flex: `0 0 ${tileWidth}`,
                width: tileWidth,
                height: 80,
                position: 'relative',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  paddingRight: inset,
                  display: 'flex',
                  justifyContent: 'center',
                  minHeight: iconSize,
                }}
              >
                {icon}
              </span>
              <span style={{ height: code === '918KISS' || assetIcons ? 0 : labelGap }} />
              <span
                style={{
                  ...look.textOn('dashboardMenuNew', 'colorDashboardMenuGradient'),
                  textTransform: 'uppercase',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                  textAlign: 'center',
                }}
              >
                {t.text(entry.code)}
              </span>
              {tag && (
                <span
                  data-testid="menu-tag"
                  style={{
                    position: 'absolute',
                    top: 5,
                    right: 0,
                    borderRadius: 7,
                    padding: '2px 5px',
                    fontSize: 9,
                    fontWeight: 700,
                    background: tagNew ? look.color('colorDashboardMenuNewGameTokenBg') : '#f44336',
                    color: tagNew
                      ? look.ink(
                          newTagText === 'colorDashboardMenuHotGameTokenText'
                            ? 'colorDashboardMenuHotGameTokenText'
                            : 'colorDashboardMenuNewGameTokenText',
                          'colorDashboardMenuNewGameTokenBg',
                        )
                      : look.inkOnColor('colorDashboardMenuHotGameTokenText', 0xfff44336),
                  }}
                >
                  {tag}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** The view of the category strip's kind. */
export const menuViews = {
  // The spec itself is handed on as the options, not a copy, so the memoised strip sees the same
  // object while the caller keeps it.
  DashboardMenu: (spec) => <DashboardMenu options={spec} />,
} as const satisfies SectionViews;
