/*
 * Tries the Capacitor plugin on a phone or the browser's async clipboard on the web, and falls
 * back to copying from a temporary textarea when that throws or is absent.
 */
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** Copies a text to the clipboard; answers false when the platform refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      await Clipboard.write({ string: text });
      return true;
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return true;
    }
    return legacyCopy(text);
  } catch {
    return legacyCopy(text);
  }
}

function legacyCopy(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  // Transparent rather than `display: none`, because an unrendered field's text cannot be selected
  // and copied.
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    // Copies the current selection, so the area must already be attached and selected; a missing
    // `execCommand` gives false.
    return document.execCommand?.('copy') ?? false;
  } catch {
    return false;
  } finally {
    area.remove();
  }
}
