/*
 * Draws a picture button fixed at the right edge of the screen, with a decorative ripple behind
 * it. A tap takes the event from ThemeBloc, stores its category under slotIdKey, moves the main
 * menu to the slots provider route, and then opens the event's game dialog through the lazily
 * loaded module.
 */
import type { ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { lookup } from '#/bloc_providers/provider';
import { ThemeBloc } from '#/bloc_providers/theme_bloc';
import { baseFileUrl } from '#/constants/api_url';
import { slotIdKey } from '#/constants/prefs_constant';
import { Route } from '#/constants/routes';
import { liveMenu } from '#/global/menu_state';
import { loadModuleOnce } from '#/util/load_once';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { Picture } from '#/widgets/image_loader';
import { CirclePainter } from '#/widgets/ripple_rings';
import { runLoaded } from '#/widgets/run_loaded';

/** The slot dialog, loaded with the event button's tap. */
const slotDialogCode = loadModuleOnce(() =>
  import('#/screens/games/slot_provider_dialog').then(({ showEventGameDialog }) => ({ showEventGameDialog })),
);
/**
 * The event's picture ringed by an endless ripple; opens the lobby and game of the event the site
 * names at the tap.
 */
export default function EventButton(): ReactNode {
  const onTap = () => {
    // Read at the tap rather than while drawing, so the button needs no subscription to the model;
    // without an event the tap ends before anything is stored or the menu moves.
    const model = lookup(ThemeBloc).firebaseModel;
    const current = model?.gameLaunchEvent;
    if (!current) return;
    // Not awaited: the menu moves on while the write is under way. A missing category is stored as
    // an empty string.
    void SharedPrefUtils.saveStr(slotIdKey, current.category ?? '');
    const menu = lookup(MainMenuBloc);
    // Set before notifyListeners, so that listeners find the new route.
    menu.mainMenu = Route.slotsProvider;
    menu.notifyListeners();
    liveMenu()?.refresh();
    // Taken before the dialog's code loads, so an event replaced meanwhile does not change the
    // game opened.
    const game = current.game;
    void runLoaded(slotDialogCode, ({ showEventGameDialog }) => showEventGameDialog(game));
  };
  return (
    <div
      data-testid="event-button"
      style={{
        position: 'fixed',
        top: '50vh',
        right: 5,
        zIndex: 20,
        width: 110,
        height: 110,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <CirclePainter color="#ffffff" size={20} waves={4} periodMs={2300} width={110} height={110} />
      </div>
      <button
        type="button"
        aria-label="event"
        onClick={onTap}
        style={{ all: 'unset', position: 'relative', cursor: 'pointer', display: 'flex' }}
      >
        <Picture src={`${baseFileUrl}/images/promo_cuti.webp`} style={{ height: 60 }} />
      </button>
    </div>
  );
}
