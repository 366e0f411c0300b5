import { type ReactNode, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { openInBrowser } from '#/platform/browser_tab';
import { colorWhite, useLook } from '#/theme/look';
import { MdiGlyph } from '#/widgets/mdi_icon';
import { QuotingButton } from '#/widgets/quoted_button';

import { DialogButton, DialogCard, DialogMessage } from './dialog_card';
import { showDialog, useDialogClose } from './dialog_host';

/** The links offered now: the same link refused twice (a fallback trying it again) is offered once. */
const offered = new Set<string>();

/**
 * A link the browser would not open (it came after the member's tap had lapsed): the app says so
 * and offers it; the member's tap on "Open" hands it to the browser within that tap. A tap beside
 * the dialog leaves the link unopened.
 */
export function offerOutsideAgain(url: string): void {
  if (offered.has(url)) return;
  offered.add(url);
  void showDialog(<OutsideOfferDialog url={url} />, {
    label: 'link',
    onClosed: () => offered.delete(url),
  });
}

function OutsideOfferDialog({ url }: { url: string }): ReactNode {
  const look = useLook();
  const t = useTranslations();
  const close = useDialogClose();
  const [refusedAgain, setRefusedAgain] = useState(false);
  return (
    <DialogCard
      testId="outside-offer-dialog"
      ground="white"
      icon={{
        codePoint: MdiGlyph.exclamation,
        color: look.inkOnColor('colorAlertDialogHeaderTxt', colorWhite),
      }}
      buttons={
        <DialogButton
          label={t.text('openLink')}
          onClick={() => {
            if (openInBrowser(url)) close();
            else setRefusedAgain(true);
          }}
          look={look}
        />
      }
    >
      <DialogMessage
        message={
          <QuotingButton
            message={t.text(refusedAgain ? 'linkOpenFailed' : 'linkOpenOffer')}
            label={t.text('openLink')}
          />
        }
        look={look}
        ground="white"
      />
    </DialogCard>
  );
}
