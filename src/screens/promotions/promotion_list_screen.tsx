/**
 * The public promotions page (route "Promo"): six category tabs over a list of promotion cards;
 * a card's "MoreInfo" opens the promotion dialog. The promotions are fetched once per visit; a
 * failed fetch shows a line with a retry.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useEffect, useRef } from 'react';

import { WidgetAnimator } from '#/anim/animator';
import { prefsFireCssUrl } from '#/constants/prefs_constant';
import { liveMenu } from '#/global/menu_state';
import { useTranslations } from '#/localization/app_translations';
import {
  filterPromotions,
  promoCategories,
  type PromoCategory,
  type PromotionList,
} from '#/models/promotion_model';
import { ScreenController, useScreenController } from '#/screens/common/screen_controller';
import {
  type ChoiceInks,
  currentPalette,
  CustomTextStyle,
  DecorationStyle,
  type Look,
  PT_SANS,
  sizeOf,
  toCss,
  useLook,
} from '#/theme/look';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { siteText } from '#/util/site_text';
import { ProfileWebservice } from '#/webservice/profileWebservice';
import { CircleLoader } from '#/widgets/circle_loader';
import { stylesheetUrl } from '#/widgets/html_container';
import { RetryButton } from '#/widgets/retry_button';
import { placedRow } from '#/widgets/virtual_row';

import { showPromotionDialog } from './promotion_dialog';
import { PromotionImageLoader } from './promotion_image_loader';

/** The site stylesheet that promotion pages wear. */
export async function promotionCssUrl(): Promise<string> {
  // Both the stored address and the palette are read on each call, so a later fetch picks up
  // whatever has changed since the previous one.
  return stylesheetUrl(await SharedPrefUtils.readPrefStr(prefsFireCssUrl), currentPalette());
}

/**
 * Holds the page's state. `all` keeps the full reply and `shown` the part the chosen tab lets
 * through. The screen reads `loaded` and `failed` together: neither set means the loader over an
 * empty list, `loaded` means tabs and cards, and `failed` without `loaded` means the retry line.
 * Every batch of field changes ends in `changed()`.
 */
export class PromotionListController extends ScreenController {
  all?: PromotionList[];
  shown?: PromotionList[];
  loaded = false;
  failed = false;
  /**
   * Compared with the category labels to mark the chosen tab. It starts as 'All' to agree with
   * `fetch`, which shows the whole list unfiltered.
   */
  selected = 'All';
  /**
   * Guards against overlapping fetches and is not read by the screen, which derives its loader
   * from `loaded` and `failed`.
   */
  private loading = false;

  async fetch(): Promise<void> {
    // The flag is tested and set before the first `await`, so of two quick retries the second
    // returns at once and only one request is sent.
    if (this.loading) return;
    this.loading = true;
    // Must be cleared before `changed()`: on a retry this is what swaps the failure line for the
    // list with its loader while the request runs.
    this.failed = false;
    this.changed();
    try {
      // The stylesheet address is awaited inside the `try` as well, so a failed preference read
      // also ends in the retry line instead of an unhandled rejection.
      const reply = await ProfileWebservice.promotions(await promotionCssUrl());
      // A reply that arrives without data counts as a failure. The message only fills the error,
      // which the `catch` drops; the user sees the translated failure text.
      if (!reply.data) throw new Error(reply.message ?? 'no data');
      // `banners` may be undefined; the page still counts as loaded and draws its tabs over an
      // empty list.
      this.all = reply.data.banners;
      this.shown = this.all;
      this.loaded = true;
    } catch {
      this.failed = true;
    }
    // Reached after success and failure alike, since the `catch` swallows the error. If it stayed
    // true, the guard at the top would turn every later retry away.
    this.loading = false;
    this.changed();
  }

  select(category: PromoCategory): void {
    // Filters from `all`, never from `shown`. Going from one category straight to another would
    // otherwise search only the previous tab's promotions.
    this.shown = filterPromotions(this.all, category.filter);
    // There may be no live menu, so both calls are optional and the tab still changes without one.
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
    this.selected = category.label;
    this.changed();
  }
}

