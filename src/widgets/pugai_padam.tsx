import { type ReactNode, useEffect, useState } from 'react';

import { fileCache } from '#/platform/file_cache';

import { assetUrl } from './asset_image';

export type BoxFit = 'fill' | 'cover' | 'contain';

/** The file-cache key of an image address: the address with every "/" removed. */
export function imageCacheKey(url: string): string {
  return url.replaceAll('/', '');
}

/**
 * An image view for a remote image or an app asset. With `useFrameDecoder` it plays animated
 * images (GIF, WebP), each frame for its own duration, through the browser's own image
 * animation; it draws nothing until the image is ready and stays empty when the image cannot be
 * had (from the network or the asset, else from bytes in the file cache). Without the switch it
 * is a plain network image with rounded corners. The switch is read once, when the view is made.
 */
export function DozirIzevi({
  url,
  fit,
  height,
  useFrameDecoder,
}: {
  url: string;
  fit: BoxFit;
  height?: number;
  useFrameDecoder?: boolean;
}): ReactNode {
  const [decoding] = useState(useFrameDecoder === true);
  if (!decoding) {
    return (
      <img
        src={url}
        alt=""
        data-testid="plain-image"
        style={{ height, objectFit: fit, borderRadius: 8, display: 'block' }}
      />
    );
  }
  return <FrameImage url={url} fit={fit} height={height} />;
}

function FrameImage({ url, fit, height }: { url: string; fit: BoxFit; height?: number }): ReactNode {
  const [src, setSrc] = useState(() => (url.startsWith('http') ? url : assetUrl(url)));
  const [state, setState] = useState<'loading' | 'shown' | 'empty'>('loading');
  const [triedCache, setTriedCache] = useState(false);

  useEffect(
    () => () => {
      if (src.startsWith('blob:')) URL.revokeObjectURL(src);
    },
    [src],
  );

  const failed = (): void => {
    if (triedCache) {
      setState('empty');
      return;
    }
    setTriedCache(true);
    void fileCache
      .getBytes(imageCacheKey(url))
      .catch(() => undefined)
      .then((bytes) => {
        if (bytes && bytes.length > 0 && typeof URL.createObjectURL === 'function') {
          setSrc(URL.createObjectURL(new Blob([bytes as BlobPart])));
        } else {
          setState('empty');
        }
      });
  };

  if (state === 'empty') return <div data-testid="animated-image-empty" style={{ height }} />;
  return (
    <img
      src={src}
      alt=""
      data-testid="animated-image"
      onLoad={() => setState('shown')}
      onError={failed}
      style={{
        height,
        objectFit: fit,
        display: 'block',
        visibility: state === 'shown' ? 'visible' : 'hidden',
      }}
    />
  );
}
