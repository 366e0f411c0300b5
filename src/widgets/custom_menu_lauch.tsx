/*
 * Reads the custom menu content and stylesheet address from stored preferences, builds one
 * document string from them and shows it in a `PageFrame` after a fixed wait.
 * `populateViewContent` is the single loading path: it runs on mount, when the menu bloc's reload
 * flag is set, and through the handle given to `setCustomUrlLaunchScreenState`. The `mounted` and
 * `timer` refs keep late reads and timers from touching a page that has gone.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup, useNotifier } from '#/bloc_providers/provider';
import { prefsCustomMenuContent, prefsFireCssUrl } from '#/constants/prefs_constant';
import { setCustomUrlLaunchScreenState } from '#/global/menu_state';
import { openOutside } from '#/platform/open_url';
import { buildPageDocument, stylesheetHref } from '#/services/html_process';
import { useLook } from '#/theme/look';
import { ChangeNotifier } from '#/util/change_notifier';
import { SharedPrefUtils } from '#/util/shared_pref_utils';

import { CircleLoader } from './circle_loader';
import { stylesheetUrl } from './html_container';
import { PageFrame, usePageToken } from './page_frame';

/** The site's custom menu content as a fragment: markup as it is, plain text wrapped in a div. */
export function customMenuFragment(content: string): string {
  return content.includes('<') ? content : `<div>${content}</div>`;
}

/**
 * Lets `useNotifier` be called on every render even when no `MainMenuBloc` is registered. It must
 * be one shared object: a new one per render would change `menu`, rebuild `populateViewContent`
 * and load the page again each time.
 */
const idle = new ChangeNotifier();

/**
 * The custom side-menu page (route "webviewScreenPath"): the site's custom menu content shown as a
 * page with the site stylesheet. It reloads when `MainMenuBloc.reloadWebViewContent` is set.
 */
function CustomUrlLaunchScreen(): ReactNode {
  const look = useLook();
  const menu = useNotifier(isRegistered(MainMenuBloc) ? lookup(MainMenuBloc) : idle);
  const token = usePageToken();
  const [page, setPage] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const palette = useRef(look.palette);
  // Refreshed on each render so that a load uses the latest palette without listing it as a
  // dependency; a palette change alone therefore does not reload the page.
  palette.current = look.palette;

  const populateViewContent = useCallback((): void => {
    // Cleared before the reads start, because the effect that checks this flag runs after every
    // render and would otherwise start another load.
    if (menu instanceof MainMenuBloc) menu.reloadWebViewContent = false; // no notification
    void (async () => {
      const [base, content] = await Promise.all([
        SharedPrefUtils.readPrefStr(prefsFireCssUrl),
        SharedPrefUtils.readPrefStr(prefsCustomMenuContent),
      ]);
      if (!mounted.current) return;
      setPage(
        buildPageDocument({
          fragment: customMenuFragment(content ?? ''),
          cssHref: stylesheetHref(stylesheetUrl(base, palette.current)),
          form: 'B',
          bodyStyle: 'padding: 10px 20px;',
          token,
          linkMode: 'outside-only',
        }),
      );
      // A second load within the 3 seconds restarts the wait. `loading` never goes back to true,
      // so later reloads replace the page without showing the loader.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (mounted.current) setLoading(false);
      }, 3000);
    })();
  }, [menu, token]);

  // Must stay above the flag effect: on mount this load clears the flag first, so the effect below
  // does not load a second time.
  useEffect(() => {
    mounted.current = true;
    // The live page, through which the language dialog asks for a reload.
    setCustomUrlLaunchScreenState({
      // A getter, so whoever holds the handle after unmount reads false rather than the value at
      // registration.
      get mounted() {
        return mounted.current;
      },
      populateViewContent,
    });
    populateViewContent();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, [populateViewContent]);

  // A language change asks for the page anew.
  useEffect(() => {
    // No dependency list: the flag is a plain field, so it is looked at after each render.
    if (menu instanceof MainMenuBloc && menu.reloadWebViewContent) populateViewContent();
  });

  return (
    <div
      data-testid="custom-menu-page"
      style={{
        width: '100%',
        height: 'calc(100vh - 75px)',
        ...(page === undefined ? { border: '1px solid transparent' } : look.pageBackground()),
        boxSizing: 'border-box',
      }}
    >
      {loading || page === undefined ? (
        <div style={{ height: 55 }}>
          <CircleLoader />
        </div>
      ) : (
        <PageFrame srcDoc={page} token={token} onLink={(url) => void openOutside(url)} title="menu page" />
      )}
    </div>
  );
}

export default CustomUrlLaunchScreen;