/**
 * The category tabs' colours: each label wears its own colour where it reads; the chosen one is
 * bold where neither its colour nor its fill tells it from the others.
 */
export function promoCategoryInks(look: Look): ChoiceInks {
  // Only the text size is wanted from this style, so the colour is passed as undefined. The size
  // goes into the marking decision and is returned with the inks.
  const size = sizeOf(CustomTextStyle.promotionCategoryStyle(undefined, look.palette));
  const unselected = look.inkUnmarked('colorPromoMenuText', 'colorPromoMenuUnSelect');
  // The ground is the palette's own select-list colour where it has one, else the general select
  // colour. The unselected ink and its ground are passed along because the chosen tab is judged
  // against them.
  const selected = look.inkMarked(
    'colorPromoMenuSelectText',
    look.palette.has('colorPromoMenuSelectList') ? 'colorPromoMenuSelectList' : 'colorPromoMenuSelect',
    { ink: unselected, on: 'colorPromoMenuUnSelect', size },
  );
  return { selected, unselected, size };
}

function PromotionListScreen(): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // The first function builds the controller and the second starts its fetch. The promise can be
  // dropped with `void` because `fetch` turns request errors into `failed`.
  const c = useScreenController(
    () => new PromotionListController(),
    (controller) => void controller.fetch(),
  );
  // On the first draw `loaded` and `failed` are both false, so the tabs are missing but the card
  // list is already mounted under the loader. The failure block replaces the list only when
  // nothing was ever loaded.
  return (
    <section
      data-testid="promotions-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...look.pageBackground(),
      }}
    >
      {c.loaded ? (
        <div
          role="tablist"
          style={{ display: 'flex', justifyContent: 'center', padding: '10px 20px 6px', flex: '0 0 auto' }}
        >
          {promoCategories.map((cat) => {
            const selected = cat.label === c.selected;
            // Renamed while unpacking because `selected` already names the boolean for this tab.
            const { selected: chosen, unselected: unselectedInk } = promoCategoryInks(look);
            return (
              <button
                key={cat.label}
                type="button"
                role="tab"
                aria-selected={selected}
                data-testid={`promo-tab-${cat.label}`}
                onClick={() => c.select(cat)}
                style={{
                  width: 'calc((100% - 0px) / 6)',
                  height: 50,
                  border: 'none',
                  padding: 0,
                  cursor: 'pointer',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  ...toCss(DecorationStyle.promoMenuDecor(selected, look.palette)),
                  ...CustomTextStyle.promotionCategoryStyle(
                    look.argb(selected ? 'colorPromoMenuSelectText' : 'colorPromoMenuText'),
                    look.palette,
                  ),
                  color: selected ? chosen.ink : unselectedInk,
                  ...(selected && chosen.bold && { fontWeight: 700 }),
                }}
              >
                {t.text(cat.label).toUpperCase()}
              </button>
            );
          })}
        </div>
      ) : null}
      {c.loaded || !c.failed ? (
        // The list is there while the promotions load (the loader over it), so that their reply
        // only fills it.
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <PromotionCards promotions={c.shown ?? NO_PROMOTIONS} />
          {c.loaded ? null : (
            <div style={{ position: 'absolute', inset: 0 }}>
              <CircleLoader />
            </div>
          )}
        </div>
      ) : (
        <div
          style={{
            padding: 24,
            textAlign: 'center',
            color: look.ink('colorPromotionScreenItemHeader', ['colorAppBgOne', 'colorAppBgTwo']),
          }}
        >
          <p data-testid="promotions-failed">{t.text('promotionsLoadFailed')}</p>
          <PromoRetryButton onRetry={() => void c.fetch()} />
        </div>
      )}
    </section>
  );
}

export default PromotionListScreen;

