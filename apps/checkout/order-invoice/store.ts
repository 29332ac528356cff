import { fromJS, Map as IMap, type List } from 'immutable';
import { type Events, isSuccess, msg, type RegionRecord } from '../../../zvkit';
import { Action, Actor, type StateMap, Store } from '../../../zvkit/state/actor';
import type { InvoiceInforParams } from './events';
import { OrderInvoiceApi } from './request';
import { INVOICE_DEFAULTS, invoiceError, isEmojiCharacter, itemList, mergeInvoice } from './rules';

/** The mall's invoice settings and the working copy of the order's invoice record. */
export class OrderInvoiceActor extends Actor {
  defaultState() {
    return { taxInoiceConfig: {}, invoiceInfo: INVOICE_DEFAULTS, recordTaken: false };
  }

  config = Action('order-invoice:taxInoiceConfig')((state, config: StateMap) => state.set('taxInoiceConfig', config));

  init = Action('order-invoice:init')((state, record: unknown) =>
    state.set('invoiceInfo', mergeInvoice(record)).set('recordTaken', true),
  );

  invoiceType = Action('order-invoice:invoiceType')((state, type: number) =>
    state.setIn(['invoiceInfo', 'invoiceType'], type),
  );

  orderTaxInvoice = Action('order-invoice:orderTaxInvoice')((state, map: StateMap) =>
    state.setIn(['invoiceInfo', 'orderTaxInvoice'], map),
  );

  taxInvoiceItem = Action('order-invoice:taxInvoiceItem')((state, list: List<StateMap>) =>
    state.setIn(['invoiceInfo', 'taxInvoiceItem'], list),
  );

  aptitude = Action('order-invoice:taxInvoiceAptitude')((state, map: StateMap) =>
    state.setIn(['invoiceInfo', 'taxInvoiceAptitude'], map),
  );

  cat = Action('order-invoice:changeInvoiceCat')((state, cat: number) =>
    state.setIn(['invoiceInfo', 'invoiceCat'], cat),
  );

  flag = Action('order-invoice:changeInvoiceFlag')(
    (state, p: { invoiceFlag: number | string; invoiceContent: string }) =>
      state
        .setIn(['invoiceInfo', 'invoiceFlag'], p.invoiceFlag)
        .setIn(['invoiceInfo', 'invoiceContent'], p.invoiceContent),
  );

  toggle = Action('order-invoice:changeSwitch')((state) =>
    state.updateIn(['invoiceInfo', 'useCustomAddress'], (v) => !v),
  );

  title = Action('order-invoice:changeInvoiceTitle')((state, v: string) =>
    state.setIn(['invoiceInfo', 'orderTaxInvoice', 'invoiceTitle'], v),
  );

  taxpayer = Action('order-invoice:changeTaxpayerNo')((state, v: string) =>
    state.setIn(['invoiceInfo', 'orderTaxInvoice', 'taxpayerNo'], v),
  );

  custom = Action('order-invoice:changeCustomInfo')((state, p: { key: string; value: unknown }) =>
    state.setIn(['invoiceInfo', 'customInfo', p.key], fromJS(p.value)),
  );
}

const asMap = (v: unknown): StateMap => {
  const m = v && typeof v === 'object' ? fromJS(v) : IMap();
  return IMap.isMap(m) ? (m as StateMap) : IMap();
};

/** The invoice options' store, one per opening: the edits stay here until "确认". */
export class InvoiceInforStore extends Store<InvoiceInforParams> {
  // Each type press starts a new generation; a reply of an older one is dropped.
  private typeGeneration = 0;

  private readonly onRegion = (record: RegionRecord): void => {
    this.changeCustomInfo('customAddress', record);
  };

  constructor(props: InvoiceInforParams) {
    super(props);
    msg.on('region:data', this.onRegion);
  }

  bindActor(): Actor[] {
    return [new OrderInvoiceActor()];
  }

  /** Ends the region subscription with the screen. */
  dispose(): void {
    msg.removeListener('region:data', this.onRegion);
  }

  private info(): StateMap {
    return this.state().get('invoiceInfo') as StateMap;
  }

  /** Loads the settings, then takes the route's record, also when the settings call failed. */
  init = async (record: unknown = this.props.invoiceInfo): Promise<void> => {
    try {
      const reply = await OrderInvoiceApi.queryTaxInoiceConfig();
      if (isSuccess(reply)) this.dispatch('order-invoice:taxInoiceConfig', asMap(reply.data));
    } catch {
      // The client has shown its tip; without settings the VAT button stays hidden.
    }
    this.typeGeneration++;
    this.dispatch('order-invoice:init', record);
  };

  changeInvoiceType = async (type: number): Promise<void> => {
    const generation = ++this.typeGeneration;
    this.dispatch('order-invoice:invoiceType', type);
    const current = () => generation === this.typeGeneration;
    try {
      if (type === 1) {
        const reply = await OrderInvoiceApi.queryTaxInvoiceItem();
        if (!current() || !isSuccess(reply)) return;
        const items = itemList(reply.data?.taxInvoiceItem);
        this.transaction(() => {
          const first = items.first();
          if (first) {
            this.dispatch('order-invoice:changeInvoiceFlag', {
              invoiceFlag: first.get('id') as number,
              invoiceContent: String(first.get('name') ?? ''),
            });
          }
          this.dispatch('order-invoice:orderTaxInvoice', asMap(reply.data?.orderTaxInvoice));
          this.dispatch('order-invoice:taxInvoiceItem', items);
        });
      } else if (type === 2) {
        const body = await OrderInvoiceApi.queryValidByCustomerId();
        if (current()) this.dispatch('order-invoice:taxInvoiceAptitude', asMap(body));
      }
    } catch {
      // The client has shown its tip; what the record held stays.
    }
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
    const tip = invoiceError(info);
    if (tip) {
      msg.emit('app:tip', tip);
      return;
    }
    msg.emit('order:invoice:save', info.toJS() as Events['order:invoice:save'][0]);
    msg.emit('route:backToLast');
  };

  /** Opens the VAT aptitude scene. */
  openTaxInvoice = (): void => {
    msg.emit('route:goToNext', { sceneName: 'TaxInvoice' });
  };

  /** Opens the region picker for the custom recipient. */
  openRegion = (): void => {
    msg.emit('route:goToNext', { sceneName: 'Region' });
  };
}
