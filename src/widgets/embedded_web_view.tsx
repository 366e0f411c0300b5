import { type ReactNode, useEffect, useState } from 'react';

import { isOtherOrigin } from '#/platform/browser_tab';
import { isWebPageUrl } from '#/platform/url_schemes';
import {
  FRAME_SANDBOX,
  type NativeWebViewHandle,
  type NavigationCheck,
  openNativeWebView,
  usesNativeWebView,
} from '#/platform/web_view';

import { CircleLoader } from './circle_loader';
import { OwnTabPanel } from './own_tab_panel';

/**
 * A web page inside the app. The start page goes through `onNavigation` too, so a link that must
 * not load inside (an app link, a store page) is handed out and the view stays empty. Only web
 * pages (http, https) ever load: any other start address leaves the view empty. On the web a page
 * of another origin opens in a tab of its own (`OwnTabPanel`), and one of the app's own origin in
 * an opaque frame.
 */
export function EmbeddedWebView({
  url,
  onNavigation,
  onNativeClosed,
  title = 'page',
}: {
  url: string;
  onNavigation?: NavigationCheck;
  /** Phone only: the member closed the in-app browser. */
  onNativeClosed?: () => void;
  title?: string;
}): ReactNode {
  const [decision, setDecision] = useState<'pending' | 'navigate' | 'prevent'>(
    onNavigation ? 'pending' : 'navigate',
  );

  useEffect(() => {
    if (!onNavigation) return undefined;
    let live = true;
    onNavigation(url).then(
      (d) => live && setDecision(d),
      () => live && setDecision('prevent'),
    );
    return () => {
      live = false;
    };
    // The check runs once per start page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const native = usesNativeWebView();
  const loads = decision === 'navigate' && isWebPageUrl(url);
  useEffect(() => {
    if (!native || !loads) return undefined;
    let handle: NativeWebViewHandle | undefined;
    let closed = false;
    void openNativeWebView(url, {
      check: onNavigation ?? (async () => 'navigate'),
      onClosed: () => onNativeClosed?.(),
    }).then((h) => {
      if (closed) void h.close();
      else handle = h;
    });
    return () => {
      closed = true;
      void handle?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [native, loads, url]);

  if (decision === 'pending') return <CircleLoader />;
  if (!loads || native) return <div data-testid="web-view-empty" style={{ width: '100%', height: '100%' }} />;
  // A page of another origin keeps its own origin, storage, cookies and dialogs only in a tab of its
  // own; a frame here would give it an opaque origin, or refuse it where it refuses frames.
  if (isOtherOrigin(url)) return <OwnTabPanel url={url} kind="page" />;
  return (
    <iframe
      data-testid="embedded-web-view"
      title={title}
      src={url}
      sandbox={FRAME_SANDBOX}
      referrerPolicy="no-referrer"
      allow="fullscreen"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', background: '#ffffff' }}
    />
  );
}
