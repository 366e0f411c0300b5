/**
 * The info sections and member-service carousels of the brands sharing the service blocks: each
 * is the shared info section or member-service carousel with its brand's look.
 */
import type { ReactNode } from 'react';

import { type ContactCarouselOptions } from '#/screens/dashboard/sections/contact_keys';
import { DashboardInfo, INFO_VARIANTS, type InfoVariant } from '#/screens/dashboard/sections/info';
import {
  MemberServiceCarousel,
  NewDashboardMemberServiceSvq,
  spreadLayout,
} from '#/screens/dashboard/sections/service';

/** Three a page, 0.35 × the screen height − 30 high, moving with more than two keys. */
const threeAPage: ContactCarouselOptions = { perPage: 3, moveOver: 2, height: 'basis' };
const rounded40 = { inset: 40, radius: 15, padding: 10 };

/** The member-service carousels by section name. */
export const MEMBER_SERVICE_OPTIONS = {
  DashboardMemberServiceRNQ: {
    ...threeAPage,
    panel: { box: 'colorInfoCenterSectionBg2', radius: 0, padding: 10 },
    whenEmpty: 'emptyPage',
  },
  // Fenmar counts pages, where the others count keys.
  DashboardMemberServiceFNQ: {
    ...threeAPage,
    countPages: true,
    panel: { radius: 15, padding: 10 },
    on: 'colorProductAdvantagesSectionBg',
    indicator: false,
    whenEmpty: 'emptyBox',
  },
  NewDashboardMemberServiceDravo: {
    ...threeAPage,
    autoplayAlways: true,
    panel: rounded40,
    on: 'colorDravoservicebg',
    whenEmpty: 'emptyPage',
  },
  NewDashboardMemberServiceGlenno: {
    ...threeAPage,
    autoplayAlways: true,
    noSwipe: true,
    layout: spreadLayout,
    panel: rounded40,
    on: 'colorServiceGlenno',
    indicator: false,
    whenEmpty: 'emptyPage',
  },
  DashboardMemberServiceIxo: {
    perPage: 3,
    moveOver: 2,
    height: 'aspect',
    panel: { inset: 20, box: 'colorProductAdvantageInnerSectionBg', radius: 0, padding: 0 },
    whenEmpty: 'emptyBox',
  },
} satisfies Record<string, ContactCarouselOptions>;

export type MemberServiceName = keyof typeof MEMBER_SERVICE_OPTIONS;

export function memberService(name: MemberServiceName): () => ReactNode {
  const options: ContactCarouselOptions = { ...MEMBER_SERVICE_OPTIONS[name], section: name };
  const View = (): ReactNode => <MemberServiceCarousel options={options} />;
  View.displayName = name;
  return View;
}

export function infoSection(name: string, variant: InfoVariant): () => ReactNode {
  const View = (): ReactNode => <DashboardInfo variant={variant} section={name} />;
  View.displayName = name;
  return View;
}

/** The plain carousel on the services panel of the brands that show it there (Sarovin, Bexlor). */
export const svqCarousel = (): ReactNode => (
  <NewDashboardMemberServiceSvq options={{ on: 'colorDepositWithdrawBg' }} />
);

export { INFO_VARIANTS };
