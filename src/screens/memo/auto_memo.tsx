/*
 * Draws announcements as cards, with at most one open ID at a time. A tap on a card's head flips
 * it at once and, if the card is unread, tells the site in the background. The read state itself
 * is not changed here: the parent is called back after a successful request and passes the new
 * list down as `announcements`. An open card shows its content as HTML or plain text, and an
 * attachment button where there is one.
 */
import { type ReactNode, useState } from 'react';

import { RecordsGlyph } from '#/constants/mdi_glyphs';
import type { SysTopics } from '#/models/memo_records';
import { closeShellOverlays } from '#/screens/common/shell_overlays';
import { useLook } from '#/theme/look';
import { siteText } from '#/util/site_text';
import { ImageAlertDialog, showDialog } from '#/view/dialog';
import { MemoWebservice } from '#/webservice/memoWebservice';
import { HtmlContainer } from '#/widgets/html_container';
import { MdiIcon } from '#/widgets/mdi_icon';

import { memoAttachmentUrl } from './memo_links';

/**
 * The announcements tab: one card per announcement; a tap opens or closes it and marks an unread
 * one read on the site, after which the memo screen fetches the list again (`onMarkedRead`).
 */
export function AutoMemoScreen({
  announcements,
  onMarkedRead,
}: {
  /**
   * May be left undefined, for instance before a list has come; it is then drawn like an empty
   * one, with no cards.
   */
  announcements?: SysTopics[];
  onMarkedRead: () => void;
}): ReactNode {
  const look = useLook();
  // Holds an ID rather than an object or a position, so the same card stays open when the parent
  // passes a freshly fetched list in which the objects are new.
  const [openId, setOpenId] = useState<string | undefined>();
  // An open announcement's text and attachment lie on the read memo ground, its head on the page.
  const hint = look.ink('colorAutoMemoScreenHintText', 'colorMemoScreenMsgReadedBg');

  // Catches its own failure, which is why the tap handler can start it without waiting or handling
  // an error.
  const markRead = async (id: string): Promise<void> => {
    try {
      await MemoWebservice.getAutoMemoStatusApi(id);
    } catch (e) {
      console.warn('announcement not marked read', e instanceof Error ? e.message : e);
      // Leaves before the callback, so a failed request causes no new fetch. The card stays
      // unread, and the next tap on its head tries again.
      return;
    }
    // Called only once the site has accepted the change; fetching earlier could bring the
    // announcement back still unread.
    onMarkedRead();
  };

  return (
    <div
      data-testid="announcements"
      style={{ margin: 10, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {(announcements ?? []).map((a) => {
        const open = openId === a.id;
        // This text is the button's label and also decides whether the button appears, while the
        // address is built from `attachmentFile`.
        const attachment = a.attachmentText;
        // A "<" anywhere in the content sends it to the HTML view. Without one it is drawn as
        // plain text that keeps its line breaks, which an HTML view would normally fold into
        // spaces.
        const content = siteText(a.content, '');
        return (
          <div
            key={a.id}
            data-testid={`announcement-${a.id}`}
            data-open={open}
            style={{
              minHeight: 50,
              border: `1px solid ${look.ink('colorInboxScreenEditTxtBorder', ['colorAppBgOne', 'colorAppBgTwo'])}`,
              borderLeft: `4px solid ${look.ink('colorMemoScreenMenuSelectUnderBar', ['colorAppBgOne', 'colorAppBgTwo'])}`,
              borderRadius: 4,
            }}
          >
            <div
              role="button"
              tabIndex={0}
              data-testid={`announcement-head-${a.id}`}
              onClick={() => {
                closeShellOverlays();
                // Not awaited, so the card opens without waiting for the network. The check looks
                // at the read state only, so a tap that closes a card still unread sends the
                // request as well.
                if (!a.isRead) void markRead(a.id);
                // Tapping the open card clears the ID; tapping another replaces it, which closes
                // the previous card in the same step.
                setOpenId(open ? undefined : a.id);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                padding: 8,
                cursor: 'pointer',
                color: look.ink('colorInboxScreenMsgUnReadedTopicText', ['colorAppBgOne', 'colorAppBgTwo']),
              }}
            >
              <MdiIcon
                codePoint={RecordsGlyph.information}
                size={20}
                color={look.ink('colorMemoScreenMenuSelectUnderBar', ['colorAppBgOne', 'colorAppBgTwo'])}
              />
              <div style={{ maxWidth: '50vw', minWidth: 0 }}>
                <div style={{ fontSize: 16, fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {siteText(a.subject, '')}
                </div>
                <div style={{ fontSize: 13 }}>{siteText(a.topic, '')}</div>
              </div>
              <div style={{ flex: 1 }} />
              <div style={{ fontSize: 12, maxWidth: '50vw', textAlign: 'right' }}>
                {siteText(a.createdAt, '')}
              </div>
            </div>
            {open && (
              <div
                data-testid="announcement-body"
                style={{ background: look.color('colorMemoScreenMsgReadedBg'), padding: 8 }}
              >
                <div style={{ maxWidth: 'calc(100vw - 60px)' }}>
                  {content.includes('<') ? (
                    <HtmlContainer html={content} ground="announcement" />
                  ) : (
                    <div style={{ fontSize: 13, color: hint, whiteSpace: 'pre-wrap' }}>{content}</div>
                  )}
                </div>
                {attachment !== '' && (
                  <button
                    type="button"
                    data-testid="announcement-attachment"
                    onClick={() => {
                      // Overlays are closed before the dialog is shown; in the opposite order the
                      // call could affect the new dialog as well.
                      closeShellOverlays();
                      void showDialog(<ImageAlertDialog imageUrl={memoAttachmentUrl(a.attachmentFile)} />);
                    }}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 6,
                      height: 40,
                      width: '100%',
                      maxWidth: 'calc(100vw - 60px)',
                      marginTop: 8,
                      padding: '0 8px',
                      border: `1px solid ${look.ink('colorInboxScreenEditTxtBorder', 'colorMemoScreenMsgReadedBg')}`,
                      borderRadius: 4,
                      background: 'transparent',
                      color: hint,
                      cursor: 'pointer',
                    }}
                  >
                    <MdiIcon codePoint={RecordsGlyph.paperclip} size={16} color={hint} />
                    <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                      {attachment}
                    </span>
                  </button>
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
