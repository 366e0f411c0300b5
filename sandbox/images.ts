import { createHash } from 'node:crypto';

import { PNG } from 'pngjs';

/**
 * The site's files: logos, banners, game and provider images, generated on first request as real
 * PNG images whose colours follow from their path, so every file is stable and decodable.
 */
const cache = new Map<string, Buffer>();

/** A feature's own files (QR codes, ...): a buffer for the paths it serves, else undefined. */
export type FileSource = (path: string) => Promise<Buffer | undefined> | Buffer | undefined;
const sources: FileSource[] = [];
export function registerFileSource(source: FileSource): void {
  sources.push(source);
}

/** The file at a path below the site's file base: a feature's own file, else a generated picture. */
export async function siteFile(path: string): Promise<Buffer> {
  for (const source of sources) {
    const own = await source(path);
    if (own) return own;
  }
  return imageFor(path);
}

/** Name and type of an uploaded file part, kept beside the request's body. */
export interface FileMeta {
  field: string;
  fileName: string;
  mimeType: string;
}
const fileMetas = new WeakMap<object, FileMeta[]>();
export function rememberFileMeta(req: object, meta: FileMeta): void {
  const list = fileMetas.get(req) ?? [];
  list.push(meta);
  fileMetas.set(req, list);
}
export function fileMetaOf(req: object, field: string): FileMeta | undefined {
  return fileMetas.get(req)?.find((m) => m.field === field);
}

function sizeFor(path: string): [number, number] {
  const p = path.toLowerCase();
  if (p.includes('banner') || p.includes('slider') || p.includes('promo')) return [720, 300];
  if (p.includes('border')) return [360, 8];
  if (p.includes('logo')) return [360, 120];
  if (p.includes('background') || p.includes('bg')) return [390, 420];
  if (p.includes('icon')) return [96, 96];
  return [240, 240];
}

export function imageFor(path: string): Buffer {
  const hit = cache.get(path);
  if (hit) return hit;
  const digest = createHash('sha256').update(path).digest();
  const [w, h] = sizeFor(path);
  const png = new PNG({ width: w, height: h });
  const a = [digest[0], digest[1], digest[2]];
  const b = [digest[3], digest[4], digest[5]];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2;
      const stripe = ((x + y) >> 4) % 2 === 0 ? 1 : 0.9;
      const i = (w * y + x) << 2;
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round((a[c] * (1 - t) + b[c] * t) * stripe);
      png.data[i + 3] = 255;
    }
  }
  const out = PNG.sync.write(png);
  cache.set(path, out);
  return out;
}
