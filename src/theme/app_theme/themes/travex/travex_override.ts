/**
 * The merchant override of Travex palette 3: for the merchant whose d-key is
 * `buildSettings.merchantCodes.travexTheme`, it changes the palette it is given in place,
 * right after that palette was built and before it becomes active; any other d-key leaves it as it
 * is. It comes with the chunk of that palette (`palettes_*.ts` exports it as `overrides`), so that
 * no other start carries it.
 */
import { buildSettings } from '#/constants/build_settings';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { linear } from '#/theme/app_theme/model/values';

export function themeTRAVEX(dKey: string | null | undefined, theme: ThemePallet): ThemePallet {
  if (dKey !== buildSettings.merchantCodes.travexTheme) return theme;
  const c = theme.colorPallet;
  const accent = 0xfff86423;
  const navy = 0xff13162f;
  c.colorAppBarIcon = accent;
  c.colorDashBoardWelcomeIcon = accent;
  c.colorDashboardMenuGameIcon = accent;
  c.colorBottomNavBarTextIcon = accent;
  c.colorSubMenuItem = accent;
  c.colorMenuItem = accent;
  c.colorDashBoardMenu = navy;
  c.colorAppBgOne = navy;
  c.colorAppBgTwo = navy;
  c.colorDashboardMenuGradient = linear([navy, navy]);
  c.colorBottomNavBarBg = linear([0xff811437, 0xff811437]);
  return theme;
}
