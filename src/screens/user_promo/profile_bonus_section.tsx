/**
 * The Bonus tab: the member's current bonus with its turnover progress, the bonus history button,
 * and, while the member has no bonus, a code entry that checks a code, shows its terms and
 * applies it. The labels are the site's own fixed texts.
 */
import type { CSSProperties, ReactNode } from 'react';

import type { HistoryData } from '#/models/bonus_records';
import { useScreenController } from '#/screens/common/screen_controller';
import { type Color, colorBlack, colorWhite, cssColor, type Look, PT_SANS, useLook } from '#/theme/look';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { hasSiteValue, siteText, siteValue } from '#/util/site_text';
import { showDialog, useDialogClose, WarningDialog } from '#/view/dialog';
import { confirmUnknown, showActionOutcome } from '#/widgets/action_outcome';
import { CircleLoader, ProgressLoader } from '#/widgets/circle_loader';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';

import { BonusController, type BonusEffects } from './bonus_controller';
import { bonusProgress, historyAmount } from './bonus_format';
import { promoBackdrop } from './promo_backdrop';

/**
 * Colours here are ARGB numbers whose first byte is the opacity, ff being opaque; cssColor turns
 * them into CSS. This green fills the progress bar and the check and apply buttons, so the inks
 * chosen for those places depend on it.
 */
const GREEN: Color = 0xff4caf50;
/**
 * The track of the progress bar. The percent text is centred over the whole track and may lie
 * partly on this grey and partly on the green fill, so its ink is chosen for both colours
 * together.
 */
const GRAY: Color = 0xffe9ecef;
/**
 * The fill of the terms panel. The panel covers the tab's own ground, so the title and the term
 * labels take their ink from this colour and not from GROUND.
 */
const BONUS_EVENT_FILL: Color = 0xffbff5de;
/** The code field's grey edge, drawn on the ground around the field. */
const FIELD_EDGE: Color = 0xff9e9e9e;

/** The grounds the tab's texts lie on (`promoBackdrop`). */
const GROUND = { box: 'colorBalanceBg', page: ['colorAppBgOne', 'colorAppBgTwo'] } as const;

/**
 * What the controller can ask the screen to show. The object holds no state, so one instance
 * serves every mount; the state of a loader lives in the closure of its own call. The dialogs are
 * opened without waiting for them, and only `unknown` hands an answer back.
 */
const effects: BonusEffects = {
  loader() {
    // Does nothing until the dialog's builder has run and supplied the real closer, so ending the
    // loader very early is harmless.
    let close: () => void = () => undefined;
    // Remembers that the loader was ended, for a builder that runs only afterwards.
    let closed = false;
    void showDialog(
      (c) => {
        // Keeps the dialog's closer for the function returned below; if the builder runs again,
        // the latest closer replaces the earlier one.
        close = () => c();
        // The work ended before the dialog was built, when `close` was still the empty function.
        // Without this the loader would stay open. The microtask delays the closing until the
        // builder has returned its content.
        if (closed) queueMicrotask(() => c());
        return <ProgressLoader />;
      },
      { label: 'loading' },
    );
    // Ends the loader. The flag is set before the call so that both orders work: with the dialog
    // built, `close` takes it down; with the dialog not yet built, the builder sees the flag and
    // closes it itself.
    return () => {
      closed = true;
      close();
    };
  },
  warning(message) {
    void showDialog(<WarningDialog title="Warning" message={message} buttonText="Ok" />);
  },
  outcome(result) {
    void showActionOutcome(result);
  },
  // Returns the result of the question to the controller, which can therefore wait for it, unlike
  // the other dialogs here.
  unknown(check) {
    return confirmUnknown(check);
  },
  // The records may be undefined or empty; the dialog then shows its "No data found" box instead
  // of cards.
  history(records) {
    void showDialog(<BonusHistoryDialog records={records} />, { label: 'Bonus history' });
  },
};

/**
 * Joins the controller to the view: the controller holds the bonus, the typed code and the checked
 * event, and the components below draw from it and call back into it. While isLoading is set only
 * the loader is drawn, so the card is not mounted before then.
 */
