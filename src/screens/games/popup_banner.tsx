import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import type { PopupBanner } from '#/models/home_view_model';
import { openDialog } from '#/screens/games/dialog_handle';
import { loadModuleOnce } from '#/util/load_once';
import { siteValue } from '#/util/site_text';
import { ImageAlertDialog } from '#/view/dialog/image_alert_dialog';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { runLoaded } from '#/widgets/run_loaded';

/** The link page, loaded with the tap that opens it. */
const webviewCode = loadModuleOnce(() =>
  import('#/screens/webviews/webview_home').then(({ openWebviewScreen }) => ({ openWebviewScreen })),
);

/**
 * Shows the home data's popup banner; a tap on the picture opens its link (when it has one). A
 * banner without picture shows nothing.
 */
export function showPopupBanner(banner: PopupBanner): void {
  const image = siteValue(banner.image);
  if (image === undefined) return;
  openDialog(
    <ImageAlertDialog
      imageUrl={image}
      onTap={(close) => {
        lookup(MainMenuBloc).notifyListeners();
        close();
        const url = siteValue(banner.url);
        // The link page's code loads with the tap that opens it.
        if (url) void runLoaded(webviewCode, (m) => m.openWebviewScreen(url)).catch(() => undefined);
      }}
    />,
    { label: 'popup' },
  );
}

/** Lets the home data open its popup banner (once per run). */
export function installPopupOpener(): void {
  lookup(HotGamesVM).openPopup = showPopupBanner;
}
