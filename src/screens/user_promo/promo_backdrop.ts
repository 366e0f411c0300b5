import type { Look } from '#/theme/look';

/**
 * What the member's promotion tabs lie on: the balance box's colour where the palette shows it
 * (and without a palette), else the page itself.
 */
export function promoBackdrop(look: Look): 'box' | 'page' {
  const shown = look.palette.hasPalette ? look.palette.showPromoBgColor === true : true;
  return shown ? 'box' : 'page';
}
