/**
 * The brands whose homes share the service-advantage, info and member-service block families.
 * Each family registers its sections per brand by the section id the brand's home lists; an id a
 * brand's registry does not define draws nothing.
 */
import type { BrandsOf } from '#/constants/merchant_codes';
import type { CustomSection } from '#/screens/dashboard/home_types';

export type BlockBrand = BrandsOf<
  'rendal' | 'sarovin' | 'fenmar' | 'halvek' | 'dravo' | 'glenno' | 'ixo' | 'bexlor'
>;

/** One brand's sections of a family, by the section id its home lists. */
export type BlockRow = Readonly<Record<string, CustomSection>>;

export type BlockRegistry = Readonly<Record<BlockBrand, BlockRow>>;
