/**
 * `UrlExtenstion.imageDimensionHeight(url, screenWidth?)`: a picture's display height at the screen
 * width (height / width × screen width), kept between 140 and 400 logical pixels. The size is read
 * from the picture's first bytes where its host lets the app read them, so measuring a carousel's
 * pictures does not download them all; otherwise the picture is loaded and decoded. Fails when the
 * picture cannot be loaded or decoded, at once (without a download) when its host says there is
 * no such file or its first bytes are a video's.
 */
import { fileHead } from '#/platform/file_head';

import { imageSizeFromHead, isVideoHead } from './image_size';

/** Enough for the size of a PNG, GIF, WebP, and of a JPEG without a large preamble. */
const HEAD_BYTES = 2048;

export const MIN_IMAGE_HEIGHT = 140;
export const MAX_IMAGE_HEIGHT = 400;

function screenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 390;
}

export function displayHeight(naturalWidth: number, naturalHeight: number, width: number): number {
  if (!(naturalWidth > 0) || !(naturalHeight > 0)) throw new Error('The picture has no size');
  return Math.min(MAX_IMAGE_HEIGHT, Math.max(MIN_IMAGE_HEIGHT, (naturalHeight / naturalWidth) * width));
}

export const UrlExtenstion = {
  async imageDimensionHeight(url: string, width: number = screenWidth()): Promise<number> {
    const head = await fileHead(url, HEAD_BYTES);
    // No file, or a video: nothing a picture element could show, so nothing to download.
    if (head === null) throw new Error('The picture is not there');
    if (head && isVideoHead(head)) throw new Error('The file is a video');
    const size = head && imageSizeFromHead(head);
    if (size) return displayHeight(size.width, size.height, width);
    return decodedHeight(url, width);
  },
};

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
