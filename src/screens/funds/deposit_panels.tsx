/**
 * The deposit page's panels: account tiles and their section, the receiving-account details with
 * the QR code, the crypto wallet details, the bonus details, the notice and the pending deposit.
 */
import './montserrat.css';

import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import {
  bankQRCodeBaseUrl,
  baseFileUrl,
  cryptoQRCodeBaseUrl,
  eWalletQRCodeBaseUrl,
} from '#/constants/api_url';
import { rpBankImage, tBankImage } from '#/constants/image_paths';
import { MdiGlyph } from '#/constants/mdi_glyphs';
import { type TextKey, useTranslations } from '#/localization/app_translations';
import type { PromotionLst, SiteBankList, TransactionStatus } from '#/models/deposit_records';
import { copyText } from '#/platform/clipboard';
import { saveFileFrom, type SaveOutcome } from '#/platform/download';
import { openOutside } from '#/platform/open_url';
import { type DepositLook, sectionFrame, useDepositLook } from '#/screens/funds/deposit_look';
import { feeText, panelAmountText } from '#/screens/funds/deposit_rules';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { hasSiteValue, sentOrNull, type SiteText, siteText, siteTextOr, siteValue } from '#/util/site_text';
import { assetUrl } from '#/widgets/asset_image';
import { CircleLoaderSmall } from '#/widgets/circle_loader';
import { WholeText } from '#/widgets/fitted_text';
import { HtmlContainer } from '#/widgets/html_container';
import { OnlineImageIndicator } from '#/widgets/indicators';
import { MdiIcon } from '#/widgets/mdi_icon';
import { showToast } from '#/widgets/toast';
import { placedRow } from '#/widgets/virtual_row';

/**
 * The frame both account panels (bank and crypto) spread into their root style before adding their
 * own flex layout. It takes the look because its border and ground come from the palette. TileGrid
 * has a local ref of the same name that hides this function inside that component.
 */
const box = (look: DepositLook): CSSProperties => ({
  border: `1px solid ${look.sectionBorder}`,
  borderRadius: 6,
  padding: 10,
  background: look.detailBg,
});

/* ------------------------------------------------------------------ tiles */

/** The logo of an account, or its names when there is none; a plain box stands in while it loads. */
export function BankImageLoader({
  row,
  textStyle,
}: {
  row: SiteBankList;
  textStyle: CSSProperties;
}): ReactNode {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  // Only Method 5 reads the IDR folder; any other value, a missing one included, reads the
  // e-wallet folder.
  const folder = row.Method === 5 ? '/sprites/bank_logos/IDR/' : '/sprites/bank_logos/ewallet/';
  const holder = siteText(row.AccHolderName, '');
  // The dash is added only when there is a holder: a bank "abc" with the holder "xyz" gives "ABC -
  // XYZ", without a holder just "ABC".
  const fallback = `${siteText(row.BankName, '')}${holder ? ` - ${holder}` : ''}`.toUpperCase();
  const image = siteValue(row.ImgSrc);
  // Tile mounts this component only for a row with an image, so from there this branch mainly
  // serves a logo that failed to load. The check for undefined also narrows the type for the
  // address built below.
  if (image === undefined || state === 'failed')
    return <span style={{ ...textStyle, fontSize: 11 }}>{fallback}</span>;
  // The image name is escaped before the "_col.jpg" ending is added, so "a b" asks for
  // "a%20b_col.jpg" and a slash in the name cannot change the folder. The fixed 64 by 28 size
  // keeps the tile from jumping when the logo arrives.
  return (
    <img
      alt={siteText(row.BankName, '')}
      loading="lazy"
      decoding="async"
      src={`${baseFileUrl}${folder}${encodeURIComponent(image)}_col.jpg`}
      onLoad={() => setState('ok')}
      onError={() => setState('failed')}
      style={{
        width: 64,
        height: 28,
        objectFit: 'contain',
        background: state === 'ok' ? undefined : 'rgba(0,0,0,0.06)',
      }}
    />
  );
}

/**
 * One section of accounts: title, subtitle and the tile grid. Being memoised, it skips a redraw
 * only while the caller passes the same rows array and the same callbacks; a new inline function
 * on each render defeats that. An empty list still draws the frame and its headings, just no grid.
 */
