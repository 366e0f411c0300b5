import DOMPurify from 'dompurify';

import { baseFileUrl } from '#/constants/api_url';

import { confinedStyle } from './text_style';

/**
 * The site's HTML fragments (promotion texts, the custom side-menu page, the menu popover, memo
 * and info texts) as pages and as views.
 *
 * - `sanitizeHtml` cleans a fragment with DOMPurify, keeping it as the site wrote it wherever
 *   nothing in it would run or reach past the text: scripts, event handlers, `javascript:` links,
 *   plug-ins and `srcdoc` go everywhere, and forms with their fields and buttons (a view's form
 *   would send the app's own page away, a page's frame sends none). A style that opens the
 *   fragment stays (`FORCE_BODY`: the parser would otherwise move it to a head that is dropped).
 *   A text shown in a view lies in the app's own page, so there its styles are read as the browser
 *   reads them and written again from what stays in the text (`confinedStyle`, ./text_style.ts: no
 *   at-rule of the page's, no selector that reads past the text, no address but the app's own, the
 *   site's file host's and `data:`; a selector could otherwise read what the member types in the
 *   app's fields and send it away as a picture request), and `<link>` and `<base>` go (they would
 *   restyle or re-address the app's page). A page, in a frame of no origin, keeps them. `<meta>`
 *   goes from both (a refresh to a `javascript:` address would run a script of the text).
 *   Every fragment is cleaned before it is shown, in a view or in a page.
 * - `HtmlProcess.processHtml` builds a complete page from a fragment and the site stylesheet and
 *   answers its page URI ("app-page:<name>.html"); `InAppWebViewWidget` shows such a URI.
 * - `buildPageDocument` writes the page itself. Pages are shown in sandboxed iframes without
 *   `allow-same-origin`, so nothing in them can reach the app's storage or tokens; a small script
 *   of the app hands their link taps (and, when asked, their height) to the app by `postMessage`.
 */

export interface SanitizeOptions {
  /** Pages may also embed frames (videos); views never do. */
  allowFrames?: boolean;
}

/** Form controls: removed with what they hold (a button's label would otherwise stay as text). */
const FORM_CONTROLS = ['input', 'button', 'select', 'textarea', 'option', 'optgroup', 'datalist'];

/**
 * One cleaner per kind of fragment, its settings read once (DOMPurify reads settings handed to
 * each call again on every call, a cost that a page of memo previews paid ten times).
 */
function cleaner(allowFrames: boolean) {
  const purifier = DOMPurify();
  if (!allowFrames)
    purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName === 'style')
        node.textContent = confinedStyle(node.textContent ?? '', fileHost()) ?? '';
    });
  purifier.setConfig({
    FORCE_BODY: true,
    // A page is a document of its own in a frame of no origin: its links, stylesheets and frames are its own.
    ADD_TAGS: allowFrames ? ['iframe', 'link', 'base'] : [],
    ADD_ATTR: allowFrames ? ['target', 'allow', 'allowfullscreen', 'frameborder'] : ['target'],
    FORBID_TAGS: [
      'script',
      'object',
      'embed',
      'form',
      ...FORM_CONTROLS,
      ...(allowFrames ? [] : ['base', 'meta', 'link']),
    ],
    ADD_FORBID_CONTENTS: FORM_CONTROLS,
    FORBID_ATTR: ['srcdoc', 'formaction'],
  });
  return purifier;
}

/** The origin of the site's file host, whose pictures a text's style may show; undefined when unreadable. */
function fileHost(): string | undefined {
  if (hostOf?.base !== baseFileUrl) {
    let origin: string | undefined;
    try {
      origin = new URL(baseFileUrl).origin;
    } catch {
      origin = undefined;
    }
    hostOf = { base: baseFileUrl, origin };
  }
  return hostOf.origin;
}
let hostOf: { base: string; origin: string | undefined } | undefined;

const cleaners: { view?: ReturnType<typeof cleaner>; page?: ReturnType<typeof cleaner> } = {};

const cleanerOf = (allowFrames: boolean) =>
  allowFrames ? (cleaners.page ??= cleaner(true)) : (cleaners.view ??= cleaner(false));

/**
 * Cleaned once by the warm-up (`sanitizerSteps`): every road a site text takes through the cleaner (kept tags
 * and links, a style attribute and a style element with remote addresses, a picture with an event
 * handler, a script, a form with its fields), so that none is taken for the first time, and its
 * code and patterns made ready, while a screen's first previews are being drawn.
 */
const WARM_UP =
  '<p style="color:red;background:url(https://a.example/b.png)"><b>a</b><a href="#" target="_blank">b</a>' +
  '<img src="c" onerror="d"><script>e</script></p><style>p{background:url(//a.example/f.png)}</style>' +
  '<form action="https://a.example/g"><input name="h" value="i"><button>j</button></form>';
const warmed = new Set<boolean>();

/**
 * Makes the cleaner ready in two steps, each for a task of its own (the settings, then the first
 * cleaning), so that an answer that comes meanwhile waits for one of them only.
 */
export function sanitizerSteps(options: SanitizeOptions = {}): (() => void)[] {
  const allowFrames = options.allowFrames === true;
  return [
    () => void cleanerOf(allowFrames),
    () => {
      if (warmed.has(allowFrames)) return;
      warmed.add(allowFrames);
      cleanerOf(allowFrames).sanitize(WARM_UP);
    },
  ];
}

export function sanitizeHtml(fragment: string, options: SanitizeOptions = {}): string {
  // A view's style may show the file host's pictures: the host is part of what the cleaning depends on.
  const key = options.allowFrames ? `f${fragment}` : `v${fileHost() ?? ''} ${fragment}`;
  const known = cleaned.get(key);
  if (known !== undefined) return known;
  const clean = cleanerOf(options.allowFrames === true).sanitize(fragment);
  if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value!);
  cleaned.set(key, clean);
  return clean;
}

