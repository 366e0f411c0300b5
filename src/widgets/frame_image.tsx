/**
 * The animated-image renderer's frames: decoded by the view itself and shown on its own timer. It
 * is loaded only where a view asks for it (`DozirIzevi` with its switch on), not with the first
 * frame of every start.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { fileCache } from '#/platform/file_cache';
import { fileBytes } from '#/platform/file_head';

import { assetUrl } from './asset_image';
import type { BoxFit } from './pugai_padam';

/** The file-cache key of an image address: the address with every "/" removed. */
export function imageCacheKey(url: string): string {
  return url.replaceAll('/', '');
}

/** One decoded frame: its picture and how long the renderer waits on it. */
export interface DecodedFrame {
  /** An address the view can draw (an object URL of the frame's pixels). */
  src: string;
  /** The frame's own duration cut to whole milliseconds; 100 where that is 0. */
  durationMs: number;
}

/** A frame's wait from its duration in microseconds (as the codec gives it): whole ms, 0 → 100. */
export function frameWaitMs(durationUs: number | null | undefined): number {
  const ms = Math.floor((durationUs ?? 0) / 1000);
  return ms > 0 ? ms : 100;
}

/** The image type of bytes, by their signature (the codec needs it named). */
function imageType(bytes: Uint8Array): string {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  if (text(0, 3) === 'GIF') return 'image/gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  if (bytes[0] === 0x89 && text(1, 4) === 'PNG') return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'image/gif';
}

/** A frame's pixels as an object URL. */
async function frameUrl(frame: CanvasImageSource, width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(frame, 0, 0);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done));
  if (!blob) throw new Error('frame not drawn');
  return URL.createObjectURL(blob);
}

/**
 * Decodes every frame of the bytes, in order, with the platform's image codec (each frame's own
 * duration); where the platform has no such codec, the image is one still frame.
 */
async function platformDecode(bytes: Uint8Array): Promise<DecodedFrame[]> {
  if (typeof ImageDecoder === 'undefined') {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
    try {
      return [{ src: await frameUrl(bitmap, bitmap.width, bitmap.height), durationMs: frameWaitMs(0) }];
    } finally {
      bitmap.close();
    }
  }
  const decoder = new ImageDecoder({ data: bytes, type: imageType(bytes) });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const frames: DecodedFrame[] = [];
    for (let frameIndex = 0; frameIndex < count; frameIndex++) {
      const { image } = await decoder.decode({ frameIndex });
      try {
        frames.push({
          src: await frameUrl(image, image.displayWidth, image.displayHeight),
          durationMs: frameWaitMs(image.duration),
        });
      } finally {
        image.close();
      }
    }
    return frames;
  } finally {
    decoder.close();
  }
}

let decodeFrames: (bytes: Uint8Array) => Promise<DecodedFrame[]> = platformDecode;

/**
 * Puts another frame decoder in place (tests: the platform codec is not there); none restores it.
 * @internal
 */
export function setFrameDecoder(decoder?: (bytes: Uint8Array) => Promise<DecodedFrame[]>): void {
  decodeFrames = decoder ?? platformDecode;
}

/**
 * The bytes to decode: the image fetched afresh (any failure, or an answer but 200, gives none),
 * else those under its key in the file cache; an app asset that cannot be had fails. `'unreadable'`
 * where a remote image's request failed and nothing was cached.
 */
async function imageBytes(url: string): Promise<Uint8Array | 'unreadable' | undefined> {
  const cached = fileCache.getBytes(imageCacheKey(url)).catch(() => undefined);
  if (url.startsWith('http')) {
    const fetched = await fileBytes(url);
    if (fetched instanceof Uint8Array) return fetched;
    return (await cached) ?? fetched;
  }
  const asset = await fileBytes(assetUrl(url));
  if (!(asset instanceof Uint8Array)) throw new Error(`no asset ${url}`);
  return asset;
}

/**
 * The animated image itself: its frames decoded by the view and shown each for its own duration.
 * Its cycle waits while the page is hidden (a frame's wait starts again when it is shown), and a
 * still image (one frame) has no cycle at all: either would only draw the frame shown once more.
 */
export function FrameImage({ url, fit, height }: { url: string; fit: BoxFit; height?: number }): ReactNode {
  const [frames, setFrames] = useState<readonly DecodedFrame[]>([]);
  const [index, setIndex] = useState(0);
  // A remote image the page may not read (a file host without CORS, on the web): the browser's own
  // image, which plays its frames itself; it stays empty where the browser cannot load it either.
  const [browserDrawn, setBrowserDrawn] = useState<'no' | 'yes' | 'failed'>('no');

  // Decoded once, after the view's first frame is drawn; then each frame i is made current at the
  // end of its own wait, and the cycle starts again after the last.
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let made: readonly DecodedFrame[] = [];
    let onShown: (() => void) | undefined;
    const decoded = imageBytes(url)
      .then((bytes) => {
        if (bytes === 'unreadable') {
          if (shown) setBrowserDrawn('yes');
          return [];
        }
        return bytes && bytes.length > 0 ? decodeFrames(bytes) : [];
      })
      .catch(() => [] as DecodedFrame[]);
    void decoded.then((list) => {
      made = list;
      if (!shown) return release(list);
      setFrames(list);
      if (list.length === 0) return;
      if (list.length < 2) return;
      // The frame whose wait runs (or waits for the page to be shown again).
      let next = 0;
      const step = (): void => {
        if (!shown || document.hidden) return;
        timer = setTimeout(() => {
          timer = undefined;
          if (!shown) return;
          setIndex(next);
          next = (next + 1) % list.length;
          step();
        }, list[next].durationMs);
      };
      onShown = () => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
        step();
      };
      document.addEventListener('visibilitychange', onShown);
      step();
    });
    return () => {
      shown = false;
      if (timer !== undefined) clearTimeout(timer);
      if (onShown) document.removeEventListener('visibilitychange', onShown);
      release(made);
    };
  }, [url]);

  if (frames.length === 0 && browserDrawn === 'yes')
    return (
      <img
        src={url}
        alt=""
        data-testid="animated-image-browser"
        onError={() => setBrowserDrawn('failed')}
        style={{ height, objectFit: fit, display: 'block' }}
      />
    );
  // The frames are drawn from bytes the view read itself: `data-picture` names the picture they are.
  if (frames.length === 0)
    return <div data-testid="animated-image-empty" data-picture={url} style={{ height }} />;
  return (
    <img
      src={frames[index]?.src}
      alt=""
      data-picture={url}
      data-testid="animated-image"
      data-frame={index}
      style={{ height, objectFit: fit, display: 'block' }}
    />
  );
}

function release(frames: readonly DecodedFrame[]): void {
  for (const f of frames) if (f.src.startsWith('blob:')) URL.revokeObjectURL(f.src);
}
