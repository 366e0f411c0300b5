import { type ReactNode, useState } from 'react';

import { assetUrl } from '#/widgets/asset_image';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { effectiveImageUrl, Picture, PLACEHOLDER_SMALL } from '#/widgets/image_loader';

/**
 * A game picture filling its box. While it loads and when it fails, the small circular loader
 * (or the small placeholder picture) stands in its place.
 */
export function PictureOrLoader({
  src,
  fit = 'cover',
  fallback = 'loader',
  radius,
}: {
  src: string;
  fit?: 'cover' | 'contain';
  fallback?: 'loader' | 'placeholder';
  radius?: number;
}): ReactNode {
  const url = effectiveImageUrl(src);
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({
    url,
    phase: url ? 'loading' : 'failed',
  });
  const phase = state.url === url ? state.phase : url ? 'loading' : 'failed';
  // The loader spins only for a picture asked for (one that came near the screen).
  const [asked, setAsked] = useState(false);
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;
  return (
    <span
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {phase !== 'loaded' &&
        (fallback === 'placeholder' ? (
          <img src={assetUrl(PLACEHOLDER_SMALL)} alt="" style={{ ...fill, objectFit: 'cover' }} />
        ) : (
          asked && (
            <span style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircleLoaderSmall />
            </span>
          )
        ))}
      {url && phase !== 'failed' && (
        <Picture
          src={url}
          onNear={() => setAsked(true)}
          onLoad={() => setState({ url, phase: 'loaded' })}
          onError={() => setState({ url, phase: 'failed' })}
          style={{ ...fill, objectFit: fit, opacity: phase === 'loaded' ? 1 : 0 }}
        />
      )}
    </span>
  );
}
