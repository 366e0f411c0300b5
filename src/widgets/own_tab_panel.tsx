import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BalanceBloc } from '#/bloc_providers/balance_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { useTranslations } from '#/localization/app_translations';
import { openTab } from '#/platform/browser_tab';
import { useLook } from '#/theme/look';

import { drawnLabel, QuotingButton } from './quoted_button';

/** What lies under the panel: the game's black page, the white of any other. */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * A page of another origin on the web, in a tab of its own: there it keeps its own origin, storage,
 * cookies and dialogs, and a page that refuses frames still shows, while no frame of the app could
 * give it any of these without giving it the app's origin. The tab opens as the panel appears
 * (within the member's tap); where the browser refused it (the tap had lapsed while the site
 * answered) the panel offers it to tap. When the member comes back to the app's tab the balances
 * are read again, since the page may have moved money. The tab is the member's to close (the app
 * cut it off, and the browser lets no script close it then).
 */
export function OwnTabPanel({ url, kind }: { url: string; kind: 'game' | 'page' }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const tab = useRef<Window | null>(null);
  const [open, setOpen] = useState(false);

  const openNow = (): void => {
    if (tab.current && !tab.current.closed) {
      tab.current.focus();
      return;
    }
    tab.current = openTab(url);
    setOpen(tab.current !== null);
  };

  useEffect(() => {
    openNow();
    const onVisible = (): void => {
      if (document.visibilityState === 'visible' && tab.current) readBalancesAgain();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      tab.current = null;
    };
    // one tab for the page's address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  const dark = kind === 'game';
  const message =
    kind === 'game' ? (open ? 'ownTabGameOpen' : 'ownTabGame') : open ? 'ownTabPageOpen' : 'ownTabPage';
  const button = t.text(kind === 'game' ? 'ownTabGameButton' : 'ownTabPageButton');
  return (
    <div
      data-testid="own-tab-panel"
      data-open={open}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: '72px 24px 24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        textAlign: 'center',
      }}
    >
      <p
        data-testid="own-tab-message"
        style={{
          margin: 0,
          maxWidth: 340,
          fontFamily: "PTSans, 'PT Sans', sans-serif",
          fontSize: 16,
          lineHeight: 1.5,
          color: dark ? '#ffffff' : '#212121',
        }}
      >
        <QuotingButton message={t.text(message)} label={button} />
      </p>
      <button
        type="button"
        data-testid="own-tab-open"
        className="kit-ripple"
        onClick={openNow}
        style={{
          boxSizing: 'border-box',
          minWidth: 160,
          minHeight: 50,
          padding: '10px 20px',
          borderRadius: 5,
          // Its fill is the palette's on whatever lies under the panel: its edge is drawn where
          // the fill alone would not be seen there.
          border: `2px solid ${look.inkShadeOnColor('colorDialogButton', dark ? BLACK : WHITE, false)}`,
          background: look.color('colorDialogButton'),
          cursor: 'pointer',
          ...look.font('dialogButtonTextStyle'),
          color: look.inkSmall('colorDialogButtonText', 'colorDialogButton'),
        }}
      >
        {drawnLabel(button)}
      </button>
    </div>
  );
}

function readBalancesAgain(): void {
  if (isRegistered(BalanceBloc)) lookup(BalanceBloc).refreshMainBal = true;
}
