import type { ReactNode } from 'react';

import { useLook } from '#/theme/look';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';

import { useDialogClose } from './dialog_host';
import { mainMenuBloc } from './main_menu_access';

/** The dialog host's barrier (black at 54 %) and the page it darkens. */
const BARRIER = 0x8a000000;
const APP_GROUND = ['colorAppBgOne', 'colorAppBgTwo'] as const;

export interface ImageAlertDialogProps {
  imageUrl: string;
  /** Runs when the picture is tapped (the dialog stays open unless it calls `close`); without it the picture does not react. */
  onTap?: (close: () => void) => void;
}

/** A picture pop-up with a close icon: memo attachments, pop-up banners and adverts. */
export function ImageAlertDialog({ imageUrl, onTap }: ImageAlertDialogProps): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  // The close icon sits above the picture, on the dialog host's barrier over the page.
  const closeColor = look.inkOnColor('colorDashboardPopUpAdCloseIcon', BARRIER, APP_GROUND);
  return (
    <div
      data-testid="image-alert-dialog"
      style={{
        margin: '0 20px 20px 20px',
        paddingBottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={() => {
          mainMenuBloc()?.notifyListeners();
          close();
        }}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
      >
        <MdiIcon codePoint={MdiGlyph.close} size={24} color={closeColor} />
      </button>
      <img
        src={imageUrl}
        alt=""
        onClick={onTap ? () => onTap(() => close()) : undefined}
        style={{
          display: 'block',
          minWidth: 100,
          maxWidth: 'calc(100vw - 55px)',
          maxHeight: 'calc(100vh - 80px)',
          objectFit: 'fill',
          cursor: onTap ? 'pointer' : 'default',
        }}
      />
    </div>
  );
}
