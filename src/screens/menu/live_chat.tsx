import { type ReactNode, useEffect, useState } from 'react';

import { prefsContactUsItem } from '#/constants/prefs_constant';
import { useTranslations } from '#/localization/app_translations';
import { CHAT_BUTTON_RIGHT, CHAT_BUTTON_SIZE } from '#/screens/common/chat_button_place';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { type ContactItemModel, ContactService } from '#/services/contact_service';
import { toCss, useLook } from '#/theme/look';
import { SharedPrefUtils } from '#/util/shared_pref_utils';
import { MdiIcon } from '#/widgets/mdi_icon';

import { BOTTOM_BAR_HEIGHT } from './bottom_bar';

interface Channel {
  key: string;
  item: ContactItemModel;
}

/** The channels the live-chat button offers, for the member's currency. */
async function loadChannels(currency: string): Promise<Channel[]> {
  const columns = await SharedPrefUtils.readPrefStr(prefsContactUsItem);
  const keys = await ContactService.getFabList(currency, columns);
  const channels: Channel[] = [];
  for (const key of keys) {
    const item = await ContactService.getConfig(key);
    if (item) channels.push({ key, item });
  }
  return channels;
}

function ChannelIcon({ item, color }: { item: ContactItemModel; color: string }): ReactNode {
  const icon = item.icon;
  if (icon.kind === 'asset') return <img src={icon.path} alt="" width={24} height={24} />;
  if (icon.kind === 'fontGlyph') return <MdiIcon codePoint={icon.codePoint} size={24} color={color} />;
  return <MdiIcon codePoint={ShellGlyph.chat} size={24} color={color} />;
}

export interface LiveChatProps {
  open: boolean;
  currency: string;
  onToggle: () => void;
  onLaunch: (key: string) => void;
}

const BUTTON_SIZE = CHAT_BUTTON_SIZE;
const BUTTON_GAP = 16;

/**
 * The room the floating button takes over the bottom of the page (its height, its gap to the
 * bottom bar and a margin): the shell leaves it free under every page, so the page's last
 * control can be scrolled clear of the button.
 */
export const LIVE_CHAT_ROOM = BUTTON_SIZE + BUTTON_GAP + 8;

/** The live-chat button above the bottom bar and, while open, its list of channels. */
export function LiveChat({ open, currency, onToggle, onLaunch }: LiveChatProps): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const [channels, setChannels] = useState<Channel[] | undefined>();
  useEffect(() => {
    if (!open) return;
    let live = true;
    void loadChannels(currency).then(
      (c) => live && setChannels(c),
      () => live && setChannels([]),
    );
    return () => {
      live = false;
    };
  }, [open, currency]);
  const bg = toCss(p.colorFundsFloatingActionButtonBg);
  const fg = look.ink('colorFundsFloatingActionButtonTextIcon', 'colorFundsFloatingActionButtonBg');
  return (
    <div
      style={{
        position: 'absolute',
        right: CHAT_BUTTON_RIGHT,
        bottom: BOTTOM_BAR_HEIGHT + BUTTON_GAP,
        zIndex: 25,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 8,
      }}
    >
      {open && (
        <ul
          data-testid="live-chat-channels"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 8,
            borderRadius: 10,
            background: toCss(p.colorBottomNavBarPopoversBg),
            boxShadow: '0 4px 12px rgba(0,0,0,0.35)',
            minWidth: 200,
          }}
        >
          {channels === undefined && (
            <li
              style={{
                padding: 8,
                color: look.ink('colorBottomNavBarPopoversTextIcon', 'colorBottomNavBarPopoversBg'),
              }}
            >
              {t.text('loading')}
            </li>
          )}
          {channels?.length === 0 && (
            <li
              style={{
                padding: 8,
                color: look.ink('colorBottomNavBarPopoversTextIcon', 'colorBottomNavBarPopoversBg'),
              }}
            >
              {t.text('noContactChannels')}
            </li>
          )}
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
                  color: look.ink('colorBottomNavBarPopoversTextIcon', 'colorBottomNavBarPopoversBg'),
                  fontFamily: 'inherit',
                  fontSize: 14,
                  textAlign: 'left',
                  cursor: 'pointer',
                }}
              >
                <ChannelIcon
                  item={item}
                  color={look.ink('colorBottomNavBarPopoversTextIcon', 'colorBottomNavBarPopoversBg')}
                />
                <span style={{ display: 'flex', flexDirection: 'column' }}>
                  <strong>{item.label}</strong>
                  {item.value && <span style={{ fontSize: 12, opacity: 0.8 }}>{item.value}</span>}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button
        type="button"
        data-testid="live-chat-button"
        aria-label={t.text('liveChat')}
        aria-expanded={open}
        onClick={onToggle}
        style={{
          width: BUTTON_SIZE,
          height: BUTTON_SIZE,
          borderRadius: '50%',
          border: 'none',
          background: bg,
          boxShadow: '0 2px 6px rgba(0,0,0,0.35)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <MdiIcon codePoint={open ? ShellGlyph.close : ShellGlyph.headset} size={26} color={fg} />
      </button>
    </div>
  );
}
