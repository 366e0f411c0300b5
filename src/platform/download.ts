/**
 * File download with progress, and opening a downloaded update package with the system.
 *
 *   await downloadUpdate(url, fileName, onProgress?)   → { path } (native), { blobUrl } or { handed } (web)
 *   await openDownloadedFile(result)                   Android: the package installer; web: saves the file
 *   await saveFileFrom(url, fileName)                  a site file kept by the member: what became of it
 *
 * Only https addresses (or loopback hosts) are downloaded; anything else is refused.
 *
 * On Android the platform downloads (the file-transfer plugin, to a path the file system gives), so
 * a file host of any origin serves. On the web a script reads only what its host lets other sites
 * read (CORS): a file host that allows none, as many picture and package hosts do, is handed to the
 * browser instead, which opens the file in a tab of its own where the member keeps it (a package
 * the browser downloads there). The tab is opened at once, in the member's tap, so that the
 * browser's pop-up blocking lets it through; a host once found unreadable goes to the browser
 * straight away at the next tap.
 */
import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';

import { isAllowedSecureUrl } from '#/constants/app_constant';

export type ProgressCallback = (received: number, total: number | undefined) => void;

export interface DownloadResult {
  fileName: string;
  /** Native: the downloaded file's path. */
  path?: string;
  /** Web: an object URL of the downloaded bytes. */
  blobUrl?: string;
  /** Web: the file was handed to the browser, which downloads it in a tab of its own. */
  handed?: true;
}

export class DownloadRefusedError extends Error {
  constructor() {
    super('The update address is not a secure (https) address');
    this.name = 'DownloadRefusedError';
  }
}

/** The browser would not open the file's tab (its pop-up blocking): a new tap opens it. */
export class OpenBlockedError extends Error {
  constructor() {
    super('The browser did not open the file');
    this.name = 'OpenBlockedError';
  }
}

const APK_TYPE = 'application/vnd.android.package-archive';

function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'update.apk';
}

/** Origins whose files a script may not read: their files go to the browser at the tap. */
const unreadableOrigins = new Set<string>();

function originOf(url: string): string | undefined {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * Opens the file in a tab of the browser's own, without a way back to the app (no opener).
 * Answers false when the browser refused the tab.
 */
function openInBrowser(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  tab.opener = null;
  return true;
}

type WebRead =
  { kind: 'read'; response: Response } | { kind: 'handed' } | { kind: 'blocked' } | { kind: 'failed' };

/**
 * Reads `url` with a script where its host allows it; where it does not (the request fails, yet
 * the host answers a request the page may not read), opens it in the browser.
 */
async function readOrHand(url: string): Promise<WebRead> {
  const origin = originOf(url);
  if (origin !== undefined && unreadableOrigins.has(origin))
    return openInBrowser(url) ? { kind: 'handed' } : { kind: 'blocked' };
  try {
    return { kind: 'read', response: await fetch(url) };
  } catch {
    // No answer the page may read: is the host there at all?
    try {
      await fetch(url, { mode: 'no-cors' });
    } catch {
      return { kind: 'failed' };
    }
    if (origin !== undefined && origin !== location.origin) unreadableOrigins.add(origin);
    return openInBrowser(url) ? { kind: 'handed' } : { kind: 'blocked' };
  }
}

/** The HTTP status a native download was refused with, if it was an answer. */
function refusedStatus(error: unknown): number | undefined {
  const status = (error as { httpStatus?: unknown } | null)?.httpStatus;
  return typeof status === 'number' && status > 0 ? status : undefined;
}

/** Downloads natively to `name` in `directory`, reporting progress; answers the file's path. */
async function nativeDownload(
  url: string,
  name: string,
  directory: Directory,
  onProgress?: ProgressCallback,
): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: name, directory });
  const listener = onProgress
    ? await FileTransfer.addListener('progress', (p) => {
        if (p.type === 'download' && p.url === url)
          onProgress(p.bytes, p.lengthComputable && p.contentLength > 0 ? p.contentLength : undefined);
      })
    : undefined;
  try {
    const result = await FileTransfer.downloadFile({ url, path: uri, progress: !!onProgress });
    return result.path ?? uri;
  } finally {
    await listener?.remove();
  }
}

export async function downloadUpdate(
  url: string,
  fileName: string,
  onProgress?: ProgressCallback,
): Promise<DownloadResult> {
  if (!isAllowedSecureUrl(url)) throw new DownloadRefusedError();
  const name = safeFileName(fileName);
  if (Capacitor.isNativePlatform())
    return { fileName: name, path: await nativeDownload(url, name, Directory.Cache, onProgress) };
  const read = await readOrHand(url);
  if (read.kind === 'handed') return { fileName: name, handed: true };
  if (read.kind === 'blocked') throw new OpenBlockedError();
  if (read.kind === 'failed') throw new Error('Failed to download the update');
  const res = read.response;
  if (!res.ok || !res.body) throw new Error('Failed to download the update');
  const total = Number(res.headers.get('content-length')) || undefined;
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress?.(received, total);
  }
  const blob = new Blob(chunks as BlobPart[], { type: APK_TYPE });
  return { fileName: name, blobUrl: URL.createObjectURL(blob) };
}

/**
 * What became of a site file the member keeps: saved under its name, handed to the browser (a tab
 * of its own shows it), refused its tab by the browser (a new tap opens it), not there (the host
 * answered that it has no such file), or not had (no answer).
 */
export type SaveOutcome = 'saved' | 'handed' | 'blocked' | 'missing' | 'failed';

/**
 * Saves a site file (a picture the member keeps) under `fileName`: into the documents folder on
 * Android, as a browser download on the web, or, from a host that lets no script read it, in a tab
 * of the browser's own.
 */
export async function saveFileFrom(url: string, fileName: string): Promise<SaveOutcome> {
  const name = safeFileName(fileName);
  if (Capacitor.isNativePlatform()) {
    try {
      await nativeDownload(url, name, Directory.Documents);
      return 'saved';
    } catch (error) {
      return refusedStatus(error) === undefined ? 'failed' : 'missing';
    }
  }
  const read = await readOrHand(url);
  if (read.kind !== 'read') return read.kind;
  const res = read.response;
  if (!res.ok) return 'missing';
  let blob: Blob;
  try {
    blob = await res.blob();
  } catch {
    return 'failed';
  }
  const blobUrl = URL.createObjectURL(blob);
  await openDownloadedFile({ fileName: name, blobUrl });
  setTimeout(() => URL.revokeObjectURL(blobUrl), 1000);
  return 'saved';
}

export async function openDownloadedFile(result: DownloadResult): Promise<void> {
  if (result.path) {
    await FileOpener.open({ filePath: result.path, contentType: APK_TYPE });
    return;
  }
  if (result.blobUrl && typeof document !== 'undefined') {
    const a = document.createElement('a');
    a.href = result.blobUrl;
    a.download = result.fileName;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}
