/*
 * Renders one promotion inside the shared dialog host. The exported opener wraps the component in
 * an element for `showDialog`, and the component takes its own `close` from `useDialogClose`. It
 * fetches no promotion data itself: everything arrives in the `PromotionView`, and absent fields
 * get their fallback while drawing. The menu state is the one object shared with the rest of the
 * app, watched during rendering and notified by the close button before the dialog goes.
 */
import type { ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup, useWatch } from '#/bloc_providers/provider';
import { useTranslations } from '#/localization/app_translations';
import { PromotionImageLoader } from '#/screens/promotions/promotion_image_loader';
import { CustomTextStyle, useLook } from '#/theme/look';
import { DateTimeUtils } from '#/util/date_time_utils';
import { type SiteText, siteText } from '#/util/site_text';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';
import { InAppWebViewWidget } from '#/widgets/in_app_webview';
import { MdiIcon } from '#/widgets/mdi_icon';

const CLOCK = 0xf150;
const CLOSE = 0xf156;

/** What the promotion dialog shows of one promotion (a record of the public promotions list). */
export interface PromotionView {
  name?: SiteText;
  image?: SiteText;
  /** Absent counts as no time limit. */
  noLimit?: boolean;
  remainingYears?: SiteText;
  /**
   * A plain number, unlike the years and hours, so its fallback is `?? 0` while those two pass
   * through `siteText` with '0'. A limited promotion without any of the three is therefore
   * computed from '0', 0 and '0'.
   */
  remainingDays?: number;
  remainingHrs?: SiteText;
  /** The description as a page address (an HTML page made from the site's description). */
  descriptionPage?: string;
}

/**
 * One promotion in a dialog: its picture (the address as it came), its name, the remaining time or
 * "noTimeLimit", and its description page. Rebuilt whenever the menu state notifies.
 */
export function PromotionDialog({ promotion }: { promotion: PromotionView }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  useWatch(MainMenuBloc);
  // Only an explicit `false` leads to the remaining-time calculation; null or undefined becomes
  // true and the three remaining fields are ignored.
  const noLimit = promotion.noLimit ?? true;
  // The remaining-time line lies on the dialog's fill.
  const remaining = look.ink('colorPromoMoreInfoBtnTxt', 'colorPopUpBg');
  // Shared by the name and the time line. Both stay on one line and end in an ellipsis, unlike the
  // card, which lets a name take two lines.
  const titleStyle = {
    ...look.textOn('promotiontitleTxt', 'colorPopUpBg'),
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      data-testid="promotion-dialog"
      style={{
        width: 'calc(100vw - 40px)',
        maxHeight: 'calc(100dvh - 100px)',
        overflowY: 'scroll',
        background: look.color('colorPopUpBg'),
        padding: 10,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label={t.text('close')}
          data-testid="promotion-dialog-close"
          onClick={() => {
            // `lookup` is reached only while the menu state is registered; without it the
            // notifications are skipped and the dialog still closes.
            if (isRegistered(MainMenuBloc)) {
              const menu = lookup(MainMenuBloc);
              menu.notifyListeners();
              menu.notifyListeners();
            }
            close();
          }}
          style={{ border: 'none', background: 'transparent', cursor: 'pointer', padding: 4 }}
        >
          <MdiIcon codePoint={CLOSE} size={24} color={look.ink('colorPopUpCloseIcon', 'colorPopUpBg')} />
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PromotionImageLoader
          url={promotion.image}
          width="100%"
          height={150}
          iconColor={look.ink('colorPromoMoreInfoBtn', 'colorPopUpBg')}
        />
      </div>
      <div style={{ ...titleStyle, marginTop: 8 }}>{siteText(promotion.name, '')}</div>
      <div
        data-testid="promotion-remaining"
        style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}
      >
        <MdiIcon codePoint={CLOCK} size={14} color={remaining} />
        <span
          style={{
            ...CustomTextStyle.promoBtnTextStyle(look.argb('colorPromoMoreInfoBtnTxt')),
            color: remaining,
          }}
        >
          {t.text('remainingTime')}
        </span>
      </div>
      <div data-testid="promotion-time" style={titleStyle}>
        {noLimit
          ? t.text('noTimeLimit')
          : DateTimeUtils.calculatePromoTime(
              siteText(promotion.remainingYears, '0'),
              promotion.remainingDays ?? 0,
              siteText(promotion.remainingHrs, '0'),
            )}
      </div>
      {promotion.descriptionPage ? <InAppWebViewWidget url={promotion.descriptionPage} inset="0" /> : null}
    </div>
  );
}

/**
 * The promise comes straight from `showDialog`; the promotion card discards it, as it needs
 * nothing back from the dialog.
 */
export function showPromotionDialog(promotion: PromotionView): Promise<unknown> {
  return showDialog(<PromotionDialog promotion={promotion} />, { label: 'promotion' });
}
