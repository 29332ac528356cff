import { fromJS, Map as IMap, type List } from 'immutable';
import { type CityRecord, msg } from '../../../zvkit';
import { Action, Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import type { SelfPickUpParams } from './events';
import { SelfPickUpApi } from './request';

/** The listed points (null until the first answer) and the city picked here. */
export class SelfPickUpActor extends Actor {
  defaultState() {
    return { selfPickUpList: null, region: {} };
  }

  fetch = Action('shipping:selfPickUp:fetch')((state, list: List<StateMap>) => state.set('selfPickUpList', list));

  region = Action('shipping:selfPickUp:region')((state, record: StateMap) => state.set('region', record));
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
export class SelfPickUpStore extends Store<SelfPickUpParams> {
  private readonly onRegion = (record: CityRecord, thirdId: number | string | undefined): void => {
    this.dispatch('shipping:selfPickUp:region', IMap(record as unknown as Record<string, unknown>));
    void this.fetchSelfPickUpList(record.cityId, thirdId ?? this.props.thirdId);
  };

  constructor(props: SelfPickUpParams) {
    super(props);
    msg.on('region:data:selfPickUp', this.onRegion);
  }

  bindActor(): Actor[] {
    return [new SelfPickUpActor()];
  }

  /** Ends the region subscription with the screen. */
  dispose(): void {
    msg.removeListener('region:data:selfPickUp', this.onRegion);
  }

  /** Lists the seller's points in the city; a city id that is absent, 0 or empty lists none. */
  fetchSelfPickUpList = async (cityId: unknown, thirdId: number | string): Promise<void> => {
    let list: unknown[] = [];
    if (usable(cityId)) {
      try {
        list = (await SelfPickUpApi.selfPickUpList(cityId, thirdId)) ?? [];
      } catch {
        // The client has shown its tip; the rows shown stay.
        return;
      }
    }
    this.dispatch('shipping:selfPickUp:fetch', fromJS(Array.isArray(list) ? list : []));
  };

  /** Answers the order confirmation with the point and closes. */
  choose = (point: StateMap): void => {
    const echoed: Record<string, unknown> = {};
    for (const key of ECHOED) echoed[key] = this.props[key];
    msg.emit('shipping:selfPickUp:selected', {
      ...echoed,
      selected: point.toJS() as { deliveryPointId: number },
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
