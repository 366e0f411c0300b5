/**
 * File download with progress, and opening a downloaded update package with the system.
 *
 *   await downloadUpdate(url, fileName, onProgress?)   → { path } (native) or { blobUrl } (web)
 *   await openDownloadedFile(result)                   Android: the package installer; web: saves the file
 *   await saveFileFrom(url, fileName)                  a site file kept by the member (false: no such file)
 *
 * Only https addresses (or loopback hosts) are downloaded; anything else is refused.
 */
import { Capacitor } from '@capacitor/core';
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
}

export class DownloadRefusedError extends Error {
  constructor() {
    super('The update address is not a secure (https) address');
    this.name = 'DownloadRefusedError';
  }
}

const APK_TYPE = 'application/vnd.android.package-archive';

function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned || 'update.apk';
}

export async function downloadUpdate(
  url: string,
  fileName: string,
  onProgress?: ProgressCallback,
): Promise<DownloadResult> {
  if (!isAllowedSecureUrl(url)) throw new DownloadRefusedError();
  const name = safeFileName(fileName);
  if (Capacitor.isNativePlatform()) {
    const listener = onProgress
      ? await Filesystem.addListener('progress', (p) => onProgress(p.bytes, p.contentLength || undefined))
      : undefined;
    try {
      const result = await Filesystem.downloadFile({
        url,
        path: name,
        directory: Directory.Cache,
        progress: !!onProgress,
      });
      return { fileName: name, path: result.path };
    } finally {
      await listener?.remove();
    }
  }
  const res = await fetch(url);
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
 * Saves a site file (a picture the member keeps) under `fileName`: into the documents folder on
 * Android, as a browser download on the web. Answers false when the site has no such file.
 */
export async function saveFileFrom(url: string, fileName: string): Promise<boolean> {
  const name = safeFileName(fileName);
  if (Capacitor.isNativePlatform()) {
    await Filesystem.downloadFile({ url, path: name, directory: Directory.Documents });
    return true;
  }
  const res = await fetch(url);
  if (!res.ok) return false;
  const blobUrl = URL.createObjectURL(await res.blob());
  await openDownloadedFile({ fileName: name, blobUrl });
  setTimeout(() => URL.revokeObjectURL(blobUrl), 1000);
  return true;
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
