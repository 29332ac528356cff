/*
 * Shows one withdrawal by its id. The screen emits 'present:detail' with the id, then draws what
 * presentDetailStore holds once its loaded mark is 'shown'; until then ZvLoadRetry stands in and
 * can send the same event again. Cancelling and confirming are left to RecordAction, which is
 * given this screen's own event names, distinct from those the record list passes. The voucher's
 * enlarged picture is the one piece of state kept locally.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSceneOpen } from '../../../platform/scene-open';
import { type Id, msg, palette, proofFullView, ZvBigImage, ZvHeader, ZvLoadRetry, ZvMethod } from '../../../zvkit';
import { StoreMixin } from '../../../zvkit/state/older';
import { RecordAction } from './components/RecordAction';
import { detailAmount, orNone, statusText, timeText } from './rules';
import { presentDetailStore } from './store';

const useDetail = StoreMixin(presentDetailStore);

function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  // The label has a fixed width and is right-aligned, so the values of stacked fields start on one
  // line; the value takes the remaining width and wraps inside it.
  return (
    <View style={styles.field}>
      <Text allowFontScaling={false} style={styles.label}>
        {label}
      </Text>
      <Text allowFontScaling={false} style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}
Field.displayName = 'PresentDetailField';

/** "提现详情": one withdrawal, its payout and voucher, and its action. */
export function PresentDetail({ tradeInfoId, alone }: { tradeInfoId: Id; alone?: boolean }) {
  const s = useDetail();
  // Not used for drawing here: it is handed on to RecordAction.
  const open = useSceneOpen();
  // A tap on the thumbnail stores the address made by proofFullView; closing the big picture
  // resets it. The thumbnail itself keeps using the address from the record.
  const [voucher, setVoucher] = useState('');
  // A changed id asks for the new record without a remount. The short arrow hands emit's result to
  // React as the cleanup, so emit has to return nothing here.
  useEffect(() => msg.emit('present:detail', tradeInfoId), [tradeInfoId]);
  const loaded = s.get('loaded');
  const d = s.get('detail');
  // Only undefined and null become empty text; other values are converted, so a 0 is still shown
  // as "0".
  const text = (key: string): string => {
    const v = d.get(key);
    return v === undefined || v === null ? '' : String(v);
  };
  const status = text('orderStatus');
  // The payout block appears for these two statuses alone. Since text() has already converted the
  // value, a status sent as the number 3 matches '3' as well.
  const paid = status === '3' || status === '4';
  const picture = text('certificateImg');
  // Number() gives NaN for a missing ratio and 0 for null. The check at ZvBigImage turns both,
  // along with negative and infinite values, into 1, while "1.5" passes as 1.5.
  const ratio = Number(d.get('ratio'));
  // The header and ZvBigImage stand outside the loaded check, so the way back is there while the
  // record is loading or has failed.
  return (
    <View style={styles.page} testID="present-detail">
      <ZvHeader title="提现详情" onLeftMenuPress={() => msg.emit('route:backToLast')} />
      {loaded === 'shown' ? (
        <ScrollView>
          <View style={styles.block}>
            <Field label="提现状态：" value={statusText(status)} testID="present-detail-status" />
            <Field label="提现单号：" value={text('orderCode')} />
            <Field label="申请时间：" value={timeText(d.get('createTime'))} />
            <Field label="收款银行：" value={text('bankName')} />
            <Field label="收款账号：" value={text('bankNo')} />
            <Field label="户名：" value={text('accountName')} />
            <Field label="手机号：" value={text('contactMobile')} />
            <Field label="提现金额：" value={detailAmount(d.get('amount'))} testID="present-detail-amount" />
            <Field label="申请备注：" value={orNone(d.get('remark'))} />
            {paid ? (
              <View style={styles.payout} testID="present-detail-payout">
                <Field label="付款单号：" value={text('payBillNum')} />
                <Field label="付款备注：" value={orNone(d.get('payRemark'))} />
                {picture ? (
                  <View style={styles.field}>
                    <Text allowFontScaling={false} style={styles.label}>
                      付款凭证：
                    </Text>
                    <TouchableOpacity
                      activeOpacity={0.8}
                      onPress={() => setVoucher(proofFullView(picture))}
                      testID="present-detail-voucher"
                    >
                      <Image source={{ uri: picture }} style={styles.voucher} />
                    </TouchableOpacity>
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
          <View style={[styles.bar, { marginBottom: ZvMethod.ifIphoneX(20, 0) }]}>
            <RecordAction
              status={status}
              id={tradeInfoId}
              alone={alone}
              open={open}
              onCancel="present:detail:cancelRecord"
              onConfirm="present:detail:withdrawalSuccess"
              testID="present-detail"
            />
          </View>
        </ScrollView>
      ) : (
        <ZvLoadRetry
          failed={loaded === 'failed'}
          onRetry={() => msg.emit('present:detail', tradeInfoId)}
          testID="present-detail-retry"
        />
      )}
      <ZvBigImage
        url={voucher}
        ratio={Number.isFinite(ratio) && ratio > 0 ? ratio : 1}
        onClose={() => setVoucher('')}
        closeStyle={[styles.close, { top: ZvMethod.ifIphoneX(50, 20) }]}
        markStyle={styles.mark}
        testID="present-detail-big"
      />
    </View>
  );
}
PresentDetail.displayName = 'PresentDetail';

/**
 * The fixed label width belongs to the alignment of the fields: a label too long for 90 wraps
 * instead of pushing its value to the right. The top offset of the close mark is added at render,
 * because it comes from ZvMethod.ifIphoneX.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  block: { backgroundColor: palette.white, paddingVertical: 10 },
  field: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 6 },
  label: { width: 90, textAlign: 'right', fontSize: 14, color: palette.muted },
  value: { flex: 1, fontSize: 14, color: palette.text },
  payout: {
    marginTop: 6,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  voucher: { width: 100, height: 100 },
  bar: { paddingHorizontal: 15, paddingTop: 15 },
  close: { position: 'absolute', right: 10 },
  // The drawn cross is 20 by 20.
  mark: { fontSize: 29, color: palette.white },
});
