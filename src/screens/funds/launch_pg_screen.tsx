import type { ReactNode } from 'react';

import { openOutside } from '#/platform/open_url';
import { handleNavigation } from '#/screens/webviews/link_rules';
import { WebViewPage } from '#/screens/webviews/web_view_page';
import { SlideLeftRoute } from '#/transitions/slide_left_route';

/** A payment address the app opens: an absolute http(s) URL only (never HTML text or another scheme). */
export function paymentAddress(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The payment web view: the page inside the app; the back action leaves it at once. */
export function LaunchPgScreen({ url }: { url: string }): ReactNode {
  return (
    <WebViewPage
      testId="launch-pg-screen"
      url={url}
      title="payment"
      onNavigation={handleNavigation}
      confirmExit={async () => true}
    />
  );
}

/**
 * Opens a payment page: outside the app when `outside` is set, else pushed over the shell.
 * Answers false when the address is refused (not an absolute http(s) URL) or nothing took it.
 */
export async function launchPaymentPage(href: string | null | undefined, outside: boolean): Promise<boolean> {
  const url = paymentAddress(href);
  if (!url) return false;
  if (outside) return openOutside(url);
  void SlideLeftRoute.push(() => <LaunchPgScreen url={url} />, 'launchPgScreen');
  return true;
}
