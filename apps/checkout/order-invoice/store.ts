import { fromJS } from 'immutable';
import { isSuccess, msg, type RegionRecord } from '../../../zvkit';
import {
  Action,
  Actor,
  heldNumber,
  type Rec,
  recordOf,
  recordsAt,
  type StateOf,
  Store,
} from '../../../zvkit/state/actor';
import type { InvoiceInforParams } from './events';
import { OrderInvoiceApi } from './request';
import {
  auditStateOf,
  hasOwnTitle,
  INVOICE_DEFAULTS,
  invoiceError,
  isEmojiCharacter,
  itemList,
  keptItem,
  mergeInvoice,
} from './rules';

/** The mall's invoice settings and the working copy of the order's invoice record. */
export interface OrderInvoiceFields {
  taxInoiceConfig: Rec;
  invoiceInfo: Rec;
  /** The route's record has been taken over. */
  recordTaken: boolean;
  /**
   * Whether the held qualification is the mall's word (read in this opening or carried by the record
   * from an earlier one), or, without one, being read or lost in the reading.
   */
  aptitudeState: AptitudeState;
  /** The plain invoice's items: shown as held, or, with none held, being read or lost in the reading. */
  itemsState: AptitudeState;
}

export type AptitudeState = 'waiting' | 'shown' | 'failed';

type Own = StateOf<OrderInvoiceFields>;

export class OrderInvoiceActor extends Actor<OrderInvoiceFields> {
  defaultState() {
    return {
      taxInoiceConfig: {},
      invoiceInfo: recordOf(INVOICE_DEFAULTS),
      recordTaken: false,
      aptitudeState: 'waiting' as AptitudeState,
      itemsState: 'shown' as AptitudeState,
    };
  }

  config = Action('order-invoice:taxInoiceConfig')((state: Own, config) => state.set('taxInoiceConfig', config));

  init = Action('order-invoice:init')((state: Own, record) => {
    const info = mergeInvoice(record);
    return state
      .set('invoiceInfo', info)
      .set('recordTaken', true)
      .set('aptitudeState', auditStateOf(info) === undefined ? 'waiting' : 'shown');
  });

  invoiceType = Action('order-invoice:invoiceType')((state: Own, type) =>
    state.setIn(['invoiceInfo', 'invoiceType'], type),
  );

  orderTaxInvoice = Action('order-invoice:orderTaxInvoice')((state: Own, map) =>
    state.setIn(['invoiceInfo', 'orderTaxInvoice'], map),
  );

  taxInvoiceItem = Action('order-invoice:taxInvoiceItem')((state: Own, list) =>
    state.setIn(['invoiceInfo', 'taxInvoiceItem'], list).set('itemsState', 'shown'),
  );

  itemsState = Action('order-invoice:itemsState')((state: Own, read) => state.set('itemsState', read));

  aptitude = Action('order-invoice:taxInvoiceAptitude')((state: Own, map) =>
    state.setIn(['invoiceInfo', 'taxInvoiceAptitude'], map).set('aptitudeState', 'shown'),
  );

  aptitudeState = Action('order-invoice:aptitudeState')((state: Own, read) => state.set('aptitudeState', read));

  cat = Action('order-invoice:changeInvoiceCat')((state: Own, cat) => state.setIn(['invoiceInfo', 'invoiceCat'], cat));

  flag = Action('order-invoice:changeInvoiceFlag')((state: Own, p) =>
    state
      .setIn(['invoiceInfo', 'invoiceFlag'], p.invoiceFlag)
      .setIn(['invoiceInfo', 'invoiceContent'], p.invoiceContent),
  );

  toggle = Action('order-invoice:changeSwitch')((state: Own) =>
    state.updateIn(['invoiceInfo', 'useCustomAddress'], (v) => !v),
  );

  title = Action('order-invoice:changeInvoiceTitle')((state: Own, v) =>
    state.setIn(['invoiceInfo', 'orderTaxInvoice', 'invoiceTitle'], v),
  );

  taxpayer = Action('order-invoice:changeTaxpayerNo')((state: Own, v) =>
    state.setIn(['invoiceInfo', 'orderTaxInvoice', 'taxpayerNo'], v),
  );

  custom = Action('order-invoice:changeCustomInfo')((state: Own, p) =>
    state.setIn(['invoiceInfo', 'customInfo', p.key], fromJS(p.value)),
  );
}

/** The invoice options' store, one per opening: the edits stay here until "确认". */
export class InvoiceInforStore extends Store<InvoiceInforParams, OrderInvoiceFields> {
  // Each type press starts a new generation; a reply of an older one is dropped.
  private typeGeneration = 0;

  private readonly onRegion = (record: RegionRecord): void => {
    this.changeCustomInfo('customAddress', record);
  };

  // A qualification saved or deleted over this screen is read again, so its state shows at once.
  private readonly onAptitude = (): void => {
    void this.readAptitude(this.typeGeneration);
  };

  /** Hears the region picker and the qualification screen while the screen is up; called once it is mounted. */
  attach(): void {
    this.dispose();
    msg.on('region:data', this.onRegion);
    msg.on('invoice:aptitude:changed', this.onAptitude);
  }

  bindActor(): Actor<object>[] {
    return [new OrderInvoiceActor()];
  }

  /** Ends the subscriptions with the screen. */
  dispose(): void {
    msg.removeListener('region:data', this.onRegion);
    msg.removeListener('invoice:aptitude:changed', this.onAptitude);
  }

