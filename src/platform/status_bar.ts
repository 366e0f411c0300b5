import { Capacitor } from '@capacitor/core';

/** Draws the app under a transparent status bar (on the web the page already fills the screen). */
export async function makeStatusBarTransparent(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch (e) {
    console.warn('status bar could not be made transparent', e);
  }
}

/**
 * Hides or shows the system bars (status and navigation bar) for a full-screen game. On the web
 * the page has no system bars to hide; nothing happens. Never throws.
 */
export async function setSystemBarsHidden(hidden: boolean): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar } = await import('@capacitor/status-bar');
    await (hidden ? StatusBar.hide() : StatusBar.show());
  } catch (e) {
    console.warn('system bars could not be changed', e);
  }
}
