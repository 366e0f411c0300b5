import { type ReactNode, useEffect, useRef, useState } from 'react';

import { colorBlack, colorWhite, composite, cssColor, useLook } from '#/theme/look';
import { CENTRED_OVER } from '#/widgets/centred';
import { CircleLoader } from '#/widgets/circle_loader';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';
import { RetryButton } from '#/widgets/retry_button';

import { DIALOG_BARRIER, useDialogClose } from './dialog_host';
import { mainMenuBloc } from './main_menu_access';

/**
 * What lies under the close icon: the dialog host's barrier (black at 54 %) over the page the
 * dialog opened on, which may show anything there (the memo list's white cards, a picture): the
 * barrier over a white page and over a black one.
 */
const UNDER_BARRIER = [colorWhite, colorBlack].map((page) => composite(DIALOG_BARRIER, page));
const APP_GROUND = ['colorAppBgOne', 'colorAppBgTwo'] as const;
/** The ground of a picture still coming in: opaque, so the page does not show through its place. */
const PLACE_GROUND = 0xff404040;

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
  const closeColor = look.inkOnColor('colorDashboardPopUpAdCloseIcon', UNDER_BARRIER, APP_GROUND);
  // The loader holds the picture's place on the same barrier.
  const loaderColor = look.inkOnColor('colorLoader', UNDER_BARRIER, APP_GROUND);
  // Once the picture's place is known its loader lies on that place's own ground.
  const comingColor = look.inkOnColor('colorLoader', PLACE_GROUND);
  // Until the browser knows its picture's size the dialog keeps a picture-sized place with a
  // loader (on a slow network it is not a thin bar); from then on the picture takes its own place,
  // drawn as its rows come in, under the same one loader until it is whole. A picture that failed
  // is asked for again by its Retry, tapped or when the network comes back.
  const [phase, setPhase] = useState<'loading' | 'sized' | 'loaded' | 'failed'>('loading');
  const [tries, setTries] = useState(0);
  const picture = useRef<HTMLImageElement>(null);
  const again = () => {
    setTries((n) => n + 1);
    setPhase('loading');
  };
  // The browser gives no event when a picture's size is known: look each frame until it is.
  useEffect(() => {
    if (phase !== 'loading') return;
    let frame = 0;
    const look = () => {
      if ((picture.current?.naturalWidth ?? 0) > 0) setPhase((p) => (p === 'loading' ? 'sized' : p));
      else frame = requestAnimationFrame(look);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [phase, tries]);
  const place = { width: 'min(calc(100vw - 55px), 320px)', height: 220 } as const;
  const shown = phase === 'sized' || phase === 'loaded';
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
      {phase === 'loading' && (
        <div
          data-testid="image-alert-loading"
          style={{ ...place, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircleLoader color={loaderColor} />
        </div>
      )}
      {phase === 'failed' && (
        <div
          data-testid="image-alert-failed"
          style={{ ...place, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <RetryButton
            testId="image-alert-retry"
            onRetry={again}
            colors={(l) => ({
              background: cssColor(colorWhite),
              color: l.inkOnColor(colorBlack, colorWhite),
            })}
          />
        </div>
      )}
      <div
        data-testid="image-alert-place"
        style={{
          position: 'relative',
          display: shown ? 'block' : 'none',
          // The rows not yet in are see-through: a light ground shows the whole place meanwhile.
          background: phase === 'sized' ? cssColor(PLACE_GROUND) : undefined,
        }}
      >
        <img
          ref={picture}
          key={tries}
          src={imageUrl}
          alt=""
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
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
        {phase === 'sized' && (
          <div data-testid="image-alert-loading" style={{ ...CENTRED_OVER, pointerEvents: 'none' }}>
            <CircleLoader color={comingColor} />
          </div>
        )}
      </div>
    </div>
  );
}
