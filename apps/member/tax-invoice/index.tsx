/*
 * Shows the customer's VAT qualification and lets them apply for it, modify it or delete it. The
 * store holds the record and its load state, while the component itself keeps just the modify
 * switch and the address of the enlarged picture. Opening the screen starts a load, and until that
 * reaches `shown` the retry view stands in for the form. From then on edits go into the store's
 * record field by field, and a submission sends what has gathered there. The rows, the picture
 * blocks and the buttons at the bottom all follow one `editing` value.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { msg, palette, ZvBigImage, ZvButton, ZvHeader, ZvLoadRetry } from '../../../zvkit';
import { type Rec, StoreProvider } from '../../../zvkit/state/actor';
import { FieldRow, PictureBlock, TipBar } from './components/AptitudeParts';
import { SAMPLE_PICTURES } from './request';
import { groupBankAccount, pictureFullSize, pictureThumbnail, tipOf } from './rules';
import { type PictureField, TaxInvoiceStore } from './store';

/**
 * Null and missing values both become an empty text, and numbers become strings, so the rows and
 * picture helpers always get a string.
 */
const text = (record: Rec, key: string): string => {
  const v = record.get(key);
  return v === undefined || v === null ? '' : String(v);
};

/**
 * The keys are the record's own field names and the order is that of the rows. The limits agree
 * with the checks in `rules`: 100 for the name, 60 for the address, 50 for the bank, and 20 as the
 * longest taxpayer number accepted. The bank account has no limit here, so its length is tested at
 * submission, once it was edited.
 */
const FIELDS = [
  { key: 'orgName', label: '单位全称', placeholder: '请填写正确的单位全称', maxLength: 100 },
  { key: 'taxPayerNo', label: '纳税人识别号', placeholder: '请填写正确的纳税人识别号', maxLength: 20 },
  { key: 'phone', label: '注册电话', placeholder: '请填写正确的注册电话', maxLength: 20 },
  { key: 'address', label: '注册地址', placeholder: '请填写正确的注册地址', maxLength: 60 },
  { key: 'bank', label: '开户行', placeholder: '请填写正确的开户行', maxLength: 50 },
  { key: 'bankAccount', label: '银行开户账号', placeholder: '请填写正确的银行开户账号' },
] as const;

const PICTURES: ReadonlyArray<{ field: PictureField; title: string; sample: string }> = [
  { field: 'taxRegCopy', title: '营业执照复印件', sample: SAMPLE_PICTURES.taxRegCopy },
  { field: 'taxCert', title: '一般纳税人认证资格复印件', sample: SAMPLE_PICTURES.taxCert },
];

function TaxInvoiceRoot({ store }: { store: TaxInvoiceStore }) {
  // Counts only for a stored record; without an id the form is open whatever this says.
  const [modify, setModify] = useState(false);
  const [bigImgUrl, setBigImgUrl] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    // Not awaited: the outcome arrives through `loadState`, which the render below reads.
    void store.init();
  }, []);

  const state = store.state();
  const record = state.get('taxInvoice');
  const loadState = state.get('loadState');
  // The same test as in `tipOf`, so the invitation to apply and the open form appear together. An
  // id of 0 would count as a stored record.
  const hasId = record.get('id') !== undefined && record.get('id') !== null;
  // With id 51 and `modify` false the screen is in view mode; after a deletion the id is gone and
  // the empty form opens by itself.
  const editing = !hasId || modify;

  // Phone and account edits are flagged as well as stored, because `aptitudeError` tests those two
  // formats only when their flag is set. A value loaded in an old format thus passes until someone
  // types in it.
  const change = (key: string, value: string) => {
    if (key === 'phone') store.changePhone();
    if (key === 'bankAccount') {
      // Grouped on every keystroke, so typing 5 after `1234` stores and shows `1234 5`.
      const grouped = groupBankAccount(value);
      store.changeAccount();
      store.changeField({ bankAccount: grouped });
      // Without this return the ungrouped text would be written over the grouped one.
      return;
    }
    store.changeField({ [key]: value });
  };

  // Nothing is deleted here; the request starts from `okHandle`, once the customer confirms.
  const askDelete = () =>
    msg.emit('app:alert', {
      title: '提示',
      msgContent: '删除增票资质您将无法开具增值税发票，是否确认删除？',
      cancelText: '我再想想',
      okText: '确认删除',
      okHandle: () => void store.deleteTaxInvoice(),
    });

  // Covers waiting and failed alike, so nobody types into a record that a load is about to
  // replace. The hooks stand above this return because React needs the same hooks on every render.
  if (loadState !== 'shown') {
    return (
      <View style={styles.page} testID="tax-invoice">
        <ZvHeader title="增票资质" />
        <ZvLoadRetry failed={loadState === 'failed'} onRetry={store.retry} testID="tax-invoice-retry" />
      </View>
    );
  }

  // Submitting does not leave edit mode by itself: the switch back is handed to `save` as a
  // callback, and a refused submission keeps the form open. Deleting a picture just empties its
  // field in the held record, which the check before a submission then reports.
  return (
    <View style={styles.page} testID="tax-invoice">
      <ZvHeader title="增票资质" />
      <ScrollView bounces={false} style={styles.body}>
        <TipBar tip={tipOf(record)} />
        {FIELDS.map((f) => (
          <FieldRow
            key={f.key}
            label={f.label}
            value={text(record, f.key)}
            placeholder={f.placeholder}
            maxLength={'maxLength' in f ? f.maxLength : undefined}
            numeric={f.key === 'bankAccount'}
            onChange={editing ? (value) => change(f.key, value) : null}
            testID={`tax-invoice-${f.key}`}
          />
        ))}
        {PICTURES.map((p) => (
          <PictureBlock
            key={p.field}
            title={p.title}
            sample={p.sample}
            thumbnail={pictureThumbnail(text(record, p.field))}
            editing={editing}
            onShow={(which) => setBigImgUrl(which === 'sample' ? p.sample : pictureFullSize(text(record, p.field)))}
            onAdd={() => store.uploadPic(p.field, editing)}
            onDelete={() => store.changeField({ [p.field]: '' })}
            testID={`tax-invoice-${p.field}`}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        {editing ? (
          <ZvButton
            disabled={false}
            onPress={() => void store.save(() => setModify(false))}
            style={styles.button}
            testID="tax-invoice-submit"
          >
            提交
          </ZvButton>
        ) : (
          <>
            <ZvButton
              disabled={false}
              onPress={() => setModify(true)}
              style={styles.button}
              testID="tax-invoice-modify"
            >
              修改
            </ZvButton>
            <ZvButton disabled={false} onPress={askDelete} style={styles.button} testID="tax-invoice-delete">
              删除
            </ZvButton>
          </>
        )}
      </View>
      <ZvBigImage url={bigImgUrl} onClose={() => setBigImgUrl('')} testID="tax-invoice-big" />
    </View>
  );
}
TaxInvoiceRoot.displayName = 'TaxInvoice';

/** "增票资质": the VAT qualification, shown by its audit state, applied for, modified or deleted. */
export const TaxInvoice = StoreProvider(TaxInvoiceStore)(TaxInvoiceRoot);

/**
 * The scene loads the named export `TaxInvoice`, so that name has to stay beside this default.
 */
export default TaxInvoice;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  bottom: { flexDirection: 'row', padding: 10, backgroundColor: palette.white },
  button: { flex: 1, marginHorizontal: 5 },
});
