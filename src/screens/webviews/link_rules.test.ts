/*
 * Checks which links each of the two web view pages loads, hands to the phone or refuses. The
 * opener is replaced by a mock that records what would leave the app, while the scheme rules stay
 * real, so a case compares both the decision and the recorded links. The mock answers true unless
 * a test gives it another answer; several tests plug the real allow-list into it to see what the
 * opener's refusal does to the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import * as opener from '#/platform/open_url';
import { isAllowedOutside } from '#/platform/url_schemes';

import { canLaunchUrl, handleNavigation, isExternalAppLink, launchWebViewNavigation } from './link_rules';

// Vitest hoists this call above the imports, so the link rules already receive the mocked opener
// when they load.
vi.mock('#/platform/open_url', () => ({ openOutside: vi.fn() }));
const openOutside = vi.mocked(opener.openOutside);

beforeEach(() => {
  // Drops the recorded calls and any implementation set by the previous test; without it the call
  // lists compared below would carry over.
  openOutside.mockReset();
  openOutside.mockResolvedValue(true);
});

describe('banner page (WebviewScreen) navigation check', () => {
  // Columns are the link, the decision, and the link expected at the opener, with null for none.
  // The rows for app links also need the default platform to count as android or ios, because the
  // check calls `canLaunchUrl` without naming one.
  it.each([
    ['https://site.com/promo', 'navigate', null],
    ['WhatsApp://send?phone=1', 'prevent', 'WhatsApp://send?phone=1'],
    ['tel:+62812', 'prevent', 'tel:+62812'],
    ['mailto:cs@site.com', 'prevent', 'mailto:cs@site.com'],
    [
      'https://play.google.com/store/apps/details?id=a.b',
      'prevent',
      'https://play.google.com/store/apps/details?id=a.b',
    ],
    // allowed to leave, but not a web page and not one the banner page hands out
    ['market://details?id=a.b', 'prevent', null],
    ['sms:+62812', 'prevent', null],
    // the store host only counts as the link's own host
    ['https://evil.example/?next=play.google.com', 'navigate', null],
    ['not a url', 'prevent', null],
  ])('%j → %s', async (url, decision, opened) => {
    await expect(handleNavigation(url)).resolves.toBe(decision);
    // Comparing the whole list also catches a second opening of the same link, and a web page that
    // loads inside and is opened outside as well.
    expect(openOutside.mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened]);
  });

  it('knows the app-link schemes and which links it may hand out per platform', async () => {
    expect(
      ['fb://page/1', 'SKYPE:abc?chat', 'linkedin://x', 'sms:1', 'https://x'].map(isExternalAppLink),
    ).toEqual([true, true, true, false, false]);
    expect(await canLaunchUrl('https://x', 'windows')).toBe(true);
    // On the web platform an https link misses the first test and is not among the app-link
    // schemes, so it ends at false.
    expect(await canLaunchUrl('https://x', 'web')).toBe(false);
    expect(await canLaunchUrl('tel:1', 'ios')).toBe(true);
    expect(await canLaunchUrl('tel:1', 'linux')).toBe(false);
    expect(await canLaunchUrl('market://details?id=x', 'android')).toBe(false);
  });
});

describe('link page (LaunchWebView) navigation check', () => {
  it('keeps links whose scheme begins with http inside and hands the rest out', async () => {
    await expect(launchWebViewNavigation('https://site.com')).resolves.toBe('navigate');
    await expect(launchWebViewNavigation('tel:+62812')).resolves.toBe('prevent');
    await expect(launchWebViewNavigation('mailto:a@b.c')).resolves.toBe('prevent');
    // The https link is absent: it was answered before the opener was asked.
    expect(openOutside.mock.calls.map((c) => c[0])).toEqual(['tel:+62812', 'mailto:a@b.c']);
  });

  it("hands an e-wallet's own link to the phone, and keeps a made-up http scheme", async () => {
    // The opener now answers as the real allow-list does, so `dana:` resolves only because that
    // list accepts it.
    openOutside.mockImplementation(async (link) => isAllowedOutside(link));
    await expect(launchWebViewNavigation('dana://wallet/topup')).resolves.toBe('prevent');
    await expect(launchWebViewNavigation('httpx://site.com')).resolves.toBe('prevent');
    // `httpx:` is stopped by the check on schemes beginning with "http", ahead of the opener, so
    // only the wallet link is recorded.
    expect(openOutside.mock.calls.map((c) => c[0])).toEqual(['dana://wallet/topup']);
  });

  it('fails the request when nothing took the link', async () => {
    openOutside.mockResolvedValue(false);
    await expect(launchWebViewNavigation('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
  });
});

describe('unsafe links in either web view', () => {
  const payloads = [
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>parent.postMessage(localStorage.length,"*")</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/app/shared_prefs/prefs.xml',
    'intent://scan#Intent;scheme=zxing;package=a.b;end',
    'vbscript:msgbox(1)',
    'about:blank',
    'about:srcdoc',
    'blob:https://app.site/1b2c',
    'https://',
  ];

  it.each(payloads)('%j neither loads nor leaves the app', async (url) => {
    // the real allow-list decides what would leave
    openOutside.mockImplementation(async (link) => isAllowedOutside(link));
    await expect(handleNavigation(url)).resolves.toBe('prevent');
    // The two pages refuse differently: the banner page resolves to "prevent" before the opener is
    // reached, while the link page asks the opener, gets false and rejects.
    await expect(launchWebViewNavigation(url)).rejects.toThrow('Could not launch');
    // The recorded calls therefore come from the link page alone, and each must be a link the
    // allow-list turns down.
    for (const call of openOutside.mock.calls) expect(isAllowedOutside(call[0])).toBe(false);
  });
});
