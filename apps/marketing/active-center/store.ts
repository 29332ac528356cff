import { getJSON } from '../../../zvkit';
import { Action, Actor, type RecsOf, recordsOf, type StateOf, Store } from '../../../zvkit/state/actor';
import type { LinkSourceParams } from '../shared/leave';
import { MarketingApi, type PromotionSkuRow, slidesOf } from '../shared/request';
import { customerIdOf } from '../shared/rules';
import { rushListStore } from '../shared/store';

export interface AggregationFields {
  jxRushResponses: RecsOf<PromotionSkuRow>;
  jxGrouponResponses: RecsOf<PromotionSkuRow>;
  jxPreSellResponses: RecsOf<PromotionSkuRow>;
  /** The latest reading, as the mall sent it; "" before the first. */
  serverTime: string | number;
  /** The centre's own banner, apart from the flash-sale list's. */
  sliders: RecsOf<{ img: string }>;
  /** The last initialisation stopped at a failed call. */
  failed: boolean;
  /** The three lists have been read (or there is no area to read them for): before, none is told "none". */
  loaded: boolean;
}

type Own = StateOf<AggregationFields>;

export class AggregationMarketingActor extends Actor<AggregationFields> {
  defaultState() {
    return {
      jxRushResponses: [],
      jxGrouponResponses: [],
      jxPreSellResponses: [],
      serverTime: '' as string | number,
      sliders: [{}],
      failed: false,
      loaded: false,
    };
  }

  setRushList = Action('aggregation-marketing:rushList')((s: Own, rows) => s.set('jxRushResponses', recordsOf(rows)));

  setGrouponList = Action('aggregation-marketing:grouponList')((s: Own, rows) =>
    s.set('jxGrouponResponses', recordsOf(rows)),
  );

  setPreSellList = Action('aggregation-marketing:presellList')((s: Own, rows) =>
    s.set('jxPreSellResponses', recordsOf(rows)),
  );

  setServerTime = Action('aggregation-marketing:serverTime')((s: Own, time) => s.set('serverTime', time));

  setSliders = Action('aggregation-marketing:sliders')((s: Own, slides) => s.set('sliders', recordsOf(slides)));

  setFailed = Action('aggregation-marketing:failed')((s: Own, failed) => s.set('failed', failed));

  setLoaded = Action('aggregation-marketing:loaded')((s: Own) => s.set('loaded', true));
}

/** The activity centre's store, one per opening; it writes the shared flash-sale store too, never its reading or banner. */
export class ActiveCenterStore extends Store<LinkSourceParams, AggregationFields> {
  bindActor(): Actor<object>[] {
    return [new AggregationMarketingActor()];
  }

  /** The activity centre's banner; a failed read writes nothing. */
  setSliders = async (): Promise<void> => {
    try {
      this.dispatch('aggregation-marketing:sliders', slidesOf(await MarketingApi.queryBanner('active')));
    } catch {
      // The client has tipped.
    }
  };

  /** A new reading alone, for the strip's counts to start from again; a failed read changes nothing. */
  readClock = async (): Promise<void> => {
    try {
      this.dispatch('aggregation-marketing:serverTime', await MarketingApi.queryServerTime());
    } catch {
      // The client has tipped.
    }
  };

  /** The reading, then the stored area and customer, then the three lists; each step after the one before. */
  init = async (): Promise<void> => {
    this.dispatch('aggregation-marketing:failed', false);
    try {
      this.dispatch('aggregation-marketing:serverTime', await MarketingApi.queryServerTime());
      const area = await getJSON('TovelApp@defaultRegion');
      if (!area) {
        rushListStore.cursor().set('isLoading', false);
        this.dispatch('aggregation-marketing:loaded');
        return;
      }
      const customerId = customerIdOf(await getJSON('tovel@user'));
      rushListStore.cursor().merge({ districtId: area.districtId ?? null, customerId, isLoading: false });
      const lists = await MarketingApi.queryAggregationMarketings(customerId, area.districtId ?? 0);
      this.dispatch('aggregation-marketing:rushList', lists.jxRushResponses ?? []);
      this.dispatch('aggregation-marketing:grouponList', lists.jxGrouponResponses ?? []);
      this.dispatch('aggregation-marketing:presellList', lists.jxPreSellResponses ?? []);
      this.dispatch('aggregation-marketing:loaded');
    } catch {
      // The client has tipped; the panels give way to the retry, so a failure never reads as no activities.
      this.dispatch('aggregation-marketing:failed', true);
    }
  };
}
