/*
 * Lets the member choose how to open one slot game and turns the choice into a launch.
 * showEventGameDialog builds a Slots record from raw JSON and goes through showSlotProviderDialog,
 * which mounts the component and hands back a promise for its closing. Inside, both choices end in
 * run, which fetches the launch data, then either warns with this dialog still open or closes it
 * and opens the game page. The loading flag is the one piece of state held here: it swaps the card
 * for the loader and blocks the backdrop tap.
 */
import { type ReactNode, useState } from 'react';

import { LoginBloc } from '#/bloc_providers/login_bloc';
import { useWatch } from '#/bloc_providers/provider';
import { appConstant } from '#/constants/app_constant';
import { slotGameCodeKey } from '#/constants/prefs_constant';
import { siteSaid } from '#/localization/app_translations';
import { Slots, UNABLE_TO_GET_GAMES } from '#/models/games_by_provider_model';
import { openDialog } from '#/screens/games/dialog_handle';
import { isWebAddress } from '#/screens/games/game_navigation';
import { openGamePage, preloadGamePage } from '#/screens/games/game_page_loader';
import { PromotionImageLoader } from '#/screens/promotions/promotion_image_loader';
import { ApiAnalytics } from '#/services/api_analytics';
import { useLook } from '#/theme/look';
import type { JsonObject } from '#/util/json_reader';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { siteText, siteTextOr } from '#/util/site_text';
import { WarningDialog } from '#/view/dialog';
import { useDialogClose } from '#/view/dialog/dialog_host';
import { getSlotsLauchGameRequest, subGameLaunchAddress } from '#/webservice/games_webservice';
import { CircleLoader } from '#/widgets/circle_loader';

export interface SlotProviderDialogProps {
  image: string;
  title: string;
  /** Absent: the code stored under "slotGameCode" by the last lobby visit. */
  gameCode?: string;
  /**
   * Supplies the id and subID sent with the launch request; image and title are for display only.
   */
  game: Slots;
  showDemo?: boolean;
}

/**
 * The game dialog: the game's picture and name with "Demo" (when offered) and "Play now". A
 * choice asks "subGameLaunch" for the game's launch data and opens it in the game page; while the
 * request runs the buttons give way to a loader, which always clears.
 */
