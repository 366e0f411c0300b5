/** How `toast.tsx` draws its messages: loaded with the first one. */
import type { ReactNode } from 'react';
import { toast, Toaster } from 'sonner';

import { TOAST_LONG_MS, TOAST_SHORT_MS, type ToastOptions } from '#/widgets/toast';

/** The second toaster, for messages in the middle of the screen. */
const MIDDLE = 'middle';

export function showSonnerToast(message: string, options: ToastOptions = {}): void {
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

export function SonnerToastHost(): ReactNode {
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
