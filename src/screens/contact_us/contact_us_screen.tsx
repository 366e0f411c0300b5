/*
 * Lists the site's contact channels, each row finding its own details. The page reads the stored
 * channel list once at mount and splits it into keys; each `ContactRow` then asks `ContactService`
 * for its key and draws nothing until a usable value arrives. `RowContent` lays out the icon and
 * text by the kind of icon. A change in the menu notifier redraws the page and hands the rows a
 * revision, which they take as the signal to ask again.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { MainMenuBloc } from '#/bloc_providers/main_menu_bloc';
import { isRegistered, lookup, useNotifier } from '#/bloc_providers/provider';
import { prefsContactUsItem } from '#/constants/prefs_constant';
import { useTranslations } from '#/localization/app_translations';
import { type ContactItemModel, ContactService } from '#/services/contact_service';
import { type Look, useLook } from '#/theme/look';
import { ChangeNotifier } from '#/util/change_notifier';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { AppIcons } from '#/widgets/app_icons';
import { assetUrl } from '#/widgets/asset_image';
import { ContactLauncher } from '#/widgets/contact_launch';
import { WholeText } from '#/widgets/fitted_text';
import { MdiGlyph, MdiIcon } from '#/widgets/mdi_icon';

/** The channel keys of the stored displayed-columns text, trimmed, in their order (empty parts and repeats kept). */
export function contactKeysOf(displayedColumns: string | null | undefined): string[] {
  // Missing and empty text differ: null gives no keys and so no table, while "" goes on to the
  // split and gives one empty key, enough for a table without visible rows.
  if (displayedColumns === null || displayedColumns === undefined) return [];
  return displayedColumns.split(',').map((part) => part.trim());
}

/**
 * Stands in for a missing value and is also the mark by which `ContactRow` hides itself, so this
 * text is never drawn in a row.
 */
const NOT_AVAILABLE = 'Not Available';
/**
 * A notifier that nothing here fires. It gives `useNotifier` something to listen to when no
 * `MainMenuBloc` is registered, so the hook is still called at each render; being made once, it
 * stays the same object.
 */
const idle = new ChangeNotifier();

/**
 * The Contact Us page: a header, a message and one row per channel the site chose to display;
 * a tap on a row opens the channel (or says that it is not available).
 */
function ContactUsScreen(): ReactNode {
  const look = useLook();
  const tr = useTranslations();
  const menu = useNotifier(isRegistered(MainMenuBloc) ? lookup(MainMenuBloc) : idle);
  const [keys, setKeys] = useState<string[]>([]);
  useEffect(() => {
    // Lowered at unmount, so a read that ends later sets no state.
    let live = true;
    void SharedPrefUtils.readPrefStr(prefsContactUsItem).then((text) => {
      if (live) setKeys(contactKeysOf(text));
    });
    return () => {
      live = false;
    };
  }, []);
  // Each rebuild (menu or palette change) asks the channels anew.
  const revision = menu.getRevision();

  return (
    <div
      data-testid="contact-us-screen"
      style={{
        ...look.pageBackground(),
        minHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding: '16px 16px 24px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          ...look.textOn('contactUsHeaderStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          textAlign: 'start',
        }}
      >
        {tr.text('Contact')}
      </div>
      <div
        style={{
          ...look.textOn('contactUsMsgLabelStyle', ['colorAppBgOne', 'colorAppBgTwo']),
          textAlign: 'start',
          marginBottom: 16,
        }}
      >
        {tr.text('ContactUsMsgNew')}
      </div>
      {keys.length > 0 && (
        <div
          data-testid="contact-table"
          style={{
            alignSelf: 'stretch',
            background: look.color('colorTableContact'),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            padding: '4px 0',
          }}
        >
          {keys.map((key, index) => (
            <ContactRow key={`${index}:${key}`} channelKey={key} revision={revision} look={look} />
          ))}
        </div>
      )}
    </div>
  );
}

function ContactRow({
  channelKey,
  revision,
  look,
}: {
  channelKey: string;
  revision: number;
  look: Look;
}): ReactNode {
  const [item, setItem] = useState<ContactItemModel | undefined>(undefined);
  // `revision` and `look` are not used inside the effect; they are listed so that a change in
  // either asks again. Until the new answer comes the row keeps its former item, and a failed
  // lookup removes the row. Each run has its own `live`, so a slow answer to an earlier question
  // cannot overwrite a later one.
  useEffect(() => {
    let live = true;
    ContactService.getConfig(channelKey).then(
      (found) => live && setItem(found),
      () => live && setItem(undefined),
    );
    return () => {
      live = false;
    };
  }, [channelKey, revision, look]);
  // `??` replaces only null and undefined; an empty value passes through, which is why the next
  // line tests for it separately.
  const value = item?.value ?? NOT_AVAILABLE;
  if (!item || value === '' || value === NOT_AVAILABLE) return null;
  return (
    <button
      type="button"
      className="kit-ripple"
      data-testid="contact-row"
      data-channel={channelKey}
      onClick={() => void ContactLauncher.launchContact(channelKey)}
      style={{
        alignSelf: 'stretch',
        margin: '4px 8px',
        padding: '6px 10px',
        background: look.color('colorContactUsTableItemBg'),
        borderRadius: 5,
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <RowContent item={item} value={value} look={look} />
    </button>
  );
}

function RowContent({ item, value, look }: { item: ContactItemModel; value: string; look: Look }): ReactNode {
  // Both grounds are named for the colours: the row's own and the table's behind it.
  const text = look.textOn('contactUsItemsStyle', 'colorContactUsTableItemBg', 'colorTableContact');
  const glyph = look.ink('colorContactUsItems', 'colorContactUsTableItemBg', 'colorTableContact');
  const icon = item.icon;
  // There is no default case: a further icon kind needs its own, or its row would be a button with
  // nothing in it.
  switch (icon.kind) {
    case 'appIcons':
      return (
        <>
          <AppIcons codePoint={icon.codePoint} size={40} color={glyph} />
          <WholeText text={value} style={{ ...text, flex: 1, minWidth: 0 }} />
        </>
      );
    // The Google channel shows a word in place of its address. The width leaves 130px for the icon
    // and margins, so 260px on a 390px screen, and the equal line and minimum heights centre a
    // single line.
    case 'fontGlyph':
      return (
        <>
          <MdiIcon codePoint={icon.codePoint} size={40} color={glyph} />
          <WholeText
            text={icon.codePoint === MdiGlyph.google ? 'Google' : value}
            style={{
              ...text,
              width: 'calc(100vw - 130px)',
              maxWidth: '100%',
              minHeight: 43,
              lineHeight: '43px',
            }}
          />
        </>
      );
    // Long values may break at any character here, so an address without spaces wraps inside the
    // row.
    case 'asset':
      return (
        <>
          <img
            src={assetUrl(icon.path)}
            alt=""
            width={40}
            height={40}
            style={{ width: 40, height: 40, flexShrink: 0 }}
          />
          <span style={{ ...text, overflowWrap: 'anywhere', flex: 1, minWidth: 0 }}>{value}</span>
        </>
      );
  }
}

export default ContactUsScreen;
