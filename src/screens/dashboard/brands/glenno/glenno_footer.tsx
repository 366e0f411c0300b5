/**
 * Glenno's bottom block: on `colorDashBoardDownGlenno`, aligned across by the palette's
 * `platformServiceProviderAlignment` (start without one), the platform and payment picture blocks
 * and the version line.
 */
import { type ReactNode, useState } from 'react';

import { localBankColor, merchantGlennoLogo } from '#/constants/image_paths';
import { IterableExt } from '#/helpers/extensions';
import type { HomeContext } from '#/screens/dashboard/home_types';
import { AppVersionWidget } from '#/screens/dashboard/sections/basic';
import { useLook } from '#/theme/look';
import { Picture } from '#/widgets/image_loader';

/** A caption over a wrap of pictures, 10 apart. */
export function PlatformBranding({
  imageUrls,
  caption,
  imageHeight,
  imageWidth,
}: {
  /**
   * An empty list still draws the caption, over an empty wrap.
   */
  imageUrls: readonly string[];
  caption: string;
  /**
   * Height and width size both the rounded box and the picture in it; `contain` keeps the
   * picture's proportions, so one of another shape leaves part of the box empty.
   */
  imageHeight: number;
  imageWidth: number;
}): ReactNode {
  // A picture that fails is hidden by `visibility` and its box has a fixed size, so the pictures
  // after it don't move.
  const pictures = imageUrls.map((url, i) => (
    <div
      key={`p${i}`}
      data-testid="platform-picture"
      style={{ width: imageWidth, height: imageHeight, borderRadius: 10, overflow: 'hidden' }}
    >
      <Picture
        src={url}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        style={{ display: 'block', width: imageWidth, height: imageHeight, objectFit: 'contain' }}
      />
    </div>
  ));
  // The null separators become the 10 px gaps. Two pictures give p0, g1, p1: gaps are numbered by
  // their place in the joined list and pictures by their place in their own, so without the
  // letters the gap and the second picture would both have the key 1.
  const joined = IterableExt.superJoin(pictures, null).map((p, i) =>
    p === null ? <div key={`g${i}`} data-testid="platform-gap" style={{ width: 10 }} /> : p,
  );
  return (
    <div
      data-section="PlatformBranding"
      style={{
        padding: '20px 0 10px 20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ fontSize: 15, color: '#ffffff' }}>{caption}</div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>{joined}</div>
    </div>
  );
}

export function DashboardPlatformPaymentGlenno(): ReactNode {
  // The initializer runs on the first render only, so the addresses stay the same for as long as
  // the block is mounted.
  const [images] = useState(() => ({ platform: [merchantGlennoLogo()], payment: [localBankColor()] }));
  return (
    <div
      data-section="DashboardPlatformPaymentGlenno"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <PlatformBranding
        caption="Platform Penyedia Layanan"
        imageUrls={images.platform}
        imageHeight={70}
        imageWidth={175}
      />
      <PlatformBranding
        caption="Cara Pembayaran"
        imageUrls={images.payment}
        imageHeight={55}
        imageWidth={150}
      />
    </div>
  );
}

/**
 * Turns the palette's alignment names into `align-items` values; a new name in the palette needs
 * an entry here.
 */
const across = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/**
 * The alignment moves the picture blocks as one: inside, they stay lined up on their left edge, as
 * their own column is `flex-start`. The version line sets `alignSelf` and so stays centred
 * whatever the palette says. A palette without an alignment gives 'start', hence `flex-start`.
 */
export function GlennoFooter({ home }: { home: HomeContext }): ReactNode {
  const look = useLook();
  const align = across[look.palette.platformServiceProviderAlignment ?? 'start'];
  return (
    <div
      data-section="GlennoFooter"
      style={{
        width: '100%',
        background: look.color('colorDashBoardDownGlenno'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: align,
      }}
    >
      <DashboardPlatformPaymentGlenno />
      <div style={{ height: 20 }} />
      <div style={{ alignSelf: 'center' }}>
        <AppVersionWidget webTitle={home.webTitle} ground="glennoFooter" />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
