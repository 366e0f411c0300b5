/** Service-advantage blocks of each brand, by the section id its home lists. */
import type { BlockRegistry } from './brand_blocks';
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

export const serviceBlocks: BlockRegistry = {
  rendal: { DashboardServicesRNQ },
  sarovin: { DashboardServicesSvq },
  fenmar: { DashboardServicesFNQ },
  halvek: { DashboardServiceHalvek },
  dravo: { DashboardServicesDravo },
  glenno: { DashboardServicesGlenno },
  ixo: { DashboardServiceIxo },
  bexlor: { DashboardServicesBexlor },
};
