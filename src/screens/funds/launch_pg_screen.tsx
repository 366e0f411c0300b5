import { type ReactNode, useEffect, useRef } from 'react';

import { buildSettings } from '#/constants/build_settings';
import { openOutside } from '#/platform/open_url';
import { lockPortraitUp } from '#/platform/orientation';
import { isWebPageUrl } from '#/platform/url_schemes';
import { showDialog } from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';

import { liveDeposit } from './deposit_state';

/** The texts that, found in an address the page goes to, close it. */
export function returnMarkers(): string[] {
  return [`${buildSettings.pgReturnHost1}/`, buildSettings.pgReturnHost2, 'lastDirectTransfer'];
}

export type PageRule = { close: true; load?: string } | { close: false };

/**
 * What a navigation of the payment page does, first rule first: the success address closes; the
 * failed address (both trimmed) loads the decoded address when it is a web page, then closes;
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
    let decoded: string;
    try {
      decoded = decodeURIComponent(url.trim());
    } catch {
      decoded = '';
    }
    return isWebPageUrl(decoded) ? { close: true, load: decoded } : { close: true };
  }
  if (markers.some((m) => m !== '/' && m !== '' && url.includes(m))) return { close: true };
  return { close: false };
}

export interface LaunchPgProps {
  content: string;
  sourceTag: string;
  failedUrl: string;
  successUrl: string;
  openOutside: boolean;
}

function onPageClosed(sourceTag: string): void {
  void lockPortraitUp();
  if (sourceTag === 'pGateway') void liveDeposit()?.apiCalls();
}

/** Shows a payment page; answers when it has closed. */
export function openLaunchPg(props: LaunchPgProps): Promise<void> {
  if (props.openOutside) {
    if (isWebPageUrl(props.content)) void openOutside(props.content);
    onPageClosed(props.sourceTag);
    return Promise.resolve();
  }
  return showDialog(<LaunchPgScreen {...props} />, {
    barrierDismissible: false,
    label: 'payment page',
    onClosed: () => onPageClosed(props.sourceTag),
  }).then(() => undefined);
}

/**
 * The payment page. The page never runs with the app's origin: a sandboxed frame (scripts and
 * forms, no same-origin), the page's HTML given as its document. A frame cannot report the
 * navigations it makes, so the page posts {type: "pg-navigation", url} from its own window, and
 * that stands for a navigation: it only ever closes the view.
 */
export function LaunchPgScreen({ content, successUrl, failedUrl }: LaunchPgProps): ReactNode {
  const close = useDialogClose();
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const listen = (e: MessageEvent): void => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const data = e.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== 'pg-navigation' || typeof data.url !== 'string') return;
      if (pageRule(data.url, successUrl, failedUrl).close) close();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [close, successUrl, failedUrl]);
  const address = content.startsWith('http') && isWebPageUrl(content) ? content : undefined;
  return (
    <div
      data-testid="launch-pg-screen"
      style={{ position: 'fixed', inset: 0, background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <button
        type="button"
        data-testid="payment-page-back"
        aria-label="Back"
        onClick={() => close()}
        style={{ height: 40, border: 'none', background: '#222', color: '#fff', fontSize: 15 }}
      >
        ← Back
      </button>
      {content !== '' && (
        <iframe
          ref={frame}
          title="payment page"
          data-testid="payment-frame"
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          src={address}
          srcDoc={address ? undefined : content}
          style={{ flex: 1, border: 'none', width: '100%' }}
        />
      )}
    </div>
  );
}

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

/**
 * Opens the payment page of a pending transaction (the last-transactions list): outside the app
 * when `outside` is set, else in the payment page view; closing it reloads nothing. Answers false
 * when the address is refused (not an absolute http(s) URL).
 */
export async function launchPaymentPage(href: string | null | undefined, outside: boolean): Promise<boolean> {
  const url = paymentAddress(href);
  if (!url) return false;
  if (outside) return openOutside(url);
  void openLaunchPg({ content: url, sourceTag: '', failedUrl: '', successUrl: '', openOutside: false });
  return true;
}
