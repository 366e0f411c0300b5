/*
 * Runs sample links through the three helpers of `url_schemes`, as tables of refused and allowed
 * links and two small checks of the web-page test and the scheme reader.
 */
import { describe, expect, it } from 'vitest';

import { isAllowedOutside, isWebPageUrl, schemeOf } from './url_schemes';

describe('links allowed to leave the app', () => {
  it.each([
    // links that would run inside the app or reach its own parts
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,hi',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'blob:https://app.site/1b2c',
    'about:blank',
    'file:///sdcard/x',
    'filesystem:https://app.site/temporary/x',
    'content://media/1',
    'capacitor://localhost/_capacitor_file_/x',
    'intent://x#Intent;end',
    'Intent://scan#Intent;scheme=zxing;package=a.b;end',
    'android-app://a.b/https/site.com',
    // no link at all
    'https://',
    'site.com/page',
    '',
  ])('%j is refused', (url) => {
    // The leading blank is trimmed, so that link falls to the scheme list; the inner tab survives
    // trimming and is refused before any scheme is read.
    expect(isAllowedOutside(url)).toBe(false);
  });

  it.each([
    // web links, and every other app's own scheme, the e-wallets' and banks' among them
    'https://site.com/a?b=1',
    'http://site.com',
    'HTTPS://SITE.COM',
    'tel:+62812',
    'mailto:cs@site.com',
    'sms:+62812',
    'WhatsApp://send?phone=1',
    'market://details?id=a.b',
    'dana://wallet/topup?amount=50000',
    'gojek://gopay/merchanttransfer?tref=1',
    'shopeeid://main',
    'ovo://payment?id=1',
    'linkaja://pay',
    'bcamobile://',
    'mandiri-livin://app',
    'brimo://transfer',
    'httpx://site.com',
  ])('%j is handed to the phone', (url) => {
    expect(isAllowedOutside(url)).toBe(true);
  });

  it('loads inside only web pages with a host', () => {
    expect(['https://site.com', 'dana://x', 'javascript:1', 'https://'].map(isWebPageUrl)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Without a colon there is no scheme, hence null.
  it('reads the scheme in lower case', () => {
    expect([schemeOf('WhatsApp://x'), schemeOf('no scheme'), schemeOf('a+b.c-d:x')]).toEqual([
      'whatsapp',
      null,
      'a+b.c-d',
    ]);
  });
});
