/**
 * The merchant override of Ixo palette 5: for the merchant whose d-key is
 * `buildSettings.merchantCodes.ixoTheme`, it changes the palette it is given in place,
 * right after that palette was built and before it becomes active; any other d-key leaves it as it
 * is. It comes with the chunk of that palette (`palettes_*.ts` exports it as `overrides`), so that
 * no other start carries it.
 */
import { buildSettings } from '#/constants/build_settings';
import type { ThemePallet } from '#/theme/app_theme/model/theme_pallet';
import { vertical } from '#/theme/app_theme/model/values';

export function themeIXO(dKey: string | null | undefined, theme: ThemePallet): ThemePallet {
  if (dKey !== buildSettings.merchantCodes.ixoTheme) return theme;
  const c = theme.colorPallet;
  c.colorDashBoardWelcomeSectionGradient = vertical([0xff856c2c, 0xfffbf4a0, 0xff856c2c]);
  c.colorDashBoardWelcomeIcon = 0xff000000;
  c.colorDashBoardWelcomeText = 0xff000000;
  return theme;
}
