/*
 * Draws the invoice choices of an order from the store's state and sends each press or typed text
 * back to the store, keeping no state of its own. Mounting attaches the store and starts its
 * opening reads; unmounting disposes it. `render` takes the record, the settings and the read
 * states, then passes them down to the part for the chosen type: plain, VAT or neither. The items
 * and the VAT qualification have separate read states, each choosing between loading, retry and
 * content. The button at the bottom depends on the type, the qualification's read and its audit
 * state.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { IconFile, IconInfo, mainColor, palette, ZvButton, ZvHeader, ZvLoading, ZvLoadRetry } from '../../../zvkit';
import { heldFigure, type Rec, recordAt, recordOf, recordsAt, StoreProvider } from '../../../zvkit/state/actor';
import { InvoiceChip, InvoiceField, InvoiceLine, InvoiceRadio } from './components/InvoiceParts';
import type { InvoiceInforParams } from './events';
import { auditStateOf, maskBankAccount, maskMobile } from './rules';
import { type AptitudeState, InvoiceInforStore } from './store';

type Props = InvoiceInforParams & { store: InvoiceInforStore };

/**
 * Only undefined and null turn blank; other falsy values are written out, so an item id of 0 gives
 * '0' and still makes a usable key and test id.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

class InvoiceInforRoot extends Component<Props> {
  static displayName = 'InvoiceInfor';

  /**
   * The promise of `init` is dropped on purpose: nothing here waits for it, and render follows
   * `recordTaken` and the read states instead. `attach` comes first, the same order the store
   * tests use.
   */
  override componentDidMount(): void {
    this.props.store.attach();
    void this.props.store.init();
  }

  /**
   * After this a `region:data` event no longer changes the record, so a region picked for another
   * screen cannot reach a store whose screen is gone.
   */
  override componentWillUnmount(): void {
    this.props.store.dispose();
  }

  /**
   * `type` is already a number here, so the strict comparisons hold even when the record carries
   * the type as text. The VAT chip needs `enable` to be 1 or '1'; with `hasThird` set it is still
   * drawn but cannot be pressed.
   */
  private typeButtons(type: number, config: Rec): ReactNode {
    const { store, hasThird } = this.props;
    // biome-ignore lint/suspicious/noDoubleEquals: the setting comes as a number or a digit text
    const vat = config.get('enable') == 1;
    // The order's record is taken once the settings are in: a type pressed before would be undone by it.
    const waiting = !store.state().get('recordTaken');
    return (
      <View style={styles.wrap}>
        <InvoiceChip
          text="不需要发票"
          chosen={type === 0}
          disabled={waiting}
          onPress={() => void store.changeInvoiceType(0)}
          testID="invoice-type-0"
        />
        <InvoiceChip
          text="普通发票"
          chosen={type === 1}
          disabled={waiting}
          onPress={() => void store.changeInvoiceType(1)}
          testID="invoice-type-1"
        />
        {vat ? (
          <InvoiceChip
            text="增值税发票"
            chosen={type === 2}
            disabled={!!hasThird || waiting}
            onPress={() => void store.changeInvoiceType(2)}
            testID="invoice-type-2"
          />
        ) : null}
      </View>
    );
  }

  /**
   * `read` is the state of the items read here, although its type is named after the aptitude. It
   * covers only the item chips, so category, title and number stay editable while the items load
   * or fail. Title and number are drawn for category 2 alone, which matches `invoiceError`: it
   * returns before the text checks for other categories.
   */
  private plain(info: Rec, read: AptitudeState): ReactNode {
    const { store } = this.props;
    // A category sent as '2' still picks the company radio. A missing one becomes NaN and null
    // becomes 0, so neither radio is chosen, and `invoiceError` then asks for a category.
    const cat = Number(info.get('invoiceCat'));
    // The chips compare `invoiceFlag` with the item's id strictly, so 3 and '3' would not match.
    // After an items read the store holds the kept id in the form the list sent, which keeps the
    // chosen chip lit.
    const items = recordsAt(info, 'taxInvoiceItem').toArray();
    return (
      <View>
        <View style={styles.panel}>
          <View style={styles.radios}>
            <InvoiceRadio
              text="个人"
              chosen={cat === 1}
              onPress={() => store.changeInvoiceCat(1)}
              testID="invoice-cat-1"
            />
            <InvoiceRadio
              text="公司"
              chosen={cat === 2}
              onPress={() => store.changeInvoiceCat(2)}
              testID="invoice-cat-2"
            />
          </View>
          {cat === 2 ? (
            <View>
              <InvoiceField
                label="发票抬头"
                value={str(info.getIn(['orderTaxInvoice', 'invoiceTitle']))}
                placeholder="请填写单位全称"
                maxLength={100}
                onChangeText={store.changeInvoiceTitle}
                testID="invoice-title"
              />
              <InvoiceField
                label="纳税人识别号"
                value={str(info.getIn(['orderTaxInvoice', 'taxpayerNo']))}
                placeholder="请填写纳税人识别号"
                maxLength={20}
                onChangeText={store.changeTaxpayerNo}
                testID="invoice-taxpayer"
              />
            </View>
          ) : null}
        </View>
        <View style={styles.panel}>
          <Text style={styles.title}>开票项目</Text>
          {read === 'waiting' ? (
            <ZvLoading style={styles.state} testID="invoice-items-loading" />
          ) : read === 'failed' ? (
            <ZvLoadRetry failed block onRetry={store.retryItems} testID="invoice-items-retry" />
          ) : (
            <View style={styles.wrap}>
              {items.map((item) => (
                <InvoiceChip
                  key={str(item.get('id'))}
                  text={str(item.get('name'))}
                  chosen={info.get('invoiceFlag') === item.get('id')}
                  onPress={() => store.changeInvoiceFlag(heldFigure(item.get('id')) ?? '', str(item.get('name')))}
                  testID={`invoice-item-${str(item.get('id'))}`}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    );
  }

  /**
   * Called for each audit state but 1. An undefined state, meaning no qualification is held, falls
   * to the last line and asks the customer to apply.
   */
  private vatState(auditState: number | undefined): ReactNode {
    const line =
      auditState === 0
        ? '增票资质正在审核中~'
        : auditState === 2
          ? '增票资质审核不通过，请先去修改~'
          : '请先申请增票资质才能开具增值税发票~';
    return (
      <View style={styles.state} testID="invoice-vat-state">
        <View style={styles.statePicture}>
          <IconFile size={48} color={palette.faint} strokeWidth={1.5} />
        </View>
        <Text style={styles.stateText}>啊哦~</Text>
        <Text style={styles.stateText}>{line}</Text>
      </View>
    );
  }

  /**
   * Who receives the VAT invoice: either the order's consignee, shown as plain text, or a
   * recipient typed here and kept under `customInfo`.
   */
  private recipient(info: Rec): ReactNode {
    const { store } = this.props;
    // The switch shows the opposite of `useCustomAddress`, and a missing flag counts as the
    // consignee. `changeSwitch` gets the switch's new value, so true there means "use the
    // consignee".
    const consignee = !info.get('useCustomAddress');
    // The consignee comes from the route's `addressDetail`, not from the invoice record, so this
    // branch only displays it and `invoiceError` does not check it.
    const a = recordOf(this.props.addressDetail);
    const custom = recordAt(info, 'customInfo');
    // The default `customAddress` is an empty map, so before a pick the hint is shown. The
    // province name alone decides this, and `invoiceError` tests the same field; a pick without it
    // would count as no pick.
    const area = recordAt(custom, 'customAddress');
    // The `maxLength` values 15, 11 and 60 are the upper bounds `invoiceError` uses. Its lower
    // bounds, 2 for the name and 5 for the address, cannot be enforced while typing and show up
    // only as tips.
    return (
      <View style={styles.panel}>
        <View style={styles.switchRow}>
          <Text style={styles.title}>收件人信息</Text>
          <View style={styles.switchRow}>
            <Text style={styles.note}>使用收货人信息</Text>
            <Switch value={consignee} onValueChange={store.changeSwitch} testID="invoice-consignee-switch" />
          </View>
        </View>
        {consignee ? (
          <View testID="invoice-consignee">
            <Text
              style={styles.consignee}
            >{`${str(a.get('name'))}\u00a0\u00a0\u00a0${maskMobile(a.get('mobile'))}`}</Text>
            <Text style={styles.note}>
              {['provinceName', 'cityName', 'districtName', 'detail'].map((k) => str(a.get(k))).join('')}
            </Text>
          </View>
        ) : (
          <View>
            <InvoiceField
              label="姓名"
              value={str(custom.get('name'))}
              placeholder="请输入收件人姓名"
              maxLength={15}
              onChangeText={(v) => store.changeCustomInfo('name', v)}
              testID="invoice-custom-name"
            />
            <InvoiceField
              label="手机号"
              value={str(custom.get('mobile'))}
              placeholder="请输入收件人手机号"
              maxLength={11}
              onChangeText={(v) => store.changeCustomInfo('mobile', v)}
              testID="invoice-custom-mobile"
            />
            <TouchableOpacity style={styles.areaRow} onPress={store.openRegion} testID="invoice-custom-area">
              <Text style={styles.areaLabel}>所在地区</Text>
              <Text style={area.get('provinceName') ? styles.areaValue : styles.areaHint}>
                {area.get('provinceName')
                  ? ['provinceName', 'cityName', 'districtName'].map((k) => str(area.get(k))).join('')
                  : '请选择收件人所在地区'}
              </Text>
            </TouchableOpacity>
            <InvoiceField
              label="详细地址"
              value={str(custom.get('detail'))}
              placeholder="请输入详细地址"
              maxLength={60}
              onChangeText={(v) => store.changeCustomInfo('detail', v)}
              testID="invoice-custom-detail"
            />
          </View>
        )}
      </View>
    );
  }

  /**
   * The qualification is read-only here. Only the displayed account is masked, '6222020200112233'
   * showing as '622202020011****'; the record keeps the whole number.
   */
  private approved(info: Rec): ReactNode {
    // The number is spelled `taxPayerNo` in this record but `taxpayerNo` in `orderTaxInvoice`;
    // swapping the two keys would show a blank line.
    const apt = recordAt(info, 'taxInvoiceAptitude');
    return (
      <View>
        <View style={styles.panel} testID="invoice-aptitude">
          <Text style={styles.title}>发票信息</Text>
          <InvoiceLine label="单位全称:" value={apt.get('orgName')} />
          <InvoiceLine label="纳税人识别号:" value={apt.get('taxPayerNo')} />
          <InvoiceLine label="注册电话:" value={apt.get('phone')} />
          <InvoiceLine label="注册地址:" value={apt.get('address')} />
          <InvoiceLine label="开户行:" value={apt.get('bank')} />
          <InvoiceLine label="银行开户账号:" value={maskBankAccount(apt.get('bankAccount'))} />
        </View>
        {this.recipient(info)}
      </View>
    );
  }

  /** The VAT part: the qualification, or its state, or while the mall has not said, its loading or retry. */
  private vat(info: Rec, read: AptitudeState, auditState: number | undefined): ReactNode {
    // The read's state is tested before the audit state. While the answer is pending an undefined
    // audit state means "not known yet", and going on to `vatState` would wrongly tell the
    // customer to apply.
    if (read === 'waiting') return <ZvLoading style={styles.state} testID="invoice-aptitude-loading" />;
    if (read === 'failed') {
      return <ZvLoadRetry failed block onRetry={this.props.store.retryAptitude} testID="invoice-aptitude-retry" />;
    }
    // Just an audit state of exactly 1 opens the invoice details and the recipient; 0, 2,
    // undefined and unknown numbers get the state picture.
    return auditState === 1 ? this.approved(info) : this.vatState(auditState);
  }

  /**
   * One button or none. For type 2 with the read shown: state 0 gives none, 2 gives "去修改", 1 gives
   * "确认", and undefined gives "去申请". Types 0 and 1 get "确认" whatever the qualification says.
   */
  private bottom(type: number, read: AptitudeState, auditState: number | undefined): ReactNode {
    const { store } = this.props;
    // With the read unfinished the loading or retry is the only thing to act on, and a
    // qualification under review leaves the customer nothing to do.
    if (type === 2 && (read !== 'shown' || auditState === 0)) return null;
    if (type === 2 && auditState !== 1) {
      return (
        <ZvButton disabled={false} onPress={store.openTaxInvoice} style={styles.button} testID="invoice-aptitude-go">
          {auditState === 2 ? '去修改' : '去申请'}
        </ZvButton>
      );
    }
    // The button stays enabled even before the record is taken; the guard is in `store.submit`,
    // which hands nothing back until then.
    return (
      <ZvButton disabled={false} onPress={store.submit} style={styles.button} testID="invoice-confirm">
        确认
      </ZvButton>
    );
  }

  override render(): ReactNode {
    const s = this.props.store.state();
    const info = s.get('invoiceInfo');
    // The misspelt key `taxInoiceConfig` is the store's own name for the settings, so correcting
    // it here alone would break the lookup.
    const config = s.get('taxInoiceConfig');
    const type = Number(info.get('invoiceType'));
    // `auditStateOf` keeps a missing state undefined. A bare `Number` would turn null or '' into
    // 0, which reads as "under review" and would remove the button to apply.
    const auditState = auditStateOf(info);
    const read = s.get('aptitudeState');
    const enable = config.get('enable');
    // The undefined test matters while the settings are not in: `Number(undefined)` is NaN, and
    // NaN !== 0 is true, so the tip would appear with no number of days in it.
    const showTip = type === 2 && enable !== undefined && enable !== null && Number(enable) !== 0 && auditState === 1;
    // With taps "handled", a chip or button reacts to the first tap while the keyboard is open; by
    // default that tap would just close the keyboard.
    return (
      <View style={styles.page} testID="invoice-infor">
        <ZvHeader title="发票信息" />
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {showTip ? (
            <View style={styles.tip} testID="invoice-vat-tip">
              <IconInfo size={14} color={styles.tipText.color} />
              <Text style={styles.tipText}>
                {`您好，增税发票会在订单完成后${str(config.get('daysAfter'))}个工作日之内开具并寄出。`}
              </Text>
            </View>
          ) : null}
          <View style={styles.panel}>{this.typeButtons(type, config)}</View>
          {type === 1 ? this.plain(info, s.get('itemsState')) : null}
          {type === 2 ? this.vat(info, read, auditState) : null}
          {this.bottom(type, read, auditState)}
        </ScrollView>
      </View>
    );
  }
}

/** The invoice options "发票信息" of the order confirmation. */
export const InvoiceInfor = StoreProvider(InvoiceInforStore)(InvoiceInforRoot);

/**
 * `tipText.color` is also read by the tip's icon in `render`, so it has to stay a direct property
 * of that style. `state` is shared by the loading marks and the VAT state picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  panel: { backgroundColor: palette.white, padding: 12, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  radios: { flexDirection: 'row', paddingVertical: 8 },
  title: { fontSize: 14, color: palette.text, marginBottom: 8 },
  note: { fontSize: 13, color: palette.textSecondary, marginRight: 6 },
  tip: { backgroundColor: palette.noticeBand, padding: 10, flexDirection: 'row', alignItems: 'center' },
  tipText: { flex: 1, fontSize: 12, color: palette.notice, marginLeft: 4 },
  state: { alignItems: 'center', padding: 30 },
  statePicture: { marginBottom: 10 },
  stateText: { fontSize: 14, color: palette.muted, lineHeight: 22 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  consignee: { fontSize: 14, color: palette.text, marginVertical: 6 },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  areaLabel: { width: 100, fontSize: 14, color: palette.text },
  areaValue: { flex: 1, fontSize: 14, color: palette.text },
  areaHint: { flex: 1, fontSize: 14, color: palette.muted },
  button: { margin: 15, backgroundColor: mainColor },
});
