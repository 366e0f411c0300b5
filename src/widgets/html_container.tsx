import './html_container.css';

import { type MouseEvent, type ReactNode, useEffect, useMemo, useState } from 'react';

import { cssBaseUrl } from '#/constants/api_url';
import { isAllowedSecureUrl } from '#/constants/app_constant';
import { prefsFireCssUrl } from '#/constants/prefs_constant';
import { openOutside } from '#/platform/open_url';
import { buildPageDocument, sanitizeHtml, stylesheetHref } from '#/services/html_process';
import {
  drawnPair,
  type DrawnPairOf,
  type Ground,
  type Look,
  type PaletteReader,
  placeholderText,
  useLook,
} from '#/theme/look';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { CircleLoader } from './circle_loader';
import { PageFrame, usePageToken } from './page_frame';

/**
 * Site HTML shown in the app: rendered into the view (`HtmlContainer`, `HtmlContainerPromotion`)
 * after DOMPurify has cleaned it, or as a page in a sandboxed frame (`WebViewPromotionContainer`).
 */

/**
 * The site stylesheet of the active palette: the stored base (else the fixed one) and the palette's
 * CSS file. A stored base is taken only as an https address (http on a loopback host), as the API base.
 */
export function stylesheetUrl(storedBase: string | undefined, palette: PaletteReader): string {
  const base = storedBase && isAllowedSecureUrl(storedBase) ? storedBase : cssBaseUrl;
  if (!palette.hasPalette || !palette.cssFileUrl) return placeholderText('cssUrl');
  return `${base.endsWith('/') ? base : `${base}/`}${palette.cssFileUrl}`;
}

/** Calls `handler` with the address of a tapped link, and keeps the view from following it. */
function linkTaps(handler: ((url: string) => void) | undefined) {
  return (event: MouseEvent<HTMLElement>): void => {
    const anchor = (event.target as HTMLElement).closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    handler?.((anchor as HTMLAnchorElement).href);
  };
}

/**
 * The places the site's texts are shown, by the ground under them: the page, an info answer's
 * panel, the how-to-play frame or header, a memo row, an open announcement, the deposit notice
 * box. Their body text and links are drawn readable on that ground.
 */
const HTML_GROUNDS = {
  page: ['colorAppBgOne', 'colorAppBgTwo'],
  infoAnswer: 'colorInfoScreenSubMenuSubItemExpandBg',
  infoFrame: 'colorInfoScreenReferralBg',
  infoHeader: 'colorInfoScreenContentHeader',
  memoRead: 'colorMemoScreenMsgReadedBg',
  memoUnread: 'colorMemoScreenMsgUnReadedBg',
  announcement: 'colorMemoScreenMsgReadedBg',
  depositTerms: 'colorDepositScreenTermsAndConditionBoxBg',
} as const satisfies Record<string, Ground>;

export type HtmlGround = keyof typeof HTML_GROUNDS;

/**
 * The body text at each place: a memo's text in the memo heading's colour, an announcement's in
 * the announcement hint colour, every other site text in the info item colour.
 */
const HTML_TEXTS = {
  page: drawnPair('colorInfoScreenItemText', HTML_GROUNDS.page),
  infoAnswer: drawnPair('colorInfoScreenItemText', HTML_GROUNDS.infoAnswer),
  infoFrame: drawnPair('colorInfoScreenItemText', HTML_GROUNDS.infoFrame),
  infoHeader: drawnPair('colorInfoScreenItemText', HTML_GROUNDS.infoHeader),
  memoRead: drawnPair('colorInboxScreenMsgReadeHead', HTML_GROUNDS.memoRead),
  memoUnread: drawnPair('colorInboxScreenMsgReadeHead', HTML_GROUNDS.memoUnread),
  announcement: drawnPair('colorAutoMemoScreenHintText', HTML_GROUNDS.announcement),
  depositTerms: drawnPair('colorInfoScreenItemText', HTML_GROUNDS.depositTerms),
} as const satisfies Record<HtmlGround, DrawnPairOf>;

