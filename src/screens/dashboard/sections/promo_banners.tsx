/** The home-information strips: "TOP PROMOTION" (Uzo) and the entries one under the other. */
import { type ReactNode } from 'react';

import { homeInfoImageUrl } from '#/constants/image_paths';
import { useTranslations } from '#/localization/app_translations';
import { type HomeInfoList, HotGamesResponse } from '#/models/home_view_model';
import type { SectionViews } from '#/screens/dashboard/home_types';
import { useLook } from '#/theme/look';
import { siteText } from '#/util/site_text';
import { Picture } from '#/widgets/image_loader';

import { DashboardHeaderGradientText, DashboardTitleContainer, GradientText } from './basic';
import { NetImage } from './game_rows';

/** "TOP PROMOTION" and the home-information pictures, one under the other. */
export function DashboardSampleBannerUZO({
  infoItems,
}: {
  infoItems: HomeInfoList[] | undefined;
}): ReactNode {
  const t = useTranslations();
  return (
    <div
      data-section="DashboardSampleBannerUZO"
      style={{
        width: 'calc(100% - 20px)',
        margin: '0 auto',
        paddingBottom: 10,
        borderRadius: '0 0 50px 50px',
      }}
    >
      {!infoItems ? (
        <div style={{ height: 10 }} />
      ) : (
        <>
          <div style={{ height: 20 }} />
          <DashboardHeaderGradientText text={t.text('TOP PROMOTION')} />
          <div style={{ height: 5 }} />
          {infoItems.map((item, i) => (
            <Picture
              key={i}
              src={HotGamesResponse.getImageUrl(homeInfoImageUrl(), item.image)}
              style={{
                display: 'block',
                width: 'calc(100% - 10px)',
                margin: '10px auto',
                objectFit: 'contain',
                borderRadius: '0 0 15px 15px',
              }}
            />
          ))}
        </>
      )}
    </div>
  );
}

/** The home-information pictures one under the other, each between its (blank) title and caption. */
/**
 * How one home-information entry is drawn: 'titled' the title bar, the picture and the caption
 * (Fenmar, Sarovin); 'rounded' the picture with corners 10 and the caption (Dravo, Glenno); 'card'
 * the titled entry on a rounded `colorDashboardTransactionBg` card (Bexlor); 'picture' the bare
 * picture, fitted whole, bottom corners 15, nothing while it loads or after it failed (Ixo).
 */
export type PromoEntry = 'titled' | 'rounded' | 'card' | 'picture';

/** The bare picture entry of the sample-banner strips: the screen less 30, fitted whole. */
export function gameTileIxo(item: HomeInfoList, key?: number): ReactNode {
  const src = HotGamesResponse.getImageUrl(homeInfoImageUrl(), item.image);
  return (
    <div
      key={key}
      data-testid="promo-entry"
      style={{ padding: '10px 0', display: 'flex', position: 'relative' }}
    >
      <NetImage
        key={src}
        src={src}
        loader={false}
        style={{
          width: 'calc(100vw - 30px)',
          maxWidth: '100%',
          objectFit: 'contain',
          borderRadius: '0 0 15px 15px',
        }}
      />
    </div>
  );
}

function PromoEntryView({ item, entry }: { item: HomeInfoList; entry: PromoEntry }): ReactNode {
  const look = useLook();
  const src = HotGamesResponse.getImageUrl(homeInfoImageUrl(), item.image);
  const rounded = entry === 'rounded';
  return (
    <div
      data-testid="promo-entry"
      style={
        entry === 'card'
          ? {
              margin: '10px 0',
              padding: '10px 0',
              borderRadius: 10,
              background: look.color('colorDashboardTransactionBg'),
            }
          : { margin: '10px 0' }
      }
    >
      {!rounded && (
        <>
          <DashboardTitleContainer
            siteTitle={siteText(item.title, '')}
            verticalPadding={2}
            ground={entry === 'card' ? 'promoCard' : 'page'}
          />
          <div style={{ height: 5 }} />
        </>
      )}
      <div
        style={{ position: 'relative', minHeight: 20, borderRadius: rounded ? 10 : 0, overflow: 'hidden' }}
      >
        <NetImage key={src} src={src} loader style={{ width: '100%', height: 'auto', objectFit: 'fill' }} />
      </div>
      <div style={{ height: 5 }} />
      <GradientText
        text={siteText(item.title, '').toUpperCase()}
        style={{ fontSize: 14, fontWeight: 700 }}
        ink={{ gradient: 'promo', ground: entry === 'card' ? 'promoCard' : 'page' }}
      />
    </div>
  );
}

/** The home-information entries one under the other, in list order; none is tappable. */
export function DashboardPromoBanner({
  items,
  entry = 'titled',
  section = 'DashboardPromoBanner',
}: {
  items: HomeInfoList[] | undefined;
  entry?: PromoEntry;
  /** The strip's name on the page. */
  section?: string;
}): ReactNode {
  const bare = entry === 'picture';
  return (
    <div
      data-section={section}
      style={{
        width: 'calc(100% - 20px)',
        margin: bare ? '10px auto 0' : '0 auto',
        padding: bare ? '10px 0' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {!items ? (
        <div style={{ height: 10 }} />
      ) : (
        items.map((item, i) =>
          bare ? gameTileIxo(item, i) : <PromoEntryView key={i} item={item} entry={entry} />,
        )
      )}
    </div>
  );
}

/**
 * The views of the home-information pictures' kinds, one table each: a home takes the table of the
 * kind it lists, and its chunk holds that kind's view alone.
 */
export const sampleBannerViews = {
  DashboardSampleBannerUZO: (spec, home) => {
    const items = home.homeData?.homeInfoList;
    if (spec.onlyWhenNonEmpty && (!items || items.length === 0)) return null;
    return <DashboardSampleBannerUZO infoItems={items} />;
  },
} as const satisfies SectionViews;

export const promoViews = {
  DashboardPromoBanner: (spec, home) => (
    <DashboardPromoBanner items={home.homeData?.homeInfoList} entry={spec.entry} section={spec.section} />
  ),
} as const satisfies SectionViews;