export function SlotProviderDialog({
  image,
  title,
  gameCode,
  game,
  showDemo,
}: SlotProviderDialogProps): ReactNode {
  const look = useLook();
  const close = useDialogClose();
  const login = useWatch(LoginBloc);
  const [loading, setLoading] = useState(false);

  const run = async (demo: boolean): Promise<void> => {
    // Set before the first await, so the buttons go with the tap and a second tap cannot start
    // another request.
    setLoading(true);
    preloadGamePage();
    // Only null or undefined falls through "??": with no gameCode and nothing stored, the request
    // carries an empty code.
    const code = gameCode ?? (await SharedPrefUtils.readPrefStr(slotGameCodeKey)) ?? '';
    try {
      const reply = await getSlotsLauchGameRequest(subGameLaunchAddress(demo, game.id, code, game.subID));
      // Cleared before the reply is examined, so the early returns below leave the dialog usable
      // for another try.
      setLoading(false);
      // Any message marks the launch as failed, even an empty one, because the test is against
      // undefined.
      if (reply.message !== undefined) {
        ApiAnalytics.reportCrash(
          '520',
          appConstant.dkey,
          'subGameLaunch',
          `other category::${game.id}::${code}::Game Launch Issue`,
        );
        openDialog(
          <WarningDialog
            title="Warning"
            message={siteSaid(siteTextOr(UNABLE_TO_GET_GAMES, reply.message))}
            buttonText="Ok"
          />,
        );
        return;
      }
      const url = reply.data?.gameUrlSrc;
      const html = reply.data?.html;
      if (!reply.data || (!url && !html)) return;
      // Markup takes precedence: the address is checked only when html is empty, so html with a
      // url of "abc" still opens.
      if (!html && !isWebAddress(url)) {
        openDialog(<WarningDialog title="Warning" message={UNABLE_TO_GET_GAMES} buttonText="Ok" />);
        return;
      }
      close();
      // The address is tested again because html may arrive beside an unusable one, which is then
      // passed as undefined.
      openGamePage(isWebAddress(url) ? url : undefined, html);
    } catch {
      // Repeated because a rejected request skips the reset above; after a later throw it changes
      // nothing.
      setLoading(false);
      openDialog(<WarningDialog title="Warning" message={UNABLE_TO_GET_GAMES} buttonText="Ok" />);
    }
  };

  // A plain function called during render; a component defined here would be a new type on each
  // render and remount its button.
  const button = (label: string, testId: string, onClick: () => void): ReactNode => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        height: 40,
        padding: '0 20px',
        border: 'none',
        cursor: 'pointer',
        background: look.color('colorPlayNowDialogOptionBtnBg'),
        color: look.ink('colorPlayNowDialogOptionBtnText', 'colorPlayNowDialogOptionBtnBg'),
        fontFamily: "PTSans, 'PT Sans', sans-serif",
        fontSize: 18,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {label.toUpperCase()}
    </button>
  );

  // The screen behind is blurred; a tap beside the card closes the dialog.
  const backdrop = (content: ReactNode): ReactNode => (
    <div
      onClick={(e) => {
        // Taps inside the card bubble up with a different target, so only the bare backdrop closes
        // the dialog, and not during a request.
        if (e.target === e.currentTarget && !loading) close();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </div>
  );
  // Returns early only after all the hooks have run, which keeps their order the same on each
  // render.
  if (loading) return backdrop(<CircleLoader />);
  return backdrop(
    <div
      data-testid="game-dialog"
      style={{
        width: 'calc(100vw - 40px)',
        padding: 16,
        boxSizing: 'border-box',
        background: look.color('colorPlayNowDialogBg'),
        boxShadow: '0 10px 10px rgba(0,0,0,0.26)',
        display: 'flex',
        gap: 20,
      }}
    >
      <div style={{ width: '25vw', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <PromotionImageLoader
          url={image}
          width="25vw"
          height={80}
          iconColor={look.ink('colorPromoMoreInfoBtn', 'colorPlayNowDialogBg')}
        />
        {showDemo && button('Demo', 'game-dialog-demo', () => void run(true))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            height: 60,
            overflow: 'hidden',
            ...look.textOn('dialogMsgTextStyle3', 'colorPlayNowDialogBg'),
          }}
        >
          {title}
        </div>
        <div style={{ height: 30 }} />
        <div>
          {button('Play now', 'game-dialog-play', () => {
            // Real play needs a login; the demo button calls run(true) without this check.
            if (login.isLogin) void run(false);
            else {
              // Closed first, so the login warning replaces this dialog, unlike the warnings in
              // run.
              close();
              openDialog(
                <WarningDialog title="Warning" message="Please login to continue" buttonText="Ok" />,
              );
            }
          })}
        </div>
      </div>
    </div>,
  );
}

export function showSlotProviderDialog(props: SlotProviderDialogProps): Promise<unknown> {
  return openDialog(<SlotProviderDialog {...props} />, {
    label: 'game',
    barrierColor: 'rgba(0,0,0,0.6)',
  }).closed;
}

/**
 * The dialog of the game an event names (its "game" as the remote configuration sends it; an
 * empty game where there is none), with its demo: read here, with the dialog's code, so that the
 * event button's tap alone brings the game's reader.
 */
export function showEventGameDialog(game: JsonObject | undefined): Promise<unknown> {
  const slots = game ? Slots.fromJson(game) : new Slots();
  // No gameCode is passed, so run uses the stored one.
  return showSlotProviderDialog({
    image: siteText(slots.imgSrc, ''),
    title: siteText(slots.name, ''),
    game: slots,
    showDemo: true,
  });
}