export function ProfileBonusSection(): ReactNode {
  const look = useLook();
  // Worked out once and handed down, so that the card and the code entry choose their inks for the
  // same ground.
  const where = promoBackdrop(look);
  // The first function builds the controller and the second starts its loading. The promise of
  // setUp is dropped on purpose with `void`: drawing follows isLoading, not the end of that
  // promise.
  const c = useScreenController(
    () => new BonusController(effects),
    (controller) => void controller.setUp(),
  );
  return (
    <div
      data-testid="bonus-section"
      style={{ width: '100%', color: look.ink('colorDetailScreenContentText', GROUND[where]) }}
    >
      {c.isLoading ? (
        <div style={{ height: 160, position: 'relative' }}>
          <CircleLoader />
        </div>
      ) : (
        <BonusDetails c={c} look={look} where={where} />
      )}
    </div>
  );
}

/**
 * The one button shape of the tab. It is a plain button and not a submit button, so inside the
 * code form a tap runs onTap alone and does not also submit the form, which would check the code
 * twice. A disabled one gets no clicks from the browser and is drawn at 55 % opacity.
 */
function BonusButton({
  text,
  fill,
  border,
  color = '#000000',
  onTap,
  testId,
  disabled,
}: {
  text: string;
  /**
   * A CSS colour; without it the button is transparent and the ground shows through, so `color`
   * must then be readable on that ground.
   */
  fill?: string;
  /**
   * Falls back to the fill and then to transparent. The 1px line is there in each case, so
   * outlined and filled buttons keep the same size.
   */
  border?: string;
  color?: string;
  onTap?: () => void;
  testId: string;
  /**
   * Left out means enabled.
   */
  disabled?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      aria-disabled={disabled}
      onClick={onTap}
      style={{
        height: 36,
        padding: '0 14px',
        borderRadius: 6,
        background: fill ?? 'transparent',
        border: `1px solid ${border ?? fill ?? 'transparent'}`,
        color,
        fontFamily: PT_SANS,
        fontSize: 14,
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.55 : 1,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

/**
 * The shared test for a text the site did not send, used for the rows of the card, the turnover
 * and winning formulas and the background of the term chips.
 */
const blank = (v: string | undefined): boolean => !hasSiteValue(v);

/**
 * Draws the card for members with and without a bonus. hasBonus is compared with true and with
 * false separately: true gives the progress bar, false gives the code entry under the card, and
 * any other value gives neither, just the plain progress text. The winning rows need a
 * winningCheck of exactly 1. Their formula is replaced by "-" when the credit is blank or the
 * target is 0, and a numeric reachedWinning of 0 also reads "-".
 */
function BonusDetails({
  c,
  look,
  where,
}: {
  c: BonusController;
  look: Look;
  /**
   * Picks the entry of GROUND that the inks are chosen for; it must match what the page really
   * draws behind the tab.
   */
  where: 'box' | 'page';
}): ReactNode {
  const b = c.bonus;
  const cur = c.currencyCode;
  // One label and value line. `pre-wrap` keeps the tabs that the money texts contain, which would
  // otherwise collapse to single spaces, and `anywhere` lets a long figure break inside its half
  // of the line.
  const row = (label: string, value: string | undefined, id: string): ReactNode => (
    <div style={{ display: 'flex', gap: 8, padding: '4px 0' }}>
      <div style={{ flex: 1 }}>{label}</div>
      <div data-testid={id} style={{ flex: 1, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {blank(value) ? '-' : value}
      </div>
    </div>
  );
  /** A figure of the card with its currency: "IDR\t5,000.00", "-" where the site sent none. */
  const money = (value: string | number | undefined, gap: ' ' | '\t' = '\t'): string =>
    moneyText(cur, value, 'bonus', gap, ABSENT_AMOUNT);
  // The formula is built only when both the credit and the multiplier were sent; otherwise the row
  // shows "-". With IDR, a credit of 5000, a multiplier of 5 and a target of 25000 it reads
  // "IDR\t5,000.00\tx\t5\t=\tIDR 25,000.00". The product is the site's own turnoverTarget and is
  // not calculated here, and the multiplier is printed as it was sent.
  const target =
    !blank(b.credit) && !blank(b.turnoverMultiply)
      ? `${money(b.credit)}\tx\t${b.turnoverMultiply}\t=\t${money(b.turnoverTarget, ' ')}`
      : undefined;
  // Feeds the bar's width and its text separately. "45" gives a width of 45 % and "45.0 %", "150"
  // stops at a full bar with "100.0 %", and "-5" gives an empty bar that still reads "-5.0 %".
  // With no readable number the bar is empty and reads "-".
  const progress = bonusProgress(b.progress);
  return (
    <div data-testid="bonus-card" style={{ fontFamily: PT_SANS, fontSize: 14 }}>
      <BonusButton
        testId="bonus-history-button"
        text="Catatan Bonus"
        border={look.ink('colorPromoMenuSelect', GROUND[where])}
        color={look.ink('colorDetailScreenContentText', GROUND[where])}
        onTap={() => void c.history()}
      />
      <div style={{ padding: '8px 0' }}>
        <div>Bonus saya:</div>
        <div data-testid="bonus-name">{blank(b.name) ? '-' : b.name}</div>
      </div>
      {row('Jenis Bonus:', b.type, 'bonus-type')}
      {row('Jumlah Bonus:', money(b.credit), 'bonus-credit')}
      {target === undefined
        ? row('Turnover Target:', undefined, 'bonus-target')
        : row('Turnover Target:', target, 'bonus-target')}
      {row('Turnover saat ini:', money(b.reachedTurnover), 'bonus-reached')}
      <div style={{ padding: '4px 0' }}>
        <div>Bonus Turnover Perputaran:</div>
        {c.hasBonus === true ? (
          <div
            data-testid="bonus-progress"
            style={{
              position: 'relative',
              height: 22,
              background: cssColor(GRAY),
              borderRadius: 4,
              overflow: 'hidden',
              marginTop: 4,
            }}
          >
            <div
              data-testid="bonus-progress-bar"
              style={{
                position: 'absolute',
                inset: 0,
                right: 'auto',
                width: `${(progress?.fill ?? 0) * 100}%`,
                background: cssColor(GREEN),
              }}
            />
            <div
              style={{
                position: 'relative',
                textAlign: 'center',
                lineHeight: '22px',
                color: look.inkOnColor(colorBlack, [GRAY, GREEN]),
              }}
            >
              {progress?.text ?? '-'}
            </div>
          </div>
        ) : (
          <div data-testid="bonus-progress-text">{blank(b.progress) ? '-' : b.progress}</div>
        )}
      </div>
      {b.winningCheck === 1 ? (
        <>
          {row(
            'Winning Target:',
            !blank(b.credit) && b.winningTarget !== 0
              ? `${money(b.credit)}\tx\t${b.winningMultiply}\t=\t${money(b.winningTarget, ' ')}`
              : undefined,
            'bonus-winning-target',
          )}
          {row('Winning saat ini:', b.reachedWinning ? money(b.reachedWinning) : undefined, 'bonus-winning')}
        </>
      ) : null}
      {c.hasBonus === false ? <BonusInput c={c} look={look} where={where} /> : null}
    </div>
  );
}

/**
 * The code entry in two steps. Typing goes through setCode and checking goes through the
 * controller, which either warns or stores an event; the terms panel then appears from
 * isEventChecked and that event. Applying is offered there, and the button follows canApply. The
 * typed text lives in the controller, so the field shows whatever the controller holds.
 */
function BonusInput({
  c,
  look,
  where,
}: {
  c: BonusController;
  look: Look;
  where: 'box' | 'page';
}): ReactNode {
  // Undefined until a check has stored an event with data. The panel needs this value as well as
  // isEventChecked, so a flag without data draws nothing.
  const e = c.checkedEvent?.data;
  // A label with its value in a chip. The chip's text is white, so the chip needs its grey
  // background to be readable; for a blank value the background is dropped, so that no empty grey
  // pill is left.
  const term = (label: string, value: string | undefined, id: string): ReactNode => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '3px 0' }}>
      <div style={{ flex: 1, color: look.inkOnColor(colorBlack, BONUS_EVENT_FILL) }}>{label}</div>
      <div style={{ flex: 1 }}>
        <span
          data-testid={id}
          style={{
            display: 'inline-block',
            borderRadius: 10,
            padding: '1px 8px',
            fontWeight: 700,
            color: '#ffffff',
            background: blank(value) ? 'transparent' : '#777777',
          }}
        >
          {value ?? ''}
        </span>
      </div>
    </div>
  );
  // The form holds one text field and no submit button, and browsers submit such a form on Enter
  // just because there is a single field. A second text field would stop Enter from working. In
  // the terms, a turnover of 5 reads "x5" and one of 0 would read "x0", since only undefined
  // becomes "-".
  return (
    <div data-testid="bonus-input" style={{ marginTop: 14 }}>
      <form
        style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}
        onSubmit={(ev) => {
          // Without this the browser would submit the form itself and load a new page, losing the
          // state of the app.
          ev.preventDefault();
          // The way in for the Enter key; it runs the same check as the button.
          void c.check();
        }}
      >
        <span>Terapkan Bonus</span>
        <input
          data-testid="bonus-code"
          value={c.code}
          onChange={(ev) => c.setCode(ev.target.value)}
          style={{
            flex: '1 1 100px',
            minWidth: 0,
            height: 34,
            borderRadius: 8,
            border: `1px solid ${look.inkColor(FIELD_EDGE, GROUND[where])}`,
            padding: '0 8px',
          }}
        />
        <BonusButton
          testId="bonus-check"
          text="Memeriksa"
          fill={cssColor(GREEN)}
          color={look.inkOnColor(colorWhite, GREEN)}
          onTap={() => void c.check()}
        />
      </form>
      {c.isEventChecked && e ? (
        <div
          data-testid="bonus-event"
          style={{
            marginTop: 10,
            padding: 10,
            borderRadius: 8,
            background: cssColor(BONUS_EVENT_FILL),
            border: '1px solid #156F4A',
          }}
        >
          <div
            data-testid="bonus-event-title"
            style={{
              color: look.inkOnColor(colorBlack, BONUS_EVENT_FILL),
              textDecoration: 'underline',
              fontWeight: 700,
            }}
          >
            {siteText(e.eventTitle, '-').toUpperCase()}
          </div>
          {term('Jenis Bonus', siteValue(e.bonusType), 'bonus-event-type')}
          {term(
            'Kelipatan Jumlah Turnover',
            e.turnovers === undefined ? '-' : `x${e.turnovers}`,
            'bonus-event-turnovers',
          )}
          {term(
            'Kredit Bonus Maks',
            e.maxBonusCredit === undefined ? '-' : `${e.maxBonusCredit}.00`,
            'bonus-event-max',
          )}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
            <BonusButton
              testId="bonus-apply"
              text="Apply"
              fill={cssColor(GREEN)}
              color={look.inkOnColor(colorWhite, GREEN)}
              disabled={!c.canApply}
              onTap={() => void c.apply()}
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The bonus history: one numbered card per record, every record of the answer. */
export function BonusHistoryDialog({ records }: { records: HistoryData[] | undefined }): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  // Serves the text, the borders and the close icon, all of which lie on the profile ground.
  const ink = look.ink('colorDetailScreenContentText', 'colorProfileScreenBg');
  const ground = look.color('colorProfileScreenBg');
  // Both columns share the width equally. A flex item does not shrink below its content by
  // default, so `minWidth: 0` is needed with `anywhere` to make a long unbroken value wrap instead
  // of pushing the card wider.
  const cell: CSSProperties = { fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' };
  // The cards keep the order of the records and are numbered from 1. They hold no state of their
  // own, so the index is enough as a key. Amounts carry no currency and are empty, not "-", when
  // they are no number. The multiply rows always begin with "x", and a turnoverMultiply of 0 gives
  // "x0" because `??` replaces only null and undefined. The number cell swaps the two theme
  // colours, using the text colour as its ground.
  return (
    // The profile's ground lies over the page, as on the profile, so that a see-through one does
    // not show the dimmed screen behind the dialog (the door judges it over the page).
    <div
      data-testid="bonus-history"
      style={{
        width: 'calc(100vw - 40px)',
        height: '90dvh',
        borderRadius: 10,
        overflow: 'hidden',
        ...look.pageBackground(),
      }}
    >
      <div
        style={{
          height: '100%',
          background: ground,
          color: ink,
          display: 'flex',
          flexDirection: 'column',
          fontFamily: PT_SANS,
          fontSize: 13,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: 10, borderBottom: `1px solid ${ink}` }}>
          <strong style={{ flex: 1 }}>Bonus history (Last 10 records)</strong>
          <button
            type="button"
            data-testid="bonus-history-close"
            aria-label="close"
            onClick={() => close()}
            style={{ border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <MdiIcon codePoint={MdiGlyph.close} size={22} color={ink} />
          </button>
        </div>
        <div style={{ flex: 1, overflowY: 'auto', padding: 10 }}>
          {!records || records.length === 0 ? (
            <div
              data-testid="bonus-history-empty"
              style={{
                border: `1px solid ${ink}`,
                borderRadius: 8,
                padding: 20,
                textAlign: 'center',
                fontWeight: 700,
              }}
            >
              No data found
            </div>
          ) : (
            records.map((r, i) => (
              <div
                key={i}
                data-testid="bonus-history-card"
                style={{
                  display: 'flex',
                  border: `1px solid ${ink}`,
                  borderRadius: 8,
                  overflow: 'hidden',
                  marginBottom: 10,
                }}
              >
                <div
                  data-testid="bonus-history-number"
                  style={{
                    width: '10%',
                    background: look.color('colorDetailScreenContentText'),
                    color: look.ink('colorProfileScreenBg', 'colorDetailScreenContentText'),
                    fontWeight: 700,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {i + 1}
                </div>
                <div style={{ flex: 1, padding: 8 }}>
                  {(
                    [
                      ['Bonus Event', siteText(r.bonusEvent, '')],
                      ['Bonus Credit Amount', historyAmount(siteValue(r.bonusCreditAmount))],
                      ['Turnover Multiply', `x${r.turnoverMultiply ?? ''}`],
                      ['Turnover Target', historyAmount(siteValue(r.turnoverTarget))],
                      ['Reached Turnover', historyAmount(siteValue(r.reachedTurnover))],
                      ['Winning Multiply', `x${r.winningMultiply}`],
                      ['Reached Winning', historyAmount(r.reachedWinning)],
                      ['Winning Target', historyAmount(r.winningTarget)],
                      ['Created Date', siteText(r.createdAt, '')],
                      ['Bonus End Date', siteText(r.bonusEndAt, '')],
                    ] as const
                  ).map(([label, value]) => (
                    <div key={label} style={{ display: 'flex', gap: 6, padding: '2px 0' }}>
                      <div style={cell}>{label}</div>
                      <div style={cell}>{value}</div>
                    </div>
                  ))}
                  <div style={{ display: 'flex', gap: 6, padding: '2px 0' }}>
                    <div style={cell}>Status</div>
                    <div style={cell}>
                      <span
                        style={{
                          borderRadius: 6,
                          padding: '1px 6px',
                          background: look.color('colorFundsFloatingActionButtonBg'),
                          color: look.ink(
                            'colorDetailScreenContentText',
                            'colorFundsFloatingActionButtonBg',
                            'colorProfileScreenBg',
                          ),
                        }}
                      >
                        {siteText(r.bonusStatusCode, '')}
                      </span>
                    </div>
                  </div>
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    </div>
  );
}
