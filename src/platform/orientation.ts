import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/**
 * Screen orientation: lock to portrait up, or allow all four orientations again. On the web the
 * browser's lock is used where it exists (it usually needs full screen); elsewhere nothing happens.
 * Never throws.
 */
export async function lockPortraitUp(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    const orientation = webOrientation();
    if (orientation?.lock) await orientation.lock('portrait-primary');
  } catch {
    // not supported here (desktop browsers, no full screen): nothing to lock
  }
}

export async function allowAllOrientations(): Promise<void> {
  try {
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.unlock();
      return;
    }
    webOrientation()?.unlock?.();
  } catch {
    // nothing was locked
  }
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function webOrientation(): LockableOrientation | undefined {
  if (typeof screen === 'undefined') return undefined;
  return (screen as unknown as { orientation?: LockableOrientation }).orientation;
}
