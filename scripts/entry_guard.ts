/**
 * A small classic script put in the built index.html, right after its charset, that keeps a failed
 * start from leaving a blank page. Until the entry says the app has started (`__appStart(true)`),
 * it watches for the entry's code failing: a module script of the page that fails to load (any
 * file of its static graph), a module that does not parse (a body cut short raises a SyntaxError
 * before the app runs; the guard takes that error as its own and says it as a warning), the
 * entry's own start failing (`__appStart(false)`), or no start within `WAIT_MS`. Then it shows one
 * line and a Retry in the member's language, the words taken from the translation files at build
 * time. Retry, or the network coming back, asks again for the entry's files past the browser's
 * cache (a cut body it kept must not come back) and reloads the page: nothing of the member's is
 * lost before the app has started. It reloads only on such an event, once for each.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

import { prefsLanguage } from '../src/constants/prefs_constant.ts';

/** The text keys the notice reads: the page failure line and the Retry button. */
const LINE_KEY = 'pageLoadFailed';
const RETRY_KEY = 'Retry';

/** The base language, used when the stored choice is missing or unknown. */
const BASE_LANGUAGE = 'id';

/**
 * The stored language choices by their texts' code, as the language table stores them (checked
 * against it in `entry_guard.test.ts`); a stored code is read as itself.
 */
export const LANGUAGE_NAMES: Record<string, string> = {
  english: 'en',
  indonesian: 'id',
  thai: 'th',
  malay: 'ms',
  vietnamese: 'vi',
  chinese: 'zh',
  mandarin: 'zh',
};

/** How long a Retry waits for the start files before it reloads anyway (a request that hangs). */
const ASK_MS = 10_000;

/** How long the start may take before the notice shows anyway; the app's start removes it. */
const WAIT_MS = 20_000;

/** Each language's line and Retry, by its code, from `assets/locale/localization_<code>.json`. */
export function guardTexts(localeDir: string): Record<string, [string, string]> {
  const out: Record<string, [string, string]> = {};
  for (const f of readdirSync(localeDir)) {
    const code = /^localization_(\w+)\.json$/.exec(f)?.[1];
    if (!code) continue;
    const texts = JSON.parse(readFileSync(join(localeDir, f), 'utf8')) as Record<string, unknown>;
    const line = texts[LINE_KEY];
    const retry = texts[RETRY_KEY];
    if (typeof line !== 'string' || typeof retry !== 'string')
      throw new Error(`${f} has no "${LINE_KEY}" or "${RETRY_KEY}"`);
    out[code] = [line, retry];
  }
  if (!out[BASE_LANGUAGE]) throw new Error(`no texts for the base language "${BASE_LANGUAGE}"`);
  return out;
}

/**
 * The guard's code. The notice is drawn before any palette exists, so its colours are fixed here:
 * near-black on white (17:1) for the line, white on near-black for the button.
 */
export function guardScript(texts: Record<string, [string, string]>, files: string[]): string {
  const storedKey = `CapacitorStorage.${prefsLanguage}`;
  return `(function(w,d){var T=${JSON.stringify(texts)},N=${JSON.stringify(LANGUAGE_NAMES)},F=${JSON.stringify(files)},up=0,box,busy,timer;
function words(){var v;try{v=JSON.parse(localStorage.getItem(${JSON.stringify(storedKey)}))}catch(e){}v=String(v||'').trim().toLowerCase();return T[N[v]||v]||T.${BASE_LANGUAGE}}
function again(){if(!box||busy)return;busy=1;Promise.race([Promise.all(F.map(function(f){return fetch(f,{cache:'reload'}).catch(function(){})})),new Promise(function(r){setTimeout(r,${ASK_MS})})]).then(function(){location.reload()})}
function show(){if(up||box||!d.body)return;var t=words(),p=d.createElement('p'),b=d.createElement('button');
box=d.createElement('div');box.setAttribute('role','alert');box.setAttribute('data-testid','start-failed');
box.style.cssText='position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;background:#fff;color:#1a1a1a;font:16px/1.4 sans-serif;text-align:center;z-index:2147483647';
p.textContent=t[0];b.textContent=t[1];b.type='button';
b.style.cssText='min-height:48px;padding:0 24px;border:0;border-radius:8px;background:#1a1a1a;color:#fff;font:inherit';
b.onclick=again;box.appendChild(p);box.appendChild(b);d.body.appendChild(box)}
w.__appStart=function(ok){if(!ok)return show();up=1;clearTimeout(timer);if(box)box.remove();box=0};
w.addEventListener('error',function(e){var s=e.target;if(up)return;if(e.error instanceof SyntaxError){e.preventDefault();console.warn('the app could not start:',e.message);show()}else if(s&&s.tagName==='SCRIPT')show()},true);
w.addEventListener('online',again);timer=setTimeout(show,${WAIT_MS})})(window,document)`;
}

/** The build's plugin that puts the guard, with the entry's files, first in index.html. */
export function entryGuard(localeDir: string): Plugin {
  let base = '/';
  return {
    name: 'entry-guard',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        // The entry's files: its chunk, React's renderer, and what each imports statically.
        const files = new Set<string>();
        const add = (name: string): void => {
          const chunk = bundle[name];
          if (chunk?.type !== 'chunk' || files.has(name)) return;
          files.add(name);
          chunk.imports.forEach(add);
        };
        for (const f of Object.values(bundle))
          if (f.type === 'chunk' && (f.isEntry || f.name === 'renderer')) add(f.fileName);
        // Right after the charset, so that it runs before any script or stylesheet is waited for,
        // and the charset stays within the bytes the browser scans for it.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no charset to put the start guard after');
        const script = guardScript(
          guardTexts(localeDir),
          [...files].map((f) => base + f),
        );
        return html.replace(charset, (m) => `${m}\n    <script>${script}</script>`);
      },
    },
  };
}
