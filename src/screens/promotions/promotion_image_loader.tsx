import { type ReactNode, useState } from 'react';

import { placeHolder } from '#/constants/image_paths';
import { type SiteText, siteValue } from '#/util/site_text';
import { assetUrl } from '#/widgets/asset_image';
import { CENTRED_OVER } from '#/widgets/centred';
import { MdiIcon } from '#/widgets/mdi_icon';

/** Image-broken outline glyph of the icon font. */
const IMAGE_BROKEN = 0xf2ee;

/** The address a promotion card loads: "//host" gets "https:", a "////" inside becomes "//". */
export function repairPromotionImageUrl(address: SiteText | string | null | undefined): string {
  const url = siteValue(address);
  if (url === undefined) return '';
  if (url.startsWith('//')) return `https:${url}`;
  if (url.includes('////')) return url.split('////').join('//');
  return url;
}

/**
 * A network picture stretched to the given size, the placeholder while it loads and where the site
 * names no picture (none, or "NULL"), and an icon when it cannot be loaded, in `iconColor` (the caller's `colorPromoMoreInfoBtn` judged on the ground
 * the picture lies on). `repair` (default true) mends the two faulty address forms first.
 */
export function PromotionImageLoader({
  url,
  width,
  height,
  iconColor,
  repair = true,
}: {
  url: SiteText | string | null | undefined;
  width: number | string;
  height: number | string;
  iconColor: string;
  repair?: boolean;
}): ReactNode {
  const src = repair ? repairPromotionImageUrl(url) : (siteValue(url) ?? '');
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' | 'none' }>({
    src,
    phase: src ? 'loading' : 'none',
  });
  const phase = state.src === src ? state.phase : src ? 'loading' : 'none';
  return (
    <div
      data-testid="promotion-image"
      data-state={phase}
      style={{ position: 'relative', width, height, overflow: 'hidden', flexShrink: 0 }}
    >
      {(phase === 'loading' || phase === 'done') && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, phase: 'done' })}
          onError={() => setState({ src, phase: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {(phase === 'loading' || phase === 'none') && (
        <img
          src={assetUrl(placeHolder)}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {phase === 'failed' && (
        <div style={CENTRED_OVER}>
          <MdiIcon codePoint={IMAGE_BROKEN} size={28} color={iconColor} />
        </div>
      )}
    </div>
  );
}
