import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

/** One chunk of the build as the bundler records it in its manifest (`.vite/manifest.json`). */
export interface ManifestChunk {
  file: string;
  /** The chunk's name: its first module's, for a chunk shared by several imports. */
  name?: string;
  /** The module the chunk is the entry of, from the project's root; none for a shared chunk. */
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  /** The keys of the chunks it imports statically, each loaded with it. */
  imports?: string[];
  dynamicImports?: string[];
  /** The stylesheets and the files (fonts, pictures) the chunk's modules import. */
  css?: string[];
  assets?: string[];
}

/** The build's manifest: each chunk by its key (its module, or "_" and its file for a shared one). */
export type BuildManifest = Record<string, ManifestChunk>;

/**
 * Where the build leaves its manifest (`build.manifest` in vite.config.ts): beside the folder that
 * ships, not in it (`recordsAside`).
 */
export const manifestPath = (distDir: string): string => join(`${distDir}-records`, 'manifest.json');

export function readManifest(distDir: string): BuildManifest {
  const path = manifestPath(distDir);
  if (!existsSync(path)) throw new Error(`no manifest at ${path}: build with vite.config.ts`);
  return JSON.parse(readFileSync(path, 'utf8')) as BuildManifest;
}

/**
 * The files in `distDir` the build did not mean to ship: all but what its manifest names (each
 * chunk's file, its stylesheets and assets, and an entry's own page), the files written beside them
 * by name in `written` (the code prints), and the compressed copies of those (`.br`, `.gz`).
 */
export function unmeantFiles(distDir: string, manifest: BuildManifest, written: readonly string[]): string[] {
  const meant = new Set(written);
  for (const chunk of Object.values(manifest)) {
    meant.add(chunk.file);
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) meant.add(file);
    if (chunk.isEntry && chunk.src?.endsWith('.html')) meant.add(chunk.src);
  }
  return readdirSync(distDir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.replaceAll('\\', '/'))
    .filter((file) => statSync(join(distDir, file)).isFile())
    .filter((file) => !meant.has(file.replace(/\.(br|gz)$/, '')))
    .sort();
}

/** The code files the build wrote (`assets/…js`) that its manifest does not list. */
export function unlistedCode(distDir: string, manifest: BuildManifest): string[] {
  const listed = new Set(Object.values(manifest).map((c) => c.file));
  return readdirSync(join(distDir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => `assets/${f}`)
    .filter((f) => !listed.has(f));
}

/**
 * A file's size as the host sends it to a browser that asks for gzip: the gzip copy the build
 * writes beside it, or the file itself where the build wrote none (a copy that would save little).
 */
export function shippedGzip(distDir: string, file: string): number {
  const path = join(distDir, file);
  return statSync(existsSync(`${path}.gz`) ? `${path}.gz` : path).size;
}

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
