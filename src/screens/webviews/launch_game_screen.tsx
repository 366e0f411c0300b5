/*
 * Shows a web link in a full page and asks a yes/no question before the page is left. The opener
 * pushes the page onto the slide-in route, and the page passes its link check and its exit
 * question to the shared web view page. A back action opens the question; the tapped button sends
 * its answer through the dialog's promise, and the shared page pops the route only when that
 * answer is true. Yes also clears the game-screen flag on the way out.
 */
import type { ReactNode } from 'react';

import { isRegistered, lookup, useNotifier } from '#/bloc_providers/provider';
import { UpdateCheckBloc } from '#/bloc_providers/update_check_bloc';
import { colorWhite, useLook } from '#/theme/look';
import { SlideLeftRoute } from '#/transitions/slide_left_route';
import { ChangeNotifier } from '#/util/change_notifier';
import { showDialog, useDialogClose } from '#/view/dialog/dialog_host';

import { launchWebViewNavigation } from './link_rules';
import { clearGameScreenLaunched, WebViewPage } from './web_view_page';

/**
 * Fallback for the hook call below while no update-check bloc is registered. Nothing in this
 * module notifies it, and being a module constant it is the same object on every render.
 */
const idle = new ChangeNotifier();

/**
 * The page of a home banner's web link or a custom side-menu entry: links whose scheme begins
 * with "http" stay inside, every other link is handed to the phone. The back action asks first.
 */
export function LaunchWebView({ url }: { url: string }): ReactNode {
  // The choice is made inside the argument so that the hook itself runs on every render; calling
  // it only when the bloc is registered would break React's rule of a fixed hook order.
  useNotifier(isRegistered(UpdateCheckBloc) ? lookup(UpdateCheckBloc) : idle);
  useLook();
  return (
    <WebViewPage
      testId="launch-web-view"
      url={url}
      title="link"
      onNavigation={launchWebViewNavigation}
      confirmExit={exitDialog}
    />
  );
}

/** Pushes the link page with the slide-in transition. */
export function openLaunchWebView(url: string): Promise<unknown> {
  return SlideLeftRoute.push(() => <LaunchWebView url={url} />, 'launchWebView');
}

/** The exit question: true for Yes, false for No, undefined for a tap beside it. */
export function exitDialog(): Promise<boolean | undefined> {
  // The undefined of a tap beside the dialog is passed on as it is. The web view page compares
  // with true, so undefined keeps the page open just as No does.
  return showDialog<boolean>(<ExitDialogContent />, { label: 'exit' });
}

export function ExitDialogContent(): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  // A plain function that returns markup, not a component, so it can use `look` and `close` from
  // the enclosing render. With content-box sizing the 90 by 35 button takes 95 by 40 in the row,
  // 2.5 of border on each side; the outline is drawn outside that and takes no layout space.
  const button = (label: string, answer: boolean): ReactNode => (
    <button
      type="button"
      className="kit-ripple"
      onClick={() => {
        // Runs only for Yes, before the dialog closes, so the flag's listeners are told before the
        // page starts to leave. After No the page stays and the flag must keep its value.
        if (answer) clearGameScreenLaunched();
        close(answer);
      }}
      style={{
        boxSizing: 'content-box',
        width: 90,
        height: 35,
        padding: 0,
        background: look.color('colorExitDialogHeaderBg'),
        border: '2.5px solid #ffffff',
        outline: `2.5px solid ${look.ink('colorExitDialogBtnBorder', 'colorExitDialogBody')}`,
        cursor: 'pointer',
        ...look.font('exitDialogBtnTextStyle'),
        color: look.inkColor(colorWhite, 'colorExitDialogHeaderBg'),
      }}
    >
      {label.toUpperCase()}
    </button>
  );
  return (
    <div
      data-testid="exit-dialog"
      style={{
        width: 'min(320px, calc(100vw - 60px))',
        background: look.color('colorExitDialogBody'),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 55,
          background: look.color('colorExitDialogHeaderBg'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...look.textOn('dialogHeaderTextStyle1', 'colorExitDialogHeaderBg'),
        }}
      >
        Alert !
      </div>
      <div
        style={{
          marginTop: 16,
          marginBottom: 24,
          textAlign: 'center',
          ...look.textOn('dialogMsgTextStyle', 'colorExitDialogBody'),
        }}
      >
        Are you sure want to exit?
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '0 15px 20px' }}>
        {button('Yes', true)}
        {button('No', false)}
      </div>
    </div>
  );
}