export const LocalBankTransfer = memo(function LocalBankTransfer({
  rows,
  title,
  subtitle,
  kind,
  onTap,
  onTutorial,
}: {
  rows: SiteBankList[];
  title: string;
  subtitle: string;
  /**
   * Goes into the section's test id and on to the grid. Only 'crypto' changes the drawing: it adds
   * the Tutorial chip, a name under each tile, and a taller line to hold that name.
   */
  kind: 'bank' | 'ewallet' | 'pulsa' | 'crypto';
  onTap: (row: SiteBankList) => void;
  /**
   * Used by the Tutorial chip alone, so it has an effect only when the kind is 'crypto'.
   */
  onTutorial?: () => void;
}): ReactNode {
  const look = useDepositLook();
  const tr = useTranslations();
  return (
    <section data-testid={`deposit-section-${kind}`} style={sectionFrame(look, 6)}>
      <strong style={{ color: look.sectionHeader, fontSize: 15 }}>{title.toUpperCase()}</strong>
      <span style={{ color: look.sectionSubtitle, fontSize: 12 }}>{subtitle.toUpperCase()}</span>
      {kind === 'crypto' && (
        <button type="button" onClick={onTutorial} style={{ alignSelf: 'flex-start', ...chipStyle(look) }}>
          {tr.text('Tutorial').toUpperCase()}
        </button>
      )}
      {rows.length > 0 && <TileGrid rows={rows} kind={kind} onTap={onTap} look={look} />}
    </section>
  );
});

/**
 * Tile width and gap are used twice, in the styles and in the column count of TileGrid. Both
 * places must read these constants, or the counted lines would no longer match the lines the
 * browser wraps.
 */
const TILE_WIDTH = 100;
const TILE_GAP = 8;
/**
 * Up to this many lines are drawn in full; one more switches the grid to the scrolling box, which
 * is itself this many lines high.
 */
const MAX_PLAIN_LINES = 5;

/**
 * One account button. Its ground is a fixed white, and look.bankText is a colour worked out for
 * white, so the ground cannot follow the theme without changing that ink too.
 */
function Tile({
  row,
  kind,
  onTap,
  look,
}: {
  row: SiteBankList;
  kind: string;
  onTap: (row: SiteBankList) => void;
  look: DepositLook;
}): ReactNode {
  // The button carries the bank name as its aria-label, so it keeps a name for screen readers even
  // when only a logo is drawn. A row without a status is passed to the indicator as 1. The logo
  // loader is mounted only when there is an image to ask for; otherwise the bank name is drawn
  // directly.
  return (
    <div style={{ width: TILE_WIDTH, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        data-testid="deposit-tile"
        aria-label={siteText(row.BankName, '')}
        onClick={() => onTap(row)}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          minHeight: 40,
          padding: '4px 8px',
          background: '#ffffff',
          border: `1px solid ${look.tileBorder}`,
          borderRadius: 4,
          cursor: 'pointer',
        }}
      >
        <OnlineImageIndicator status={row.Status ?? 1} />
        {hasSiteValue(row.ImgSrc) ? (
          <BankImageLoader row={row} textStyle={look.bankText} />
        ) : (
          <span style={look.bankText}>{siteText(row.BankName, '')}</span>
        )}
      </button>
      {kind === 'crypto' && (
        <span style={{ color: look.sectionHeader, fontSize: 11 }}>
          {siteText(row.BankName, '').toUpperCase()}
        </span>
      )}
    </div>
  );
}

/**
 * The tiles in wrapping lines. A long list keeps to a box of a few lines that scrolls, and only
 * the lines in view are drawn.
 */
