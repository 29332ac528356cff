import { fromJS, Map as IMap, type List } from 'immutable';
import type { SceneOpen } from '../../../platform/scene-open';
import {
  heldAnswer,
  type Id,
  msg,
  newest,
  OUTCOME_UNKNOWN_TIP,
  outcomeUnknown,
  type RegionRecord,
  singleFlight,
} from '../../../zvkit';
import { Action, Actor, type Rec, type StateOf, Store } from '../../../zvkit/state/actor';
import { plainOf } from '../../../zvkit/state/read';
import { type GiftCustomer, getCustomerInfo } from '../shared/customer';
import type { GiftFieldChange } from './events';
import { giftDetailWebapi as api, type GiftDetail, type GiftPicture } from './request';
import { exchangeOrder, exchangeOutcome, exchangeRefusal, regionFields, type SheetFields } from './rules';

export interface GiftDetailFields extends SheetFields {
  goodsInfo: Rec;
  imageList: List<Rec>;
  giftStock: number | string | null | undefined;
  customerInfo: Rec;
  specVisible: boolean;
  region: string;
  /** The gift has not arrived yet. */
  loading: boolean;
  loadFailed: boolean;
}

type Own = StateOf<GiftDetailFields>;
type Field = GiftDetailFields[keyof GiftDetailFields];

export class GiftDetailActor extends Actor<GiftDetailFields> {
  defaultState() {
    return {
      goodsInfo: IMap() as Rec,
      // One entry without an address: a blank square until the gift says otherwise.
      imageList: [{ picUrl: '', picBig: '' }],
      giftStock: 0,
      customerInfo: IMap() as Rec,
      specVisible: false,
      chooseGoodsNum: 1,
      deliverName: '',
      deliverPhone: '',
      address: '',
      region: '请选择地区',
      provinceId: '' as const,
      cityId: '' as const,
      districtId: '' as const,
      loading: true,
      loadFailed: false,
    };
  }

  property = Action('giftDetail:spec:property')((state: Own, change) => {
    const { propertyName, property }: { propertyName: keyof GiftDetailFields; property: Field } = change;
    return state.set(propertyName, property);
  });

  visible = Action('giftDetail:changeSpecVisible')((state: Own) => state.set('specVisible', !state.get('specVisible')));

  region = Action('giftDetail:region')((state: Own, r) =>
    state
      .set('region', r.region)
      .set('provinceId', r.provinceId)
      .set('cityId', r.cityId)
      .set('districtId', r.districtId),
  );
}

/** The gift detail's store, one per opening: the gift, the customer and the exchange sheet's entries. */
export class GiftDetailStore extends Store<{ giftId: Id }, GiftDetailFields> {
  bindActor(): Actor<object>[] {
    return [new GiftDetailActor()];
  }

  // Every live sheet takes the region picked, whichever screen asked for it.
  private readonly onRegion = (r: RegionRecord): void => this.handleRegion(r);

  listen(): void {
    this.dispose();
    msg.on('region:data', this.onRegion);
  }

  dispose(): void {
    msg.removeListener('region:data', this.onRegion);
  }

  changeProperty = (change: GiftFieldChange): void => this.dispatch('giftDetail:spec:property', change);

  changeSpecVisible = (): void => this.dispatch('giftDetail:changeSpecVisible');

  /** The sheet's ×, its mask and its back key: closed it stays, whatever a second tap does. */
  closeSheet = (): void => this.changeProperty({ propertyName: 'specVisible', property: false });

  handleRegion = (r: RegionRecord): void => this.dispatch('giftDetail:region', regionFields(r));

  /** Loads the gift and the customer side by side; each applies its own reply. */
  open = (): void => {
    void this.loadGift();
    void this.loadCustomer();
  };

  retry = (): void => {
    this.changeProperty({ propertyName: 'loadFailed', property: false });
    void this.loadGift();
  };

  // The opening's reads and the ones after an exchange may cross: only the newest of each lands, or
  // a slow first answer brings back the points and the stock already spent.
  private readonly giftReads = newest();
  private readonly customerReads = newest();

