/*
 * Draws a column of round-icon buttons from the rows it is given and turns a tap into a change of
 * the app's menu state. Colours come from the current look, while label, badge and picture are
 * worked out for each row. A tap works on two shared objects, the watched menu bloc and the live
 * shell, and the bloc's listeners are told by hand after its fields change. The shell may be
 * absent; the bloc is still updated and the menu still closed.
 */
import { type ReactNode, useRef } from 'react';

import { FadeIn } from '#/anim/fade_in';
import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import { type GamesMenu, menuLabelKey, menuPicture, menuToken } from '#/screens/games/games_menu';
import { useLook } from '#/theme/look';
import { AppIcons } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';

/**
 * The games list of the side menu: one round icon with its label per category row. A tap sets
 * the shell's route name to the row's code, which the category list follows; while a forced
 * user-name change or password reset is pending it only closes the menu.
 */
export function GameSubMenu({
  rows,
  onClose,
}: {
  rows: readonly GamesMenu[];
  onClose: () => void;
}): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const menu = useWatch(MainMenuBloc);
  // Counts up as rows are drawn: on a first pass the top row gets 1, the next 2 and so on. A ref
  // holds it because changing a ref causes no render.
  const delay = useRef(1);
  const merchant = appConstant.merchantName;
  // Half the width of the inner circle. The outer one adds 10 to the full width, so 25 gives
  // circles of 50 and 60, and 35 gives 70 and 80.
  const radius = merchant === 'ulvas' ? 35 : 25;
  // A palette without its own side border colour gets a faint white line.
  const border = look.palette.has('colorSideBorder')
    ? look.ink('colorSideBorder', 'colorMenuSelect')
    : 'rgba(255,255,255,0.12)';
  // Colours are numbers with alpha in the top byte, then red, green and blue. The cast is not
  // checked at run time, and a palette may have no such entry.
  const gradient = look.palette.raw('menuGradient') as readonly number[] | undefined;
  const unselected = look.color('colorMenuUnSelect');
  // Each number is split into bytes and its alpha scaled to 0–1: 0x80FF0000 becomes rgba(255, 0,
  // 0, 0.50…). A CSS gradient needs at least two stops, so a missing or single-colour list falls
  // back to the unselected colour given twice, which draws as a flat fill.
  const circleFill =
    gradient && gradient.length > 1
      ? `linear-gradient(180deg, ${gradient.map((c) => `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) & 255) / 255})`).join(', ')})`
      : `linear-gradient(180deg, ${unselected}, ${unselected})`;

  // The shell is looked up at the moment of the tap, not at render, so a row drawn earlier still
  // reaches the current one.
  const tap = (row: GamesMenu): void => {
    const shell = liveMenu();
    // The row's code is not used on this path: neither the shell's sub-menu nor mainMenu changes,
    // so the forced screen keeps its place. The collapsed flag is set to false outright here,
    // while an ordinary tap flips it.
    if (menu.isChangeUsernameScreenActive || menu.isResetPasswordScreenActive) {
      menu.isMenuCollapsed = false;
      menu.notifyListeners();
      shell?.updateRTPSlot();
      onClose();
      return;
    }
    // The shell hears of the new code first, before the bloc's listeners are told anything.
    shell?.changeSubGameMenuStatus(row.code);
    menu.isMenuCollapsed = !menu.isMenuCollapsed;
    // Listeners run twice in an ordinary tap. This first time they see the flipped flag with the
    // old mainMenu; the second time, after the menu has been asked to close, they see the new
    // code.
    menu.notifyListeners();
    onClose();
    menu.mainMenu = row.code;
    menu.notifyListeners();
    // Comes last, so the shell's update runs with mainMenu already set to the tapped row.
    shell?.updateRTPSlot();
  };

  return (
    <ul
      data-testid="game-sub-menu"
      style={{ listStyle: 'none', margin: 0, padding: 0, background: look.color('colorMenuSelect') }}
    >
      {rows.map((row) => {
        // Taken and advanced in one step, so no two rows of a pass share a delay.
        const d = delay.current++;
        // Holds either an image or a glyph with its font; the markup below tells them apart by the
        // presence of "image".
        const picture = menuPicture(row, merchant);
        // An empty or missing token draws no badge. 'New' gets the new-game colours, and any other
        // text gets the hot-game ones.
        const token = menuToken(row.code);
        return (
          <li key={row.code}>
            <FadeIn delay={d}>
              <button
                type="button"
                data-testid={`side-game-${row.code}`}
                onClick={() => tap(row)}
                style={{
                  position: 'relative',
                  width: '100%',
                  padding: '12px 0',
                  border: 'none',
                  background: 'transparent',
                  borderTop: `1px solid ${border}`,
                  borderBottom: `1px solid ${border}`,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 5,
                  cursor: 'pointer',
                }}
              >
                <span
                  style={{
                    width: radius * 2 + 10,
                    height: radius * 2 + 10,
                    borderRadius: '50%',
                    background: circleFill,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span
                    style={{
                      width: radius * 2,
                      height: radius * 2,
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {'image' in picture ? (
                      <img
                        src={assetUrl(picture.image)}
                        alt=""
                        style={{ height: 50, maxWidth: radius * 2 }}
                      />
                    ) : (
                      <AppIcons
                        codePoint={picture.glyph}
                        size={22}
                        fontFamily={picture.font}
                        color={look.ink(
                          row.code === '3d-games' ? 'color3dGamesIcon' : 'colorSubMenuItem',
                          'colorMenuUnSelect',
                        )}
                      />
                    )}
                  </span>
                </span>
                <span
                  style={{
                    textTransform: 'uppercase',
                    ...look.textOn('sideBarSelectedMenuStyle', 'colorMenuSelect', 'colorMenuUnSelect'),
                  }}
                >
                  {t.text(menuLabelKey(row.code))}
                </span>
                {token && (
                  <span
                    style={{
                      position: 'absolute',
                      top: 25,
                      right: 10,
                      padding: '2px 5px',
                      borderRadius: 10,
                      fontSize: 12,
                      background:
                        token === 'New'
                          ? look.color('colorDashboardMenuNewGameTokenBg')
                          : look.color('colorDashboardMenuHotGameTokenBg'),
                      color:
                        token === 'New'
                          ? look.ink('colorDashboardMenuNewGameTokenText', 'colorDashboardMenuNewGameTokenBg')
                          : look.ink(
                              'colorDashboardMenuHotGameTokenText',
                              'colorDashboardMenuHotGameTokenBg',
                            ),
                    }}
                  >
                    {token}
                  </span>
                )}
              </button>
            </FadeIn>
          </li>
        );
      })}
    </ul>
  );
}