/**
 * The last fragments cleaned, by options, file host and text: the cleaning depends on nothing else, and a
 * list that pages or filters (the inbox, ten memos a page) shows the same texts again and again.
 */
const cleaned = new Map<string, string>();
const CLEANED_KEPT = 300;

/** Which link taps inside a page go to the app: those that cannot load inside, or every one. */
export type LinkMode = 'outside-only' | 'all';

export interface PageOptions {
  fragment: string;
  /** The stylesheet's address, or undefined for none. */
  cssHref?: string;
  /** "A": viewport, stylesheet and the table and image rules; "B": the stylesheet only. */
  form: 'A' | 'B';
  bodyStyle?: string;
  /** Identifies the page's messages to its own view. */
  token: string;
  linkMode: LinkMode;
  /** Report the page's content height to the view. */
  reportHeight?: boolean;
}

const escapeAttr = (v: string): string =>
  v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The complete page of a fragment, ready for an iframe's `srcdoc`. */
export function buildPageDocument(o: PageOptions): string {
  const link = o.cssHref ? `<link rel="stylesheet" type="text/css" href="${escapeAttr(o.cssHref)}">` : '';
  const head =
    o.form === 'A'
      ? `<meta name="viewport" content="width=device-width, initial-scale=1.0">${link}` +
        '<style>table{height:auto !important;width:99% !important;}img{height:auto !important;width:100% !important;}</style>'
      : link;
  const bodyAttr = o.bodyStyle ? ` style="${escapeAttr(o.bodyStyle)}"` : '';
  return `<html><head>${head}${bridgeScript(o)}</head><body${bodyAttr}>${sanitizeHtml(o.fragment, { allowFrames: true })}</body></html>`;
}

function bridgeScript(o: PageOptions): string {
  const token = JSON.stringify(o.token);
  const all = o.linkMode === 'all';
  const height = o.reportHeight
    ? // The content's own height: the bottom of what the body holds, with its padding and margin
      // (the document's scroll height never drops below the frame's, so a tall frame would stay).
      `var h=function(){var b=document.body;if(!b)return;var r=document.createRange();r.selectNodeContents(b);` +
      `var s=getComputedStyle(b),l=b.lastElementChild,m=parseFloat(s.marginBottom)||0;` +
      `if(l)m=Math.max(m,parseFloat(getComputedStyle(l).marginBottom)||0);` +
      `var y=r.getBoundingClientRect().bottom+scrollY+(parseFloat(s.paddingBottom)||0)+m;` +
      `parent.postMessage({kitPage:t,height:String(Math.ceil(Math.max(0,y)))},'*')};` +
      `addEventListener('load',h);if(window.ResizeObserver){var o=new ResizeObserver(h);o.observe(document.documentElement);if(document.body)o.observe(document.body)}`
    : '';
  return (
    `<script>(function(){var t=${token};` +
    `document.addEventListener('click',function(e){var n=e.target;while(n&&!(n.tagName==='A'&&n.href))n=n.parentNode;if(!n)return;` +
    `var web=/^https?:/i.test(n.href);if(${all ? 'true' : "!web||n.target==='_blank'"}){e.preventDefault();parent.postMessage({kitPage:t,link:n.href},'*')}},true);` +
    `${height}})();</script>`
  );
}

/** A message that a page of the app sent to its view. */
export interface PageMessage {
  link?: string;
  height?: string;
}

/** Reads a page message; only messages of the page with that token count. */
export function readPageMessage(data: unknown, token: string): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const m = data as { kitPage?: unknown; link?: unknown; height?: unknown };
  if (m.kitPage !== token) return undefined;
  return {
    link: typeof m.link === 'string' ? m.link : undefined,
    height: typeof m.height === 'string' ? m.height : undefined,
  };
}

/** Over https a plain-HTTP stylesheet would be blocked, so it is asked for over https. */
export function stylesheetHref(cssUrl: string | undefined): string | undefined {
  if (!cssUrl) return undefined;
  const secure = typeof location !== 'undefined' && location.protocol === 'https:';
  return secure ? cssUrl.replace(/^http:\/\//i, 'https://') : cssUrl;
}

const PAGE_SCHEME = 'app-page:';
const pages = new Map<string, { fragment: string; cssHref?: string }>();

export class HtmlProcess {
  /** Builds the page `tempFileName`.html (form A) and answers its URI. */
  static async processHtml(
    tempFileName: string,
    htmlString: string,
    { cssUrl }: { cssUrl?: string } = {},
  ): Promise<string> {
    const cssHref = await HtmlProcess.readCss(cssUrl);
    const uri = `${PAGE_SCHEME}${tempFileName}.html`;
    pages.set(uri, { fragment: htmlString, cssHref });
    return uri;
  }

  /** The stylesheet address the page links (the sheet itself is loaded by the page). */
  static async readCss(cssUrl: string | undefined): Promise<string | undefined> {
    return stylesheetHref(cssUrl);
  }

  static isPageUri(uri: string): boolean {
    return uri.startsWith(PAGE_SCHEME);
  }

  /** The page document of a URI that `processHtml` answered, or undefined. */
  static pageDocument(
    uri: string,
    token: string,
    options: { linkMode: LinkMode; reportHeight: boolean },
  ): string | undefined {
    const page = pages.get(uri);
    if (!page) return undefined;
    return buildPageDocument({
      fragment: page.fragment,
      cssHref: page.cssHref,
      form: 'A',
      token,
      ...options,
    });
  }
}
