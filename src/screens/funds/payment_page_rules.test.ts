/*
 * Checks the payment page's navigation rules and the scripts it runs in loaded pages. The
 * navigation cases call `pageRule` with made-up addresses and their own marker list, so they do
 * not depend on the build's settings. The hook and media cases build a small document, run the
 * script texts in the test's own window and then click or dispatch events, so the scripts are
 * mostly judged by their effect.
 */
import { describe, expect, it, vi } from 'vitest';

import { buildSettings } from '#/constants/build_settings';

import {
  MEDIA_AFTER_TAP_SCRIPT,
  pageHookScripts,
  pageRule,
  returnHostAddress,
  returnMarkers,
} from './payment_page_rules';

describe('payment page rules', () => {
  const markers = ['ret.example/', 'back.example', 'lastDirectTransfer'];
  const success = 'https://shop.example/done/1';
  const failed = 'https://shop.example/failed/1';

  it.each([
    // The first rule that applies wins: success over failed over a marker.
    [
      'success, though it also holds the failed address and a marker',
      `${success}?f=${failed}&lastDirectTransfer`,
      { close: true },
    ],
    [
      'failed, though it also holds a marker',
      `${failed}?back=https://ret.example/`,
      { close: true, load: `${failed}?back=https://ret.example/` },
    ],
    ['failed only after trimming, decoded', `  ${failed}?x=%2F `, { close: true, load: `${failed}?x=/` }],
    [
      'failed, decoded to no web page: closes, loads nothing',
      `javascript%3Aalert(1)//${failed}`,
      { close: true },
    ],
    [
      'failed, decoded with a blank and a letter outside ASCII: loaded as the browser reads it',
      `${failed}?note=Pago%20fallido%20%C3%B1`,
      { close: true, load: `${failed}?note=Pago%20fallido%20%C3%B1` },
    ],
    [
      'failed, decoded to a script address behind a line break: closes, loads nothing',
      `java%0Ascript:alert(1)//${failed}`,
      { close: true },
    ],
    ['the first return host with its slash', 'https://ret.example/ok', { close: true }],
    ['the second return host', 'https://back.example', { close: true }],
    [
      'the site\'s "lastDirectTransfer"',
      'https://site.example/account/lastDirectTransfer?x=1',
      { close: true },
    ],
    ['the first return host without its slash goes ahead', 'https://ret.example', { close: false }],
    ['any other page goes ahead', 'https://gateway.example/step2', { close: false }],
  ])('%s', (_, url, expected) => {
    // The success address goes in with blanks around it, so the success case also covers its
    // trimming. In the failed cases the blanks are in the visited address: `  …/failed/1?x=%2F `
    // is trimmed, then decoded to `…/failed/1?x=/`.
    expect(pageRule(url, ` ${success} `, failed, markers)).toEqual(expected);
  });

  it('without success or failed address only the markers close', () => {
    // Every string includes the empty string, so without the guards for an empty address each page
    // would count as a success or a failure and close.
    expect(pageRule(success, '', '', markers)).toEqual({ close: false });
    expect(pageRule(failed, '  ', '', markers)).toEqual({ close: false });
    expect(pageRule('https://x.example/lastDirectTransfer', '', '', markers)).toEqual({ close: true });
  });

  it('the markers are the two return hosts and "lastDirectTransfer"', () => {
    expect(returnMarkers()).toEqual([
      `${buildSettings.pgReturnHost1}/`,
      buildSettings.pgReturnHost2,
      'lastDirectTransfer',
    ]);
    expect(returnHostAddress('ret.example')).toBe('https://ret.example/');
  });
});

describe('the page hooks', () => {
  const page = (): void => {
    // Seventeen `th_d` elements give the indexes 0 to 16, just enough for the highest hook. Each
    // id carries the element's index within its class.
    document.body.innerHTML =
      Array.from({ length: 17 }, (_, i) => `<span class="th_d" id="t${i}"></span>`).join('') +
      '<button class="btn-warning" id="w0"></button><button class="btn-warning" id="w1"></button>' +
      '<a class="back-to" id="b0"></a>';
  };
  const run = (scripts: string[]): string[] => {
    // The array is handed back while still empty and fills as the clicks come, so a test can look
    // at it again after each round.
    const sent: string[] = [];
    (window as unknown as { __go: (u: string) => void }).__go = (u) => sent.push(u);
    // `new Function` runs the text in the global scope, where it cannot see this function's
    // locals. The recorder therefore has to hang on `window`.
    for (const s of scripts) new Function(s)();
    return sent;
  };

  it('sends the taps on th_d 3 and 16, btn-warning 0 and back-to 0 to the first return host', () => {
    page();
    const sent = run(pageHookScripts('https://ret.example/', 'window.__go'));
    // These are mostly the direct neighbours of the hooked elements, so an index off by one would
    // show here.
    for (const id of ['t0', 't2', 't4', 't15', 'w1']) document.getElementById(id)!.click();
    expect(sent).toEqual([]);
    for (const id of ['t3', 't16', 'w0', 'b0']) document.getElementById(id)!.click();
    expect(sent).toEqual(Array(4).fill('https://ret.example/'));
  });

  it('a page without those elements is left as it is', () => {
    // With a single `th_d`, the indexes 3 and 16 find nothing, and neither do the other two
    // classes, so all four scripts take their early return.
    document.body.innerHTML = '<span class="th_d"></span>';
    const log = vi.spyOn(console, 'error');
    expect(() => run(pageHookScripts('https://ret.example/', 'window.__go'))).not.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  it("by default a hook sets the page's own location", () => {
    expect(pageHookScripts('https://ret.example/')[0]).toContain('window.location.href = u');
  });
});

describe('media in the page', () => {
  it('plays only after a tap: autoplay is taken off and an early play() is refused', async () => {
    const proto = HTMLMediaElement.prototype;
    const saved = { play: proto.play, pause: proto.pause };
    // The stubs must be in place before the script runs: it keeps the `play` it finds then and
    // calls that one after a tap.
    proto.play = async () => undefined;
    proto.pause = () => undefined;
    try {
      document.body.innerHTML = '<video autoplay></video>';
      const video = document.querySelector('video')!;
      new Function(MEDIA_AFTER_TAP_SCRIPT)();
      new Function(MEDIA_AFTER_TAP_SCRIPT)(); // run again after the next load: still one rule
      expect(video.autoplay).toBe(false);
      await expect(video.play()).rejects.toMatchObject({ name: 'NotAllowedError' });
      // The script listens on `document`, so a tap anywhere in the page counts, not just one on
      // the video.
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      await expect(video.play()).resolves.toBeUndefined();
    } finally {
      // Putting the prototype back also removes the script's own `play`, and deleting the flag
      // lets a later run in this window install it again.
      proto.play = saved.play;
      proto.pause = saved.pause;
      delete (window as unknown as Record<string, unknown>).__mediaAfterTap;
    }
  });
});
