import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';

/**
 * Short messages at the bottom of the screen. `showToast` shows one; `<ToastHost/>` draws them
 * and is placed once at the app's root.
 */

export interface ToastOptions {
  /** CSS background colour. */
  background?: string;
  /** CSS text colour. */
  color?: string;
  /** Shown for the short (about 2 s, default) or the long duration (about 3.5 s). */
  length?: 'short' | 'long';
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export function showToast(message: string, options: ToastOptions = {}): void {
  toast(message, {
    duration: options.length === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS,
    style: {
      background: options.background ?? 'rgba(50, 50, 50, 0.9)',
      color: options.color ?? '#ffffff',
      border: 'none',
      justifyContent: 'center',
      textAlign: 'center',
      fontFamily: "PTSans, 'PT Sans', sans-serif",
      fontSize: 14,
    },
  });
}

export function ToastHost(): ReactNode {
  return <Toaster position="bottom-center" visibleToasts={3} offset={48} />;
}
