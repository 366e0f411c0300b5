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
