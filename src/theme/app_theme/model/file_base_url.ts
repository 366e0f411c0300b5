import * as siteBases from '#/constants/site_bases';

/**
 * The site's file base URL as palettes see it: the live `api_url.baseFileUrl`, read at the moment
 * a palette is built (image paths are appended to it). Tests may point it elsewhere.
 */
let source: () => string = () => siteBases.baseFileUrl;

export function fileBaseUrl(): string {
  return source();
}

/** Replaces where the file base URL is read from (tests); `undefined` restores the live value. */
export function setFileBaseUrlSource(read: (() => string) | undefined): void {
  source = read ?? (() => siteBases.baseFileUrl);
}
