import type { List } from 'immutable';
import { type CityRecord, msg, newest } from '../../../zvkit';
import {
  Action,
  Actor,
  heldFigure,
  heldText,
  type Rec,
  recordOf,
  recordsOf,
  type StateOf,
  Store,
} from '../../../zvkit/state/actor';
import type { SelfPickUpParams } from './events';
import { SelfPickUpApi } from './request';
import type { PickUpPointRecord } from './types';

/** The listed points (null while a city's are asked for), whether they failed, and the city picked here. */
export interface SelfPickUpFields {
  selfPickUpList: List<Rec> | null;
  failed: boolean;
  region: Rec;
}

type Own = StateOf<SelfPickUpFields>;

export class SelfPickUpActor extends Actor<SelfPickUpFields> {
  defaultState() {
    return { selfPickUpList: null, failed: false, region: {} };
  }

  // Another city's rows are never shown under the one now asked for.
  asking = Action('shipping:selfPickUp:asking')((state: Own) => state.set('selfPickUpList', null).set('failed', false));

  fetch = Action('shipping:selfPickUp:fetch')((state: Own, list) => state.set('selfPickUpList', list));

  failed = Action('shipping:selfPickUp:failed')((state: Own) => state.set('selfPickUpList', null).set('failed', true));

  region = Action('shipping:selfPickUp:region')((state: Own, record) => state.set('region', record));
}

/** A listed point as the chooser hands it over. */
export function pickUpPointOf(point: Rec): PickUpPointRecord {
  return {
    deliveryPointId: Number(point.get('deliveryPointId')),
    name: heldText(point.get('name')),
    address: heldText(point.get('address')),
    linkman: heldText(point.get('linkman')),
    telephone: heldText(point.get('telephone')),
    temp1: heldText(point.get('temp1')),
    temp2: heldText(point.get('temp2')),
    temp5: heldFigure(point.get('temp5')),
  };
}

const usable = (cityId: unknown): cityId is number | string =>
  cityId !== undefined && cityId !== null && cityId !== 0 && cityId !== '0' && cityId !== '';

// Route fields handed back unchanged with the answer.
const ECHOED = [
  'cartList',
  'addressId',
  'isAgainBuy',
  'skuId',
  'skuNum',
  'payType',
  'thirdId',
  'freightTypeMap',
  'deliveryMap',
] as const;

/** The pick-up point chooser's store, one per opening. */
export class SelfPickUpStore extends Store<SelfPickUpParams, SelfPickUpFields> {
  private readonly onRegion = (record: CityRecord, thirdId: number | string | undefined): void => {
    // One change: the new city's name never stands over the old city's rows.
    this.transaction(() => {
      this.dispatch('shipping:selfPickUp:region', recordOf(record));
      void this.fetchSelfPickUpList(record.cityId, thirdId ?? this.props.thirdId);
    });
  };

  bindActor(): Actor<object>[] {
    return [new SelfPickUpActor()];
  }

  /** Hears the region picker while the screen is up; called once it is mounted. */
  attach(): void {
    msg.removeListener('region:data:selfPickUp', this.onRegion);
    msg.on('region:data:selfPickUp', this.onRegion);
  }

  /** Ends the region subscription with the screen. */
  dispose(): void {
    msg.removeListener('region:data:selfPickUp', this.onRegion);
  }

  // A city picked while the last one's points were still on their way: only the newest city's are listed.
  private readonly cityLists = newest();
  // The newest city asked for, which the retry asks for again.
  private asked: { cityId: unknown; thirdId: number | string } | undefined;

  /** Lists the seller's points in the city; a city id that is absent, 0 or empty lists none. */
  fetchSelfPickUpList = async (cityId: unknown, thirdId: number | string): Promise<void> => {
    const current = this.cityLists.start();
    this.asked = { cityId, thirdId };
    this.dispatch('shipping:selfPickUp:asking');
    let list: unknown[] = [];
    if (usable(cityId)) {
      try {
        list = (await SelfPickUpApi.selfPickUpList(cityId, thirdId)) ?? [];
      } catch {
        // The client has shown its tip; the failure view offers the city again.
        if (current()) this.dispatch('shipping:selfPickUp:failed');
        return;
      }
    }
    if (!current()) return;
    this.dispatch('shipping:selfPickUp:fetch', recordsOf(list));
  };

  /** The failure view's retry: the city now shown, asked for again. */
  retry = (): void => {
    if (this.asked) void this.fetchSelfPickUpList(this.asked.cityId, this.asked.thirdId);
  };

  /** Answers the order confirmation with the point and closes. */
  choose = (point: Rec): void => {
    const echoed: Record<string, unknown> = {};
    for (const key of ECHOED) echoed[key] = this.props[key];
    msg.emit('shipping:selfPickUp:selected', {
      ...echoed,
      selected: pickUpPointOf(point),
      back: 2,
      thirdId: this.props.thirdId,
    });
    msg.emit('route:backToLast');
  };

  /** Opens the region picker in city mode for this seller. */
  pickCity = (): void => {
    msg.emit('route:goToNext', { sceneName: 'Region', selfPickUp: true, thirdId: this.props.thirdId });
  };
}