  /**
   * Reads the customer's VAT qualification; a reply of an older type press is dropped. One the mall gave
   * before shows while it is read again and stays if the read fails; without one the screen waits, and
   * after a failure offers the retry: "none" is said only on the mall's word.
   */
  private async readAptitude(generation: number): Promise<void> {
    const current = () => generation === this.typeGeneration;
    const unknown = () => this.state().get('aptitudeState') !== 'shown';
    if (unknown()) this.dispatch('order-invoice:aptitudeState', 'waiting');
    try {
      const body = await OrderInvoiceApi.queryValidByCustomerId();
      if (current()) this.dispatch('order-invoice:taxInvoiceAptitude', recordOf(body));
    } catch {
      // The client has shown its tip.
      if (current() && unknown()) this.dispatch('order-invoice:aptitudeState', 'failed');
    }
  }

  /** The retry of a failed qualification read. */
  retryAptitude = (): void => {
    void this.readAptitude(this.typeGeneration);
  };

  private info(): Rec {
    return this.state().get('invoiceInfo');
  }

  /** Loads the settings, then takes the route's record, also when the settings call failed. */
  init = async (record: unknown = this.props.invoiceInfo): Promise<void> => {
    try {
      const reply = await OrderInvoiceApi.queryTaxInoiceConfig();
      if (isSuccess(reply)) this.dispatch('order-invoice:taxInoiceConfig', recordOf(reply.data));
    } catch {
      // The client has shown its tip; without settings the VAT button stays hidden.
    }
    const generation = ++this.typeGeneration;
    this.dispatch('order-invoice:init', record);
    // The qualification may have been refused since it was chosen: the stored one is not trusted.
    if (Number(this.info().get('invoiceType')) === 2) await this.readAptitude(generation);
  };

  changeInvoiceType = async (type: number): Promise<void> => {
    const generation = ++this.typeGeneration;
    this.dispatch('order-invoice:invoiceType', type);
    const current = () => generation === this.typeGeneration;
    // Items held from before show while they are read again; without any the panel waits, and after a
    // failure offers the retry rather than an empty choice.
    const noItems = () => recordsAt(this.info(), 'taxInvoiceItem').isEmpty();
    const itemsLost = () => {
      if (current() && noItems()) this.dispatch('order-invoice:itemsState', 'failed');
    };
    if (type === 1 && noItems()) this.dispatch('order-invoice:itemsState', 'waiting');
    try {
      if (type === 1) {
        const reply = await OrderInvoiceApi.queryTaxInvoiceItem();
        if (!current()) return;
        if (!isSuccess(reply)) {
          itemsLost();
          return;
        }
        const items = itemList(reply.data?.taxInvoiceItem);
        const info = this.info();
        // The item chosen before stays while the mall still offers it; the mall's proposal fills only
        // a record with neither title nor number of its own.
        const item = keptItem(items, info.get('invoiceFlag'));
        const typed = hasOwnTitle(info);
        this.transaction(() => {
          if (item) {
            this.dispatch('order-invoice:changeInvoiceFlag', {
              invoiceFlag: heldNumber(item.get('id')) ?? String(item.get('id') ?? ''),
              invoiceContent: String(item.get('name') ?? ''),
            });
          }
          if (!typed) this.dispatch('order-invoice:orderTaxInvoice', recordOf(reply.data?.orderTaxInvoice));
          this.dispatch('order-invoice:taxInvoiceItem', items);
        });
      } else if (type === 2) {
        await this.readAptitude(generation);
      }
    } catch {
      // The client has shown its tip; what the record held stays.
      if (type === 1) itemsLost();
    }
  };

  /** The retry of a failed items read. */
  retryItems = (): void => {
    void this.changeInvoiceType(1);
  };

  changeInvoiceCat = (cat: number): void => this.dispatch('order-invoice:changeInvoiceCat', cat);

  changeInvoiceFlag = (id: number | string, name: string): void =>
    this.dispatch('order-invoice:changeInvoiceFlag', { invoiceFlag: id, invoiceContent: name });

  changeSwitch = (): void => this.dispatch('order-invoice:changeSwitch');

  changeInvoiceTitle = (text: string): void => this.dispatch('order-invoice:changeInvoiceTitle', text);

  changeTaxpayerNo = (text: string): void => this.dispatch('order-invoice:changeTaxpayerNo', text);

  changeCustomInfo = (key: string, value: unknown): void =>
    this.dispatch('order-invoice:changeCustomInfo', { key, value });

  isEmojiCharacter = isEmojiCharacter;

  /** Checks the record and hands it back whole; before the route's record is taken it does nothing. */
  submit = (): void => {
    if (!this.state().get('recordTaken')) return;
    const info = this.info();
    // VAT goes only on the mall's word of an approved qualification (the screen offers no "确认" otherwise).
    if (Number(info.get('invoiceType')) === 2 && !this.aptitudeApproved()) return;
    const tip = invoiceError(info);
    if (tip) {
      msg.emit('app:tip', tip);
      return;
    }
    msg.emit('order:invoice:save', info);
    msg.emit('route:backToLast');
  };

  /** Whether the held qualification is the mall's word and approved. */
  private aptitudeApproved(): boolean {
    return this.state().get('aptitudeState') === 'shown' && auditStateOf(this.info()) === 1;
  }

  /** Opens the VAT aptitude scene. */
  openTaxInvoice = (): void => {
    msg.emit('route:goToNext', { sceneName: 'TaxInvoice' });
  };

  /** Opens the region picker for the custom recipient. */
  openRegion = (): void => {
    msg.emit('route:goToNext', { sceneName: 'Region' });
  };
}
