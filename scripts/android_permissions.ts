/**
 * Names the permissions the app needs (`androidPermissions` of capacitor.config.ts) in the manifest
 * of the Android project that `npx cap add android` generated, each once, beside the ones it has:
 *
 *   npx tsx scripts/android_permissions.ts [android/app/src/main/AndroidManifest.xml]
 *
 * Run it after `npx cap add android` (the project is generated, not kept); running it again
 * changes nothing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { androidPermissions } from '../capacitor.config';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';

/** The manifest with a `uses-permission` for each permission it does not name yet, before its end. */
export function withPermissions(manifest: string, permissions: readonly string[]): string {
  const named = (p: string): boolean =>
    new RegExp(`<uses-permission\\s[^>]*android:name="${p.replace(/\./g, '\\.')}"`).test(manifest);
  const missing = permissions.filter((p) => !named(p));
  if (missing.length === 0) return manifest;
  const end = manifest.lastIndexOf('</manifest>');
  if (end < 0) throw new Error('not an Android manifest: no </manifest>');
  const lines = missing.map((p) => `    <uses-permission android:name="${p}" />\n`).join('');
  return `${manifest.slice(0, end)}${lines}${manifest.slice(end)}`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const path = process.argv[2] ?? MANIFEST;
  let manifest: string;
  try {
    manifest = readFileSync(path, 'utf8');
  } catch {
    console.error(`${path} is not there: run \`npx cap add android\` first.`);
    process.exit(1);
  }
  const written = withPermissions(manifest, androidPermissions);
  if (written !== manifest) writeFileSync(path, written);
  console.log(`${path}: ${androidPermissions.join(', ')} named`);
}
