import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { drawsFirst, loadModuleOnce } from '#/util/load_once';

export type BoxFit = 'fill' | 'cover' | 'contain';

type FrameView = ComponentType<{ url: string; fit: BoxFit; height?: number }>;

/**
 * The frame decoder's view, loaded where the switch asks for it (the top bar's logo, by the site's
 * say): first-screen code, which waits for none of the words and looks of later code.
 */
const frameCode = loadModuleOnce(
  drawsFirst(() => import('./frame_image').then(({ FrameImage }) => ({ FrameImage }))),
);

/**
 * An image view for a remote image or an app asset. With `useFrameDecoder` it decodes every frame
 * of an animated image (GIF, WebP) itself and shows each for its own duration on its own timer; it
 * draws nothing until the frames are decoded and stays empty when the image cannot be had (from
 * the network or the asset, else from bytes in the file cache) or decoded. Without the switch it is
 * a plain network image with rounded corners. The switch is read once, when the view is made.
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
  return <LoadedFrameImage url={url} fit={fit} height={height} />;
}

/**
 * The decoder's view once its code has come, empty until then as it is while it decodes. Where its
 * code cannot be had, the browser draws the image itself (playing its frames as it does): the logo
 * is shown all the same, and nothing of a failure is the member's to mend.
 */
function LoadedFrameImage({ url, fit, height }: { url: string; fit: BoxFit; height?: number }): ReactNode {
  const [view, setView] = useState<FrameView | 'failed' | undefined>(() => frameCode.loaded()?.FrameImage);
  useEffect(() => {
    if (view !== undefined) return undefined;
    let live = true;
    frameCode.load().then(
      ({ FrameImage }) => live && setView(() => FrameImage),
      () => live && setView('failed'),
    );
    return () => {
      live = false;
    };
  }, [view]);
  if (view === 'failed')
    return (
      <img
        src={url}
        alt=""
        data-testid="animated-image-browser"
        style={{ height, objectFit: fit, display: 'block' }}
      />
    );
  if (view === undefined)
    return <div data-testid="animated-image-empty" data-picture={url} style={{ height }} />;
  const View = view;
  return <View url={url} fit={fit} height={height} />;
}
