/**
 * The site's file host and stylesheet base. `api_url` re-exports both (with the setters); the
 * start-up palette reads them from here.
 */
import { isAllowedSecureUrl } from './app_constant';
import { buildSettings } from './build_settings';

/** The site's file host (scheme and host, no trailing "/"). Live binding: read it at use. */
export let baseFileUrl: string = buildSettings.defaultBaseFileUrl;

/**
 * Takes the common site data's "base_file_url" when it is an https address (or http on a loopback
 * host, as for the API base); an absent, empty or other value keeps the current one.
 */
export function setBaseFileUrl(value: string | null | undefined): void {
  const v = (value ?? '').trim().replace(/\/+$/, '');
  if (v !== '' && isAllowedSecureUrl(v)) baseFileUrl = v;
}

/** Restores the built-in file host (tests, and a full reset of the run-time configuration). */
export function resetBaseFileUrl(): void {
  baseFileUrl = buildSettings.defaultBaseFileUrl;
}

/** Base of the site stylesheet host, ending with "/"; a palette's CSS file name is appended. */
export const cssBaseUrl: string = buildSettings.cssBaseUrl;
