/**
 * Info sections and member-service carousels of each brand, by the section id its home lists.
 * Each brand's row is a value of its own, which its home and its service block take by name: a
 * brand's home chunk then holds its own row's sections, never the other brands'.
 */
import type { BlockRegistry, BlockRow } from './brand_blocks';
import { INFO_VARIANTS as V, infoSection, memberService, svqCarousel } from './info_contact_members';

export const rendalInfoBlocks: BlockRow = {
  DashboardMemberServiceRNQ: memberService('DashboardMemberServiceRNQ'),
  DashboardInfoRNQ: infoSection('DashboardInfoRNQ', V.rendal),
};

export const sarovinInfoBlocks: BlockRow = {
  NewDashboardMemberServiceSvq: svqCarousel,
  DashboardInfoSvq: infoSection('DashboardInfoSvq', V.sarovin),
};

export const fenmarInfoBlocks: BlockRow = {
  DashboardMemberServiceFNQ: memberService('DashboardMemberServiceFNQ'),
  DashboardInfo: infoSection('DashboardInfo', V.shared),
};

export const halvekInfoBlocks: BlockRow = {
  DashboardInfoHalvek: infoSection('DashboardInfoHalvek', V.halvek),
};

export const dravoInfoBlocks: BlockRow = {
  NewDashboardMemberServiceDravo: memberService('NewDashboardMemberServiceDravo'),
  DashboardInfoDravo: infoSection('DashboardInfoDravo', V.dravo),
};

export const glennoInfoBlocks: BlockRow = {
  NewDashboardMemberServiceGlenno: memberService('NewDashboardMemberServiceGlenno'),
  DashboardInfoGlenno: infoSection('DashboardInfoGlenno', V.glenno),
};

export const ixoInfoBlocks: BlockRow = {
  DashboardMemberServiceIxo: memberService('DashboardMemberServiceIxo'),
  DashboardInfoIxo: infoSection('DashboardInfoIxo', V.ixo),
};

export const bexlorInfoBlocks: BlockRow = {
  NewDashboardMemberServiceSvq: svqCarousel,
  DashboardInfoBexlor: infoSection('DashboardInfoBexlor', V.bexlor),
};

export const infoContactBlocks: BlockRegistry = {
  rendal: rendalInfoBlocks,
  sarovin: sarovinInfoBlocks,
  fenmar: fenmarInfoBlocks,
  halvek: halvekInfoBlocks,
  dravo: dravoInfoBlocks,
  glenno: glennoInfoBlocks,
  ixo: ixoInfoBlocks,
  bexlor: bexlorInfoBlocks,
};
