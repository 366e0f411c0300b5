/**
 * The "MyPromo" tab: the member's current promotion as label and value lines. Fetched each time
 * the tab is shown; a failed fetch shows a line with a retry.
 */
import type { CSSProperties, ReactNode } from 'react';

import { AppTranslations, useTranslations } from '#/localization/app_translations';
import type { GetPromoUserModel } from '#/models/promo_user_model';
import { ScreenController, useScreenController } from '#/screens/common/screen_controller';
import { PromoRetryButton } from '#/screens/promotions/promotion_list_screen';
import { promoBackdrop } from '#/screens/user_promo/promo_backdrop';
import { PT_SANS, useLook } from '#/theme/look';
import { ABSENT_AMOUNT, moneyText } from '#/util/format_amount';
import { siteText, siteValue } from '#/util/site_text';
import { ProfileWebservice } from '#/webservice/profileWebservice';
import { CircleLoader } from '#/widgets/circle_loader';

/**
 * Values ready to draw. An undefined or empty text appears as '-', while `winningCheck` is never
 * printed and only decides whether the two win/lose lines appear.
 */
export interface PromoDisplay {
  eventTitle?: string;
  promotionType?: string;
  depositBonus?: string;
  winLoseTotal?: string;
  winLoseTarget?: string;
  currentTurnover?: string;
  endDate?: string;
  status?: string;
  winningCheck?: number;
  turnoverCondition?: string;
}

/** The shown values of a reply, applied over the previous ones. */
export function promoDisplay(reply: GetPromoUserModel, before: PromoDisplay): PromoDisplay {
  // A reply with a message, or without data, is not an error here: the previous display is
  // returned unchanged. On a first load that is the empty object, so the lines show '-' rather
  // than the retry.
  if (reply.message !== undefined || !reply.data) return before;
  // Runs from the controller, outside rendering, where the `useTranslations` hook can't be called.
  // The translated pieces are stored as finished strings, so they keep this language until the
  // next load.
  const t = AppTranslations.current();
  // The title is overwritten even when the reply has none, so an old title does not linger.
  const next: PromoDisplay = { ...before, eventTitle: siteValue(reply.data.promoEventInfo?.eventTitle) };
  const my = reply.data.myPromo;
  if (!my) {
    // The keys must be set to undefined explicitly, because `next` already carries the previous
    // values and leaving a key out would keep the old one on screen.
    return {
      ...next,
      promotionType: undefined,
      depositBonus: undefined,
      currentTurnover: undefined,
      endDate: undefined,
      status: undefined,
      turnoverCondition: undefined,
    };
  }
  // Missing texts become '' here and '-' when drawn. `turnoverCondition` joins the translated
  // label and the amount: a stored turnover of 500 gives the label, a space and 500, and a missing
  // one gives the label alone because `trim` removes the trailing space.
  return {
    ...next,
    promotionType: t.text(siteValue(my.promoType)),
    depositBonus: siteText(my.total, ''),
    winLoseTotal:
      my.reachedTotal === undefined
        ? undefined
        : moneyText(siteValue(reply.data.currency), my.reachedTotal, 'limit', ' ', ABSENT_AMOUNT),
    winLoseTarget: siteText(my.winningTarget, ''),
    currentTurnover: siteText(my.reachedTurnover, ''),
    endDate: siteText(my.promotionEndAt, ''),
    status: siteText(my.statusName, ''),
    winningCheck: my.winningMultiplyCheck,
    turnoverCondition: `${t.text('turnoverReached')} ${siteText(my.storedTurnover, '')}`.trim(),
  };
}

export class PromotionSectionController extends ScreenController {
  /**
   * Starts true so that the first draw shows the loader, not a page of dashes, before `load` has
   * run.
   */
  loading = true;
  failed = false;
  display: PromoDisplay = {};

  /**
   * Used for the first load and for the retry. Both flags are reset and announced before the
   * request, which replaces the failure line with the loader.
   */
  async load(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.changed();
    try {
      // `display` is assigned only after the request succeeds, so a failure leaves the last good
      // values in place. They are also the base that the next reply is applied over.
      this.display = promoDisplay(await ProfileWebservice.promoUser(), this.display);
    } catch {
      this.failed = true;
    }
    // Runs after either outcome; while it stayed true, the tab would draw only the loader,
    // whatever `failed` or `display` held.
    this.loading = false;
    this.changed();
  }
}

/** The grounds the tab's texts lie on (`promoBackdrop`). */
const GROUND = { box: 'colorBalanceBg', page: ['colorAppBgOne', 'colorAppBgTwo'] } as const;

