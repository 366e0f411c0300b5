import { parseArgs } from 'node:util';

import { THEME_NUMBERS } from '../src/theme/app_theme/themes/theme_numbers';
import type { SandboxOptions } from './context';
import { BRANDS, isMerchantCode, profileOf } from './merchants';

/** What `npm start -- …` asks for: the site's options and where it listens, or why it cannot start. */
export interface StartRequest {
  options: Partial<SandboxOptions> & Pick<SandboxOptions, 'merchant' | 'theme' | 'version'>;
  listen: { host: string; port: number };
}

/**
 * Reads the start switches. Without `--theme` the record names the merchant's own theme, so each
 * brand wears one of its palettes; a theme the merchant's app does not know (it would start on the
 * brand's default palette) is refused with the merchant's themes.
 */
export function readStartArgs(
  args: string[],
  defaults: { merchant: string; version: string; port: string },
): StartRequest | string {
  const { values } = parseArgs({
    args,
    options: {
      merchant: { type: 'string', default: defaults.merchant },
      theme: { type: 'string' },
      version: { type: 'string', default: defaults.version },
      port: { type: 'string', default: defaults.port },
      host: { type: 'string', default: '127.0.0.1' },
      db: { type: 'string' },
      app: { type: 'string' },
      reset: { type: 'boolean', default: false },
      'test-hooks': { type: 'boolean', default: false },
    },
  });
  const merchant = values.merchant;
  if (!isMerchantCode(merchant)) return `Unknown merchant "${merchant}". Choose one of: ${BRANDS.join(', ')}`;
  const profile = profileOf(merchant);
  if (!profile) return `The stand-in site has no profile for merchant "${merchant}" (sandbox/merchants.ts).`;
  const themes = [...THEME_NUMBERS[merchant]].sort((a, b) => a - b).map((n) => `theme_${n}`);
  if (values.theme !== undefined && !themes.includes(values.theme))
    return `Unknown theme "${values.theme}" for merchant "${merchant}". Choose one of: ${themes.join(', ')}`;
  return {
    options: {
      merchant,
      theme: values.theme ?? profile.theme,
      version: values.version,
      reset: values.reset,
      testHooks: values['test-hooks'],
      ...(values.db ? { dbPath: values.db } : {}),
      ...(values.app ? { appDir: values.app } : {}),
    },
    listen: { host: values.host, port: Number(values.port) },
  };
}
