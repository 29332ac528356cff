import { fromJS } from 'immutable';
import { getJSON, monotonicNow } from '../../../zvkit';
import { type OldStore, Store } from '../../../zvkit/state/older';
import { type BannerKind, MarketingApi, slidesOf } from './request';
import { customerIdOf } from './rules';

/** The state of a promotion list against one reading of the mall's clock. */
export interface PromotionListState {
  districtId: number | null;
  isLoading: boolean;
  customerId: number;
  /** The last reading, as the mall sent it; "" before the first. */
  serverTime: string | number;
  /** When that reading arrived, on the monotonic clock. */
  readAt: number | null;
  sliders: Array<{ img?: string }>;
  /** The last initialisation stopped at a failed call. */
  failed: boolean;
}

export const PROMOTION_LIST_START: PromotionListState = {
  districtId: null,
  isLoading: true,
  customerId: -1,
  serverTime: '',
  readAt: null,
  sliders: [{}],
  failed: false,
};

export type PromotionListStore = OldStore<PromotionListState>;

/** The flash-sale store, one for the run: the flash-sale list shows it, the activity centre writes into it. */
export const rushListStore: PromotionListStore = Store<PromotionListState>(PROMOTION_LIST_START);

/**
 * A list's initialisation, each step after the one before: the reading (a write of its own), the
 * stored area (without one only `isLoading` is cleared), the customer, the banner, then one write.
 * A failed call ends it there, marked failed; what was written stays.
 */
export async function initPromotionList(
  store: PromotionListStore,
  bannerKind: BannerKind,
  now: () => number = monotonicNow,
): Promise<void> {
  const cursor = () => store.cursor();
  let serverTime: string | number;
  // Asking again, the failure view gives way to the wait.
  cursor().set('failed', false);
  try {
    serverTime = await MarketingApi.queryServerTime();
  } catch {
    cursor().set('failed', true);
    return;
  }
  cursor().merge({ serverTime, readAt: now(), failed: false });
  const area = await getJSON('TovelApp@defaultRegion');
  if (!area) {
    cursor().set('isLoading', false);
    return;
  }
  const customerId = customerIdOf(await getJSON('tovel@user'));
  let slides: Array<{ img: string }>;
  try {
    slides = slidesOf(await MarketingApi.queryBanner(bannerKind));
  } catch {
    cursor().set('failed', true);
    return;
  }
  cursor().merge({
    districtId: area.districtId ?? null,
    customerId,
    isLoading: false,
    sliders: fromJS(slides),
  });
}
