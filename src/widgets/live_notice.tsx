/*
 * Draws the queue's current notice as a card over the page, or nothing while there is none. The
 * queue holds the state: the component reads the notice from it on each render and, on a tap, asks
 * it to dismiss. The notice's status becomes a label, which picks both the accent colour and the
 * translated heading.
 */
import type { ReactNode } from 'react';

import { useNotifier } from '#/bloc_providers/provider';
import { useTranslations } from '#/localization/app_translations';
import { type NoticeQueue, noticeQueue, noticeStatusLabel } from '#/util/notice_queue';

/**
 * Keyed by the label before translation, so a label without an entry here gets no accent colour.
 */
const STATUS_COLOURS: Record<string, string> = {
  Success: '#2e7d32',
  Rejected: '#c62828',
  Information: '#1565c0',
};

/** The floating live notice at the top of the screen; a tap hides it. */
export function LiveNotice({ queue = noticeQueue }: { queue?: NoticeQueue }): ReactNode {
  const t = useTranslations();
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, with or without a notice.
  useNotifier(queue);
  const notice = queue.current;
  if (!notice) return null;
  const label = noticeStatusLabel(notice.status);
  return (
    <div
      data-testid="live-notice"
      data-status={notice.status}
      role="status"
      aria-live="polite"
      onClick={() => queue.dismiss()}
      style={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 10px)',
        left: 12,
        right: 12,
        zIndex: 90,
        borderRadius: 12,
        padding: '10px 14px',
        background: '#ffffff',
        color: '#212121',
        borderLeft: `6px solid ${STATUS_COLOURS[label]}`,
        boxShadow: '0 6px 18px rgba(0,0,0,0.35)',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ fontSize: 12, fontWeight: 700, color: STATUS_COLOURS[label], textTransform: 'uppercase' }}
      >
        {t.text(label)}
      </div>
      {notice.title && (
        <div data-testid="live-notice-title" style={{ fontSize: 15, fontWeight: 700, marginTop: 2 }}>
          {notice.title}
        </div>
      )}
      {notice.message && (
        <div data-testid="live-notice-message" style={{ fontSize: 14, marginTop: 2, lineHeight: 1.35 }}>
          {notice.message}
        </div>
      )}
    </div>
  );
}
