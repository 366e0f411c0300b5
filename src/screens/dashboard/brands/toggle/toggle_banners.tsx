/**
 * The home-information strips of the toggle brands: every "homeInfoList" entry one under the
 * other, none tappable. Dravo and Glenno draw a rounded picture and its caption, Bexlor a card with
 * a title bar, the picture and the caption, Ixo the bare picture (`gameTileIxo`). Titles and
 * captions go through the gradient text, which stays blank on these brands.
 */
import type { ReactNode } from 'react';

import { homeInfoImageUrl } from '#/constants/image_paths';
import { type HomeInfoList, HotGamesResponse } from '#/models/home_view_model';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { DashboardTitleContainer, GradientText } from '#/screens/dashboard/sections/basic';
import { type Gradient, useLook } from '#/theme/look';

import { LoadedPicture } from './toggle_rows';

const pictureOf = (entry: HomeInfoList) => HotGamesResponse.getImageUrl(homeInfoImageUrl(), entry.image);

function Caption({ entry }: { entry: HomeInfoList }): ReactNode {
  const look = useLook();
  return (
    <GradientText
      text={(entry.title ?? '').toUpperCase()}
      style={{ fontSize: 14, fontWeight: 700 }}
      gradient={look.palette.colorDashboardPromoBannerText as Gradient | undefined}
    />
  );
}

function Picture({ entry, radius }: { entry: HomeInfoList; radius: number }): ReactNode {
  return (
    <div
      data-testid="promo-picture"
      style={{ position: 'relative', width: '100%', minHeight: 40, borderRadius: radius, overflow: 'hidden' }}
    >
      <LoadedPicture src={pictureOf(entry)} style={{ width: '100%', height: 'auto', objectFit: 'fill' }} />
    </div>
  );
}

type Entry = (props: { entry: HomeInfoList }) => ReactNode;

/** Dravo and Glenno: the picture (corners 10), 5 of space, the caption. */
function RoundedEntry({ entry }: { entry: HomeInfoList }): ReactNode {
  return (
    <div style={{ padding: '10px 0' }}>
      <Picture entry={entry} radius={10} />
      <div style={{ height: 5 }} />
      <Caption entry={entry} />
    </div>
  );
}

/** Bexlor: a card holding the title bar, the square picture and the caption. */
function CardEntry({ entry }: { entry: HomeInfoList }): ReactNode {
  const look = useLook();
  return (
    <div
      style={{
        margin: '10px 0',
        padding: '10px 0',
        borderRadius: 10,
        background: look.color('colorDashboardTransactionBg'),
      }}
    >
      <DashboardTitleContainer text={entry.title ?? ''} verticalPadding={2} />
      <div style={{ height: 5 }} />
      <Picture entry={entry} radius={0} />
      <div style={{ height: 5 }} />
      <Caption entry={entry} />
    </div>
  );
}

/**
 * Ixo's entry: the picture only (screen less 30, fitted whole, bottom corners 15); nothing while it
 * loads or after it failed.
 */
export function gameTileIxo(entry: HomeInfoList, key?: number): ReactNode {
  return (
    <div key={key} style={{ padding: '10px 0', display: 'flex', justifyContent: 'flex-start' }}>
      <LoadedPicture
        loader={false}
        src={pictureOf(entry)}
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

function strip(section: string, Entry: Entry, ixo = false) {
  function PromoStrip({ home }: { home: HomeContext }): ReactNode {
    const items = home.homeData?.homeInfoList;
    return (
      <div
        data-section={section}
        style={{
          width: 'calc(100% - 20px)',
          margin: ixo ? '10px auto 0' : '0 auto',
          padding: ixo ? '10px 0' : undefined,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {!items ? (
          <div style={{ height: 10 }} />
        ) : (
          items.map((entry, i) => (ixo ? gameTileIxo(entry, i) : <Entry key={i} entry={entry} />))
        )}
      </div>
    );
  }
  return PromoStrip;
}

export const DashboardPromoBannerDravo = strip('DashboardPromoBannerDravo', RoundedEntry);
export const DashboardPromoBannerGlenno = strip('DashboardPromoBannerGlenno', RoundedEntry);
export const DashboardPromoBannerBexlor = strip('DashboardPromoBannerBexlor', CardEntry);
export const DashboardSampleBannerIxo = strip('DashboardSampleBannerIxo', RoundedEntry, true);