/** The promotion pages' Retry, in the colours of their buttons. */
export function PromoRetryButton({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <RetryButton
      testId="retry-button"
      onRetry={onRetry}
      colors={(l) => ({
        background: l.color('colorPromoMoreInfoBtn'),
        color: l.ink('colorPromoMoreInfoBtnTxt', 'colorPromoMoreInfoBtn'),
        fontFamily: PT_SANS,
        fontSize: 14,
      })}
    />
  );
}

/**
 * One constant array rather than a fresh `[]` per render: the card list scrolls to the top
 * whenever its array's identity changes, so a new empty array each time would rerun that effect on
 * every redraw.
 */
const NO_PROMOTIONS: PromotionList[] = [];

/**
 * A card whose name takes one line: its padding, the 115 picture, the name line and the button
 * with the gaps between them. A longer name makes its card taller once it is measured.
 */
const CARD_ESTIMATE = 10 + 115 + 8 + 23 + 8 + 45 + 10;

function PromotionCards({ promotions }: { promotions: PromotionList[] }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Mounts only the rows near the viewport. Each starts at the estimate of 219, so ten promotions
  // give a height of 2190 until real heights are measured. With the initial height of 700, rows
  // starting at 0, 219, 438 and 657 are in view, and the overscan adds three more.
  const virtual = useVirtualizer({
    count: promotions.length,
    // Passed as a function because the ref is still null during the first render and is filled
    // once the element mounts.
    getScrollElement: () => box.current,
    estimateSize: () => CARD_ESTIMATE,
    overscan: 3,
    initialRect: { width: 390, height: 700 },
  });
  // A tab change hands over another list; without this reset a reader deep in a long category
  // would land partway down the next one.
  useEffect(() => {
    virtual.scrollToOffset(0);
  }, [promotions, virtual]);
  // `data-index` tells `measureElement` which row it is measuring, so it has to stay beside that
  // ref. The 90 spacer lies outside the virtual height and leaves room below the last card.
  return (
    <div ref={box} data-testid="promotions-list" style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
      <div style={{ height: virtual.getTotalSize(), position: 'relative' }}>
        {virtual.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtual.measureElement}
            style={placedRow(item.start)}
          >
            <WidgetAnimator>
              <PromotionCard promotion={promotions[item.index]} />
            </WidgetAnimator>
          </div>
        ))}
      </div>
      <div style={{ height: 90 }} />
    </div>
  );
}

export function PromotionCard({ promotion }: { promotion: PromotionList }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  // Looks the menu up at click time rather than while rendering, so it acts on the menu that is
  // live at that moment.
  const closeOverlays = (): void => {
    const shell = liveMenu();
    shell?.closePopOver();
    shell?.closeLiveChat();
  };
  return (
    <div
      data-testid="promotion-card"
      onClick={closeOverlays}
      style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <PromotionImageLoader
        url={promotion.image}
        width="100%"
        height={115}
        iconColor={look.ink('colorPromoMoreInfoBtn', ['colorAppBgOne', 'colorAppBgTwo'])}
      />
      <div
        data-testid="promotion-name"
        style={{
          ...look.textOn('promotionScreenItemHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: 23,
        }}
      >
        {siteText(promotion.name, '')}
      </div>
      <button
        type="button"
        data-testid="promotion-more-info"
        onClick={(e) => {
          // Keeps the click from reaching the card, whose own handler would close the overlays a
          // second time. The button therefore calls `closeOverlays` itself, before the dialog
          // opens.
          e.stopPropagation();
          closeOverlays();
          void showPromotionDialog(promotion);
        }}
        style={{
          width: 120,
          height: 45,
          border: 'none',
          cursor: 'pointer',
          background: look.color('colorPromoMoreInfoBtn'),
          ...CustomTextStyle.promoBtnTextStyle(look.argb('colorPromoMoreInfoBtnTxt')),
          color: look.ink('colorPromoMoreInfoBtnTxt', 'colorPromoMoreInfoBtn'),
        }}
      >
        {t.text('MoreInfo')}
      </button>
    </div>
  );
}
