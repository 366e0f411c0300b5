/** Info sections and member-service carousels of each brand, by the section id its home lists. */
import type { BlockRegistry } from './brand_blocks';

export const infoContactBlocks: BlockRegistry = {
  rendal: {},
  sarovin: {},
  fenmar: {},
  halvek: {},
  dravo: {},
  glenno: {},
  ixo: {},
  bexlor: {},
};
