/*
 * Loads one order's invoice when opened and shows it as blocks of labelled lines, with buttons to
 * copy the order code and to make contact. `StoreProvider` hands the store to the root, which
 * starts the load after mounting and draws from the store's state. Until `loadState` is 'shown'
 * there is only the header with the waiting or retry view, so the invoice is read after that
 * check. The rules turn it into lines, and `Block` merely lays them out.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clipboard } from '../../../platform/clipboard';
import { msg, palette, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { StoreProvider } from '../../../zvkit/state/actor';
import { invoiceLines, invoiceStateText, type Line, receiverLines } from './rules';
import { MyInvoiceDetailStore } from './store';

/**
 * The label serves as the React key, so labels within one block must differ.
 */
function Block({ title, lines, testID }: { title: string; lines: Line[]; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <Text allowFontScaling={false} style={styles.title}>
        {title}
      </Text>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text allowFontScaling={false} style={styles.label}>
            {label}
          </Text>
          <Text allowFontScaling={false} style={styles.value}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}
Block.displayName = 'InvoiceBlock';

/**
 * `orderCode` is in the props' type, but the root doesn't read it: the code shown and copied comes
 * from the loaded invoice.
 */
function MyInvoiceDetailRoot({ store }: { store: MyInvoiceDetailStore; orderCode?: string }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    void store.init();
  }, []);
  const s = store.state();
  const invoice = s.get('orderTaxInvoice');
  const aptitude = s.get('taxInvoiceAptitude');
  const loadState = s.get('loadState');
  // This early return has to stay below `useEffect`, since React needs the same hooks to run on
  // every render.
  if (loadState !== 'shown') {
    return (
      <View style={styles.page} testID="my-invoice-detail">
        <ZvHeader title="发票详情" />
        <ZvLoadRetry failed={loadState === 'failed'} onRetry={store.retry} testID="my-invoice-detail-retry" />
      </View>
    );
  }
  // A missing code becomes an empty text here, where `String` alone would show "undefined".
  const orderCode = String(invoice.get('orderCode') ?? '');
  // Below, the status is compared with undefined and null, not tested for truth, so a status of 0
  // still gets its text.
  const status = invoice.get('status');
  // Without receiver lines the whole second block is left out, title included.
  const receiver = receiverLines(invoice);
  // An aptitude record with no entries is passed to `invoiceLines` as undefined, so an empty
  // record counts as none.
  return (
    <View style={styles.page} testID="my-invoice-detail">
      <ZvHeader title="发票详情" />
      <ScrollView style={styles.body}>
        <View style={styles.top}>
          <Text allowFontScaling={false} style={styles.code} testID="my-invoice-detail-code">
            {`订单号：${orderCode}`}
          </Text>
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={() => {
              // Copies the bare code, without the 订单号 label shown before it.
              clipboard.setString(orderCode);
              msg.emit('app:tip', '复制成功');
            }}
            testID="my-invoice-detail-copy"
          >
            <Text allowFontScaling={false} style={styles.copy}>
              复制订单号
            </Text>
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.state} testID="my-invoice-detail-state">
            {status === undefined || status === null ? '' : invoiceStateText(status)}
          </Text>
        </View>
        <Block
          title="发票信息"
          lines={invoiceLines(invoice, aptitude.size > 0 ? aptitude : undefined)}
          testID="my-invoice-detail-invoice"
        />
        {receiver ? <Block title="收票人信息" lines={receiver} testID="my-invoice-detail-receiver" /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        <ZvButton disabled={false} onPress={store.contact} testID="my-invoice-detail-contact">
          联系我们
        </ZvButton>
      </View>
    </View>
  );
}
MyInvoiceDetailRoot.displayName = 'MyInvoiceDetail';

/** "发票详情": one order's invoice, with its receiver and a way to the seller. */
export const MyInvoiceDetail = StoreProvider(MyInvoiceDetailStore)(MyInvoiceDetailRoot);

/**
 * The fixed label width lines the values up in a column, and `flex: 1` lets a long value wrap
 * within the rest of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, padding: 12 },
  code: { fontSize: 13, color: palette.text },
  copy: { marginLeft: 8, fontSize: 13, color: palette.link },
  state: { flex: 1, textAlign: 'right', fontSize: 13, color: palette.mainAlt },
  block: { backgroundColor: palette.white, marginTop: 10, padding: 12 },
  title: { fontSize: 14, color: palette.text, marginBottom: 6 },
  line: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 110, textAlign: 'right', fontSize: 13, color: palette.muted, marginRight: 8 },
  value: { flex: 1, fontSize: 13, color: palette.text },
  bottom: { padding: 10, backgroundColor: palette.white },
});
