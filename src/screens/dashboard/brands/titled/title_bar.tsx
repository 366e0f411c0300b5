/**
 * The section title bars of the Dastin, Ketter and Uzo homes: one bar, three looks (Pelmar's is
 * the filled `DashboardTitleBar`). Every bar shows its key translated and in capitals; a palette
 * change redraws it.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { BrandsOf } from '#/constants/merchant_codes';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { CustomSection } from '#/screens/dashboard/home_types';
import { GradientText } from '#/screens/dashboard/sections/basic';
import { type Look, paint, useLook } from '#/theme/look';

export type TitleBarBrand = BrandsOf<'dastin' | 'ketter' | 'uzo'>;

type Gradientish = Parameters<typeof paint>[0];

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

interface BarLook {
  outer: CSSProperties;
  bar: CSSProperties;
}

/** Each brand's bar: its section name, outer space and box, and whether the text is a gradient. */
const BARS: Readonly<
  Record<TitleBarBrand, { section: string; look(look: Look): BarLook; gradientText?: true }>
> = {
  dastin: {
    section: 'Dashboardtitlecontainer',
    look(look) {
      // The bar's own gradient, else an even gradient of its single colour.
      const gradient = (look.palette as unknown as Record<string, Gradientish>).colorHkgbBgGradient;
      return {
        outer: { padding: '0 10px', display: 'flex', justifyContent: 'center' },
        bar: {
          ...centred,
          width: 'calc(100vw - 30px)',
          height: 50,
          borderRadius: 5,
          background: gradient === undefined ? look.color('colorHkgbBg') : paint(gradient),
          borderLeft: `5px solid ${look.ink('colorSideBorder', gradient === undefined ? 'colorHkgbBg' : 'colorHkgbBgGradient')}`,
          boxSizing: 'border-box',
          color: look.ink('colorMainTitle', gradient === undefined ? 'colorHkgbBg' : 'colorHkgbBgGradient'),
          fontSize: 20,
          fontWeight: 900,
        },
      };
    },
  },
  ketter: {
    section: 'DashboardTitleContainerKetter',
    // 398 wide where the screen has the room (narrower screens: the room there is).
    look: (look) => ({
      outer: { padding: '0 10px' },
      bar: {
        display: 'flex',
        alignItems: 'center',
        width: 398,
        maxWidth: '100%',
        height: 50,
        color: look.ink('colorGameScreenHeader', ['colorAppBgOne', 'colorAppBgTwo']),
        fontSize: 20,
        fontWeight: 900,
        letterSpacing: 1.5,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      },
    }),
  },
  uzo: {
    section: 'DashboardTitleContainerUZO',
    look: () => ({ outer: {}, bar: { ...centred, height: 50, padding: '15px 0', boxSizing: 'border-box' } }),
    gradientText: true,
  },
};

export function TitleBar({ text, brand }: { text: TextKey; brand: TitleBarBrand }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const title = t.text(text).toUpperCase();
  const row = BARS[brand];
  const { outer, bar } = row.look(look);
  return (
    <div data-section={row.section} style={outer}>
      <div style={bar}>
        {row.gradientText ? (
          <GradientText
            text={title}
            style={{ fontSize: 15, fontWeight: 900, textAlign: 'center' }}
            ink={{ gradient: 'title', ground: 'page' }}
          />
        ) : (
          title
        )}
      </div>
    </div>
  );
}

/** A custom section showing one title bar. */
export const titleSection =
  (brand: TitleBarBrand, text: TextKey): CustomSection =>
  () => <TitleBar brand={brand} text={text} />;