/**
 * Only undefined and the empty string turn into a dash; a text such as '0' is a real value and is
 * shown as it is.
 */
const dash = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);

export function PromotionSection(): ReactNode {
  const look = useLook();
  // Picks the entry of `GROUND` that the text inks are judged against: the single box colour, or
  // both page background colours.
  const where = promoBackdrop(look);
  const t = useTranslations();
  const c = useScreenController(
    () => new PromotionSectionController(),
    (controller) => void controller.load(),
  );
  // Tested before `failed` and before `display` is read, so neither a failure nor older values
  // show during a load.
  if (c.loading)
    return (
      <div style={{ height: 160, position: 'relative' }}>
        <CircleLoader />
      </div>
    );
  if (c.failed) {
    return (
      <div
        style={{
          padding: 20,
          textAlign: 'center',
          color: look.ink('colorDetailScreenContentText', GROUND[where]),
        }}
      >
        <p data-testid="my-promo-failed">{t.text('myPromoLoadFailed')}</p>
        <PromoRetryButton onRetry={() => void c.load()} />
      </div>
    );
  }
  const d = c.display;
  const label: CSSProperties = {
    ...lines(14),
    color: look.ink('colorDetailScreenSelectedTabText', GROUND[where]),
  };
  const value: CSSProperties = {
    ...lines(13),
    color: look.ink('colorDetailScreenContentText', GROUND[where]),
  };
  // An exact, case-sensitive match: 'Approved' gets the confirmed fill and every other status the
  // cancelled one. The badge's text ink is chosen against this same fill.
  const statusGround =
    d.status === 'Approved'
      ? 'colorHistoryScreenResultStatusConfirmedBg'
      : 'colorHistoryScreenResultStatusCancelledBg';
  // Builds a row of two equal halves. `key` is a translation key, `id` the test id of the value
  // half, and `v` may be any node because the status row passes a badge instead of text. It uses
  // `label` and `value`, so it has to come after them.
  const line = (key: string, v: ReactNode, id: string): ReactNode => (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={{ ...label, flex: 1 }}>{t.text(key)}</div>
      <div data-testid={id} style={{ ...value, flex: 1 }}>
        {v}
      </div>
    </div>
  );
  // The win/lose rows need `winningCheck` to be exactly 1; with 0, 2 or undefined they are left
  // out entirely rather than shown as dashes.
  return (
    <div
      data-testid="my-promo"
      style={{
        minHeight: 'calc(100dvh / 2.5)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 8,
        padding: '10px 0',
      }}
    >
      <div style={label}>{t.text('PromotionProfile')}</div>
      <div data-testid="my-promo-title" style={{ ...value, fontSize: 14 }}>
        {dash(d.eventTitle)}
      </div>
      {line('PromotionTypeProfile', dash(d.promotionType), 'my-promo-type')}
      {line('BonusDepositProfile', dash(d.depositBonus), 'my-promo-bonus')}
      {line('currentTurnOver', dash(d.currentTurnover), 'my-promo-turnover')}
      <div style={label}>{t.text('conditionPromotionEnds')}</div>
      <div data-testid="my-promo-condition" style={value}>
        {dash(d.turnoverCondition)}
      </div>
      {d.winningCheck === 1 ? (
        <>
          {line('total_win_lose', dash(d.winLoseTotal), 'my-promo-win-lose')}
          {line('win_lose_target', dash(d.winLoseTarget), 'my-promo-win-lose-target')}
        </>
      ) : null}
      {line('promotionEndDate', dash(d.endDate), 'my-promo-end')}
      {line(
        'status',
        d.status !== undefined ? (
          <span
            data-testid="my-promo-status"
            style={{
              borderRadius: 3,
              padding: '1px 6px',
              fontWeight: 700,
              whiteSpace: 'nowrap',
              background: look.color(statusGround),
              color: look.ink('colorDetailScreenContentText', statusGround, GROUND[where]),
            }}
          >
            {d.status}
          </span>
        ) : (
          '-'
        ),
        'my-promo-status-line',
      )}
    </div>
  );
}

/** A line of the tab: PT Sans at the size, at most two lines. */
function lines(size: number): CSSProperties {
  // The two-line limit works only as a set: the clamp needs the `-webkit-box` display, the
  // vertical orientation and the hidden overflow together, and dropping one lets longer text run
  // on.
  return {
    fontFamily: PT_SANS,
    fontSize: size,
    textAlign: 'left',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  };
}