function TileGrid({
  rows,
  kind,
  onTap,
  look,
}: {
  rows: SiteBankList[];
  kind: string;
  onTap: (row: SiteBankList) => void;
  look: DepositLook;
}): ReactNode {
  // Attached to whichever of the two containers below is drawn. It serves both to measure the
  // width and as the scroll element of the virtualizer, so both containers must carry it.
  const box = useRef<HTMLDivElement>(null);
  // A first guess so that the first render already has a column count: the window's width, capped
  // at 430, less 44. A 390 px window gives 346, a 1200 px one 386, and without a window it is 340.
  const [width, setWidth] = useState(() =>
    typeof window === 'undefined' ? 340 : Math.min(window.innerWidth, 430) - 44,
  );
  // A layout effect runs before the browser paints, so a wrong first guess is corrected without a
  // visible jump. The empty dependency list makes it run once per mount.
  useLayoutEffect(() => {
    const w = box.current?.clientWidth;
    // A width of 0 means the box has no layout yet, as in a DOM without a layout engine; the guess
    // is kept then rather than falling to one column.
    if (w) setWidth(w);
  }, []);
  // One gap is added to the width because n tiles need only n - 1 gaps. At 346 px, (346 + 8) /
  // (100 + 8) is 3.27, so 3 columns, which take 316 px. The lower bound of 1 keeps a very narrow
  // box from dividing by zero in the next step.
  const columns = Math.max(1, Math.floor((width + TILE_GAP) / (TILE_WIDTH + TILE_GAP)));
  // Rounded up so that a part-filled last line counts: with 3 columns, 15 rows make 5 lines and
  // are drawn plainly, while 16 rows make 6 and scroll.
  const lines = Math.ceil(rows.length / columns);
  // The height of one line with its gap: 70 for crypto, whose tiles have a name underneath, and 56
  // for the others. The scrolling box is therefore 350 or 280 px high.
  const lineHeight = (kind === 'crypto' ? 62 : 48) + TILE_GAP;
  // The hook is called on every render, as React's rules of hooks demand, even when the plain grid
  // is drawn. A count of 0 then leaves it with nothing to lay out.
  const virtual = useVirtualizer({
    count: lines > MAX_PLAIN_LINES ? lines : 0,
    getScrollElement: () => box.current,
    // The same height is given for each line and the drawn lines are not measured, so this figure
    // must stay in step with the real height of a tile. If tiles grow, lines placed by their start
    // offset would overlap.
    estimateSize: () => lineHeight,
    overscan: 2,
    initialRect: { width, height: lineHeight * MAX_PLAIN_LINES },
  });
  const line = (i: number) => rows.slice(i * columns, i * columns + columns);
  /** A tile, keyed by its bank and its place in the run it is drawn in. */
  const tile = (row: SiteBankList, at: number) => (
    <Tile key={`${sentOrNull(row.BankID) ?? 'x'}-${at}`} row={row} kind={kind} onTap={onTap} look={look} />
  );
  if (lines <= MAX_PLAIN_LINES) {
    // The browser does the wrapping here, and map hands each tile its index in the whole list.
    // That index is part of the key, so two rows with the same BankID, or with none, still get
    // different keys.
    return (
      <div ref={box} style={{ display: 'flex', flexWrap: 'wrap', gap: TILE_GAP }}>
        {rows.map(tile)}
      </div>
    );
  }
  // The inner div has the full height of all lines, which gives the scrollbar its true length,
  // while only the lines near the view are placed inside it. The index in a tile's key restarts at
  // 0 on each line, which is enough because keys need to be unique only among siblings.
  return (
    <div
      ref={box}
      data-testid="deposit-tile-scroller"
      style={{ height: lineHeight * MAX_PLAIN_LINES, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => (
          <div key={item.key} style={{ ...placedRow(item.start), display: 'flex', gap: TILE_GAP }}>
            {line(item.index).map(tile)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The text colour chipInk is worked out against the same palette entry that fills the chip, so the
 * two must be changed together to stay readable.
 */
export function chipStyle(look: DepositLook): CSSProperties {
  return {
    border: `1px solid ${look.sectionBorder}`,
    background: look.chipSelected,
    color: look.chipInk,
    borderRadius: 14,
    padding: '4px 12px',
    fontSize: 12,
    cursor: 'pointer',
  };
}

/* ------------------------------------------------------------------ account details */

function Row({
  label,
  children,
  look,
  onCopy,
  testId,
}: {
  /**
   * Some callers end the label with a tab; the label's white-space of 'pre' keeps it instead of
   * collapsing it.
   */
  label: string;
  /**
   * A plain string rather than any node, because it is handed to WholeText as its text.
   */
  children: string;
  look: DepositLook;
  /**
   * Left out where there is nothing to copy; the copy button is then not drawn at all.
   */
  onCopy?: () => void;
  testId?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 34 }}>
      <span style={{ flex: '0 0 40%', color: look.detailHeader, fontSize: 13, whiteSpace: 'pre' }}>
        {label}
      </span>
      {/* An account number or an amount is read (and typed) whole: never cut. */}
      <WholeText
        text={children}
        testId={testId}
        style={{
          ...look.valueBox,
          flex: 1,
          minWidth: 0,
          padding: '6px 8px',
          color: look.detailContent,
          fontSize: 13,
        }}
      />
      {onCopy && (
        <button
          type="button"
          aria-label="Copy"
          onClick={onCopy}
          style={{
            border: 'none',
            background: 'transparent',
            color: look.detailHeader,
            cursor: 'pointer',
            fontSize: 16,
          }}
        >
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
            />
          </svg>
        </button>
      )}
    </div>
  );
}

/**
 * The account number (or the wallet address) to pay to, copied on a tap; where the site sent none,
 * the word to ask the support.
 */
function AccountNoRow({
  look,
  label,
  accountNo,
}: {
  look: DepositLook;
  label: string;
  /**
   * Both callers pass this through siteValue first, so an absent number arrives as undefined, the
   * one case checked here.
   */
  accountNo: string | undefined;
}): ReactNode {
  const tr = useTranslations();
  // Without a number there is no copy handler, so the support text cannot be copied as if it were
  // an account. With one, the toast waits for copyText to resolve, so it does not announce a copy
  // still under way.
  return (
    <Row
      look={look}
      label={`${label}\t`}
      testId="deposit-account-no"
      onCopy={
        accountNo === undefined
          ? undefined
          : () =>
              void copyText(accountNo).then(() =>
                showToast(tr.text('Copied to clipboard'), { background: look.toastBg }),
              )
      }
    >
      {accountNo ?? tr.text('contackToCS')}
    </Row>
  );
}

/**
 * Only status 2 reads OFFLINE. Any other number reads ONLINE, and so does a missing status.
 */
function StatusLine({ status, look }: { status: number | undefined; look: DepositLook }): ReactNode {
  const offline = status === 2;
  return (
    <span data-testid="account-status" style={{ fontSize: 12, fontWeight: 700, color: look.detailHeader }}>
      {'STATUS : '}
      <span style={{ color: offline ? look.offline : look.online }}>{offline ? 'OFFLINE' : 'ONLINE'}</span>
    </span>
  );
}

/** The QR image's address for a category; e-wallets keep theirs in their own folder. */
export function qrImageUrl(qrImage: string, categoryName: string): string {
  // Compared in lower case, so "E-WALLET" finds the e-wallet folder too. Every other category,
  // phone credit included, reads the bank folder. The crypto panel does not come through here; it
  // builds its address from its own folder.
  const folder = categoryName.toLowerCase() === 'e-wallet' ? eWalletQRCodeBaseUrl : bankQRCodeBaseUrl;
  return `${baseFileUrl}${folder}${encodeURIComponent(qrImage)}`;
}

/**
 * Saves the QR image: a download of the file (on the web, a tab of the browser's own where its host
 * lets no script read it), never a "null/…" path. Every outcome is told in the member's language.
 */
async function saveQr(url: string, toastBg: string, tr: (k: TextKey) => string): Promise<void> {
  const say = (text: string): void => void showToast(text, { background: toastBg });
  let outcome: SaveOutcome;
  // A thrown error is folded into the 'failed' outcome, so the toast is chosen in one place below
  // and a rejected download still tells the member something.
  try {
    outcome = await saveFileFrom(url, 'deposit_form.jpg');
  } catch (e) {
    console.warn('QR save failed', e instanceof Error ? e.message : e);
    outcome = 'failed';
  }
  // Just one toast per call. The last branch takes 'failed' and any outcome not named above it, so
  // a new kind of success needs its own branch or it will be announced as a failure.
  if (outcome === 'saved') say(`${tr('Image downloaded to ')}deposit_form.jpg`);
  else if (outcome === 'handed') say(tr('fileOpenedInTab'));
  else if (outcome === 'blocked') say(tr('tabRefusedTapAgain'));
  else say(tr('Failed to download image'));
}

/**
 * The account panel shared by bank transfer, e-wallet and phone credit. The category picks the
 * number's label, the QR folder and which rows appear, while the limits and fees are drawn the
 * same way for all three.
 */
export function DepositBankDetails({
  row,
  categoryName,
  currencyCode,
}: {
  row: SiteBankList;
  /**
   * Matched by exact spelling and case for the label and the rows ('Pulsa', 'E-Wallet'); only the
   * QR folder ignores case.
   */
  categoryName: string;
  currencyCode: string;
}): ReactNode {
  const look = useDepositLook();
  const tr = useTranslations();
  const toast = (text: string) => showToast(text, { background: look.toastBg });
  // The name is shown when the flag is 1 or was not sent. Any other value, such as 0, puts the
  // support text in its place and takes the copy button away.
  const showName = row.is_show_acc_name === 1 || row.is_show_acc_name === undefined;
  const holder = siteTextOr('-', row.AccHolderName);
  // A category outside this table, such as 'Bank Transfer', falls back to the plain bank account
  // label.
  const numberLabel: TextKey =
    (
      {
        Pulsa: 'bankPulsaAccNo',
        'Crypto Currency': 'bankCryptoAccNo',
        'E-Wallet': 'bankEWalletAccNo',
      } as const
    )[categoryName] ?? 'bankAccNo';
  // The image stays mounted but hidden until it has loaded, with the small loader in its place. It
  // has to be in the page while hidden, since its own load event is what reveals it.
  const [qrState, setQrState] = useState<'loading' | 'ok' | 'failed'>('loading');
  const qrImage = siteValue(row.QrImage);
  // Undefined when the row has no QR image. The QR block is then left out and a tap on the header
  // button does nothing.
  const qr = qrImage === undefined ? undefined : qrImageUrl(qrImage, categoryName);
  const accountNo = siteValue(row.AccountNo);
  // Phone credit leaves out the holder row, and an e-wallet adds a row with its bank name. The
  // closing note is left out only when sPercentCheck is exactly 0, so a row without that field
  // shows it.
  return (
    <div
      data-testid="deposit-bank-details"
      style={{ ...box(look), display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button
          type="button"
          aria-label={tr.text('bankSectionHeader')}
          onClick={() => qr && void saveQr(qr, look.toastBg, (k) => tr.text(k))}
          style={{
            border: 'none',
            background: 'transparent',
            color: look.detailHeader,
            cursor: 'pointer',
            fontSize: 14,
            padding: 0,
          }}
        >
          ⬇ {tr.text('bankSectionHeader')}
        </button>
        <StatusLine status={row.Status} look={look} />
      </div>
      {qr && (
        <div
          style={{
            alignSelf: 'center',
            width: 120,
            height: 130,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {qrState !== 'ok' && <CircleLoaderSmall />}
          <img
            data-testid="deposit-qr"
            alt="QR"
            src={qr}
            onLoad={() => setQrState('ok')}
            onError={() => setQrState('failed')}
            style={{ width: 120, height: 'auto', display: qrState === 'ok' ? 'block' : 'none' }}
          />
        </div>
      )}
      {categoryName !== 'Pulsa' && (
        <Row
          look={look}
          label={`${tr.text('bankAccName')}\t`}
          testId="deposit-holder"
          onCopy={
            showName
              ? () => void copyText(holder).then(() => toast(`Copied to clipboard: ${holder}`))
              : undefined
          }
        >
          {showName ? holder : tr.text('depositSupport')}
        </Row>
      )}
      <AccountNoRow look={look} label={tr.text(numberLabel)} accountNo={accountNo} />
      {categoryName === 'E-Wallet' && (
        <Row look={look} label={`${tr.text('bank')}\t`}>
          {siteText(row.BankName, '')}
        </Row>
      )}
      <Row look={look} label={tr.text('mindeposit')} testId="deposit-min">
        {panelAmountText(currencyCode, row.MinDeposit)}
      </Row>
      <Row look={look} label={tr.text('maxdeposit')} testId="deposit-max">
        {panelAmountText(currencyCode, row.MaxDeposit)}
      </Row>
      <Row look={look} label={`${tr.text('bankTransactionComm')}\t`} testId="deposit-fee">
        {feeText(row.AdFee, row.percentCheck, row.percent)}
      </Row>
      <Row look={look} label={`${tr.text('bankSubsidies')}\t`} testId="deposit-subsidy">
        {feeText(row.subsidi, row.sPercentCheck, row.sPercent)}
      </Row>
      {row.sPercentCheck !== 0 && (
        <span style={{ color: look.detailAlert, fontSize: 12 }}>{tr.text('available')}</span>
      )}
    </div>
  );
}

/** The coin logos of the app's own images, by the coin's name in lower case. */
const COIN_LOGOS: Record<string, string> = {
  idrt: rpBankImage,
  'rupiah token': rpBankImage,
  usdt: tBankImage,
};

/**
 * The crypto counterpart of DepositBankDetails, built from the same rows, status line and frame.
 * It adds the coin's logo, and draws its fixed fees with the currency.
 */
export function DepositCryptoDetails({
  row,
  currencyCode,
}: {
  row: SiteBankList;
  currencyCode: string;
}): ReactNode {
  const look = useDepositLook();
  const tr = useTranslations();
  const toast = (text: string) => showToast(text, { background: look.toastBg });
  // Upper and lower case do not matter: "USDT" finds the 'usdt' entry. A coin not in the table
  // gives undefined, and the triangle is drawn without a logo.
  const logo = COIN_LOGOS[siteText(row.BankName, '').toLowerCase()];
  const qrImage = siteValue(row.QrImage);
  const accountNo = siteValue(row.AccountNo);
  // Puts the currency on a fixed fee only. When feeText gives 'None' or a text ending in '%', such
  // as "5%", it is drawn as it is, since a currency before it would be wrong. The word 'None' must
  // stay the same as the one feeText returns.
  const fee = (fixed: SiteText | undefined, check: number | undefined, pct: SiteText | undefined) => {
    const f = feeText(fixed, check, pct);
    return f === 'None' || f.endsWith('%') ? f : panelAmountText(currencyCode, f, '\t');
  };
  // The QR's width leaves room for the triangle: 168 is its 160 px plus the 8 px margin. A header
  // 280 px wide gives a QR of 112, and from 288 px up it stays at 120. A logo that fails to load
  // hides itself, leaving the bare triangle.
  return (
    <div
      data-testid="deposit-crypto-details"
      style={{ ...box(look), display: 'flex', flexDirection: 'column', gap: 4 }}
    >
      {/*
        The QR beside the triangle, at the header's top where the status line in the top right
        corner leaves it room, and under that line where it does not (below some 418 px of screen):
        the status text would lie on the QR's dark squares and hide its corner mark. The two are
        floats, so the QR's line goes down past the status line exactly when the QR does not fit
        beside it.
      */}
      <div data-testid="deposit-crypto-header" style={{ display: 'flow-root', position: 'relative' }}>
        {/* The coin's logo over an upward triangle, its tip at the top centre. */}
        <div style={{ float: 'left', width: 160, height: 160, marginRight: 8, position: 'relative' }}>
          <div
            data-testid="deposit-crypto-triangle"
            style={{
              position: 'absolute',
              inset: 0,
              background: '#1565c0',
              clipPath: 'polygon(50% 0, 100% 100%, 0 100%)',
            }}
          />
          {logo && (
            <img
              alt=""
              src={assetUrl(logo)}
              data-testid="deposit-coin-logo"
              onError={(e) => (e.currentTarget.style.display = 'none')}
              style={{ width: 60, height: 60, position: 'absolute', top: 20, left: 15 }}
            />
          )}
        </div>
        <span style={{ float: 'right', marginBottom: 4, lineHeight: '15px' }}>
          <StatusLine status={row.Status} look={look} />
        </span>
        {qrImage !== undefined && (
          <img
            data-testid="deposit-qr"
            alt="QR"
            src={`${baseFileUrl}${cryptoQRCodeBaseUrl}${encodeURIComponent(qrImage)}`}
            style={{
              width: 'min(120px, 100% - 168px)',
              aspectRatio: '1',
              verticalAlign: 'top',
              objectFit: 'contain',
            }}
          />
        )}
      </div>
      <Row
        look={look}
        label={`${tr.text('cryptoAccName')}\t`}
        onCopy={() =>
          void copyText(siteTextOr('-', row.AccHolderName)).then(() => toast(tr.text('Copied to clipboard')))
        }
      >
        {siteTextOr('-', row.AccHolderName)}
      </Row>
      <AccountNoRow look={look} label={tr.text('walletAddress')} accountNo={accountNo} />
      <Row look={look} label={tr.text('mindeposit')} testId="deposit-min">
        {panelAmountText(currencyCode, row.MinDeposit)}
      </Row>
      <Row look={look} label={tr.text('maxdeposit')} testId="deposit-max">
        {panelAmountText(currencyCode, row.MaxDeposit)}
      </Row>
      <Row look={look} label={`${tr.text('bankTransactionComm')}\t`}>
        {fee(row.AdFee, row.percentCheck, row.percent)}
      </Row>
      <Row look={look} label={`${tr.text('bankSubsidies')}\t`}>
        {fee(row.subsidi, row.sPercentCheck, row.sPercent)}
      </Row>
    </div>
  );
}

/* ------------------------------------------------------------------ bonus, notice, pending */

/** The bonus panel's amount labels: Montserrat, its face in `montserrat.css`, loaded with these panels. */
const MONTSERRAT_LABEL: CSSProperties = { fontFamily: "Montserrat, 'PT Sans', sans-serif", fontWeight: 400 };

/**
 * The chosen promotion's panel. It keeps no state of its own: the clear button only calls onClear,
 * and the panel goes away when the caller stops drawing it.
 */
export function DepositBonusDetails({
  promotion,
  subsidyNotes,
  currencyCode,
  onClear,
}: {
  promotion: PromotionLst;
  /**
   * May be empty; the warning line is drawn only when it holds a value, and its words pass through
   * tr.siteWords first.
   */
  subsidyNotes: string;
  currencyCode: string;
  onClear: () => void;
}): ReactNode {
  const look = useDepositLook();
  const tr = useTranslations();
  // Both promotion limits take the same path as the account limits, so "250000" draws as "IDR
  // 250,000", while a figure the reader refuses, such as "1,50", is not drawn as zero.
  const value = (v: string | undefined) => panelAmountText(currencyCode, v);
  // A label in its cell, 100 wide and 45 high, beside (or above) the value's box.
  const cell = (
    label: string,
    content: string,
    { stacked = false, font = {} as CSSProperties, lines = undefined as number | undefined } = {},
  ) => (
    <div
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: stacked ? 'stretch' : 'center',
        gap: 10,
      }}
    >
      <span
        data-testid="bonus-label"
        style={{
          width: 100,
          height: 45,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          color: look.promoHeader,
          fontSize: 13,
          whiteSpace: 'pre',
          ...font,
        }}
      >
        {label}
      </span>
      <span
        data-testid="bonus-value"
        style={{
          ...look.bonusBox,
          flex: 1,
          padding: '6px 8px',
          textAlign: 'right',
          color: look.promoContent,
          fontSize: 13,
          ...(lines === undefined
            ? {}
            : {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: lines,
                overflow: 'hidden',
              }),
        }}
      >
        {content}
      </span>
    </div>
  );
  // isAfterTO decides two things together: which bonus text is shown, and whether its label stands
  // above the value instead of beside it. That text is cut after two lines. The amount labels pass
  // their own font, which is spread last in the cell and so wins over the defaults.
  return (
    <div
      data-testid="deposit-bonus-details"
      style={{
        background: look.promoBg,
        border: `2.5px solid ${look.promoBg}`,
        borderRadius: 5,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          data-testid="bonus-title"
          style={{ display: 'flex', alignItems: 'center', gap: 5, fontSize: 14, fontWeight: 500 }}
        >
          <MdiIcon codePoint={MdiGlyph.information} size={16} color={look.promoDetailHeader} />
          <span style={{ color: look.promoDetailHeader }}>{tr.text('promoDetails')}</span>
        </span>
        <button
          type="button"
          data-testid="bonus-clear"
          onClick={onClear}
          style={{
            height: 40,
            margin: '10px 10px 10px 0',
            borderRadius: 5,
            border: 'none',
            background: look.clearBg,
            color: look.clearText,
            padding: '0 12px',
            cursor: 'pointer',
          }}
        >
          {tr.text('clearPromo').toUpperCase()}
        </button>
      </div>
      <strong
        style={{ textAlign: 'center', textDecoration: 'underline', color: look.promoHeader, fontSize: 16 }}
      >
        {siteText(promotion.eventTitle, '')}
      </strong>
      {hasSiteValue(subsidyNotes) && (
        <span
          data-testid="bonus-notes"
          style={{
            marginTop: 10,
            textAlign: 'center',
            color: look.promoAlert,
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {tr.siteWords(subsidyNotes)}
        </span>
      )}
      {cell(`${tr.text('bonusType')}\t`, tr.text(promotion.isAfterTO ? 'afterToBonus' : 'beforeToBonus'), {
        stacked: promotion.isAfterTO,
        lines: 2,
      })}
      {cell(`${tr.text('minDeposit')}\t`, value(promotion.min), { font: MONTSERRAT_LABEL })}
      {cell(`${tr.text('maxBonus')}\t`, value(promotion.max), { font: MONTSERRAT_LABEL })}
    </div>
  );
}

/**
 * The site's notice in a box that scrolls beyond 240 px. The text doubles as the key, so a changed
 * notice mounts a new HtmlContainer instead of updating the old one. Links go through openOutside.
 * Nothing here checks for an empty notice, so the caller decides whether to draw the box.
 */
export function DepositNotice({ notice }: { notice: string }): ReactNode {
  const look = useDepositLook();
  const tr = useTranslations();
  return (
    <div
      data-testid="deposit-notice"
      style={{
        border: `1px solid ${look.termsText}`,
        borderRadius: 6,
        padding: 10,
        background: look.termsBg,
      }}
    >
      <strong style={{ fontSize: 20, color: look.termsText }}>{tr.text('hintNotice')}</strong>
      <div style={{ maxHeight: 240, overflowY: 'auto' }}>
        <HtmlContainer
          key={notice}
          html={notice}
          ground="depositTerms"
          onLinkTap={(url) => void openOutside(url)}
        />
      </div>
    </div>
  );
}

/**
 * Stands for a deposit still being processed. It fetches nothing itself: the button calls
 * onRefresh, and new figures arrive through the status prop.
 */
export function TransactionPending({
  status,
  onRefresh,
}: {
  /**
   * May be undefined; the panel is still drawn then, with an empty id and date.
   */
  status: TransactionStatus | undefined;
  onRefresh: () => void;
}): ReactNode {
  const look = useDepositLook();
  const tr = useTranslations();
  // The rows in the order they are drawn. Each key serves as the label, the React key and part of
  // the test id, so no key may appear twice. The fallback to '' comes before String(), which would
  // otherwise print the word "undefined". The last row is a fixed text, not read from the status
  // prop.
  const rows: [TextKey, string][] = [
    ['transId', String(status?.trxId ?? '')],
    ['tangalDeposit', status?.createdAt ?? ''],
    ['depositAmount', moneyText(false, status?.amount, 'balance', ' ', ABSENT_AMOUNT)],
    ['status', tr.text('inProgress')],
  ];
  return (
    <div
      data-testid="transaction-pending"
      style={{
        background: look.pendingBg,
        borderRadius: 6,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <strong style={{ textAlign: 'center', color: look.pendingText, fontSize: 16 }}>
        {tr.text('transcationPendingScreenHeader')}
      </strong>
      {rows.map(([label, value]) => (
        <div
          key={label}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            gap: 10,
            color: look.pendingText,
            fontSize: 14,
          }}
        >
          <span>{tr.text(label)}</span>
          <span data-testid={`pending-${label}`}>{value}</span>
        </div>
      ))}
      <button
        type="button"
        onClick={onRefresh}
        style={{
          alignSelf: 'flex-end',
          background: look.pendingButtonBg,
          color: look.pendingButtonText,
          border: 'none',
          borderRadius: 5,
          padding: '8px 16px',
          cursor: 'pointer',
        }}
      >
        {tr.text('refresh').toUpperCase()}
      </button>
    </div>
  );
}
