import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip as gzipCompress } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { configDefaults } from 'vitest/config';

import { entryGuard } from './scripts/entry_guard.ts';
import { homeCopies, isBrandHome, isHomeCopy } from './scripts/home_copies.ts';
import { losslessImages } from './scripts/lossless_images.ts';
import { plainPicks } from './scripts/plain_picks.ts';
import { preloadLists } from './scripts/preload_lists.ts';
import { productionSettings } from './scripts/production_settings.ts';
import { startChunks } from './scripts/start_chunks.ts';
import { TEST_RUNNER, testLimit, UNIT_LIMITS, workersAtStart } from './scripts/test_workers.ts';
import { printOf } from './src/platform/file_print.ts';
import { CODE_PRINTS } from './src/util/code_print_file.ts';

/**
 * Adds to the built index.html what the first frame is known to need before the scripts ask for
 * it, so that it loads alongside the entry chunk instead of after it:
 * - React's renderer, which the entry evaluates in a task of its own before its first frame;
 * - the bold PT Sans face of the app's own Latin text, which the splash's first frame draws its
 *   name with.
 */
function firstFramePreloads(): Plugin {
  let base = '/';
  return {
    name: 'first-frame-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const files = Object.values(bundle);
        const renderer = files.find((f) => f.type === 'chunk' && f.name === 'renderer');
        const boldFont = files.find(
          (f) => f.type === 'asset' && /(^|\/)pt-sans-latin-700-[\w-]{8}\.woff2$/.test(f.fileName),
        );
        return [
          ...(renderer
            ? [
                {
                  tag: 'link',
                  attrs: { rel: 'modulepreload', crossorigin: true, href: base + renderer.fileName },
                  injectTo: 'head' as const,
                },
              ]
            : []),
          ...(boldFont
            ? [
                {
                  tag: 'link',
                  attrs: {
                    rel: 'preload',
                    as: 'font',
                    type: 'font/woff2',
                    crossorigin: true,
                    href: base + boldFont.fileName,
                  },
                  injectTo: 'head' as const,
                },
              ]
            : []),
        ];
      },
    },
  };
}

/**
 * The pages that draw a long list the moment its answer comes (the inbox, the statement, the
 * downline, a provider lobby) and the code their first rows run: their code is loaded as the
 * member opens the page, well before the answer, and all of it runs with the first rows.
 */
const LIST_PAGE_CHUNKS = new Set([
  'memo_screen',
  'html_process',
  'html_container',
  'statement_screen',
  'statement_rows',
  'text_index',
  'referral_details_screen',
  'provider_lobby',
  'virtual_grid',
]);

/**
 * The start's chunks beyond the entry and the renderer whose code runs before the dashboard is
 * shown: the splash's check (the start-up services) and the menu shell with the home frame, both
 * requested while the splash is up, well before they run.
 */
const START_CHUNKS = new Set(['startup', 'shell']);

/**
 * Marks the entry chunk, React's renderer, the start's chunks (a brand's home chunk, with the
 * sections of its home, among them) and the list pages' chunks for eager compilation (V8's
 * explicit compile hint): much of their code runs before the first frame (of the
 * app, of the dashboard, or of a list when its answer comes), and compiled while the chunk streams
 * in, off the main thread, it is not compiled function by function on the main thread as each is
 * first called. Engines without the hint read it as a comment.
 */
function entryCompileHint(): Plugin {
  return {
    name: 'entry-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions at the top of the chunk: the hint covers the code after it.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (
            file.type === 'chunk' &&
            (file.isEntry ||
              file.name === 'renderer' ||
              START_CHUNKS.has(file.name) ||
              isBrandHome(file.facadeModuleId) ||
              LIST_PAGE_CHUNKS.has(file.name))
          )
            file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}

