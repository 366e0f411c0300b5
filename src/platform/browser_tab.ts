import { devLog, redactUrl } from './dev_log';
import { isAllowedOutside } from './url_schemes';

// The browser's side of opening a link outside: what the web build does within a member's tap,
// kept apart from the phone's launcher. Who hears of a refused link is `refused_links.ts`, which
// the first frame loads without this.

/**
 * Web: hands the link to the browser now (within the member's tap, for the browser to take it),
 * a web link in a tab of its own and another app's link to the browser's handler for its scheme.
 * True when the browser took it; false when it refused (a blocked pop-up, or no tap to go on).
 */
export function openInBrowser(link: string): boolean {
  if (typeof window === 'undefined' || !isAllowedOutside(link)) return false;
  if (/^https?:/i.test(link)) return openTab(link) !== null;
  // The browser hands another app's link on only within a member's tap.
  const activation = (window.navigator as { userActivation?: UserActivation }).userActivation;
  if (activation?.isActive === false) return false;
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}

/**
 * Web: opens a web page in a tab of its own, as a top-level page with its own origin, storage,
 * cookies and dialogs, and cut from the app (no opener, so the page cannot reach the app's
 * window). Answers the tab, which the app may only close or focus, or null when the browser
 * refused to open one (a pop-up outside a member's tap).
 */
export function openTab(link: string): Window | null {
  // Opened at its address without "noopener" (with it the browser answers null whether or not it
  // opened one, and a refusal would not show); its opener is cut at once, before the page it
  // loads runs a line, so it finds none.
  const tab = window.open(link, '_blank');
  if (!tab) return null;
  try {
    tab.opener = null;
  } catch (e) {
    devLog('tab failed:', redactUrl(link), e instanceof Error ? e.message : '');
    tab.close();
    return null;
  }
  return tab;
}

/** True for a web page of another origin than the app's: one that must never run with the app's. */
export function isOtherOrigin(link: string): boolean {
  try {
    return new URL(link.trim()).origin !== window.location.origin;
  } catch {
    return false;
  }
}
