/*
 * Lists the live chat's contact channels inside the popover frame. Each mount starts from the list
 * kept at module level, if there is one, while a fresh one is read for the given currency. The
 * result replaces both the kept list and the one on screen, and a tap hands the channel's key to
 * the caller.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { prefsContactUsItem } from '#/constants/prefs_constant';
import { useTranslations } from '#/localization/app_translations';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { type ContactItemModel, ContactService } from '#/services/contact_service';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { MdiIcon } from '#/widgets/mdi_icon';

import { ChannelNote, ChannelsFrame, usePopoverInk } from './live_chat';

/**
 * The key identifies the channel to `onLaunch`; the item holds what the row shows.
 */
interface Channel {
  key: string;
  item: ContactItemModel;
}

/** The channels the live-chat button offers, for the member's currency. */
async function loadChannels(currency: string): Promise<Channel[]> {
  const columns = await SharedPrefUtils.readPrefStr(prefsContactUsItem);
  const keys = await ContactService.getFabList(currency, columns);
  const channels: Channel[] = [];
  // Read one after another, which keeps the order of the keys. A key without a config is left out,
  // so three keys with one lacking give two rows. A rejected read rejects the whole list.
  for (const key of keys) {
    const item = await ContactService.getConfig(key);
    if (item) channels.push({ key, item });
  }
  return channels;
}

/**
 * An asset image keeps its own colours, so `color` reaches only the glyphs. Any other kind of icon
 * gets the chat glyph.
 */
function ChannelIcon({ item, color }: { item: ContactItemModel; color: string }): ReactNode {
  const icon = item.icon;
  if (icon.kind === 'asset') return <img src={icon.path} alt="" width={24} height={24} />;
  if (icon.kind === 'fontGlyph') return <MdiIcon codePoint={icon.codePoint} size={24} color={color} />;
  return <MdiIcon codePoint={ShellGlyph.chat} size={24} color={color} />;
}

/** The channels listed last: shown again at the next opening while they are read anew. */
let listedLast: Channel[] | undefined;

/** The live chat's list of channels, read anew at each opening: loaded with its first opening. */
export function LiveChatChannels({
  currency,
  onLaunch,
}: {
  currency: string;
  onLaunch: (key: string) => void;
}): ReactNode {
  const t = useTranslations();
  // Undefined means nothing has been listed yet and shows the loading note; an empty array means a
  // finished read without channels and shows the other note.
  const [channels, setChannels] = useState<Channel[] | undefined>(listedLast);
  useEffect(() => {
    // Belongs to one run of the effect: after closing or a change of currency, a late answer no
    // longer sets the state.
    let live = true;
    const show = (c: Channel[]): void => {
      // Kept even if the list has closed meanwhile, so the next opening can start from it.
      listedLast = c;
      if (live) setChannels(c);
    };
    // A failure is shown as an empty list, which also replaces the kept one.
    void loadChannels(currency).then(show, () => show([]));
    return () => {
      live = false;
    };
  }, [currency]);
  const ink = usePopoverInk();
  return (
    <ChannelsFrame>
      {channels === undefined && <ChannelNote text={t.text('loading')} />}
      {channels?.length === 0 && <ChannelNote text={t.text('noContactChannels')} />}
      {channels?.map(({ key, item }) => (
        <li key={key}>
          <button
            type="button"
            data-testid={`live-chat-${key}`}
            onClick={() => onLaunch(key)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              width: '100%',
              padding: 8,
              border: 'none',
              background: 'transparent',
              color: ink,
              fontFamily: 'inherit',
              fontSize: 14,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <ChannelIcon item={item} color={ink} />
            <span style={{ display: 'flex', flexDirection: 'column' }}>
              <strong>{item.label}</strong>
              {item.value && <span style={{ fontSize: 12, opacity: 0.8 }}>{item.value}</span>}
            </span>
          </button>
        </li>
      ))}
    </ChannelsFrame>
  );
}