/** A dynamic import of one of the build's own chunks, as the bundler writes it. */
const CHUNK_IMPORT = /\bimport\((["`])(\.\.?\/[^"`$\\]+?\.js)\1\)/g;

/**
 * The function each chunk with a dynamic import of the build's own chunks is given, named so that
 * no minified name meets it: a declaration, so that it is there before any of the chunk's code runs
 * (a chunk that imports this one in a circle may call into it before its body has run).
 */
const ADDRESS_FN = '__mA';

/**
 * Sends each dynamic import of the build's own chunks through `moduleAddress`
 * (`src/util/load_once.ts`), which asks a browser that keeps a module's failed load for its address
 * for that module under a fresh address: the loader that asked for it (and what it picks from the
 * module) runs again as it is. Before that module has run, and in a browser that asks a failed
 * module's address again, an import asks for its address as written. Each chunk says once how it
 * asks (`ADDRESS_FN`), and each import calls that: the first visit's chunks hold some two hundred.
 */
function againImports(): Plugin {
  return {
    name: 'again-imports',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's and the preload helper's own rewriting: the imports as they will run.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          const code = file.code.replace(
            CHUNK_IMPORT,
            (_, q: string, path: string) => `import(${ADDRESS_FN}(${q}${path}${q}))`,
          );
          if (code === file.code) continue;
          if (file.code.includes(ADDRESS_FN)) this.error(`${file.fileName} has a name ${ADDRESS_FN} already`);
          file.code = `function ${ADDRESS_FN}(s){return(globalThis.__moduleAddress??String)(s,import.meta.url)}${code}`;
        }
      },
    },
  };
}

/** Where the bundler writes its records of itself (its manifest), inside the build's folder. */
const BUILD_RECORDS = '.vite/';

/**
 * Moves the build's records of itself (its manifest) out of the folder that ships, into one beside
 * it (`dist-records/` for `dist/`; `bench/bundle.ts` reads them there): the checks of what the build
 * holds read them, no page asks for them, and the Android package copies the whole of `dist/`.
 */
function recordsAside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'records-aside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle: {
      order: 'post',
      async handler() {
        const aside = `${outDir}-records`;
        await rm(aside, { recursive: true, force: true });
        await rename(join(outDir, BUILD_RECORDS), aside);
      },
    },
  };
}

/** Files worth compressing: text formats (fonts in WOFF2 and pictures are compressed already). */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|xml|ttf|otf|eot|ico|webmanifest)$/i;

/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every compressible file of the build, as a
 * host that serves precompressed files expects them; the stand-in site picks the copy the
 * browser's Accept-Encoding asks for. Copies that would save little are not written. Small files
 * are compressed too: a copy costs the host nothing to serve, and the first visit asks for a few
 * chunks under a kilobyte (the bundler's runtime, the palette reader) that shrink by a third.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const brotli = promisify(brotliCompress);
      const gzip = promisify(gzipCompress);
      await Promise.all(
        Object.keys(bundle)
          .filter((file) => COMPRESSIBLE.test(file) && !file.startsWith(BUILD_RECORDS))
          .map(async (file) => {
            const path = join(outDir, file);
            const raw = await readFile(path);
            const [br, gz] = await Promise.all([
              brotli(raw, {
                params: {
                  [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
                  [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
                },
              }),
              gzip(raw, { level: 9 }),
            ]);
            if (br.length < raw.length * 0.9) await writeFile(`${path}.br`, br);
            if (gz.length < raw.length * 0.9) await writeFile(`${path}.gz`, gz);
          }),
      );
    },
  };
}

/**
 * Writes the print of each code file of the build (its path from the app's page: its print) in
 * `code-prints.json`: before the app reloads for code that failed, it asks the server afresh for
 * the files and reloads only where each comes as built (`src/util/code_reload.ts`), never while a
 * middlebox still cuts one short.
 */
function codePrints(): Plugin {
  let outDir = 'dist';
  return {
    name: 'code-prints',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const files = Object.keys(bundle).filter((file) => /\.m?js$/.test(file));
      const prints = await Promise.all(
        files.map(async (file) => [file, printOf(await readFile(join(outDir, file)))] as const),
      );
      await writeFile(join(outDir, CODE_PRINTS), JSON.stringify(Object.fromEntries(prints)));
    },
  };
}

/** Unit test files that read local time, by the zone they are written for. */
const ZONED: Record<string, string[]> = {
  'Asia/Jakarta': [
    'src/screens/statements/statements.test.ts',
    'src/screens/referral/downline_rules.test.ts',
    'src/screens/last5transaction/last5_transaction.test.ts',
  ],
  'Europe/Berlin': ['src/util/site_date_time.test.ts'],
};

/**
 * The modules held in the entry chunk beside its own: the preference store's web implementation,
 * which the entry loads through a dynamic import and waits for before its first frame, and the
 * reader every palette chunk is read with (some 0.3 KB), which every brand but Ulvas loads on its
 * first visit and a later visit before its first frame: in a chunk of its own it cost a request
 * whose headers outweighed it.
 */
const ENTRY_MODULES = [
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'src/theme/app_theme/themes/brand_palette_data.ts',
];

/** The steps of every start to a guest's home, each one chunk (`scripts/start_chunks.ts`). */
const start = startChunks(ENTRY_MODULES, [
  // React's renderer, evaluated in a task of its own before the first frame.
  { name: 'renderer', roots: ['node_modules/react-dom/client.js'] },
  // The splash's check: the start-up services, the remote configuration and the palette choice.
  {
    name: 'startup',
    roots: [
      'src/screens/splash/startup_services.ts',
      'src/screens/splash/splash_flow.ts',
      'src/theme/dynamic_theme.ts',
      'src/localization/base_language.ts',
    ],
  },
  // The menu shell and the home frame, with the readability rule the shell waits for, and the
  // readers of the home's site calls and of its pictures' sizes, which the home frame would
  // otherwise load as a chunk of their own before its page is shown. Its few rules (under a
  // kilobyte) come inside the first frame's stylesheet, not as a file the shell's import waits for.
  // The sections of the home are each brand's, in its home's chunk (`scripts/home_copies.ts`); what
  // they import from outside the home's folder is here.
  {
    name: 'shell',
    stylesWithEntry: true,
    roots: [
      'src/menu.tsx',
      'src/screens/dashboard/dashboard_new.tsx',
      'src/theme/readable_ink.ts',
      'src/viewmodel/game_replies.ts',
      'src/util/url_extension.ts',
    ],
    withImportsOf: isHomeCopy,
  },
]);

/**
 * The unit tests' workers: Vitest's own count (a core for each, one left over) on a quiet machine,
 * that count in the share of the cores free on a busy one, as the run starts. Measured only for a
 * test run, never for a build.
 */
const unitWorkers = process.env.VITEST
  ? await workersAtStart(Math.max(1, availableParallelism() - 1))
  : undefined;

export default defineConfig({
  plugins: [
    // A production build stops where a setting it needs is left at its placeholder.
    productionSettings(),
    homeCopies(
      fileURLToPath(new URL('./src/screens/dashboard/', import.meta.url)),
      fileURLToPath(new URL('./src/screens/dashboard/dashboard_new.tsx', import.meta.url)),
      fileURLToPath(new URL('./src/', import.meta.url)),
      // Widgets only some brands' sections draw: each rides in the homes that draw it.
      [
        './src/widgets/draggable_scrollbar.tsx',
        './src/widgets/toggle_widget.tsx',
        './src/anim/radiant_gradient_mask.tsx',
      ].map((path) => fileURLToPath(new URL(path, import.meta.url))),
    ),
    plainPicks(),
    losslessImages(),
    react(),
    start.plugin,
    firstFramePreloads(),
    entryGuard(fileURLToPath(new URL('./assets/locale/', import.meta.url))),
    preloadLists(),
    againImports(),
    entryCompileHint(),
    precompress(),
    codePrints(),
    recordsAside(),
  ],
  // `#/x` is `src/x`, wherever the importing file sits.
  resolve: { alias: [{ find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Which module each chunk is of, and what it imports: the byte budgets find every palette chunk
    // by it (`bench/palette_bench.ts`), and no page asks for it.
    manifest: true,
    chunkSizeWarningLimit: 800,
    // Fonts and the app's pictures stay files, each loaded when a view draws it, never text inside
    // the code that every view using the picture table would download.
    assetsInlineLimit: (file) => (/\.woff2?$|[\\/]assets[\\/]images[\\/]/.test(file) ? false : undefined),
    // Every browser the app runs in (Chromium-based web views included) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // A module imported both statically and dynamically lands in the static importer's chunk, and
      // its dynamic import loads nothing later: the build refuses it rather than warn.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
      output: {
        // Seven characters of hash (the fewest the bundler allows for the build's code files) tell
        // them apart; every import and preload list names them, and the one fewer in each name
        // takes some 0.35 KB (Brotli) off a first visit.
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[name]-[hash:7].js',
        codeSplitting: { ...start.codeSplitting, includeDependenciesRecursively: false },
      },
    },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test_setup.ts'],
    // Vitest's runner, through which each test's watch ends the test (src/test/watched_runner.ts).
    runner: TEST_RUNNER,
    pool: 'forks',
    ...(unitWorkers && { maxWorkers: unitWorkers }),
    // The most the load stretches a quiet machine's limits; each test's watch ends it at its quiet
    // limit, counted by the load as it runs (src/test/load_waits.ts).
    testTimeout: testLimit(UNIT_LIMITS.test),
    hookTimeout: testLimit(UNIT_LIMITS.hook),
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'sandbox/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          exclude: [...configDefaults.exclude, ...Object.values(ZONED).flat()],
        },
      },
      // The time zone is the process's: a thread cannot have its own, and one set while a file runs
      // holds only in a process's main thread. Files that read local time run in processes of their
      // own started in the zone they expect, whatever pool the other files use.
      // `--pool` on the command line replaces a project's own pool; the plugin sets it back.
      ...Object.entries(ZONED).map(([zone, files]) => ({
        extends: true as const,
        plugins: [{ name: 'zoned-processes', config: () => ({ test: { pool: 'forks' } }) }],
        test: { name: `zone ${zone}`, include: files, pool: 'forks' as const, env: { TZ: zone } },
      })),
    ],
  },
});
