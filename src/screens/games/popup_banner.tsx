import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import type { PopupBanner } from '#/models/home_view_model';
import { loadedDialog } from '#/screens/common/loaded_dialog';
import { openDialog } from '#/screens/games/dialog_handle';
import { loadModuleOnce } from '#/util/load_once';
import { siteValue } from '#/util/site_text';
import { HotGamesVM } from '#/viewmodel/hot_games_vm';
import { lazyView } from '#/widgets/loaded_view';
import { runLoaded } from '#/widgets/run_loaded';

/** The link page, loaded with the tap that opens it. */
const webviewCode = loadModuleOnce(() =>
  import('#/screens/webviews/webview_home').then(({ openWebviewScreen }) => ({ openWebviewScreen })),
);

/** The picture pop-up, loaded as it opens. */
const ImageAlertDialog = lazyView(async () => ({
  default: (await import('#/view/dialog/image_alert_dialog')).ImageAlertDialog,
}));

/**
 * Shows the home data's popup banner; a tap on the picture opens its link (when it has one). A
 * banner without picture shows nothing.
 */
export function showPopupBanner(banner: PopupBanner): void {
  const image = siteValue(banner.image);
  if (image === undefined) return;
  openDialog(
    loadedDialog('popup', () => (
      <ImageAlertDialog
        imageUrl={image}
        onTap={(close) => {
          lookup(MainMenuBloc).notifyListeners();
          close();
          const url = siteValue(banner.url);
          // The link page's code loads with the tap that opens it.
          if (url) void runLoaded(webviewCode, (m) => m.openWebviewScreen(url)).catch(() => undefined);
        }}
      />
    )),
    { label: 'popup' },
  );
}

/** Lets the home data open its popup banner (once per run). */
export function installPopupOpener(): void {
  lookup(HotGamesVM).openPopup = showPopupBanner;
}
