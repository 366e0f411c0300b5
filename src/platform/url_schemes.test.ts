import { describe, expect, it } from 'vitest';

import { isAllowedOutside, schemeOf } from './url_schemes';

describe('links allowed to leave the app', () => {
  it.each([
    ['https://site.com/a?b=1', true],
    ['http://site.com', true],
    ['HTTPS://SITE.COM', true],
    ['tel:+62812', true],
    ['mailto:cs@site.com', true],
    ['sms:+62812', true],
    ['skype:live:abc?chat', true],
    ['viber://chat?number=1', true],
    ['zalo://chat?number=1', true],
    ['WhatsApp://send?phone=1', true],
    ['market://details?id=a.b', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///sdcard/x', false],
    ['intent://x#Intent;end', false],
    ['content://media/1', false],
    ['httpx://site.com', false],
    ['https://', false],
    ['site.com/page', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedOutside(url)).toBe(allowed);
  });

  it('reads the scheme in lower case', () => {
    expect([schemeOf('WhatsApp://x'), schemeOf('no scheme'), schemeOf('a+b.c-d:x')]).toEqual([
      'whatsapp',
      null,
      'a+b.c-d',
    ]);
  });
});
