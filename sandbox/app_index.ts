import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The id of the block of settings the app's build reads from its page (`src/constants/build_settings.ts`). */
export const SERVED_SETTINGS_ID = 'build-settings';

/**
 * The built app's index with a block of settings in its head, as a host names a build's settings
 * where they are known only as it serves it (the parties' addresses, known once they listen). The
 * block is JSON inside a script element that runs nothing; a "<" is written escaped, so no value
 * can end the element.
 */
export function indexWithSettings(html: string, settings: Record<string, string>): string {
  if (Object.keys(settings).length === 0) return html;
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${SERVED_SETTINGS_ID}">${json}</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${block}</head>`) : block + html;
}

/** Reads the index as built (a rebuild while the site runs is served at the next request). */
export async function servedIndex(appDir: string, settings: Record<string, string>): Promise<string> {
  return indexWithSettings(await readFile(join(appDir, 'index.html'), 'utf8'), settings);
}
