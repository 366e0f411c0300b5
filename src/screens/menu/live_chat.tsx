import { type ReactNode, Suspense } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { CHAT_BUTTON_RIGHT, CHAT_BUTTON_SIZE } from '#/screens/common/chat_button_place';
import { PartBoundary } from '#/screens/common/part_boundary';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { toCss, useLook } from '#/theme/look';
import { lazyView } from '#/widgets/loaded_view';
import { MdiIcon } from '#/widgets/mdi_icon';

import { BOTTOM_BAR_HEIGHT } from './bottom_bar';

/** The list of channels (and the contact service it reads): its code loads as it first opens. */
const LiveChatChannels = lazyView(async () => ({
  default: (await import('#/screens/menu/live_chat_channels')).LiveChatChannels,
}));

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
        // Until its code is in, the popover says it is loading; where the code fails, its place
        // shows the failure with Retry, and the button stays.
        <PartBoundary part="live-chat" frame={{ borderRadius: 10, minWidth: 200 }}>
          {() => (
            <Suspense
              fallback={
                <ChannelsFrame waiting>
                  <ChannelNote text={t.text('loading')} />
                </ChannelsFrame>
              }
            >
              <LiveChatChannels currency={currency} onLaunch={onLaunch} />
            </Suspense>
          )}
        </PartBoundary>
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

/** The popover the channels are listed in, above the button (`waiting` while its code comes). */
export function ChannelsFrame({ children, waiting }: { children: ReactNode; waiting?: boolean }): ReactNode {
  const p = useLook().palette;
  return (
    <ul
      data-testid="live-chat-channels"
      aria-busy={waiting}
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
      {children}
    </ul>
  );
}

/** The popover's ink for its texts and icons, on its ground. */
export function usePopoverInk(): string {
  return useLook().ink('colorBottomNavBarPopoversTextIcon', 'colorBottomNavBarPopoversBg');
}

/** A line of the popover that is no channel ("loading", "no channels"). */
export function ChannelNote({ text }: { text: string }): ReactNode {
  const ink = usePopoverInk();
  return <li style={{ padding: 8, color: ink }}>{text}</li>;
}
