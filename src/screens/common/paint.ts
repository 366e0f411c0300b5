import type { Color, Gradient } from '#/theme/app_theme/model/values';
import { cssColor, cssGradient } from '#/theme/css';

/** A palette colour or gradient as CSS, or the given CSS while the entry has no value. */
export function paint(value: Color | Gradient | undefined, fallback: string): string {
  if (value === undefined) return fallback;
  return typeof value === 'number' ? cssColor(value) : cssGradient(value);
}
