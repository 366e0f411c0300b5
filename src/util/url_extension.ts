/**
 * `UrlExtenstion.imageDimensionHeight(url, screenWidth?)`: a picture's display height at the screen
 * width (height / width × screen width), kept between 140 and 400 logical pixels. An address that
 * names a picture (its path says jpg, png, webp, gif) is loaded and decoded: a carousel measures
 * only the pictures it shows next, which it loads anyway, and the browser keeps the one download
 * for both. For any other address the size is read from the file's first bytes where its host lets
 * the app read them, so that a video or a missing file fails at once, without a download;
 * otherwise it is loaded and decoded too. Fails when the picture cannot be loaded or decoded.
 * The readers of a file's first bytes load beside the first such read (no first screen makes
 * one); where they cannot be had, the picture is loaded and decoded.
 */
import { fileHead } from '#/platform/file_head';

import { loadAhead, loadModuleOnce } from './load_once';
import { windowWidth } from './window_width';

const headReaders = loadModuleOnce(() =>
  import('./image_size').then(({ imageSizeFromHead, isVideoHead }) => ({ imageSizeFromHead, isVideoHead })),
);

/** Enough for the size of a PNG, GIF, WebP, and of a JPEG without a large preamble. */
const HEAD_BYTES = 2048;

export const MIN_IMAGE_HEIGHT = 140;
export const MAX_IMAGE_HEIGHT = 400;

export function displayHeight(naturalWidth: number, naturalHeight: number, width: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) throw new Error('The picture has no size');
  return Math.min(MAX_IMAGE_HEIGHT, Math.max(MIN_IMAGE_HEIGHT, (naturalHeight / naturalWidth) * width));
}

export const UrlExtenstion = {
  async imageDimensionHeight(url: string, width: number = windowWidth()): Promise<number> {
    if (namesPicture(url)) return decodedHeight(url, width);
    const readers = loadAhead(headReaders);
    const head = await fileHead(url, HEAD_BYTES);
    // No file, or a video: nothing a picture element could show, so nothing to download.
    if (head === null) throw new Error('The picture is not there');
    const read = head && (await readers);
    if (!read) return decodedHeight(url, width);
    if (read.isVideoHead(head)) throw new Error('The file is a video');
    const size = read.imageSizeFromHead(head);
    if (size) return displayHeight(size.width, size.height, width);
    return decodedHeight(url, width);
  },
};

/** Whether the address's path names a picture file (as the banner carousel tells its pictures). */
export function namesPicture(url: string): boolean {
  let path: string;
  try {
    path = new URL(url, 'http://x').pathname.toLowerCase();
  } catch {
    return false;
  }
  return ['jpg', 'jpeg', 'webp', 'gif', 'png'].some((kind) => path.includes(kind));
}

function decodedHeight(url: string, width: number): Promise<number> {
  return new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('Pictures cannot be decoded here'));
      return;
    }
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => {
      try {
        resolve(displayHeight(img.naturalWidth, img.naturalHeight, width));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    img.onerror = () => reject(new Error('The picture could not be loaded'));
    img.src = url;
  });
}
