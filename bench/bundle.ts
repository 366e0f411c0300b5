import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFigures {
  firstFrame: { js: number; css: number; files: string[] };
  lazyChunks: Array<{ file: string; gzip: number }>;
  /** The start-up language file of each code ("localization_<code>") and the text packs loaded later. */
  languageChunks: {
    startUp: Array<{ code: string; gzip: number }>;
    packs: Array<{ file: string; gzip: number }>;
  };
}

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Gzipped sizes of what index.html loads up front and of every chunk loaded later. */
export function bundleFigures(distDir: string): BundleFigures {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const upfront = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const assets = readdirSync(join(distDir, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  let js = 0;
  let css = 0;
  for (const file of upfront) {
    const size = gz(join(distDir, file));
    if (file.endsWith('.js')) js += size;
    else css += size;
  }
  const lazyChunks = assets
    .filter((f) => !upfront.includes(`assets/${f}`))
    .map((file) => ({ file, gzip: gz(join(distDir, 'assets', file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const startUp = lazyChunks
    .filter((c) => /^localization_[a-z]+-/.test(c.file))
    .map((c) => ({ code: c.file.replace(/^localization_([a-z]+)-.*$/, '$1'), gzip: c.gzip }))
    .sort((a, b) => a.code.localeCompare(b.code));
  const packs = lazyChunks.filter((c) => /^info_[a-z]{2}-/.test(c.file));
  return { firstFrame: { js, css, files: upfront }, lazyChunks, languageChunks: { startUp, packs } };
}
