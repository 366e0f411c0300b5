import { type ReactNode, useState } from 'react';

import { assetUrl } from './asset_image';

export const PLACEHOLDER_SMALL = 'assets/images/placeholder_small.jpg';

/** A game picture URL with its "{{device}}" and "{{type}}" slots filled, when it has both. */
export function effectiveImageUrl(url: string | null | undefined): string {
  if (!url) return '';
  if (url.includes('{{device}}') && url.includes('{{type}}')) {
    return url.replaceAll('{{device}}', 'thumbnail').replaceAll('{{type}}', 'normal');
  }
  return url;
}

/** What stands in for a game picture while it loads and once it failed: the small placeholder picture. */
export function ImagePlaceholder({ fit = 'cover' }: { fit?: 'cover' | 'fill' }): ReactNode {
  return (
    <img
      src={assetUrl(PLACEHOLDER_SMALL)}
      alt=""
      data-testid="image-placeholder"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

/**
 * A network game picture, baseWidth / 3.6 wide and baseWidth / 3.7 high, corner radius 5; the
 * placeholder shows while it loads and when it fails. The URL is fixed when the view is set up.
 */
export function ImageLoader({
  url,
  baseWidth,
  lazy = false,
}: {
  url: string;
  baseWidth: number;
  /** The picture is fetched only when it comes near the visible part. */
  lazy?: boolean;
}): ReactNode {
  const [src] = useState(() => effectiveImageUrl(url));
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const width = baseWidth / 3.6;
  const height = baseWidth / 3.7;
  return (
    <div style={{ position: 'relative', width, height, borderRadius: 5, overflow: 'hidden' }}>
      {state !== 'loaded' && <ImagePlaceholder />}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          loading={lazy ? 'lazy' : undefined}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </div>
  );
}