  private async loadGift(): Promise<void> {
    const mine = this.giftReads.start();
    try {
      const gift = await api.searchGoodDetail(this.props.giftId);
      if (!mine()) return;
      this.transaction(() => {
        this.changeProperty({ propertyName: 'goodsInfo', property: fromJS(gift) as Rec });
        if (gift.giftPicList != null) {
          this.changeProperty({ propertyName: 'imageList', property: fromJS(gift.giftPicList) as List<Rec> });
        }
        this.changeProperty({ propertyName: 'giftStock', property: gift.giftStock });
        this.changeProperty({ propertyName: 'loading', property: false });
      });
    } catch {
      // The client has tipped; the retry stands in the gift's place.
      if (mine()) this.changeProperty({ propertyName: 'loadFailed', property: true });
    }
  }

  private async loadCustomer(): Promise<void> {
    const mine = this.customerReads.start();
    try {
      const customer = fromJS(await getCustomerInfo()) as Rec;
      if (mine()) this.changeProperty({ propertyName: 'customerInfo', property: customer });
    } catch {
      // Without a customer the points count as enough and no customerId is sent.
    }
  }

  gift = (): GiftDetail => plainOf(this.state().get('goodsInfo')) as GiftDetail;

  customer = (): GiftCustomer => plainOf(this.state().get('customerInfo')) as GiftCustomer;

  pictures = (): GiftPicture[] => plainOf(this.state().get('imageList')) as GiftPicture[];

  /** What the sheet holds now. */
  sheetFields = (): SheetFields => {
    const s = this.state();
    return {
      chooseGoodsNum: s.get('chooseGoodsNum'),
      deliverName: s.get('deliverName'),
      deliverPhone: s.get('deliverPhone'),
      address: s.get('address'),
      provinceId: s.get('provinceId'),
      cityId: s.get('cityId'),
      districtId: s.get('districtId'),
    };
  };

  // One exchange at a time, held while its request is open, also past the client's time-out. A page
  // left meanwhile opens no orders over the screen the shopper went to.
  private readonly send = singleFlight(async (order: Record<string, unknown>, open?: SceneOpen) => {
    try {
      const outcome = exchangeOutcome(await heldAnswer((settled) => api.commitGiftOrder(order, settled)));
      msg.emit('app:tip', outcome.tip);
      if (!outcome.toOrders) return;
      // Made: the filled sheet must not stand ready to exchange again on the way back.
      this.changeProperty({ propertyName: 'specVisible', property: false });
      this.readSpent();
      if (open?.() !== false) msg.emit('route:goToNext', { sceneName: 'IntegralOrder' });
    } catch (e) {
      // The client has tipped; a lost reply may still have made the order, so the sheet closes
      // rather than stand ready to send it again.
      if (outcomeUnknown(e)) {
        msg.emit('app:tip', OUTCOME_UNKNOWN_TIP);
        this.changeProperty({ propertyName: 'specVisible', property: false });
        this.readSpent();
      }
    }
  });

  // An exchange spends points and stock: this page and the points mall below (its banner and its list)
  // read them again, or they would still offer what is gone. It also makes an order: the gift-order
  // lists below start again from their first page, or their next page would repeat the one it pushed down.
  private readSpent(): void {
    void this.loadGift();
    void this.loadCustomer();
    msg.emit('init:getCustomerInfo');
    msg.emit('gift:list:refresh');
    msg.emit('gift:order:list:refresh');
  }

  /** "确认兑换": nothing without a login; the first failed check tips; else the order is posted. */
  commitGiftOrder = (open?: SceneOpen): Promise<void> => {
    if (!window.token) return Promise.resolve();
    const fields = this.sheetFields();
    const refusal = exchangeRefusal(fields, this.gift(), this.customer());
    if (refusal) {
      msg.emit('app:tip', refusal);
      return Promise.resolve();
    }
    return this.send(exchangeOrder(fields, this.gift(), this.customer()), open);
  };
}
