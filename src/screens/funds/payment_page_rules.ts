import { buildSettings } from '#/constants/build_settings';
import { isWebPageUrl } from '#/platform/url_schemes';

/**
 * What the payment page does with the gateway's pages, apart from any view: the navigation rules,
 * the user agent and headers its requests carry, and the scripts run in each page it loads.
 */

/** The user agent of every request of the payment page. */
export const PAYMENT_PAGE_USER_AGENT =
  'BlackBerry8520/5.0.0.681 Profile/MIDP-2.1 Configuration/CLDC-1.1 VendorID/114';

/** The texts that, found in an address the page goes to, close it. */
export function returnMarkers(): string[] {
  return [`${buildSettings.pgReturnHost1}/`, buildSettings.pgReturnHost2, 'lastDirectTransfer'];
}

export type PageRule = { close: true; load?: string } | { close: false };

/**
 * What a navigation of the payment page does, first rule first: the success address closes; the
 * failed address (both trimmed) loads the decoded address, as the browser reads it, when it is a
 * web page, then closes;
 * a return marker closes; anything else goes ahead.
 */
export function pageRule(
  url: string,
  successUrl: string,
  failedUrl: string,
  markers = returnMarkers(),
): PageRule {
  const success = successUrl.trim();
  if (success !== '' && url.includes(success)) return { close: true };
  const failed = failedUrl.trim();
  if (failed !== '' && url.trim().includes(failed)) {
    // The decoded address as the browser reads it (a blank or a letter outside ASCII escaped).
    let decoded: string;
    try {
      decoded = new URL(decodeURIComponent(url.trim())).href;
    } catch {
      decoded = '';
    }
    return isWebPageUrl(decoded) ? { close: true, load: decoded } : { close: true };
  }
  if (markers.some((m) => m !== '/' && m !== '' && url.includes(m))) return { close: true };
  return { close: false };
}

/** The page's elements whose tap sends the page to the first return host: class and index. */
export const PAGE_HOOKS: readonly (readonly [string, number])[] = [
  ['th_d', 3],
  ['th_d', 16],
  ['btn-warning', 0],
  ['back-to', 0],
];

/** The secure address of the first return host, where the page hooks send the page. */
export function returnHostAddress(host = buildSettings.pgReturnHost1): string {
  return `https://${host}/`;
}

/**
 * The four scripts run in the page after each load, one per hook: the element (when it exists)
 * gets a tap handler that sends the page to `target`. `go` is the script expression of a function
 * that takes the address; by default the page's own location is set.
 */
export function pageHookScripts(
  target = returnHostAddress(),
  go = 'function (u) { window.location.href = u; }',
): string[] {
  return PAGE_HOOKS.map(
    ([cls, index]) =>
      `(function () { var e = document.getElementsByClassName(${JSON.stringify(cls)})[${index}];` +
      ` if (!e) return; var go = ${go};` +
      ` e.addEventListener('click', function () { go(${JSON.stringify(target)}); }); })();`,
  );
}

/**
 * Run in the page after each load: media plays only after the member's tap in the page. Autoplay
 * is taken off, what already plays pauses, and `play()` before any tap is refused as a browser
 * refuses it.
 */
export const MEDIA_AFTER_TAP_SCRIPT = [
  '(function () {',
  '  if (window.__mediaAfterTap) return; window.__mediaAfterTap = true;',
  '  var tapped = false;',
  "  document.addEventListener('pointerdown', function () { tapped = true; }, true);",
  "  document.addEventListener('keydown', function () { tapped = true; }, true);",
  '  var P = HTMLMediaElement.prototype, play = P.play;',
  '  P.play = function () {',
  '    if (tapped) return play.apply(this, arguments);',
  "    return Promise.reject(new DOMException('play() needs a tap', 'NotAllowedError'));",
  '  };',
  "  var all = document.querySelectorAll('audio, video');",
  '  for (var i = 0; i < all.length; i++) { all[i].autoplay = false; all[i].pause(); }',
  '})();',
].join('\n');
