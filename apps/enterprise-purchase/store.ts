import type { AdvertTarget } from '../../zvkit';
import { Store } from '../../zvkit/state/older';

type CateId = string | number | null;

/** Enterprise purchase: the two category rows and their selection, the slides and the customer. */
export interface EnterprisePurchaseState {
  firstLevelCates: Array<{ cateId: string | number; cateName?: string | null }>;
  firstLevelCateId: CateId;
  secondLevelCates: Array<{ cateId: string | number; cateName?: string | null }>;
  filterSecondLevelCates: Array<{ cateId: string | number; cateName?: string | null; parentId?: CateId }>;
  secondLevelCateId: CateId;
  /** The background pictures; a slide with an advert follows it when tapped. */
  sliders: Array<{ img?: string | null } & AdvertTarget>;
  customerId: CateId;
  customerType: string | null;
  /** The first-level categories could not be had. */
  catesFailed: boolean;
  /** The first-level categories have come. */
  catesLoaded: boolean;
  /** The full list of second-level categories has come (it may be empty). */
  allPillsLoaded: boolean;
}

export const enterprisePurchaseStore = Store<EnterprisePurchaseState>({
  firstLevelCates: [],
  firstLevelCateId: null,
  secondLevelCates: [],
  filterSecondLevelCates: [],
  secondLevelCateId: null,
  sliders: [{}],
  customerId: null,
  customerType: null,
  catesFailed: false,
  catesLoaded: false,
  allPillsLoaded: false,
});
