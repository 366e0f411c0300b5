import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';

/**
 * Short messages at the bottom of the screen, or in its middle. `showToast` shows one;
 * `<ToastHost/>` draws them and is placed once at the app's root.
 */

export interface ToastOptions {
  /** CSS background colour. */
  background?: string;
  /** CSS text colour. */
  color?: string;
  /** Shown for the short (about 2 s, default) or the long duration (about 3.5 s). */
  length?: 'short' | 'long';
  /** Where it shows: near the bottom (default) or in the middle of the screen. */
  place?: 'bottom' | 'middle';
}

/** The second toaster, for messages in the middle of the screen. */
const MIDDLE = 'middle';

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

export function showToast(message: string, options: ToastOptions = {}): void {
  toast(message, {
    ...(options.place === 'middle' ? { toasterId: MIDDLE } : {}),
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
  const middle = { top: 'calc(50% - 26px)' };
  // Above the shell's bottom bar (64 high) and its raised middle button, not over them.
  const bottom = { bottom: 92 };
  return (
    <>
      <Toaster position="bottom-center" visibleToasts={3} offset={bottom} mobileOffset={bottom} />
      <Toaster id={MIDDLE} position="top-center" visibleToasts={3} offset={middle} mobileOffset={middle} />
    </>
  );
}
