/*
 * Loads an order's invoice detail into immutable state and decides what the contact button does
 * with it. init stores the detail's records together with the load state, then, for the mall's own
 * orders, adds the service channel from a second call. contact reads those records back, lets
 * contactOf pick a channel, and either raises an alert with a phone number or hands over to the
 * online service.
 */
import { urlOpener } from '../../../platform/url-opener';
import { dialNumber, isSuccess, msg, openOnlineService } from '../../../zvkit';
import { Action, Actor, type Rec, recordOf, type StateOf, Store } from '../../../zvkit/state/actor';
import { MyInvoiceDetailApi } from './request';
import { contactOf, isShop } from './rules';

/**
 * Follows the detail call alone; the service channel's outcome does not change it.
 */
type LoadState = 'waiting' | 'shown' | 'failed';

export interface MyInvoiceDetailFields {
  onlineService: Rec;
  orderTaxInvoice: Rec;
  thirdStoreInfo: Rec;
  basicSetting: Rec;
  taxInvoiceAptitude: Rec;
  loadState: LoadState;
}

type Own = StateOf<MyInvoiceDetailFields>;

/**
 * The records copied from the detail reply. onlineService is left out because its own call fills
 * it.
 */
const PARTS = ['orderTaxInvoice', 'thirdStoreInfo', 'basicSetting', 'taxInvoiceAptitude'] as const;

export class MyInvoiceDetailActor extends Actor<MyInvoiceDetailFields> {
  defaultState() {
    return {
      onlineService: {},
      orderTaxInvoice: {},
      thirdStoreInfo: {},
      basicSetting: {},
      taxInvoiceAptitude: {},
      loadState: 'waiting' as LoadState,
    };
  }

  init = Action('invoice-detail:init')((state: Own, detail) =>
    PARTS.reduce((s, key) => s.set(key, recordOf(detail[key])), state),
  );

  onlineService = Action('invoice-detail:onlineService')((state: Own, setting) => state.set('onlineService', setting));

  loadState = Action('invoice-detail:loadState')((state: Own, loadState) => state.set('loadState', loadState));
}

/** Offers a number through "app:alert"; "拨打电话" dials it, nothing for an empty one. */
function offerPhone(number: string): void {
  msg.emit('app:alert', {
    title: '提示',
    msgContent: `联系电话：${number}`,
    cancelText: '我再想想',
    okText: '拨打电话',
    // The catch keeps a device that cannot open a tel: address from causing an unhandled
    // rejection.
    okHandle: () => {
      const digits = dialNumber(number);
      if (digits) urlOpener.openURL(`tel:${digits}`).catch(() => {});
    },
  });
}

/** The invoice detail's store, one per opening. */
export class MyInvoiceDetailStore extends Store<{ orderCode?: string }, MyInvoiceDetailFields> {
  bindActor(): Actor<object>[] {
    return [new MyInvoiceDetailActor()];
  }

  /** Loads the detail, then the platform's service channel for the mall's own orders. */
  init = async (orderCode = this.props.orderCode ?? ''): Promise<void> => {
    let reply: Awaited<ReturnType<typeof MyInvoiceDetailApi.queryOrderInvoiceDetail>>;
    try {
      reply = await MyInvoiceDetailApi.queryOrderInvoiceDetail(orderCode);
    } catch {
      this.dispatch('invoice-detail:loadState', 'failed');
      return;
    }
    // A reply can arrive and still be a refusal or carry null data; both end as a failed load
    // before data is read.
    if (!isSuccess(reply) || !reply.data) {
      this.dispatch('invoice-detail:loadState', 'failed');
      return;
    }
    const data = reply.data;
    // One transaction, so the records and the "shown" state arrive together.
    this.transaction(() => {
      this.dispatch('invoice-detail:init', data as Record<string, unknown>);
      this.dispatch('invoice-detail:loadState', 'shown');
    });
    // Runs after "shown", so the detail does not wait for the channel. A thirdId of 0, "0", empty
    // or missing counts as the mall's.
    if (!isShop(data.thirdId)) await this.queryOnlineService();
  };

  /**
   * init does not set "waiting" itself, so it is set here first.
   */
  retry = (): void => {
    this.dispatch('invoice-detail:loadState', 'waiting');
    void this.init();
  };

  queryOnlineService = async (): Promise<void> => {
    try {
      this.dispatch('invoice-detail:onlineService', recordOf(await MyInvoiceDetailApi.queryOnlineService()));
    } catch {
      // The client has shown its tip; "联系我们" then offers the mall's phone.
    }
  };

  /** "联系我们". */
  contact = (): void => {
    const s = this.state();
    const to = contactOf(
      s.get('orderTaxInvoice'),
      s.get('thirdStoreInfo'),
      s.get('onlineService'),
      s.get('basicSetting'),
    );
    // For QQ the number travels in the url field: number "800" goes out as type "QQ", url "800".
    if (to.kind === 'phone') offerPhone(to.number);
    else if (to.kind === 'page') void openOnlineService({ type: 'KST', url: to.url });
    else void openOnlineService({ type: to.kind, url: to.number });
  };
}
