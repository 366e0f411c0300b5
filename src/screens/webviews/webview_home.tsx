import { type ReactNode, useEffect } from 'react';

import { allowAllOrientations, lockPortraitUp } from '#/platform/orientation';
import { SlideLeftRoute } from '#/transitions/slide_left_route';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';

import { handleNavigation } from './link_rules';
import { clearGameScreenLaunched, WebViewPage } from './web_view_page';

export { clearGameScreenLaunched };

/**
 * The page of the home pop-up banner's link: web pages stay inside; messenger, social, mail,
 * telephone and app-store links go to the phone. The back action asks before the page closes.
 */
export function WebviewScreen({ url }: { url: string }): ReactNode {
  useEffect(() => {
    void lockPortraitUp();
    return () => {
      void allowAllOrientations();
    };
  }, []);

  return (
    <WebViewPage
      testId="webview-screen"
      url={url}
      title="banner"
      onNavigation={handleNavigation}
      confirmExit={showExitDialog}
    />
  );
}

/** Pushes the banner page with the slide-in transition. */
export function openWebviewScreen(url: string): Promise<unknown> {
  return SlideLeftRoute.push(() => <WebviewScreen url={url} />, 'webviewScreen');
}

/** "Are you sure you want to exit?" — true only for "Exit"; Cancel or a tap beside it keep the page. */
export async function showExitDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>(<ExitQuestion />, { label: 'exit' });
  return answer === true;
}

function ExitQuestion(): ReactNode {
  const close = useDialogClose();
  const button = {
    background: 'none',
    border: 'none',
    padding: '8px 12px',
    fontSize: 14,
    fontWeight: 600,
    color: '#1565c0',
    cursor: 'pointer',
    textTransform: 'uppercase',
  } as const;
  return (
    <div
      data-testid="exit-question"
      style={{
        width: 'min(280px, calc(100vw - 80px))',
        background: '#ffffff',
        borderRadius: 4,
        padding: '20px 24px 8px',
        boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
        fontFamily: "PTSans, 'PT Sans', sans-serif",
      }}
    >
      <div style={{ fontSize: 16, color: 'rgba(0,0,0,0.7)', marginBottom: 20 }}>
        Are you sure you want to exit?
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" style={button} onClick={() => close(false)}>
          Cancel
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            clearGameScreenLaunched();
            close(true);
          }}
        >
          Exit
        </button>
      </div>
    </div>
  );
}
