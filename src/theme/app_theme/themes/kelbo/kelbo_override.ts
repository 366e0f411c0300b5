/**
 * The merchant override of Kelbo palette 13: for the merchant whose d-key is
 * `buildSettings.merchantCodes.kelboTheme`, it changes the palette it is given in place,
 * right after that palette was built and before it becomes active; any other d-key leaves it as it
 * is. It comes with the chunk of that palette (`palettes_*.ts` exports it as `overrides`), so that
 * no other start carries it.
 */
import { buildSettings } from '#/constants/build_settings';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { borderAll, box, radial, shadow, vertical } from '#/theme/app_theme/model/values';
import { colorTransparency, colorWhite } from '#/theme/app_theme/themes/common_colors';

export function themeKELBO(dKey: string | null | undefined, theme: ThemePallet): ThemePallet {
  if (dKey !== buildSettings.merchantCodes.kelboTheme) return theme;
  const c = theme.colorPallet;
  c.colorAppBgOne = 0xff481416;
  c.colorAppBgTwo = 0xff140607;
  c.colorDashBoardLoginBtnText = colorWhite;
  c.colorDahBoardJoinBtnText = colorWhite;
  c.colorBottomNavBarTextIcon = colorWhite;
  c.colorDashBoardWelcomeSectionBg = colorTransparency;
  c.colorDashboardMenuGameIcon = 0xffffffff;
  c.colorDashboardMenuGameText = 0xffffffff;
  c.colorDashBoardLoginBtnBgGradient = box({
    border: borderAll(0xffdaa520, 1),
    boxShadow: [shadow(colorWhite), shadow(colorWhite), shadow(colorWhite)],
    gradient: vertical([0xfffaa302, 0xffcf7300]),
  });
  c.colorDashBoardJoinBtnBgGradient = box({
    border: borderAll(0xffffffff, 1),
    gradient: vertical([0xff696969, 0xff383838]),
  });
  c.colorDashboardMenuGradient = radial([colorTransparency, colorTransparency], {
    center: { x: 0, y: 7.5 },
    radius: 0.5,
    focal: { x: 0, y: 0.5 },
    focalRadius: 7,
  });
  return theme;
}
