/*
 * Draws the login warning and, when its message asks for a login, leads the guest on to the login
 * panel. The palette is read first: each text, icon and frame gets a colour judged against the
 * surface it will lie on, with white standing in for a missing dialog fill. The button closes the
 * dialog, then tests the message, and for a login request sets the panel flag before it opens the
 * drawer. The flag and the drawer are reached through app-wide holders that may be absent, so each
 * is checked on its own.
 */
import type { CSSProperties, ReactNode } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup } from '#/bloc_providers/provider';
import { liveMenu } from '#/global/menu_state';
import { type DialogText, useTranslations } from '#/localization/app_translations';
import { colorWhite, entryColor, type Look, PT_SANS, useLook } from '#/theme/look';
import { MdiIcon } from '#/widgets/mdi_icon';

import { useDialogClose } from './dialog_host';
import { asksForLogin, dialogText, ErrorTextTitle, type MessageKind } from './error_text_title';

const ICON_ALERT = 0xf15a;

export interface LoginCustomDialogProps {
  /** Not shown: the title follows from the message's kind ("Session Expired" or "Warning"). */
  title: DialogText;
  /**
   * Has two uses: it is translated for display, and in its untranslated form it decides whether
   * the button leads to the login panel.
   */
  message: DialogText;
  /**
   * Left out, it counts as an ordinary message and the title is "Warning"; it changes the title
   * and has no effect on the button.
   */
  kind?: MessageKind;
  /** Not shown: the button always reads "Ok". */
  buttonText: DialogText;
}

/**
 * The warning that tells a guest to log in. When its message asks for a login, its button opens
 * the login panel in the menu shell's end drawer.
 */
/**
 * The dialog's texts and icon, each judged on the ground it lies on: the palette's dialog fill,
 * white where the palette has none; the button's label on the button's fill where it has one.
 */
function dialogInks(look: Look): {
  title: CSSProperties;
  message: CSSProperties;
  icon: string;
  option: string;
  /**
   * Both frames keep their 2.5 px width even when transparent, so the layout is the same in every
   * palette. The inner one lies within the button's 60 px, the outer adds 2.5 px on each side,
   * which makes 65 px across.
   */
  outerFrame: string;
  innerFrame: string;
} {
  const p = look.palette;
  // Must agree with the card's background in the component, which falls back to white for the same
  // missing entry; otherwise the inks would be judged on a ground that is not drawn.
  const onFill = p.raw('logInDialogBg') !== undefined;
  // With a fill, the text style and its ink come together from textOn; without one, the font is
  // taken alone and the colour is worked out against white.
  const onCard = (style: 'dialogLoginMsgTextStyle' | 'dialogMsgContentTextStyle'): CSSProperties =>
    onFill
      ? style === 'dialogLoginMsgTextStyle'
        ? look.textOn('dialogLoginMsgTextStyle', 'logInDialogBg')
        : look.textOn('dialogMsgContentTextStyle', 'logInDialogBg')
      : {
          ...look.font(style),
          color: look.inkOnColor(
            style === 'dialogLoginMsgTextStyle' ? 'logInDialogTitle' : 'logInDialogDescription',
            colorWhite,
          ),
        };
  // A palette without an icon colour gets a transparent icon, which still takes up its 100 px in
  // the column.
  const icon =
    p.raw('logInDialogIcon') === undefined
      ? 'transparent'
      : onFill
        ? look.ink('logInDialogIcon', 'logInDialogBg')
        : look.inkOnColor('logInDialogIcon', colorWhite);
  // The nearest ground wins. With a button fill the label is judged on that; with a dialog fill
  // alone, on the dialog fill; with neither, on white.
  const option =
    p.raw('logInDialogOptionBg') !== undefined
      ? look.ink('logInDialogOptionText', 'logInDialogOptionBg')
      : onFill
        ? look.ink('logInDialogOptionText', 'logInDialogBg')
        : look.inkOnColor('logInDialogOptionText', colorWhite);
  // The option's two frames lie on the card (its fill, else white); a palette without them has none.
  const frame = (name: 'logInDialogOptionOuterBorder' | 'logInDialogOptionInnerBorder'): string =>
    entryColor(p, name) === 'transparent'
      ? 'transparent'
      : onFill
        ? name === 'logInDialogOptionOuterBorder'
          ? look.ink('logInDialogOptionOuterBorder', 'logInDialogBg')
          : look.ink('logInDialogOptionInnerBorder', 'logInDialogBg')
        : look.inkOnColor(name, colorWhite);
  return {
    title: onCard('dialogLoginMsgTextStyle'),
    message: onCard('dialogMsgContentTextStyle'),
    icon,
    option,
    outerFrame: frame('logInDialogOptionOuterBorder'),
    innerFrame: frame('logInDialogOptionInnerBorder'),
  };
}

export function LoginCustomDialog({ message, kind }: LoginCustomDialogProps): ReactNode {
  const look = useLook();
  const p = look.palette;
  const inks = dialogInks(look);
  const t = useTranslations();
  const close = useDialogClose();
  // Closing comes first and happens for any message, so the dialog is gone before the drawer
  // opens.
  const onOk = () => {
    close();
    // The message is tested as it was given, not as displayed: a key is found by its English
    // wording in any language, the site's words also by matching the key's current translation.
    if (!asksForLogin(message)) return;
    if (isRegistered(MainMenuBloc)) lookup(MainMenuBloc).isProfilePanelOpened = true;
    // Without a live shell there is no drawer to open, yet the flag set above stays set; without a
    // registered bloc the drawer still opens.
    const shell = liveMenu();
    if (shell) {
      shell.openDrawer();
      shell.refresh();
    }
  };
  return (
    <div
      data-testid="login-custom-dialog"
      style={{
        margin: '0 5px 16px',
        background: entryColor(p, 'logInDialogBg', '#ffffff'),
        borderRadius: 5,
        boxShadow: '0 10px 10px rgba(0, 0, 0, 0.26)',
      }}
    >
      <div
        style={{
          width: 'calc(100vw - 40px)',
          borderRadius: 5,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '20px 16px',
          boxSizing: 'border-box',
        }}
      >
        <MdiIcon codePoint={ICON_ALERT} size={100} color={inks.icon} />
        <div style={{ height: 24 }} />
        <div data-testid="dialog-title" style={{ ...inks.title, textAlign: 'center' }}>
          {ErrorTextTitle.setDialogTitle(t, 'Warning', kind)}
        </div>
        <div style={{ height: 20 }} />
        <div data-testid="dialog-message" style={{ ...inks.message, textAlign: 'center' }}>
          {dialogText(t, message)}
        </div>
        <div style={{ height: 20 }} />
        <div
          style={{
            alignSelf: 'flex-end',
            border: `2.5px solid ${inks.outerFrame}`,
            borderRadius: 5,
          }}
        >
          <button
            type="button"
            data-testid="login-custom-dialog-ok"
            onClick={onOk}
            style={{
              width: 60,
              height: 40,
              boxSizing: 'border-box',
              background: entryColor(p, 'logInDialogOptionBg'),
              border: `2.5px solid ${inks.innerFrame}`,
              borderRadius: 5,
              fontSize: 18,
              fontWeight: 700,
              fontFamily: PT_SANS,
              color: inks.option,
              cursor: 'pointer',
            }}
          >
            {t.text('Ok').toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  );
}
