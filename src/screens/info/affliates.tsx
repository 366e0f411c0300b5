import type { ReactNode } from 'react';

import type { TextKey } from '#/localization/app_translations';
import { cssColor, useLook } from '#/theme/look';

import { titled, useInfoTexts } from './info_texts';

/** The tab's own fill where the palette has one, else the page under it. */
const GROUND = { own: 'colorInfoScreenReferralBg', page: ['colorAppBgOne', 'colorAppBgTwo'] } as const;

const SECTIONS: readonly [TextKey, TextKey][] = [
  ['zorvSportsAffliateHeader', 'zorvSportsAffliate'],
  ['whyZORVAffliateHeader', 'whyZORVAffliate'],
  ['wePromisedHeader', 'wePromised'],
  ['stabilitySecurityHeader', 'stabilitySecurity'],
];

/** The referral tab: four headed paragraphs of plain text with the site's title put in. */
export function AffiliateScreen({ siteTitle }: { siteTitle: string }): ReactNode {
  const look = useLook();
  const { tr } = useInfoTexts();
  const p = look.palette;
  const referral = p.hasPalette ? p.raw('colorInfoScreenReferralBg') : undefined;
  const on = referral === undefined ? 'page' : 'own';
  return (
    <div
      data-testid="referral-tab"
      style={{
        background: referral === undefined ? 'transparent' : cssColor(referral),
        // On its own ground the frame is that ground's colour; on the page, the header colour drawn there.
        border: `0.5px solid ${referral === undefined ? look.ink('colorInfoScreenContentHeader', GROUND.page) : cssColor(referral)}`,
        padding: 15,
        display: 'flex',
        flexDirection: 'column',
        gap: 40,
      }}
    >
      {SECTIONS.map(([heading, paragraph]) => (
        <section key={heading} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div
            style={{
              ...look.font('subCategoryHeaderTextStyle'),
              color: look.ink('colorDashBoardGamesHeader', GROUND[on]),
            }}
          >
            {titled(tr, heading, siteTitle)}
          </div>
          <div style={{ ...look.textOn('listTile7', GROUND[on]), textAlign: 'justify' }}>
            {titled(tr, paragraph, siteTitle)}
          </div>
        </section>
      ))}
    </div>
  );
}
