import { type ReactNode, useState } from 'react';

import { openOutside } from '#/platform/open_url';
import { isWebPageUrl } from '#/platform/url_schemes';
import { FRAME_SANDBOX } from '#/platform/web_view';
import { HtmlProcess } from '#/services/html_process';

import { CircleLoader } from './circle_loader';
import { PageFrame, usePageToken } from './page_frame';

/** A followed link of an inline page, with the popover's "/apkfile" rewrite undone. */
export function restoreApkLink(url: string): string {
  return url.replaceAll('/apkfile', '.apk');
}

/** A measured height text as a number, or undefined when it is none. */
export function parseHeight(text: string): number | undefined {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * A page shown inline (the menu popover, promotion details), as high as its content unless
 * `keepDefaultHeight` is set (then 70 % of the screen). Links followed in the page open outside
 * the app and the view stays on its page.
 */
export function InAppWebViewWidget({
  url,
  inset,
  keepDefaultHeight = false,
}: {
  url: string | undefined;
  inset?: string;
  keepDefaultHeight?: boolean;
}): ReactNode {
  const [startUrl] = useState(url);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const token = usePageToken();
  const frameHeight = height !== undefined ? `${height}px` : '70vh';
  const content = (() => {
    if (!startUrl) return <CircleLoader />;
    const srcDoc = HtmlProcess.isPageUri(startUrl)
      ? HtmlProcess.pageDocument(startUrl, token, { linkMode: 'all', reportHeight: !keepDefaultHeight })
      : undefined;
    if (srcDoc === undefined) {
      // only a web page loads; any other address shows nothing
      if (!isWebPageUrl(startUrl)) return null;
      // a web address: shown as it is; its links cannot be seen from here
      return (
        <iframe
          title="page"
          src={startUrl}
          sandbox={FRAME_SANDBOX}
          style={{ border: 'none', width: '100%', height: '100%', background: 'transparent' }}
        />
      );
    }
    return (
      <PageFrame
        srcDoc={srcDoc}
        token={token}
        onLink={(link) => void openOutside(restoreApkLink(link))}
        onHeight={(text) => {
          if (keepDefaultHeight) return;
          const value = parseHeight(text);
          if (value !== undefined) setHeight(value);
        }}
      />
    );
  })();
  return (
    <div
      data-testid="in-app-web-view"
      style={{
        margin: inset,
        height: frameHeight,
        borderRadius: '0 0 10px 10px',
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      {content}
    </div>
  );
}
