/**
 * Service-advantage blocks of each brand, by the section id its home lists. Each brand's row is a
 * value of its own, which its home takes by name (its chunk holds that brand's block alone).
 */
import type { BlockRegistry, BlockRow } from './brand_blocks';
import {
  DashboardServiceHalvek,
  DashboardServiceIxo,
  DashboardServicesBexlor,
  DashboardServicesDravo,
  DashboardServicesFNQ,
  DashboardServicesGlenno,
  DashboardServicesRNQ,
  DashboardServicesSvq,
} from './service_family';

export const rendalServiceBlocks: BlockRow = { DashboardServicesRNQ };
export const sarovinServiceBlocks: BlockRow = { DashboardServicesSvq };
export const fenmarServiceBlocks: BlockRow = { DashboardServicesFNQ };
export const halvekServiceBlocks: BlockRow = { DashboardServiceHalvek };
export const dravoServiceBlocks: BlockRow = { DashboardServicesDravo };
export const glennoServiceBlocks: BlockRow = { DashboardServicesGlenno };
export const ixoServiceBlocks: BlockRow = { DashboardServiceIxo };
export const bexlorServiceBlocks: BlockRow = { DashboardServicesBexlor };

/**
 * Every brand's row by merchant, for the tests that walk them all; a home names its own row.
 * @internal
 */
export const serviceBlocks: BlockRegistry = {
  rendal: rendalServiceBlocks,
  sarovin: sarovinServiceBlocks,
  fenmar: fenmarServiceBlocks,
  halvek: halvekServiceBlocks,
  dravo: dravoServiceBlocks,
  glenno: glennoServiceBlocks,
  ixo: ixoServiceBlocks,
  bexlor: bexlorServiceBlocks,
};
