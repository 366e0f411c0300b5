/** Info sections and member-service carousels of each brand, by the section id its home lists. */
import type { BlockRegistry } from './brand_blocks';
import { INFO_VARIANTS as V, infoSection, memberService, svqCarousel } from './info_contact_members';

export const infoContactBlocks: BlockRegistry = {
  rendal: {
    DashboardMemberServiceRNQ: memberService('DashboardMemberServiceRNQ'),
    DashboardInfoRNQ: infoSection('DashboardInfoRNQ', V.rendal),
  },
  sarovin: {
    NewDashboardMemberServiceSvq: svqCarousel,
    DashboardInfoSvq: infoSection('DashboardInfoSvq', V.sarovin),
  },
  fenmar: {
    DashboardMemberServiceFNQ: memberService('DashboardMemberServiceFNQ'),
    DashboardInfo: infoSection('DashboardInfo', V.shared),
  },
  halvek: {
    DashboardInfoHalvek: infoSection('DashboardInfoHalvek', V.halvek),
  },
  dravo: {
    NewDashboardMemberServiceDravo: memberService('NewDashboardMemberServiceDravo'),
    DashboardInfoDravo: infoSection('DashboardInfoDravo', V.dravo),
  },
  glenno: {
    NewDashboardMemberServiceGlenno: memberService('NewDashboardMemberServiceGlenno'),
    DashboardInfoGlenno: infoSection('DashboardInfoGlenno', V.glenno),
  },
  ixo: {
    DashboardMemberServiceIxo: memberService('DashboardMemberServiceIxo'),
    DashboardInfoIxo: infoSection('DashboardInfoIxo', V.ixo),
  },
  bexlor: {
    NewDashboardMemberServiceSvq: svqCarousel,
    DashboardInfoBexlor: infoSection('DashboardInfoBexlor', V.bexlor),
  },
};
