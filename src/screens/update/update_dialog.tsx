import { type ReactNode, useState } from 'react';

import { useTranslations } from '#/localization/app_translations';
import { downloadUpdate, OpenBlockedError, openDownloadedFile } from '#/platform/download';
import { ShellGlyph } from '#/screens/common/shell_icons';
import { useLook } from '#/theme/look';
import { CircleLoader } from '#/widgets/circle_loader';
import { MdiIcon } from '#/widgets/mdi_icon';
import { CustomCircularProgressLoader } from '#/widgets/painters';

/** The progress ring's own colours (no palette entry), each drawn readable on the dialog's body. */
const RING_PROGRESS = 0xff90caf9;
const RING_INNER = 0xff2196f3;
/**
 * The ring's track: black at 12 %, seen at 3:1 on the body (a darker or lighter shade of what it
 * shows there where the body is too dark for it).
 */
const RING_TRACK = 0x1f000000;

type Stage =
  | { kind: 'ready' }
  | { kind: 'downloading'; percent: number | undefined }
  /** Handed to the browser, which downloads it in a tab of its own (a host that lets no script read it). */
  | { kind: 'handed' }
  | { kind: 'failed'; blocked?: boolean };

/** The file name the update package is saved under. */
function packageName(url: string): string {
  try {
    const last = new URL(url).pathname.split('/').filter(Boolean).pop();
    return last && /\.apk$/i.test(last) ? last : 'update.apk';
  } catch {
    return 'update.apk';
  }
}

/**
 * The update-download dialog ("update"): the installed version is older than the site requires,
 * so the member downloads the new package (with progress) and the system installs it. It
 * cannot be dismissed.
 */
export default function UpdateDialog({ updateUrl }: { updateUrl?: string }): ReactNode {
  const t = useTranslations();
  const look = useLook();
  const p = look.palette;
  const [stage, setStage] = useState<Stage>(updateUrl ? { kind: 'ready' } : { kind: 'failed' });

  const start = async (): Promise<void> => {
    if (!updateUrl) return;
    setStage({ kind: 'downloading', percent: undefined });
    try {
      const result = await downloadUpdate(updateUrl, packageName(updateUrl), (received, total) =>
        setStage({
          kind: 'downloading',
          percent: total ? Math.min(100, Math.round((received / total) * 100)) : undefined,
        }),
      );
      if (result.handed) return setStage({ kind: 'handed' });
      await openDownloadedFile(result);
      setStage({ kind: 'ready' });
    } catch (e) {
      console.warn('update download failed', e instanceof Error ? e.message : e);
      setStage({ kind: 'failed', blocked: e instanceof OpenBlockedError });
    }
  };

  // The header wears the update dialog's own ground where the palette gives one.
  const head =
    p.colorUpdateDialogHeaderBg !== undefined ? 'colorUpdateDialogHeaderBg' : 'colorDialogHeaderBg';
  // The dialog's frame, drawn on its body; a faint white one where the palette gives none.
  const border =
    p.colorUpdateDialogOptionBoxOutsideBorder === undefined
      ? 'rgba(255,255,255,0.3)'
      : look.ink('colorUpdateDialogOptionBoxOutsideBorder', 'colorDialogBody');
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <div
        data-testid="update-dialog"
        role="alertdialog"
        aria-labelledby="update-title"
        style={{
          width: 320,
          maxWidth: '100%',
          borderRadius: 12,
          overflow: 'hidden',
          background: look.color('colorDialogBody'),
          color: look.ink('colorDialogBodyText', 'colorDialogBody'),
          border: `1px solid ${border}`,
        }}
      >
        <h2
          id="update-title"
          style={{
            margin: 0,
            padding: '14px 16px',
            fontSize: 19,
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            background: look.color(head),
            color: look.ink('colorDialogHeaderText', head),
          }}
        >
          <MdiIcon
            codePoint={ShellGlyph.download}
            size={24}
            color={look.ink('colorDialogHeaderText', head)}
          />
          {t.text('updateTitle')}
        </h2>
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>
          <p style={{ margin: 0, fontSize: 15, lineHeight: 1.45 }}>{t.text('updateText')}</p>
          {stage.kind === 'downloading' && (
            <div
              data-testid="update-progress"
              role="progressbar"
              aria-valuenow={stage.percent}
              aria-valuemin={0}
              aria-valuemax={100}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}
            >
              {/* A download of unknown size draws the ring without an arc, and no figure. */}
              <CustomCircularProgressLoader
                percent={stage.percent}
                totalDegrees={360}
                progressColor={look.inkColor(RING_PROGRESS, 'colorDialogBody')}
                innerColor={look.inkColor(RING_INNER, 'colorDialogBody')}
                backgroundColor={look.inkShade(RING_TRACK, 'colorDialogBody', false)}
              >
                {stage.percent !== undefined ? (
                  <span data-testid="update-percent" style={{ fontSize: 28, fontWeight: 700 }}>
                    {stage.percent}%
                  </span>
                ) : (
                  <div style={{ width: 40, height: 40 }}>
                    <CircleLoader color={look.ink('colorLoader', 'colorDialogBody')} />
                  </div>
                )}
              </CustomCircularProgressLoader>
              <div style={{ fontSize: 13 }}>{t.text('updateDownloading')}</div>
            </div>
          )}
          {stage.kind === 'handed' && (
            <p data-testid="update-handed" role="status" style={{ margin: 0, fontSize: 14 }}>
              {t.text('fileOpenedInTab')}
            </p>
          )}
          {stage.kind === 'failed' && (
            <p data-testid="update-failed" role="alert" style={{ margin: 0, fontSize: 14 }}>
              {t.text(stage.blocked ? 'tabRefusedTapAgain' : 'updateFailed')}
            </p>
          )}
          <button
            type="button"
            data-testid="update-now"
            disabled={!updateUrl || stage.kind === 'downloading'}
            onClick={() => void start()}
            style={{
              padding: '12px 16px',
              borderRadius: 24,
              border: 'none',
              fontFamily: 'inherit',
              fontSize: 16,
              fontWeight: 700,
              cursor: 'pointer',
              background: look.color('colorDialogButton'),
              color: look.ink('colorDialogButtonText', 'colorDialogButton'),
              opacity: !updateUrl || stage.kind === 'downloading' ? 0.6 : 1,
            }}
          >
            {stage.kind === 'failed' && updateUrl ? t.text('retry') : t.text('updateNow')}
          </button>
        </div>
      </div>
    </div>
  );
}
