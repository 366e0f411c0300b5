/**
 * Info sections and member-service carousels of each brand, by the section id its home lists.
 * Each brand's row is a value of its own, which its home and its service block take by name: a
 * brand's home chunk then holds its own row's sections, never the other brands'.
 */
import type { BlockRegistry, BlockRow } from './brand_blocks';
import { INFO_VARIANTS as V, infoSection, memberService, svqCarousel } from './info_contact_members';

export const rendalInfoBlocks: BlockRow = {
  DashboardMemberServiceRNQ: /* @__PURE__ */ memberService('DashboardMemberServiceRNQ'),
  DashboardInfoRNQ: /* @__PURE__ */ infoSection('DashboardInfoRNQ', V.rendal),
};

export const sarovinInfoBlocks: BlockRow = {
  NewDashboardMemberServiceSvq: svqCarousel,
  DashboardInfoSvq: /* @__PURE__ */ infoSection('DashboardInfoSvq', V.sarovin),
};

export const fenmarInfoBlocks: BlockRow = {
  DashboardMemberServiceFNQ: /* @__PURE__ */ memberService('DashboardMemberServiceFNQ'),
  DashboardInfo: /* @__PURE__ */ infoSection('DashboardInfo', V.shared),
};

export const halvekInfoBlocks: BlockRow = {
  DashboardInfoHalvek: /* @__PURE__ */ infoSection('DashboardInfoHalvek', V.halvek),
};

export const dravoInfoBlocks: BlockRow = {
  NewDashboardMemberServiceDravo: /* @__PURE__ */ memberService('NewDashboardMemberServiceDravo'),
  DashboardInfoDravo: /* @__PURE__ */ infoSection('DashboardInfoDravo', V.dravo),
};

export const glennoInfoBlocks: BlockRow = {
  NewDashboardMemberServiceGlenno: /* @__PURE__ */ memberService('NewDashboardMemberServiceGlenno'),
  DashboardInfoGlenno: /* @__PURE__ */ infoSection('DashboardInfoGlenno', V.glenno),
};

export const ixoInfoBlocks: BlockRow = {
  DashboardMemberServiceIxo: /* @__PURE__ */ memberService('DashboardMemberServiceIxo'),
  DashboardInfoIxo: /* @__PURE__ */ infoSection('DashboardInfoIxo', V.ixo),
};

export const bexlorInfoBlocks: BlockRow = {
  NewDashboardMemberServiceSvq: svqCarousel,
  DashboardInfoBexlor: /* @__PURE__ */ infoSection('DashboardInfoBexlor', V.bexlor),
};

/**
 * Every brand's row by merchant, for the tests that walk them all; a home names its own row.
 * @internal
 */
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
