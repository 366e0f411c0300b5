/**
 * Palette adjustments for three particular merchants, recognised by the d-key of their remote
 * configuration record: Kelbo palette 13, Ixo palette 5 and Travex palette 3. The merchant codes
 * are build settings (`buildSettings.merchantCodes`). An override changes the palette it is given
 * in place, right after that palette was built and before it becomes active.
 */
import { buildSettings } from '#/constants/build_settings';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { borderAll, box, linear, radial, shadow, vertical } from '#/theme/app_theme/model/values';
import { colorTransparency, colorWhite } from '#/theme/app_theme/themes/common_colors';

/**
 * The comparison is strict and case-sensitive, so a d-key in lower case does not match a code in
 * capitals. The type test makes a missing d-key fail even if it were compared with a missing code.
 */
function matches(dKey: string | null | undefined, code: string): boolean {
  return typeof dKey === 'string' && dKey === code;
}

/**
 * Each method returns the very object it was given, changed or not, so a caller can go on with the
 * result without asking whether the override applied. The merchant code is tested before the first
 * write, which keeps the palettes of other merchants untouched.
 */
export class CustomThemes {
  /** Kelbo palette 13. */
  static themeKELBO(dKey: string | null | undefined, theme: ThemePallet): ThemePallet {
    if (!matches(dKey, buildSettings.merchantCodes.kelboTheme)) return theme;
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
    // Both stops are the same colour, so the geometry produces no visible transition.
    c.colorDashboardMenuGradient = radial([colorTransparency, colorTransparency], {
      center: { x: 0, y: 7.5 },
      radius: 0.5,
      focal: { x: 0, y: 0.5 },
      focalRadius: 7,
    });
    return theme;
  }

  /** Ixo palette 5. */
  static themeIXO(dKey: string | null | undefined, theme: ThemePallet): ThemePallet {
    if (!matches(dKey, buildSettings.merchantCodes.ixoTheme)) return theme;
    const c = theme.colorPallet;
    // The outer stops are equal and the middle one is light, which is why the icon and text below
    // turn black. The Ixo test refuses changes to entries other than these three.
    c.colorDashBoardWelcomeSectionGradient = vertical([0xff856c2c, 0xfffbf4a0, 0xff856c2c]);
    c.colorDashBoardWelcomeIcon = 0xff000000;
    c.colorDashBoardWelcomeText = 0xff000000;
    return theme;
  }

  /** Travex palette 3. */
  static themeTRAVEX(dKey: string | null | undefined, theme: ThemePallet): ThemePallet {
    if (!matches(dKey, buildSettings.merchantCodes.travexTheme)) return theme;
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
    // The page background is a gradient from the first app colour to the second, so giving both
    // the same navy makes it flat.
    c.colorAppBgOne = navy;
    c.colorAppBgTwo = navy;
    c.colorDashboardMenuGradient = linear([navy, navy]);
    c.colorBottomNavBarBg = linear([0xff811437, 0xff811437]);
    return theme;
  }
}