/** The body text and link colours of site texts at the place `ground`. */
function htmlLook(look: Look, ground: HtmlGround): { text: string; link: string } {
  return {
    text: look.inkPair(HTML_TEXTS[ground]),
    link: look.ink('colorInfoScreenLinkText', HTML_GROUNDS[ground]),
  };
}

/**
 * Works out the readable colours of site texts at `ground` once (they are kept), for a screen that
 * will show them as soon as its answer comes.
 */
export function prepareHtmlLook(look: Look, ground: HtmlGround): void {
  htmlLook(look, ground);
}

/**
 * FAQ, rules, terms, memo and notice texts, at the place `ground`. A tapped link goes to `onLinkTap` (hand it to
 * `openOutside`, which opens only the allowed schemes); without a handler a tap opens nothing.
 * It always shows the text and uses the handler it is given now, also when drawn again with others.
 */
export function HtmlContainer({
  html,
  ground,
  onLinkTap,
}: {
  html: string;
  ground: HtmlGround;
  onLinkTap?: (url: string) => void;
}): ReactNode {
  const look = useLook();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const { text, link: linkColour } = htmlLook(look, ground);
  return (
    <div
      // The text's font is the class's (`kit.css`), the same for every text; its colours are drawn here.
      className="kit-html kit-html-text"
      data-testid="html-container"
      onClick={linkTaps(onLinkTap)}
      style={{ color: text, '--kit-link': linkColour } as React.CSSProperties}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/**
 * The referral screen's texts, on the page: links in the palette colour, scrolling; taps open nothing. It shows
 * the text it is given now (a revisit with a newer answer shows the newer text).
 */
export function HtmlContainerPromotion({ html, textColor }: { html: string; textColor?: string }): ReactNode {
  const look = useLook();
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <div
      className="kit-html"
      data-testid="html-container-promotion"
      onClick={linkTaps(undefined)}
      style={
        {
          overflowY: 'auto',
          overflowWrap: 'anywhere',
          ...(textColor ? { color: textColor } : {}),
          '--kit-link': look.ink('colorPromotionScreenLinkText', HTML_GROUNDS.page),
        } as React.CSSProperties
      }
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/**
 * The expanded item of the public promotions list: the promotion's text as a page with the site
 * stylesheet, half the screen high. Links that cannot load inside open outside (allowed schemes only).
 *
 * No view draws it yet; it stays, with the drawn pairs its palette fills were made for, and
 * `@public` keeps it out of the unused-export check.
 * @public
 */
export function WebViewPromotionContainer({ html }: { html: string }): ReactNode {
  const look = useLook();
  const [fragment] = useState(html);
  const [storedBase, setStoredBase] = useState<string | undefined>(undefined);
  const [page, setPage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const token = usePageToken();

  useEffect(() => {
    void SharedPrefUtils.readPrefStr(prefsFireCssUrl).then(setStoredBase);
  }, []);

  useEffect(() => {
    setPage(
      buildPageDocument({
        fragment,
        cssHref: stylesheetHref(stylesheetUrl(storedBase, look.palette)),
        form: 'B',
        token,
        linkMode: 'outside-only',
      }),
    );
    const timer = setTimeout(() => setLoading(false), 3000);
    return () => clearTimeout(timer);
  }, [fragment, storedBase, look.palette, token]);

  const ready = page !== undefined && !loading;
  return (
    <div
      data-testid="web-view-promotion"
      style={{
        height: '50vh',
        alignSelf: 'center',
        width: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${ready ? look.ink('colorPromotionScreenExpandBg', HTML_GROUNDS.page) : 'transparent'}`,
      }}
    >
      {ready ? (
        <PageFrame srcDoc={page} token={token} onLink={(url) => void openOutside(url)} title="promotion" />
      ) : (
        <div style={{ height: 55 }}>
          <CircleLoader />
        </div>
      )}
    </div>
  );
}
